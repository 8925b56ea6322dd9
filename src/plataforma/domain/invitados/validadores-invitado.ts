import { MensajesCompartidos } from '../../../compartido/mensajes';
import { ValidadoresAutenticacion as V } from '../../../domain/autenticacion/validadores-autenticacion';

/** A guest as the host writes it, one form or one row of a file. */
export interface DatosInvitadoAnfitrion {
  readonly nombre: string;
  readonly correo: string;
  /** Places (passes) reserved, the guest included; as typed. */
  readonly lugares: string;
  readonly telefono: string;
}

export type CampoInvitado = 'nombre' | 'correo_electronico' | 'lugares' | 'telefono';
export const MAXIMO_LUGARES = 50;

/** A text a spreadsheet would run as a formula; kept out of the list, so an export cannot carry it. */
export function pareceFormula(t: string): boolean {
  return /^[=+\-@\t\r]/.test(t.trim());
}

/** The rules of one guest; every failure in field order, each with its message. */
export const ValidadoresInvitado = {
  validar(d: DatosInvitadoAnfitrion): (readonly [CampoInvitado, string])[] {
    const fallas: [CampoInvitado, string | undefined][] = [
      [
        'nombre',
        pareceFormula(d.nombre) ? 'El nombre no puede empezar con =, +, - o @.' : V.validarNombre(d.nombre),
      ],
      [
        'correo_electronico',
        pareceFormula(d.correo) ? 'Ingresa un correo válido.' : V.validarCorreo(d.correo),
      ],
      ['lugares', ValidadoresInvitado.validarLugares(d.lugares)],
      ['telefono', d.telefono.trim() === '' ? undefined : V.validarTelefono(d.telefono)],
    ];
    return fallas.filter((f): f is [CampoInvitado, string] => f[1] !== undefined);
  },

  validarLugares(t: string): string | undefined {
    const limpio = t.trim();
    if (limpio === '') return MensajesCompartidos.campoObligatorio;
    if (!/^\d+$/.test(limpio) || Number(limpio) < 1)
      return 'Escribe cuántos lugares tiene: un número entero desde 1.';
    if (Number(limpio) > MAXIMO_LUGARES) return `Usa máximo ${MAXIMO_LUGARES} lugares por invitado.`;
    return undefined;
  },

  normalizar(d: DatosInvitadoAnfitrion) {
    return {
      nombre: d.nombre.trim(),
      correo: V.normalizarCorreo(d.correo),
      lugares: Number(d.lugares.trim()),
      telefono: d.telefono.trim() === '' ? null : V.normalizarTelefono(d.telefono),
    };
  },
} as const;

/** Characters of a guest folio: no 0/O or 1/I, so a folio read aloud or by hand is not mistaken. */
export const ALFABETO_FOLIO = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** "XXXX-XXXX": the guest's half of a pass code, which the app's door and access read. */
export function folioInvitadoDe(aleatorios: readonly number[]): string {
  const c = aleatorios.slice(0, 8).map((n) => ALFABETO_FOLIO[n % ALFABETO_FOLIO.length]);
  return `${c.slice(0, 4).join('')}-${c.slice(4, 8).join('')}`;
}
