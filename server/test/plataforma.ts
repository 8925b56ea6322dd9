/*
 * Drives the platform's registration, password-reset and sign-in routes on a test server and hands
 * back session tokens. Codes come from the server's in-memory outbox, so a code can be read only
 * after the step that mails it, and both account helpers finish by signing in through entrar.
 */
import { expect } from 'vitest';
import { prepararAdministrador } from '../src/flujos/cuentas-plataforma';
import type { ServidorPrueba } from './servidor-prueba';

/** The last six-digit code mailed to `correo`. */
export function codigoPara(s: ServidorPrueba, correo: string): string {
  // Copies the list first because reverse works in place and would reorder the shared outbox.
  // Newest first, so a second mail's code wins over an earlier one.
  const m = [...s.correo.enviados].reverse().find((e) => e.para === correo);
  // Kept as text so a leading zero survives: "012345" stays six characters, while a seven-digit
  // run does not match.
  const codigo = m && /\b(\d{6})\b/.exec(m.texto)?.[1];
  if (!codigo) throw new Error(`No hay código para ${correo}`);
  return codigo;
}

/** A host registered and verified through the platform's own routes; answers the token. */
export async function anfitrionNuevo(s: ServidorPrueba, correo: string, contrasena = 'clave del anfitrion') {
  const r = await s.pedir('POST', '/plataforma/auth/registro', {
    cuerpo: {
      nombre_completo: 'Sofía Castillo',
      correo_electronico: correo,
      contrasena,
      acepta_terminos: true,
    },
  });
  expect(r.estado).toBe(201);
  await s.pedir('POST', '/auth/verificacion', {
    cuerpo: { correo_electronico: correo, codigo_correo: codigoPara(s, correo) },
  });
  return entrar(s, correo, contrasena);
}

export async function entrar(s: ServidorPrueba, correo: string, contrasena: string): Promise<string> {
  const r = await s.pedir('POST', '/plataforma/auth/inicio-sesion', {
    cuerpo: { correo_electronico: correo, contrasena },
  });
  // The body is the assertion's message, so a refused sign-in shows the server's reason.
  expect(r.estado, JSON.stringify(r.cuerpo)).toBe(200);
  return String((r.cuerpo as { token: string }).token);
}

/** The administrator as the command leaves it, with the password chosen through the mailed code. */
export async function administrador(s: ServidorPrueba, correo = 'admin@mirvento-prueba.example') {
  await prepararAdministrador(
    {
      db: s.conexion.db,
      ahora: s.reloj.ahora(),
      remitente: s.correo,
      codigoFijo: undefined,
      alFallarCorreo: () => {},
    },
    correo,
  );
  await s.pedir('POST', '/plataforma/auth/restablecimiento/confirmacion', {
    cuerpo: {
      correo_electronico: correo,
      codigo_correo: codigoPara(s, correo),
      contrasena: 'clave de admin 1',
    },
  });
  return entrar(s, correo, 'clave de admin 1');
}
