import { afterAll, beforeAll, expect, it } from 'vitest';
import type { ObjetoJson } from '../../../src/core/json/lector-json';
import { BaseDemoCoordinador } from '../../../src/data/demo/base-demo-coordinador';
import { serviciosDemo } from '../../../src/compartido/datos-demo/servicios-demo';
import {
  kEventoAniversarioDemoId,
  kEventoBodaDemoId,
  kEventoHoyDemoId,
  kEventoXvDemoId,
} from '../../../src/compartido/datos-demo/constantes-demo';
import {
  kCorreoCoordinador2Demo,
  kCorreoCoordinadorDemo,
} from '../../../src/compartido/datos-demo/cuentas-demo';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type Respuesta,
  type ServidorPrueba,
} from '../../test/servidor-prueba';

const SEMBRADO = new Date('2026-05-12T17:00:00Z');

/** The demo store's guest without what the server keeps to itself (e-mail, used pass numbers). */
function sinPrivado(i: ObjetoJson): ObjetoJson {
  const { correo_electronico: _c, ingresos: _i, ...resto } = i;
  return resto;
}

describirServidor('guests, tables and suppliers of an event', () => {
  let s: ServidorPrueba;
  let lucia: string;
  let ramiro: string;
  beforeAll(async () => {
    s = await crearServidorPrueba({ ahora: SEMBRADO });
    lucia = await s.iniciarSesion(kCorreoCoordinadorDemo);
    ramiro = await s.iniciarSesion(kCorreoCoordinador2Demo);
  });
  afterAll(() => s.cerrar());

  const demo = () => new BaseDemoCoordinador(() => SEMBRADO);

  it.each([
    ['today', kEventoHoyDemoId, () => lucia],
    ['the wedding', kEventoBodaDemoId, () => lucia],
    ['the anniversary', kEventoAniversarioDemoId, () => ramiro],
  ])('answers the guests and tables of %s as the demo store does', async (_, eventoId, token) => {
    const invitados = await s.pedir('GET', `/eventos/${eventoId}/invitados?por_pagina=500`, {
      token: token(),
    });
    expect(datosDe(invitados)).toEqual(demo().invitadosJson(eventoId).map(sinPrivado));
    const mesas = await s.pedir('GET', `/eventos/${eventoId}/mesas`, { token: token() });
    expect(datosDe(mesas)).toEqual(demo().mesasJson(eventoId));
  });

  it('pages a long guest list, honouring por_pagina', async () => {
    await s.conexion.db
      .insertInto('invitados')
      .values(
        Array.from({ length: 44 }, (_, n) => ({
          invitado_id: `extra-${n}`,
          evento_id: kEventoXvDemoId,
          folio: `XTRA-${String(n).padStart(4, '0')}`,
          nombre: `Invitado ${n}`,
          correo_electronico: null,
        })),
      )
      .execute();
    const ruta = `/eventos/${kEventoXvDemoId}/invitados`;
    const porDefecto = await s.pedir('GET', ruta, { token: ramiro });
    expect(porDefecto.cuerpo).toMatchObject({ meta: { last_page: 3, total: 45 } });
    const ultima = await s.pedir('GET', `${ruta}?por_pagina=20&page=3`, { token: ramiro });
    expect(datosDe(ultima)).toHaveLength(5);
    const todos = await s.pedir('GET', `${ruta}?por_pagina=500&page=1`, { token: ramiro });
    expect(todos.cuerpo).toMatchObject({ meta: { last_page: 1 } });
    expect(new Set((datosDe(todos) as ObjetoJson[]).map((i) => i['invitado_id'])).size).toBe(45);
    const excesivo = await s.pedir('GET', `${ruta}?por_pagina=501`, { token: ramiro, campoAjeno: true });
    expect(excesivo.estado).toBe(422);
  });

  it("reads on from each page's cursor: a guest deleted or added meanwhile shifts nothing, the count is the first page's", async () => {
    const ruta = `/eventos/${kEventoXvDemoId}/invitados?por_pagina=20`;
    const ids = (r: Respuesta) => (datosDe(r) as ObjetoJson[]).map((i) => String(i['invitado_id']));
    const meta = (r: Respuesta) => (r.cuerpo as { meta: ObjetoJson }).meta;
    const completa = ids(await s.pedir('GET', `${ruta.replace('20', '500')}`, { token: ramiro }));

    const primera = await s.pedir('GET', `${ruta}&page=1`, { token: ramiro });
    const total = meta(primera)['total'];
    // A guest of the first page leaves and one arrives at the end while the phone reads on.
    const sale = ids(primera).find((id) => id.startsWith('extra-'));
    await s.conexion.db.deleteFrom('invitados').where('invitado_id', '=', sale!).execute();
    await s.conexion.db
      .insertInto('invitados')
      .values({
        invitado_id: 'llega-tarde',
        evento_id: kEventoXvDemoId,
        folio: 'TARD-0001',
        nombre: 'Tardío',
        correo_electronico: null,
      })
      .execute();
    const leidos = ids(primera);
    let r = primera;
    for (let pagina = 2; meta(r)['next_cursor'] !== null; pagina++) {
      const cursor = encodeURIComponent(String(meta(r)['next_cursor']));
      r = await s.pedir('GET', `${ruta}&page=${pagina}&cursor=${cursor}`, { token: ramiro });
      expect(meta(r)).toMatchObject({ current_page: pagina, total });
      leidos.push(...ids(r));
    }
    expect(leidos).toEqual([...completa, 'llega-tarde']);

    // By page number alone the guest after the deleted one would have been skipped; the number still serves.
    expect(ids(await s.pedir('GET', `${ruta}&page=2`, { token: ramiro }))[0]).toBe(completa[21]);
    for (const malo of ['no-es-un-cursor', Buffer.from('[1,"x",3]').toString('base64url')]) {
      const rechazo = await s.pedir('GET', `${ruta}&page=2&cursor=${malo}`, {
        token: ramiro,
        campoAjeno: true,
      });
      expect(rechazo.estado).toBe(422);
    }
  });

  it('lists the event’s suppliers as the demo builds them', async () => {
    const r = await s.pedir('GET', `/eventos/${kEventoHoyDemoId}/proveedores`, { token: lucia });
    expect(datosDe(r)).toEqual(serviciosDemo(kEventoHoyDemoId, SEMBRADO));
  });

  it.each([
    ['retrasada', SEMBRADO.toISOString()],
    ['no_llego', null],
    ['a_tiempo', SEMBRADO.toISOString()],
  ])('records an arrival as %s', async (estado, llegada) => {
    const r = await s.pedir('PATCH', `/servicios-proveedor/${kEventoBodaDemoId}-proveedor-1/llegada`, {
      token: lucia,
      cuerpo: { estado_llegada: estado },
    });
    expect(datosDe(r)).toMatchObject({ estado_llegada: estado, llegada_real_en: llegada });
  });

  it('tells a supplier with an e-mail about a late arrival, once', async () => {
    const servicio = `${kEventoHoyDemoId}-proveedor-2`;
    await s.conexion.db
      .updateTable('proveedores')
      .set({ correo_electronico: 'musica@proveedor-demo.example' })
      .where('proveedor_id', '=', `${servicio}-empresa`)
      .execute();
    const antes = s.correo.enviados.length;
    for (const estado of ['retrasada', 'retrasada', 'a_tiempo'])
      await s.pedir('PATCH', `/servicios-proveedor/${servicio}/llegada`, {
        token: lucia,
        cuerpo: { estado_llegada: estado },
      });
    const nuevos = s.correo.enviados.slice(antes);
    expect(nuevos).toHaveLength(1);
    expect(nuevos[0]).toMatchObject({
      para: 'musica@proveedor-demo.example',
      asunto: expect.stringContaining('retrasada'),
    });
  });

  it('refuses "programada" as an outcome', async () => {
    const r = await s.pedir('PATCH', `/servicios-proveedor/${kEventoHoyDemoId}-proveedor-3/llegada`, {
      token: lucia,
      cuerpo: { estado_llegada: 'programada' },
      campoAjeno: true,
    });
    expect(r).toMatchObject({ estado: 422, cuerpo: { errors: { estado_llegada: expect.any(Array) } } });
  });

  it.each([
    ['GET', `/eventos/${kEventoHoyDemoId}/invitados`],
    ['GET', `/eventos/${kEventoHoyDemoId}/mesas`],
    ['GET', `/eventos/${kEventoHoyDemoId}/proveedores`],
    ['GET', '/eventos/no-existe/invitados'],
    ['PATCH', `/servicios-proveedor/${kEventoHoyDemoId}-proveedor-1/llegada`],
  ] as const)('answers %s %s of another coordinator’s event with 404', async (metodo, ruta) => {
    const cuerpo = metodo === 'PATCH' ? { estado_llegada: 'a_tiempo' } : undefined;
    const r = await s.pedir(metodo, ruta, { token: ramiro, cuerpo });
    expect(r.estado).toBe(404);
    expect((await s.pedir(metodo, ruta, { cuerpo })).estado).toBe(401);
  });
});
