import { afterAll, beforeAll, expect, it } from 'vitest';
import type { ObjetoJson } from '../../../src/core/json/lector-json';
import { BaseDemoCoordinador } from '../../../src/data/demo/base-demo-coordinador';
import { kSalon1DemoId, kSalon2DemoId } from '../../../src/compartido/datos-demo/constantes-demo';
import {
  kCorreoCoordinador2Demo,
  kCorreoCoordinadorDemo,
  kCuentaCoordinadorDemoId,
} from '../../../src/compartido/datos-demo/cuentas-demo';
import { kFolioInvitadoHoyDemo } from '../../../src/compartido/datos-demo/constantes-demo';
import { kCorreoInvitadoBDemo } from '../../../src/compartido/datos-demo/constantes-demo';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ParteArchivo,
  type ServidorPrueba,
} from '../../test/servidor-prueba';

const SEMBRADO = new Date('2026-05-12T17:00:00Z');
const MB = 1_048_576;
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function archivo(
  firma: readonly number[] | string,
  largo = 64,
  nombre = 'plano.png',
  campo = 'croquis',
): ParteArchivo {
  const bytes = new Uint8Array(largo);
  bytes.set(typeof firma === 'string' ? new TextEncoder().encode(firma) : firma);
  return { campo, nombre, tipo: 'image/png', bytes };
}

const nuevo = {
  nombre: '  Terraza Norte ',
  direccion: 'Calle 5 de Mayo 10, Toluca',
  latitud: 19.29,
  longitud: -99.65,
  lugar_id: 'lugar-terraza',
  capacidad: 120,
  mesas_redondas: 10,
  mesas_rectangulares: 2,
  personas_por_mesa: 10,
};

describirServidor('venues and sketches', () => {
  let s: ServidorPrueba;
  let lucia: string;
  let ramiro: string;
  let creado: string;
  beforeAll(async () => {
    s = await crearServidorPrueba({ ahora: SEMBRADO });
    lucia = await s.iniciarSesion(kCorreoCoordinadorDemo);
    ramiro = await s.iniciarSesion(kCorreoCoordinador2Demo);
  });
  afterAll(() => s.cerrar());

  const subir = (salonId: string, parte: ParteArchivo, token = lucia) =>
    s.pedir('POST', `/salones/${salonId}/croquis`, { token, archivo: parte });

  it('lists each coordinator’s own venues, as the demo store holds them', async () => {
    const demo = new BaseDemoCoordinador(() => SEMBRADO);
    const r = await s.pedir('GET', '/salones', { token: lucia });
    expect(datosDe(r)).toEqual(
      demo.salonesDe(kCuentaCoordinadorDemoId).map((v) => ({ ...v, croquis_url: null })),
    );
    expect(
      (datosDe(await s.pedir('GET', '/salones', { token: ramiro })) as ObjetoJson[]).map(
        (v) => v['salon_id'],
      ),
    ).toEqual([kSalon2DemoId]);
  });

  it('creates a venue with its name trimmed, and pages the list', async () => {
    const r = await s.pedir('POST', '/salones', { token: lucia, cuerpo: nuevo });
    expect(r.estado).toBe(201);
    const salon = datosDe(r) as ObjetoJson;
    expect(salon).toMatchObject({ ...nuevo, nombre: 'Terraza Norte', croquis_uri: null, croquis_url: null });
    creado = String(salon['salon_id']);
    const p2 = await s.pedir('GET', '/salones?por_pagina=1&page=2', { token: lucia });
    expect(p2.cuerpo).toMatchObject({ data: [{ salon_id: creado }], meta: { last_page: 2 } });
  });

  it.each([
    [
      'no tables',
      { mesas_redondas: 0, mesas_rectangulares: 0 },
      'mesas_redondas',
      'Agrega al menos una mesa.',
    ],
    [
      'more seats than capacity',
      { capacidad: 80 },
      'personas_por_mesa',
      'Las mesas suman 120 lugares y la capacidad es de 80.',
    ],
    ['a capacity out of range', { capacidad: 0 }, 'capacidad', 'Escribe un número entre 1 y 5000.'],
    ['an empty name', { nombre: '   ' }, 'nombre_salon', 'Este campo es obligatorio.'],
    ['an address of spaces', { direccion: '  ' }, 'direccion', 'Elige la dirección en el mapa.'],
  ])('refuses a venue with %s, under its field', async (_, cambio, clave, mensaje) => {
    const r = await s.pedir('POST', '/salones', { token: lucia, cuerpo: { ...nuevo, ...cambio } });
    expect(r).toMatchObject({ estado: 422, cuerpo: { errors: { [clave]: [mensaje] } } });
  });

  it('refuses a body of the wrong types without storing anything', async () => {
    const r = await s.pedir('POST', '/salones', { token: lucia, cuerpo: { ...nuevo, capacidad: 'cien' } });
    expect(r).toMatchObject({ estado: 422, cuerpo: { errors: { capacidad: expect.any(Array) } } });
    const lista = await s.pedir('GET', '/salones?por_pagina=500', { token: lucia });
    expect(datosDe(lista)).toHaveLength(2);
  });

  it('updates only the coordinator’s own venue', async () => {
    const r = await s.pedir('PATCH', `/salones/${creado}`, {
      token: lucia,
      cuerpo: { ...nuevo, capacidad: 200 },
    });
    expect(datosDe(r)).toMatchObject({ salon_id: creado, capacidad: 200 });
    for (const [id, token] of [
      [kSalon1DemoId, ramiro],
      ['no-existe', lucia],
    ] as const) {
      const ajeno = await s.pedir('PATCH', `/salones/${id}`, { token, cuerpo: nuevo });
      expect(ajeno).toMatchObject({ estado: 404, cuerpo: { codigo: 'salon_no_encontrado' } });
    }
    const intacto = await s.pedir('GET', '/salones', { token: lucia });
    expect(datosDe(intacto)).toContainEqual(
      expect.objectContaining({ salon_id: kSalon1DemoId, capacidad: 250 }),
    );
  });

  it('stores a sketch under a random name, judged by its bytes, and serves it back', async () => {
    const png = archivo(PNG, 300, '../../Plano Salón.jpg');
    const r = await subir(kSalon1DemoId, png);
    expect(r.estado).toBe(200);
    const salon = datosDe(r) as ObjetoJson;
    expect(salon['croquis_uri']).toBe(`croquis/${kSalon1DemoId}/Plano-Salon.png`);
    const url = String(salon['croquis_url']);
    expect(url).toMatch(/^https:\/\/127\.0\.0\.1:8443\/api\/v1\/archivos\/[A-Za-z0-9_-]{43}\.png$/);
    const servido = await s.pedir('GET', new URL(url).pathname);
    expect(servido.estado).toBe(200);
    expect(new Uint8Array(servido.bruto)).toEqual(png.bytes);

    // A PDF sent under an image's name is a PDF for the app, and the old sketch goes away.
    const pdf = await subir(kSalon1DemoId, archivo('%PDF-1.7', 100, 'plano.png'));
    expect(datosDe(pdf)).toMatchObject({ croquis_uri: `croquis/${kSalon1DemoId}/plano.pdf` });
    expect((await s.pedir('GET', new URL(url).pathname)).estado).toBe(404);
  });

  it.each([
    ['an HTML page', archivo('<html><script>', 64, 'plano.png'), 'El croquis debe ser PDF, JPG o PNG.'],
    ['one byte over 10 MB', archivo(PNG, 10 * MB + 1), 'El archivo pesa más de 10 MB.'],
    [
      'a part with another name',
      archivo(PNG, 64, 'plano.png', 'archivo'),
      'Elige el croquis del salón: un PDF, JPG o PNG.',
    ],
  ])('refuses %s and keeps the sketch it had', async (_, parte, mensaje) => {
    const antes = datosDe(await s.pedir('GET', '/salones', { token: lucia }));
    const r = await subir(kSalon1DemoId, parte);
    expect(r).toMatchObject({ estado: 422, cuerpo: { errors: { croquis: [mensaje] } } });
    expect(datosDe(await s.pedir('GET', '/salones', { token: lucia }))).toEqual(antes);
  });

  it('accepts a sketch of exactly 10 MB', async () => {
    expect((await subir(creado, archivo(PNG, 10 * MB))).estado).toBe(200);
  });

  it('never stores a sketch for someone else’s venue', async () => {
    const r = await subir(kSalon1DemoId, archivo(PNG), ramiro);
    expect(r).toMatchObject({ estado: 404, cuerpo: { codigo: 'salon_no_encontrado' } });
  });

  it('answers 401 without a session and 403 to a guest', async () => {
    expect((await s.pedir('GET', '/salones')).estado).toBe(401);
    const invitado = await s.acceder(kFolioInvitadoHoyDemo, kCorreoInvitadoBDemo);
    expect((await s.pedir('POST', '/salones', { token: invitado, cuerpo: nuevo })).estado).toBe(403);
  });
});
