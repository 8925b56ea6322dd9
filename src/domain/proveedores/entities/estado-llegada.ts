import type { EstadoLlegadaClave } from '../../../compartido/valores';

/** A supplier's arrival: not yet recorded (`programada`) or one of the three outcomes. */
export const EstadoLlegada = {
  programada: 'programada',
  aTiempo: 'aTiempo',
  retrasada: 'retrasada',
  noLlego: 'noLlego',
} as const;
export type EstadoLlegada = (typeof EstadoLlegada)[keyof typeof EstadoLlegada];

export const ESTADOS_LLEGADA: readonly EstadoLlegada[] = ['programada', 'aTiempo', 'retrasada', 'noLlego'];

const claves: Record<EstadoLlegada, EstadoLlegadaClave> = {
  programada: 'programada',
  aTiempo: 'a_tiempo',
  retrasada: 'retrasada',
  noLlego: 'no_llego',
};

/** The wire key of a state. */
export function claveEstadoLlegada(estado: EstadoLlegada): EstadoLlegadaClave {
  return claves[estado];
}

/** Any key that is none of the four reads as `programada`. */
export function estadoLlegadaDeClave(clave: string | undefined): EstadoLlegada {
  return ESTADOS_LLEGADA.find((e) => claves[e] === clave) ?? EstadoLlegada.programada;
}
