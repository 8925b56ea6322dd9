import type { Rechazo } from './rechazo';

/** The outcomes a coordinator can record; "programada" only means nothing was recorded yet. */
export const RESULTADOS_LLEGADA = ['a_tiempo', 'retrasada', 'no_llego'] as const;
export type ResultadoLlegada = (typeof RESULTADOS_LLEGADA)[number];

export const MensajesProveedores = {
  estadoInvalido: 'Elige si el proveedor llegó a tiempo, retrasado o no llegó.',
} as const;

export interface LlegadaRegistrada {
  readonly estado: ResultadoLlegada;
  /** When the arrival was recorded; a supplier that never came has no arrival time. */
  readonly llegadaRealEn: Date | null;
  /** Late and missed arrivals are told to the supplier by e-mail. */
  readonly avisarAlProveedor: boolean;
}

export function registrarLlegada(
  clave: string,
  ahora: Date,
): { readonly llegada: LlegadaRegistrada } | { readonly rechazo: Rechazo } {
  const estado = RESULTADOS_LLEGADA.find((r) => r === clave);
  if (!estado) {
    return {
      rechazo: { tipo: 'validacion', clave: 'estado_llegada', mensaje: MensajesProveedores.estadoInvalido },
    };
  }
  return {
    llegada: {
      estado,
      llegadaRealEn: estado === 'no_llego' ? null : ahora,
      avisarAlProveedor: estado !== 'a_tiempo',
    },
  };
}
