import { MensajesAutenticacion as M } from './mensajes-autenticacion';

const PATRON_CORREO = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const PATRON_FOLIO = /^[A-Z0-9-]+$/;
const NO_DIGITO = /\D/g;

const MAX_CORREO = 254;
const MIN_FOLIO = 6;
const MAX_FOLIO = 40;
const MIN_CONTRASENA = 8;
const MAX_NOMBRE = 150;
const MIN_SALON = 3;
const DIGITOS_TELEFONO = 10;

type Texto = string | null | undefined;

/**
 * Pure field rules shared by the forms and the use cases. Each validator answers undefined
 * when valid or the message to show under the field. Lengths are UTF-16 code units.
 */
export class ValidadoresAutenticacion {
  private constructor() {}

  static normalizarCorreo(t: Texto): string {
    return (t ?? '').trim().toLowerCase();
  }

  static normalizarFolio(t: Texto): string {
    return (t ?? '').trim().toUpperCase();
  }

  static normalizarTelefono(t: Texto): string {
    return (t ?? '').replace(NO_DIGITO, '');
  }

  static validarCorreo(t: Texto): string | undefined {
    const v = ValidadoresAutenticacion.normalizarCorreo(t);
    if (v === '') return M.campoObligatorio;
    if (v.length > MAX_CORREO || !PATRON_CORREO.test(v)) return M.correoInvalido;
    return undefined;
  }

  static validarFolio(t: Texto): string | undefined {
    const v = ValidadoresAutenticacion.normalizarFolio(t);
    if (v === '') return M.campoObligatorio;
    if (v.length < MIN_FOLIO || v.length > MAX_FOLIO || !PATRON_FOLIO.test(v)) return M.folioInvalido;
    return undefined;
  }

  /** A login password is taken as typed: spaces count. */
  static validarContrasenaInicio(t: Texto): string | undefined {
    return (t ?? '') === '' ? M.campoObligatorio : undefined;
  }

  static validarContrasenaNueva(t: Texto): string | undefined {
    const v = t ?? '';
    if (v === '') return M.campoObligatorio;
    if (v.length < MIN_CONTRASENA) return M.contrasenaCorta;
    return undefined;
  }

  static validarNombre(t: Texto): string | undefined {
    const v = (t ?? '').trim();
    if (v === '') return M.campoObligatorio;
    if (v.length > MAX_NOMBRE) return M.nombreLargo;
    return undefined;
  }

  static validarSalonPrincipal(t: Texto): string | undefined {
    const v = (t ?? '').trim();
    if (v === '') return M.campoObligatorio;
    if (v.length < MIN_SALON) return M.salonCorto;
    return undefined;
  }

  static validarTelefono(t: Texto): string | undefined {
    const v = ValidadoresAutenticacion.normalizarTelefono(t);
    if (v === '') return M.campoObligatorio;
    if (v.length !== DIGITOS_TELEFONO) return M.telefonoInvalido;
    return undefined;
  }
}
