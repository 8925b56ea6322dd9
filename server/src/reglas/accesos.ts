import { leerCodigoPase, nombrePase, type CodigoPaseLeido } from '../../../src/data/demo/codigo-pase';

export type ResultadoAcceso =
  'valido' | 'ya_ingreso' | 'fuera_de_horario' | 'no_encontrado' | 'no_confirmado';

export const MensajesAccesos = {
  codigoCorto: 'Escanea el QR o escribe el código que aparece debajo.',
} as const;

/** The reception window of an event; both ends admit. */
export interface VentanaRecepcion {
  readonly iniciaEn: Date;
  readonly terminaEn: Date;
}

/** What the door needs to know of the guest whose folio the code names. */
export interface InvitadoEnPuerta {
  readonly nombre: string;
  readonly estadoAsistencia: string;
  readonly personasConfirmadas: number;
  /** Whether this very pass number has already been used. */
  readonly paseUsado: boolean;
}

/** Codes shorter than this never reach the lookup (the app refuses them too). */
export const LARGO_MINIMO_CODIGO = 4;

/** A typed or scanned code: trimmed and upper-cased, prefix optional; see `leerCodigoPase`. */
export function leerCodigo(codigo: string): CodigoPaseLeido {
  return leerCodigoPase(codigo);
}

export function codigoDemasiadoCorto(codigo: string): boolean {
  return codigo.trim().length < LARGO_MINIMO_CODIGO;
}

export function dentroDeVentana(instante: Date, ventana: VentanaRecepcion): boolean {
  const t = instante.getTime();
  return t >= ventana.iniciaEn.getTime() && t <= ventana.terminaEn.getTime();
}

/**
 * When a scan counts. A door that was offline sends when it scanned: that time decides and is
 * recorded when it lies inside the window and not after the server's own clock (a device clock
 * cannot place an entry in the future). Otherwise the server's clock decides, as for every live
 * scan.
 */
export function momentoDelEscaneo(
  escaneadoEn: Date | undefined,
  ahora: Date,
  ventana: VentanaRecepcion,
): { readonly enVentana: boolean; readonly registrarEn: Date; readonly deDispositivo: boolean } {
  const creible =
    escaneadoEn !== undefined &&
    !Number.isNaN(escaneadoEn.getTime()) &&
    escaneadoEn.getTime() <= ahora.getTime() &&
    dentroDeVentana(escaneadoEn, ventana);
  if (creible) return { enVentana: true, registrarEn: escaneadoEn, deDispositivo: true };
  return { enVentana: dentroDeVentana(ahora, ventana), registrarEn: ahora, deDispositivo: false };
}

/**
 * The decision before anything is written, in the fixed order: unknown, unconfirmed, pass
 * number out of range, already used, outside the window. "valido" here only means the door
 * may try the conditional write; whether this scan wins it is the database's answer.
 */
export function decidirAcceso(
  invitado: InvitadoEnPuerta | undefined,
  numero: number,
  enVentana: boolean,
): ResultadoAcceso {
  if (!invitado) return 'no_encontrado';
  if (invitado.estadoAsistencia !== 'asistira') return 'no_confirmado';
  if (numero >= invitado.personasConfirmadas) return 'no_encontrado';
  if (invitado.paseUsado) return 'ya_ingreso';
  if (!enVentana) return 'fuera_de_horario';
  return 'valido';
}

/** The name on the pass, shown whenever there is a guest and the pass is one of theirs. */
export function nombreDelPase(
  invitado: InvitadoEnPuerta | undefined,
  numero: number,
  resultado: ResultadoAcceso,
): string | null {
  if (!invitado || resultado === 'no_encontrado') return null;
  return nombrePase(invitado.nombre, numero);
}
