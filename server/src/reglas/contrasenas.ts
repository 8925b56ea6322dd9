import { ValidadoresAutenticacion as V } from '../../../src/domain/autenticacion/validadores-autenticacion';
import { CONTRASENAS_COMUNES } from './contrasenas-comunes';

export const MensajesContrasena = {
  repetida: 'No uses un solo carácter repetido.',
  comun: 'Esa contraseña es de las más usadas. Elige otra.',
} as const;

/**
 * A new account's password: the app's rule (at least 8 characters) and, on the server, neither
 * one character repeated nor one of the most common passwords (in any case).
 */
export function validarContrasenaServidor(contrasena: string): string | undefined {
  const regla = V.validarContrasenaNueva(contrasena);
  if (regla !== undefined) return regla;
  const [primero] = contrasena;
  if ([...contrasena].every((c) => c === primero)) return MensajesContrasena.repetida;
  if (CONTRASENAS_COMUNES.has(contrasena.toLowerCase())) return MensajesContrasena.comun;
  return undefined;
}
