/*
 * Builds a host's wedding through the server's HTTP API, then gives journeys the browser sign-in,
 * media files and pixel measures to go with it. `apiDe` wraps one request context, and
 * `prepararBoda` runs its calls over it as a chain in which each answer feeds a later step: mailed
 * code, session token, event id, folio, venue. The same `servidor` must back both the API object
 * and the mailbox, because the code is read from its mail. The image and audio helpers keep no
 * state and depend on nothing else here.
 */
import { request, type APIRequestContext, type Page } from '@playwright/test';
import sharp from 'sharp';
import { expect } from './fixtures';
import { Demo } from './demo';
import { codigoPara, entrarEnPlataforma } from './plataforma';
import type { ServidorApi } from './servidor-api';

/** The server's API as a script calls it, with an optional session. */
export interface ApiPrueba {
  pedir<T = Record<string, unknown>>(
    metodo: 'GET' | 'POST',
    ruta: string,
    datos?: object,
    token?: string,
  ): Promise<T>;
  subir(
    ruta: string,
    token: string,
    archivo: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void>;
  cerrar(): Promise<void>;
}

/**
 * Routes are given without a leading slash: the base ends in `/api/v1/`, and a path such as
 * `/salones` would replace that prefix instead of extending it. The caller owns the result and
 * ends it with `cerrar`.
 */
export async function apiDe(servidor: ServidorApi): Promise<ApiPrueba> {
  const api: APIRequestContext = await request.newContext({
    baseURL: `https://127.0.0.1:${servidor.puerto}/api/v1/`,
    ignoreHTTPSErrors: true,
  });
  // Without a token no header is sent at all, so the same calls serve the routes used before
  // signing in.
  const autorizacion = (token?: string): Record<string, string> =>
    token ? { authorization: `Bearer ${token}` } : {};
  return {
    async pedir<T>(metodo: 'GET' | 'POST', ruta: string, datos?: object, token?: string) {
      const r = await api.fetch(ruta, { method: metodo, data: datos, headers: autorizacion(token) });
      // The failure message is built on every call, so the body is read here even on success;
      // Playwright keeps it, and the JSON can still be parsed below.
      expect(r.ok(), `${metodo} ${ruta}: ${await r.text()}`).toBe(true);
      // A 204 has no body to parse, so it becomes an empty object. `T` is a cast only: nothing
      // checks the answer's shape.
      return (r.status() === 204 ? {} : await r.json()) as T;
    },
    async subir(ruta, token, archivo) {
      const r = await api.post(ruta, { multipart: { archivo }, headers: autorizacion(token) });
      expect(r.ok(), `POST ${ruta}: ${await r.text()}`).toBe(true);
    },
    cerrar: () => api.dispose(),
  };
}

/**
 * Two folios live here: `folioEvento` links the event to a venue, while `invitada.folio` belongs
 * to the guest's invitation. `iniciaEn` is in epoch milliseconds.
 */
export interface BodaPreparada {
  readonly anfitriona: { readonly correo: string; readonly contrasena: string };
  readonly eventoId: string;
  readonly folioEvento: string;
  readonly invitada: { readonly nombre: string; readonly folio: string; readonly correo: string };
  readonly iniciaEn: number;
}

/**
 * A host with a Premium wedding (gallery included) in a few hours and one guest of two seats,
 * linked by the demo coordinator to her first venue, so the event has that venue's tables.
 */
export async function prepararBoda(api: ApiPrueba, servidor: ServidorApi): Promise<BodaPreparada> {
  const anfitriona = {
    correo: 'renata.solis@correo-prueba.example',
    contrasena: 'nuestra boda en la hacienda',
  };
  await api.pedir('POST', 'plataforma/auth/registro', {
    nombre_completo: 'Renata Solís',
    correo_electronico: anfitriona.correo,
    contrasena: anfitriona.contrasena,
    acepta_terminos: true,
  });
  // Comes after registration and before sign-in: `codigoPara` waits up to 15 seconds for the code
  // to reach the mailbox.
  await api.pedir('POST', 'auth/verificacion', {
    correo_electronico: anfitriona.correo,
    codigo_correo: await codigoPara(servidor, anfitriona.correo),
  });
  const { token } = await api.pedir<{ token: string }>('POST', 'plataforma/auth/inicio-sesion', {
    correo_electronico: anfitriona.correo,
    contrasena: anfitriona.contrasena,
  });
  // On the run's set instant: the wedding starts four hours later, on the minute.
  const iniciaEn = Math.ceil((Date.now() + 4 * 3_600_000) / 60_000) * 60_000;
  // Hours are counted from the rounded start: at 10:00:30 the wedding starts at 14:01, so
  // `hora(1)` is 15:01 and `hora(5)` is 19:01, written in UTC.
  const hora = (h: number) => new Date(iniciaEn + h * 3_600_000).toISOString();
  const { data: evento } = await api.pedir<{ data: { evento_id: string; folio: string } }>(
    'POST',
    'plataforma/eventos',
    {
      tipo_evento: 'boda',
      nombre: 'Boda de Renata y Joaquín',
      nombre_anfitrion: 'Renata y Joaquín',
      inicia_en: hora(0),
      recepcion_inicia_en: hora(1),
      recepcion_termina_en: hora(5),
      paquete_id: 'premium',
    },
    token,
  );
  const invitada = { nombre: 'Lucía Herrera', correo: 'lucia.herrera@correo-prueba.example' };
  const { data: alta } = await api.pedir<{ data: { folio: string } }>(
    'POST',
    `plataforma/eventos/${evento.evento_id}/invitados`,
    { nombre: invitada.nombre, correo_electronico: invitada.correo, lugares: 2 },
    token,
  );
  // A second session: the host's token creates the event and its guest, the coordinator's lists
  // the venues and makes the link.
  const { token: coordinador } = await api.pedir<{ token: string }>('POST', 'auth/inicio-sesion', {
    correo_electronico: Demo.coordinador.correo,
    contrasena: Demo.coordinador.contrasena,
  });
  const { data: salones } = await api.pedir<{ data: { salon_id: string }[] }>(
    'GET',
    'salones',
    undefined,
    coordinador,
  );
  // Needs at least one venue in the coordinator's list; with an empty one, reading `salon_id`
  // throws before the request is sent.
  await api.pedir(
    'POST',
    'coordinador/contratos',
    { folio: evento.folio, salon_id: salones[0]!.salon_id },
    coordinador,
  );
  return {
    anfitriona,
    eventoId: evento.evento_id,
    folioEvento: evento.folio,
    invitada: { ...invitada, folio: alta.folio },
    iniciaEn,
  };
}

/** Signs in from the platform's sign-in screen and waits for the host's events. */
export async function entrarComoAnfitriona(page: Page, cuenta: BodaPreparada['anfitriona']): Promise<void> {
  await page.goto('/plataforma/entrar');
  await entrarEnPlataforma(page, cuenta.correo, cuenta.contrasena);
  // The sign-in helper returns right after its click, so this wait keeps the next step from
  // running before the session is open.
  await expect(page).toHaveURL(/\/plataforma\/eventos$/);
}

/** A short MP3 of silence: frames of MPEG-1 layer III at 128 kb/s, which browsers decode. */
export function mp3Silencio(cuadros = 80): Buffer {
  // Each frame is its four header bytes followed by zeros. The same buffer is repeated and
  // `concat` copies it, so 80 frames give 33,360 bytes.
  const cuadro = Buffer.alloc(417);
  cuadro.set([0xff, 0xfb, 0x90, 0x64]);
  return Buffer.concat(Array.from({ length: cuadros }, () => cuadro));
}

/** A photo of two colour bands, larger than the app draws it. */
export function fotoBandas(ancho: number, alto: number): Promise<Buffer> {
  // Rounded down, so an odd height leaves the extra row to the lower band: 101 gives 50 above and
  // 51 below. A height of 1 would leave the upper band with no rows, which sharp rejects.
  const mitad = Math.floor(alto / 2);
  return sharp({ create: { width: ancho, height: alto, channels: 3, background: '#2f6f4f' } })
    .composite([
      {
        input: { create: { width: ancho, height: mitad, channels: 3, background: '#e8c872' } },
        top: 0,
        left: 0,
      },
    ])
    .jpeg({ quality: 90 })
    .toBuffer();
}

/** The share of pixels (0–1) of two same-sized PNGs whose channels differ by more than `umbral`. */
export async function diferencia(a: Buffer, b: Buffer, umbral = 40): Promise<number> {
  // Dropping alpha leaves three bytes per pixel, which the `i * 3` offsets below rely on.
  const [x, y] = await Promise.all(
    [a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  // Pixels are compared by index, so a different width would pair unrelated points.
  expect([x!.info.width, x!.info.height]).toEqual([y!.info.width, y!.info.height]);
  let distintos = 0;
  const total = x!.info.width * x!.info.height;
  for (let i = 0; i < total; i++) {
    const o = i * 3;
    // The widest channel gap decides, not the sum: with the default threshold, 30 on all three
    // channels does not count, 41 on one does, and exactly 40 does not.
    const d = Math.max(
      Math.abs(x!.data[o]! - y!.data[o]!),
      Math.abs(x!.data[o + 1]! - y!.data[o + 1]!),
      Math.abs(x!.data[o + 2]! - y!.data[o + 2]!),
    );
    if (d > umbral) distintos++;
  }
  return distintos / total;
}

/** The most frequent colour of a PNG, as #RRGGBB. */
export async function colorDominante(png: Buffer): Promise<string> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const cuentas = new Map<number, number>();
  for (let i = 0; i < info.width * info.height; i++) {
    // Packs the three channels into one number to use as the map's key: 232, 200, 114 becomes
    // 0xE8C872.
    const c = (data[i * 3]! << 16) | (data[i * 3 + 1]! << 8) | data[i * 3 + 2]!;
    cuentas.set(c, (cuentas.get(c) ?? 0) + 1);
  }
  // On a tie the colour met first, scanning rows from the top left, wins: the map keeps insertion
  // order and the sort is stable.
  const [color] = [...cuentas].sort((a, b) => b[1] - a[1])[0]!;
  // Padding restores leading zeros lost in the number: pure green prints as `ff00` and ends as
  // `#00FF00`.
  return `#${color.toString(16).padStart(6, '0').toUpperCase()}`;
}
