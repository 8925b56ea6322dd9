import { MensajesCompartidos } from '../../../compartido/mensajes';
import type { EstadoAsistenciaClave } from '../../../compartido/valores';

/**
 * The seats a guest takes at a table: the persons confirmed once they answered yes, all the
 * places reserved for them while they have not answered, none when they will not come.
 */
export function personasDe(
  estado: EstadoAsistenciaClave,
  personasConfirmadas: number,
  lugares: number,
): number {
  if (estado === 'asistira') return personasConfirmadas;
  if (estado === 'no_asistira') return 0;
  return lugares;
}

export const MensajesMesas = {
  noAsistira: (nombre: string) => `${nombre} no asistirá: no necesita lugar en una mesa.`,
  noCabe: (nombre: string, personas: number, mesa: string, libres: number) =>
    `${nombre} ${personas === 1 ? 'ocupa 1 lugar' : `ocupan ${personas} lugares`} y a la mesa ${mesa} ` +
    `${libres === 0 ? 'ya no le quedan lugares' : libres === 1 ? 'le queda 1 lugar' : `le quedan ${libres} lugares`}.`,
  mesaNoEncontrada: 'Esa mesa ya no está en el salón de tu evento.',
  invitadoNoEncontrado: MensajesCompartidos.invitadoFueraDeLista,
} as const;

/** Whether `personas` more fit at a table of `capacidad` that already seats `ocupados`. */
export function cabe(capacidad: number, ocupados: number, personas: number): boolean {
  return ocupados + personas <= capacidad;
}

/** What the seating rule needs of a guest. */
export interface InvitadoEnMesa {
  readonly nombre: string;
  readonly estado: EstadoAsistenciaClave;
  readonly personasConfirmadas: number;
  readonly lugares: number;
}

export const personasDeInvitado = (i: InvitadoEnMesa): number =>
  personasDe(i.estado, i.personasConfirmadas, i.lugares);

/** The seats the guests at a table take together. */
export function ocupados(sentados: readonly InvitadoEnMesa[]): number {
  return sentados.reduce((n, i) => n + personasDeInvitado(i), 0);
}

/**
 * Why a guest cannot sit at the table beside those already there, or nothing when they fit.
 */
export function rechazoDeMesa(
  invitado: InvitadoEnMesa,
  mesa: { readonly numero: string; readonly capacidad: number },
  sentados: readonly InvitadoEnMesa[],
): string | undefined {
  if (invitado.estado === 'no_asistira') return MensajesMesas.noAsistira(invitado.nombre);
  const personas = personasDeInvitado(invitado);
  const usados = ocupados(sentados);
  if (cabe(mesa.capacidad, usados, personas)) return undefined;
  return MensajesMesas.noCabe(invitado.nombre, personas, mesa.numero, Math.max(0, mesa.capacidad - usados));
}
