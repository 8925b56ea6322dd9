import { nombrePase } from './pases';
import type { ResultadoAccesoClave } from './valores';

/** Codes shorter than this (after trimming) are refused before any lookup. */
export const LONGITUD_MINIMA_CODIGO = 4;

/** An event's reception window; both ends admit. */
export interface VentanaRecepcion {
  readonly iniciaEn: Date;
  readonly terminaEn: Date;
}

export function dentroDeRecepcion(instante: Date, ventana: VentanaRecepcion): boolean {
  const t = instante.getTime();
  return t >= ventana.iniciaEn.getTime() && t <= ventana.terminaEn.getTime();
}

export interface MomentoEscaneo {
  readonly enVentana: boolean;
  /** The entry's time: the door's own when credible, else `ahora`. */
  readonly registrarEn: Date;
  readonly deDispositivo: boolean;
}

/**
 * When a scan counts. A door that was offline sends when it scanned: that time decides and is
 * recorded when it lies inside the window and not after `ahora` (a device clock cannot place an
 * entry in the future). Otherwise `ahora` decides, as for every live scan.
 */
export function momentoDelEscaneo(
  escaneadoEn: Date | undefined,
  ahora: Date,
  ventana: VentanaRecepcion,
): MomentoEscaneo {
  const creible =
    escaneadoEn !== undefined &&
    !Number.isNaN(escaneadoEn.getTime()) &&
    escaneadoEn.getTime() <= ahora.getTime() &&
    dentroDeRecepcion(escaneadoEn, ventana);
  if (creible) return { enVentana: true, registrarEn: escaneadoEn, deDispositivo: true };
  return { enVentana: dentroDeRecepcion(ahora, ventana), registrarEn: ahora, deDispositivo: false };
}

/** What the door knows of the guest the code's folio names. */
export interface InvitadoEnPuerta {
  /** The RSVP says the guest will attend. */
  readonly confirmado: boolean;
  readonly personasConfirmadas: number;
  /** Whether this very pass number has already been used. */
  readonly paseUsado: boolean;
}

/**
 * The door's decision, in its fixed order: unknown, unconfirmed (whatever the pass number), pass
 * number beyond those confirmed, already used (even outside the window), outside the window,
 * else valid. Where entries are written, "valido" only means the door may try to record it.
 */
export function decidirAcceso(
  invitado: InvitadoEnPuerta | undefined,
  numero: number,
  enVentana: boolean,
): ResultadoAccesoClave {
  if (!invitado) return 'no_encontrado';
  if (!invitado.confirmado) return 'no_confirmado';
  if (numero >= invitado.personasConfirmadas) return 'no_encontrado';
  if (invitado.paseUsado) return 'ya_ingreso';
  if (!enVentana) return 'fuera_de_horario';
  return 'valido';
}

/** The name on the pass, shown whenever there is a guest and the pass is one of theirs. */
export function nombreDelPase(
  nombre: string | undefined,
  numero: number,
  resultado: ResultadoAccesoClave,
): string | undefined {
  return nombre === undefined || resultado === 'no_encontrado' ? undefined : nombrePase(nombre, numero);
}

/** How long after an entry any door may undo it; later only the event's coordination may. */
export const PLAZO_ANULACION_MS = 10 * 60_000;

/** Whether an entry recorded at `ingresoEn` may be undone at `anuladoEn` (both ends count). */
export function puedeAnularIngreso(ingresoEn: Date, anuladoEn: Date, comoCoordinacion: boolean): boolean {
  return comoCoordinacion || anuladoEn.getTime() - ingresoEn.getTime() <= PLAZO_ANULACION_MS;
}

/**
 * When an undo counts: the phone's own time for one made offline when it lies between the entry
 * and `ahora`, else `ahora`.
 */
export function momentoDeAnulacion(anuladoEn: Date | undefined, ingresoEn: Date, ahora: Date): Date {
  const t = anuladoEn?.getTime();
  return t !== undefined && !Number.isNaN(t) && t >= ingresoEn.getTime() && t <= ahora.getTime()
    ? new Date(t)
    : ahora;
}
