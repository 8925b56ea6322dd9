/*
 * Supplies journeys with mailed codes, form steps and ready-made accounts for the web platform.
 * The mail readers poll the server's mailbox, and `prepararPlataforma` calls `codigoPara` between
 * its requests because each account it creates needs a code before it can go on. The credentials
 * it returns are the ones `entrarEnPlataforma` types in. The page helpers act on whatever screen
 * is already open and do not navigate.
 */
import { request, type Locator, type Page } from '@playwright/test';
import { expect } from './fixtures';
import type { CorreoLeido, ServidorApi } from './servidor-api';

/** The last mail to `correo` whose subject matches, once the server has written it. */
export async function correoPara(
  servidor: ServidorApi,
  correo: string,
  asunto: RegExp,
): Promise<CorreoLeido> {
  // A matching mail that is already there ends the wait at once, so this does not wait for a newer
  // one. Pass `asunto` without the `g` flag: `test` would then remember its position between
  // subjects and could skip a match.
  await expect
    .poll(() => servidor.correosPara(correo).some((m) => asunto.test(m.asunto)), { timeout: 15_000 })
    .toBe(true);
  return servidor.correosPara(correo).findLast((m) => asunto.test(m.asunto))!;
}

/** The last six-digit code mailed to `correo`, once it has been written. */
export async function codigoPara(servidor: ServidorApi, correo: string): Promise<string> {
  // Call it after the step that sends the code. An earlier code for the same address also
  // satisfies the pattern; `prepararPlataforma` reads just one per address.
  await expect.poll(() => servidor.codigoEnviadoA(correo), { timeout: 15_000 }).toMatch(/^\d{6}$/);
  return servidor.codigoEnviadoA(correo)!;
}

/** A date and time field of the platform's forms, typed as the browser's own pickers take them. */
export async function escribirFechaHora(page: Page, etiqueta: string, instante: number): Promise<void> {
  // Worked out inside the page so that the browser's time zone applies, which may differ from that
  // of the test process.
  const [dia, hora] = await page.evaluate((t) => {
    const d = new Date(t);
    // Date and time inputs take two-digit parts, and months count from 0: month 2, day 5 at 9:07
    // becomes `03-05` and `09:07`.
    const dos = (n: number) => String(n).padStart(2, '0');
    return [
      `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`,
      `${dos(d.getHours())}:${dos(d.getMinutes())}`,
    ];
  }, instante);
  // The time field's label begins with this same text, so without `exact` the locator would match
  // both fields and `fill` would fail.
  await page.getByLabel(etiqueta, { exact: true }).fill(dia);
  await page.getByLabel(`${etiqueta}: hora`).fill(hora);
}

/** Signs in from the platform's sign-in screen. */
export async function entrarEnPlataforma(page: Page, correo: string, contrasena: string): Promise<void> {
  // Expects the sign-in screen to be open and returns after the click without waiting for the
  // result; the caller checks where it lands.
  await page.getByLabel('Correo electrónico').fill(correo);
  await page.getByLabel('Contraseña', { exact: true }).fill(contrasena);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
}

/** What is in front on the platform: an open dialog, else the page. */
export function frentePlataforma(page: Page): Locator {
  // The two halves exclude each other: `body` matches only while no dialog is open, so page and
  // dialog are never both returned.
  return page.locator('dialog[open]').or(page.locator('body:not(:has(dialog[open]))'));
}

export interface CuentasPlataforma {
  readonly administrador: { readonly correo: string; readonly contrasena: string };
  readonly anfitriona: { readonly correo: string; readonly contrasena: string };
  readonly eventoId: string;
}

/**
 * What a screen walk needs, made through the API on an empty server: the operator (the command,
 * with the server stopped), a host with a wedding of three guests, and a coordinator waiting for
 * review. The screens themselves are the journey's to go through.
 */
export async function prepararPlataforma(servidor: ServidorApi): Promise<CuentasPlataforma> {
  // The command below receives only the address and a name; this password takes effect later,
  // through the reset confirmation.
  const administrador = { correo: 'operacion@mirvento-prueba.example', contrasena: 'operación segura 2026' };
  const anfitriona = {
    correo: 'sofia.castillo@correo-prueba.example',
    contrasena: 'nuestra boda en el jardín',
  };
  // Order matters: the command runs while the server is down, and the server must be up again
  // before the first request.
  await servidor.detener();
  await servidor.administrador(administrador.correo, 'Operación Mirvento');
  await servidor.iniciar();
  const api = await request.newContext({
    baseURL: `https://127.0.0.1:${servidor.puerto}/api/v1/`,
    ignoreHTTPSErrors: true,
  });
  // Posts and fails the journey with the server's own answer when the status is not a success; a
  // 204 gives an empty object because there is no JSON to parse.
  const pedir = async (ruta: string, datos: object, token?: string) => {
    const r = await api.post(ruta, {
      data: datos,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    expect(r.ok(), `${ruta}: ${await r.text()}`).toBe(true);
    return r.status() === 204 ? {} : ((await r.json()) as Record<string, unknown>);
  };
  try {
    // No request here asks for this code: it is expected in the operator's mailbox after the
    // command and the restart, and confirming it sets the first password.
    await pedir('plataforma/auth/restablecimiento/confirmacion', {
      correo_electronico: administrador.correo,
      codigo_correo: await codigoPara(servidor, administrador.correo),
      contrasena: administrador.contrasena,
    });
    await pedir('plataforma/auth/registro', {
      nombre_completo: 'Sofía Castillo',
      correo_electronico: anfitriona.correo,
      contrasena: anfitriona.contrasena,
      acepta_terminos: true,
    });
    await pedir('auth/verificacion', {
      correo_electronico: anfitriona.correo,
      codigo_correo: await codigoPara(servidor, anfitriona.correo),
    });
    const { token } = (await pedir('plataforma/auth/inicio-sesion', {
      correo_electronico: anfitriona.correo,
      contrasena: anfitriona.contrasena,
    })) as { token: string };
    // Day overflow rolls into the next month, so the 25th plus 20 is still a valid date. The start
    // is 18:00 in the test process's time zone, which makes `hora(1.5)` 19:30 and `hora(5.5)`
    // 23:30.
    const inicio = new Date();
    inicio.setDate(inicio.getDate() + 20);
    inicio.setHours(18, 0, 0, 0);
    const hora = (h: number) => new Date(inicio.getTime() + h * 3_600_000).toISOString();
    const { data } = (await pedir(
      'plataforma/eventos',
      {
        tipo_evento: 'boda',
        nombre: 'Boda de Sofía y Emiliano',
        nombre_anfitrion: 'Sofía y Emiliano',
        nombre_salon_anfitrion: 'Jardín de Eventos Los Sauces',
        inicia_en: hora(0),
        recepcion_inicia_en: hora(1.5),
        recepcion_termina_en: hora(5.5),
        paquete_id: 'premium',
      },
      token,
    )) as { data: { evento_id: string } };
    const eventoId = data.evento_id;
    // Added one after another with the host's token, for seven seats in total.
    for (const [nombre, correo, lugares] of [
      ['Lucía Herrera', 'lucia.herrera@correo-prueba.example', 2],
      ['Maximiliano Fernández de la Garza', 'maximiliano.fernandez.garza@correo-prueba.example', 4],
      ['Ana Núñez', 'ana.nunez@correo-prueba.example', 1],
    ] as const)
      await pedir(
        `plataforma/eventos/${eventoId}/invitados`,
        { nombre, correo_electronico: correo, lugares },
        token,
      );
    await pedir('auth/registro-coordinador', {
      tipo_titular: 'empresa',
      nombre_completo: 'Eventos Las Cumbres S.A. de C.V.',
      correo_electronico: 'marta.ibarra@cumbres-prueba.example',
      telefono: '7225550199',
      salon_principal: 'Jardín de Eventos Los Sauces',
      contrasena: 'salón de las cumbres',
      acepta_terminos: true,
    });
    // Confirms the address only; no step here approves the coordinator, so the account stays
    // waiting.
    await pedir('auth/verificacion', {
      correo_electronico: 'marta.ibarra@cumbres-prueba.example',
      codigo_correo: await codigoPara(servidor, 'marta.ibarra@cumbres-prueba.example'),
    });
    return { administrador, anfitriona, eventoId };
  } finally {
    // Runs even when a request failed. Only the request context is released: the server stays up
    // for the journey.
    await api.dispose();
  }
}
