/*
 * Runs one set of expectations against two stores, a temporary folder and a bucket on a test S3
 * service, so both must save, read, delete and refuse files alike. Each factory returns a store
 * together with its own listing and clean-up, and the listing goes around the store to show
 * leftovers. The S3 service starts once before everything else, because the S3 factory and the
 * address tests use the settings it leaves. The last group covers only the S3 side: signed
 * addresses and the parsing of the location setting.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { buffer } from 'node:stream/consumers';
import { ListObjectsV2Command, S3Client } from '@aws-sdk/client-s3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { iniciarS3Prueba } from '../../test/s3-prueba';
import type { Almacen } from './almacen';
import { AlmacenArchivos, ErrorLecturaSubida } from './almacen-archivos';
import { AlmacenS3, leerUbicacionS3, type AjustesS3 } from './almacen-s3';

/**
 * Only these leading bytes make a test file a PNG; the rest is filler, so no test may expect a
 * picture that can be decoded.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PDF = Buffer.from('%PDF-1.7\n');
const LIMITES = { 'image/png': 20 * 1_048_576 };

/** A PNG-looking file of `n` bytes, sent in pieces as an upload arrives. */
function png(n: number, pieza = 64 * 1024): Readable {
  const datos = Buffer.alloc(n, 7);
  PNG.copy(datos);
  const piezas: Buffer[] = [];
  // The pieces are views over one buffer, not copies, and the last may be shorter: 12 * 1_048_576
  // + 5 bytes give 192 pieces of 64 KiB and one of 5 bytes.
  for (let i = 0; i < n; i += pieza) piezas.push(datos.subarray(i, i + pieza));
  return Readable.from(piezas);
}

interface Caso {
  readonly almacen: Almacen;
  /** Every name held, half-written ones included. */
  listar(): Promise<string[]>;
  cerrar(): Promise<void>;
}

async function carpeta(): Promise<Caso> {
  const dir = mkdtempSync(join(tmpdir(), 'mirvento-almacen-'));
  return {
    almacen: new AlmacenArchivos(dir),
    listar: async () => readdirSync(dir),
    cerrar: async () => rmSync(dir, { recursive: true, force: true }),
  };
}

/**
 * Set by the outer beforeAll, so s3() may run only inside hooks or tests, not while the suites are
 * being declared.
 */
let ajustesS3: AjustesS3;
async function s3(): Promise<Caso> {
  const almacen = new AlmacenS3(ajustesS3);
  // A second client, independent of the store under test. Path style keeps the bucket in the path,
  // so the endpoint's host needs no bucket subdomain.
  const cliente = new S3Client({
    region: ajustesS3.region,
    endpoint: ajustesS3.endpoint!,
    forcePathStyle: true,
    credentials: ajustesS3.credenciales!,
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  return {
    almacen,
    listar: async () =>
      ((await cliente.send(new ListObjectsV2Command({ Bucket: ajustesS3.bucket }))).Contents ?? []).map(
        (o) => o.Key ?? '',
      ),
    cerrar: async () => {
      // Listed keys carry the prefix while eliminar takes the bare name, so the prefix is cut off
      // first. Both clients are destroyed only after the last deletion.
      for (const clave of (await cliente.send(new ListObjectsV2Command({ Bucket: ajustesS3.bucket })))
        .Contents ?? [])
        await almacen.eliminar((clave.Key ?? '').replace(ajustesS3.prefijo, ''));
      almacen.destruir();
      cliente.destroy();
    },
  };
}

let pararS3: () => Promise<void>;
beforeAll(async () => {
  const s = await iniciarS3Prueba();
  ajustesS3 = s.ajustes;
  pararS3 = s.cerrar;
});
// The arrow matters: pararS3 has no value yet when this line registers the hook.
afterAll(() => pararS3());

describe.each([
  ['the data folder', carpeta],
  ['an S3-compatible bucket', s3],
])('stored files in %s', (_nombre, crear) => {
  let c: Caso;
  beforeAll(async () => {
    c = await crear();
  });
  afterAll(() => c.cerrar());

  it('keeps a file under a name of its own, judged by its first bytes, and gives it back whole', async () => {
    const r = await c.almacen.guardar(png(300), LIMITES);
    expect(r).toMatchObject({ ok: true, tipoMime: 'image/png', tamano: 300 });
    if (!r.ok) return;
    expect(AlmacenArchivos.nombreValido(r.almacen)).toBe(true);
    expect(await c.almacen.existe(r.almacen)).toBe(true);
    const leido = await c.almacen.leer(r.almacen);
    // png() is deterministic, so a second call yields the bytes that were stored.
    expect((await buffer(leido!)).equals(Buffer.concat(await png(300).toArray()))).toBe(true);
    await c.almacen.eliminar(r.almacen);
    // Removing a name already gone must resolve, not reject.
    await c.almacen.eliminar(r.almacen);
    expect(await c.almacen.existe(r.almacen)).toBe(false);
    expect(await c.almacen.leer(r.almacen)).toBeUndefined();
  });

  it('streams a file larger than one part through, and counts it', async () => {
    const n = 12 * 1_048_576 + 5;
    const r = await c.almacen.guardar(png(n), LIMITES);
    expect(r).toMatchObject({ ok: true, tamano: n });
    if (r.ok) expect((await buffer((await c.almacen.leer(r.almacen))!)).length).toBe(n);
    if (r.ok) await c.almacen.eliminar(r.almacen);
  });

  it.each([
    ['a type it was not asked for', () => Readable.from([PDF]), { ok: false, motivo: 'tipo' }],
    [
      'a file over its size',
      () => png(6 * 1_048_576),
      { ok: false, motivo: 'tamano', tipoMime: 'image/png' },
    ],
    ['an empty file', () => Readable.from([]), { ok: false, motivo: 'tipo' }],
  ])('refuses %s and keeps nothing of it', async (_caso, flujo, resultado) => {
    // The listing is compared with the one taken before, so files already held do not disturb the
    // check.
    const antes = await c.listar();
    expect(await c.almacen.guardar(flujo(), { 'image/png': 5 * 1_048_576 })).toMatchObject(resultado);
    expect(await c.listar()).toEqual(antes);
  });

  it('an upload cut short fails as the client’s and leaves nothing', async () => {
    const antes = await c.listar();
    async function* cortado() {
      // The 70,008 bytes start as a PNG and are within the limit, so neither type nor size
      // explains the failure: only the broken stream does.
      yield Buffer.concat([PNG, Buffer.alloc(70_000)]);
      throw new Error('conexión cortada');
    }
    await expect(c.almacen.guardar(Readable.from(cortado()), LIMITES)).rejects.toBeInstanceOf(
      ErrorLecturaSubida,
    );
    expect(await c.listar()).toEqual(antes);
  });

  it('keeps bytes the server made, and never reads a name it did not make', async () => {
    const webp = Buffer.from('RIFF\x00\x00\x00\x00WEBPVP8 ', 'latin1');
    const nombre = await c.almacen.guardarBytes(webp, 'image/webp');
    expect(nombre).toMatch(/^[A-Za-z0-9_-]{43}\.webp$/);
    expect((await buffer((await c.almacen.leer(nombre))!)).equals(webp)).toBe(true);
    await c.almacen.eliminar(nombre);
    // Names outside the store's own pattern are answered like missing files, with no error thrown,
    // even when they try to climb out of the folder.
    for (const ajeno of ['../secreto.png', 'otro.png', ''])
      expect([await c.almacen.existe(ajeno), await c.almacen.leer(ajeno)]).toEqual([false, undefined]);
  });
});

describe('addresses of files in the bucket', () => {
  it('are signed, the same within one window, and refused once their time is over', async () => {
    const almacen = new AlmacenS3(ajustesS3);
    const r = await almacen.guardar(png(100), LIMITES);
    if (!r.ok) throw new Error('no se guardó');
    const direccion = (await almacen.direcciones([r.almacen]))(r.almacen);
    expect(direccion).toContain('X-Amz-Signature=');
    expect(direccion).toContain('X-Amz-Expires=7200');
    // Signing twice gives the same string, so the signing time cannot simply be the moment of the
    // call.
    expect((await almacen.direcciones([r.almacen]))(r.almacen)).toBe(direccion);
    const respuesta = await fetch(direccion);
    expect(respuesta.status).toBe(200);
    expect(Buffer.from(await respuesta.arrayBuffer()).length).toBe(100);
    // A window long past: the address no longer opens the file.
    const vieja = (await almacen.direcciones([r.almacen], Date.now() - 3 * 24 * 3_600_000))(r.almacen);
    // Signed as if 72 hours ago and valid for 7200 seconds, the address expired about 70 hours
    // before this request.
    expect((await fetch(vieja)).status).toBe(403);
    await almacen.eliminar(r.almacen);
    almacen.destruir();
  });

  it('are signed for the public address when the server reaches the service at another one', async () => {
    const almacen = new AlmacenS3({ ...ajustesS3, endpointPublico: 'https://archivos.mirvento.example' });
    // Nothing is stored under this name; only the form of the address is checked, with bucket and
    // prefix kept behind the public host.
    const direccion = (await almacen.direcciones(['x'.repeat(43) + '.png']))('x'.repeat(43) + '.png');
    expect(direccion).toMatch(
      /^https:\/\/archivos\.mirvento\.example\/mirvento-pruebas\/subidas\/x{43}\.png\?/,
    );
    almacen.destruir();
  });

  it.each([
    ['s3://fotos', { bucket: 'fotos', prefijo: '' }],
    ['s3://fotos/mirvento/subidas/', { bucket: 'fotos', prefijo: 'mirvento/subidas/' }],
    ['', undefined],
  ])('ALMACEN_ARCHIVOS=%s', (valor, ubicacion) => {
    expect(leerUbicacionS3(valor)).toEqual(ubicacion);
  });

  it.each(['/srv/archivos', 's3://', 's3://A_B', 'https://fotos.example'])(
    'refuses ALMACEN_ARCHIVOS=%s',
    (valor) => {
      // The message must name the setting, so whoever starts the server can tell which value was
      // refused.
      expect(() => leerUbicacionS3(valor)).toThrow('ALMACEN_ARCHIVOS');
    },
  );
});
