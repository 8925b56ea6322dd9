import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import type { ObjetoJson } from '../../../src/core/json/lector-json';
import { BaseDemoCoordinador } from '../../../src/data/demo/base-demo-coordinador';
import {
  kEventoBautizoDemoId,
  kFolioEventoHoyDemo,
  kFolioPorAsociarDemo,
  kSalon1DemoId,
  kSalon2DemoId,
} from '../../../src/compartido/datos-demo/constantes-demo';
import {
  kCorreoCoordinador2Demo,
  kCorreoCoordinadorDemo,
  kCuentaCoordinador2DemoId,
  kCuentaCoordinadorDemoId,
} from '../../../src/compartido/datos-demo/cuentas-demo';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';
import { intentosFolioDeEvento } from '../db/consultas/intentos-folio';

const SEMBRADO = new Date('2026-05-12T17:00:00Z');

/** The demo store's record cut down to the keys the server answers. */
function recortado(demo: ObjetoJson, servidor: ObjetoJson): ObjetoJson {
  return Object.fromEntries(Object.keys(servidor).map((k) => [k, demo[k] ?? null]));
}

describirServidor('coordinator events and linking by folio', () => {
  let s: ServidorPrueba;
  let lucia: string;
  let ramiro: string;
  beforeAll(async () => {
    s = await crearServidorPrueba({ ahora: SEMBRADO });
    lucia = await s.iniciarSesion(kCorreoCoordinadorDemo);
    ramiro = await s.iniciarSesion(kCorreoCoordinador2Demo);
  });
  afterAll(() => s.cerrar());
  afterEach(() => s.reloj.fijar(SEMBRADO));

  const eventos = async (token: string) =>
    datosDe(await s.pedir('GET', '/coordinador/eventos', { token })) as ObjetoJson[];
  const buscar = (folio: string, token = lucia) =>
    s.pedir('GET', `/coordinador/contratos/evento?folio=${encodeURIComponent(folio)}`, { token });
  const asociar = (cuerpo: ObjetoJson, token = lucia) =>
    s.pedir('POST', '/coordinador/contratos', { token, cuerpo });

  it.each([
    ['coordinator 1', () => lucia, kCuentaCoordinadorDemoId],
    ['coordinator 2', () => ramiro, kCuentaCoordinador2DemoId],
  ])('lists the events of %s with their counters, as the demo store does', async (_, token, cuenta) => {
    const demo = new BaseDemoCoordinador(() => SEMBRADO).eventosDe(cuenta);
    const lista = await eventos(token());
    expect(lista.map((e) => e['evento_id'])).toEqual(demo.map((e) => e['evento_id']));
    lista.forEach((e, i) => expect(e).toEqual(recortado(demo[i]!, e)));
  });

  it('pages the list', async () => {
    const r = await s.pedir('GET', '/coordinador/eventos?por_pagina=2&page=2', { token: ramiro });
    expect(r.cuerpo).toMatchObject({ meta: { last_page: 2, total: 3 } });
    expect(datosDe(r)).toHaveLength(1);
  });

  it('previews the waiting event by its folio, typed in lower case', async () => {
    const demo = new BaseDemoCoordinador(() => SEMBRADO).buscarPorAsociar(kFolioPorAsociarDemo);
    const r = await buscar(` ${kFolioPorAsociarDemo.toLowerCase()} `);
    const vista = datosDe(r) as ObjetoJson;
    expect(vista).toEqual(recortado(demo, vista));
  });

  it.each([
    ['an unknown folio', 'EV-0000-000', 'No encontramos un evento con ese folio.'],
    ['a linked event', kFolioEventoHoyDemo, 'Ese evento ya está asociado a un salón.'],
    [
      'a folio that cannot be one',
      'a b',
      'Escribe el folio del evento o del contrato (por ejemplo, EM-261108-001).',
    ],
  ])('answers %s on the folio field', async (_, folio, mensaje) => {
    expect(await buscar(folio)).toMatchObject({ estado: 422, cuerpo: { errors: { folio: [mensaje] } } });
  });

  it.each([
    [
      'no venue',
      { folio: kFolioPorAsociarDemo },
      422,
      { errors: { salon_id: ['Elige el salón donde será el evento.'] } },
    ],
    [
      'someone else’s venue',
      { folio: kFolioPorAsociarDemo, salon_id: kSalon2DemoId },
      404,
      { codigo: 'salon_no_encontrado' },
    ],
  ])('refuses to link with %s', async (_, cuerpo, estado, esperado) => {
    expect(await asociar(cuerpo)).toMatchObject({ estado, cuerpo: esperado });
  });

  it('refuses to link an event whose package has expired', async () => {
    const { vigente_hasta } = await s.conexion.db
      .selectFrom('eventos')
      .select('vigente_hasta')
      .where('evento_id', '=', kEventoBautizoDemoId)
      .executeTakeFirstOrThrow();
    s.reloj.fijar(new Date(vigente_hasta!.getTime() + 1));
    const token = await s.iniciarSesion(kCorreoCoordinadorDemo);
    const r = await asociar({ folio: kFolioPorAsociarDemo, salon_id: kSalon1DemoId }, token);
    expect(r).toMatchObject({ estado: 409, cuerpo: { codigo: 'paquete_vencido' } });
  });

  it('links the waiting event to the coordinator’s venue, once', async () => {
    const demo = new BaseDemoCoordinador(() => SEMBRADO);
    const esperado = demo.asociar(kCuentaCoordinadorDemoId, kFolioPorAsociarDemo, kSalon1DemoId);
    const r = await asociar({ folio: kFolioPorAsociarDemo.toLowerCase(), salon_id: kSalon1DemoId });
    expect(r.estado).toBe(201);
    const evento = datosDe(r) as ObjetoJson;
    expect(evento).toEqual(recortado(esperado, evento));
    expect((await eventos(lucia)).map((e) => e['evento_id'])).toContain(kEventoBautizoDemoId);
    // The host hears of it, as the app tells the coordinator.
    expect(s.correo.enviados.at(-1)).toMatchObject({
      para: esperado['correo_anfitrion'],
      asunto: expect.stringContaining(String(esperado['nombre'])),
    });
    const otra = await asociar({ folio: kFolioPorAsociarDemo, salon_id: kSalon1DemoId });
    expect(otra).toMatchObject({
      estado: 422,
      cuerpo: { errors: { folio: ['Ese evento ya está asociado a un salón.'] } },
    });
  });

  it('lets exactly one of two coordinators linking one folio at the same moment win', async () => {
    await s.conexion.db
      .insertInto('eventos')
      .values({
        evento_id: 'evento-disputado',
        folio: 'EV-9999-001',
        nombre: 'Evento disputado',
        inicia_en: '2026-07-01T20:00:00Z',
        recepcion_inicia_en: '2026-07-01T20:00:00Z',
        recepcion_termina_en: '2026-07-02T03:00:00Z',
        paquete_id: (
          await s.conexion.db.selectFrom('paquetes').select('paquete_id').executeTakeFirstOrThrow()
        ).paquete_id,
        invitacion: '{}',
      })
      .execute();
    const intentos = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        i % 2 === 0
          ? asociar({ folio: 'EV-9999-001', salon_id: kSalon1DemoId }, lucia)
          : asociar({ folio: 'EV-9999-001', salon_id: kSalon2DemoId }, ramiro),
      ),
    );
    expect(intentos.filter((r) => r.estado === 201)).toHaveLength(1);
    expect(intentos.filter((r) => r.estado === 422)).toHaveLength(9);
    const ganador = intentos.find((r) => r.estado === 201)!;
    const salon = (datosDe(ganador) as { salon: ObjetoJson }).salon['salon_id'];
    const { salon_id } = await s.conexion.db
      .selectFrom('eventos')
      .select('salon_id')
      .where('folio', '=', 'EV-9999-001')
      .executeTakeFirstOrThrow();
    expect(salon_id).toBe(salon);
  });

  it('records every lookup and link of an event’s folio for its host, newest first', async () => {
    const paquete = await s.conexion.db.selectFrom('paquetes').select('paquete_id').executeTakeFirstOrThrow();
    await s.conexion.db
      .insertInto('eventos')
      .values({
        evento_id: 'evento-observado',
        folio: 'EM-260701-001',
        nombre: 'Evento observado',
        inicia_en: '2026-07-01T20:00:00Z',
        recepcion_inicia_en: '2026-07-01T20:00:00Z',
        recepcion_termina_en: '2026-07-02T03:00:00Z',
        paquete_id: paquete.paquete_id,
        invitacion: '{}',
      })
      .execute();
    const pasos: readonly (readonly [string, () => Promise<unknown>, string, string])[] = [
      ['Lucía looks it up', () => buscar('em-260701-001'), kCuentaCoordinadorDemoId, 'consulta:encontrado'],
      [
        'Ramiro tries it on Lucía’s venue',
        () => asociar({ folio: 'EM-260701-001', salon_id: kSalon1DemoId }, ramiro),
        kCuentaCoordinador2DemoId,
        'asociacion:salon_ajeno',
      ],
      [
        'Lucía links it',
        () => asociar({ folio: 'EM-260701-001', salon_id: kSalon1DemoId }),
        kCuentaCoordinadorDemoId,
        'asociacion:asociado',
      ],
      [
        'Ramiro looks it up',
        () => buscar('EM-260701-001', ramiro),
        kCuentaCoordinador2DemoId,
        'consulta:ya_asociado',
      ],
      [
        'Ramiro tries to link it',
        () => asociar({ folio: 'EM-260701-001', salon_id: kSalon2DemoId }, ramiro),
        kCuentaCoordinador2DemoId,
        'asociacion:ya_asociado',
      ],
    ];
    for (const [, paso] of pasos) {
      await paso();
      s.reloj.avanzar(1000);
    }
    // A folio that names no event has no host to tell.
    const contar = async () =>
      (await s.conexion.db.selectFrom('intentos_folio').select('intento_id').execute()).length;
    const antes = await contar();
    await buscar('EM-260701-999');
    expect(await contar()).toBe(antes);
    const intentos = await intentosFolioDeEvento(s.conexion.db, 'evento-observado');
    expect(intentos.map((i) => [i.cuenta_usuario_id, `${i.tipo}:${i.resultado}`])).toEqual(
      pasos.map(([, , cuenta, que]) => [cuenta, que]).reverse(),
    );
    expect(intentos[0]).toMatchObject({
      nombre_cuenta: expect.any(String),
      correo_cuenta: kCorreoCoordinador2Demo,
      creado_en: new Date(SEMBRADO.getTime() + 4000),
    });
  });

  it('answers 401 without a session', async () => {
    expect((await s.pedir('GET', '/coordinador/eventos')).estado).toBe(401);
    expect(
      (await s.pedir('POST', '/coordinador/contratos', { cuerpo: { folio: kFolioPorAsociarDemo } })).estado,
    ).toBe(401);
  });
});
