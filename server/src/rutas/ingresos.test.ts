/*
 * Drives an event's door over HTTP: passes are admitted by name or by scanned code, entries are
 * undone, and the day's report is checked against the stored rows. The tests share one server, a
 * movable clock and two tokens of the same coordinator, used as two doors. The clock goes back to
 * the seeding moment before each test, but the rows stay. The report test therefore counts what
 * the earlier ones left, and it needs them to have used both tokens.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { ObjetoJson } from '../../../src/core/json/lector-json';
import {
  kEventoBodaDemoId,
  kEventoHoyDemoId,
  kInvitadoBDemoId,
} from '../../../src/compartido/datos-demo/constantes-demo';
import { BaseDemoCoordinador } from '../../../src/data/demo/base-demo-coordinador';
import { kCorreoCoordinadorDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import { anfitrionNuevo } from '../../test/plataforma';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';

// Today's event opened its reception an hour before this moment and closes in five.
const SEMBRADO = new Date('2026-05-12T17:00:00Z');
const MINUTO = 60_000;

describirServidor('admitting by name and undoing an entry', () => {
  let s: ServidorPrueba;
  let puertaA: string;
  let puertaB: string;
  // Numbers the guests across all tests, so ids and folios never repeat: the seventh is familia-7
  // with folio FAMI-0007.
  let n = 0;

  beforeAll(async () => {
    s = await crearServidorPrueba({ ahora: SEMBRADO });
    // Two phones of the event's coordinator.
    puertaA = await s.iniciarSesion(kCorreoCoordinadorDemo);
    puertaB = await s.iniciarSesion(kCorreoCoordinadorDemo);
  });
  afterAll(() => s.cerrar());
  // Several tests move the clock forward and leave it there; without this reset the next one could
  // start outside the event's hours.
  beforeEach(() => s.reloj.fijar(SEMBRADO));

  /** A guest of today's event with `confirmadas` of `pases` places, answered as given. */
  async function invitado(confirmadas: number, pases = 3, estado: 'asistira' | 'pendiente' = 'asistira') {
    n += 1;
    const id = `familia-${n}`;
    await s.conexion.db
      .insertInto('invitados')
      .values({
        invitado_id: id,
        evento_id: kEventoHoyDemoId,
        folio: `FAMI-${String(n).padStart(4, '0')}`,
        nombre: `Familia ${n}`,
        estado_asistencia: estado,
        pases_asignados: pases,
        personas_confirmadas: estado === 'asistira' ? confirmadas : 0,
      })
      .execute();
    return { id, folio: `FAMI-${String(n).padStart(4, '0')}` };
  }

  // Admits by guest id and a list of pass numbers, which start at 0. It uses door A unless told
  // otherwise, while scans default to door B.
  const porNombre = (invitadoId: string, pases: number[], token = puertaA, eventoId = kEventoHoyDemoId) =>
    s.pedir('POST', `/eventos/${eventoId}/accesos/por-nombre`, {
      token,
      cuerpo: { invitado_id: invitadoId, pases },
    });
  // A scanned code joins the folio and the pass number: pass 0 of FAMI-0001 is MRV-FAMI-0001-0.
  const escanear = (codigo: string, token = puertaB) =>
    s.pedir('POST', `/eventos/${kEventoHoyDemoId}/accesos`, { token, cuerpo: { codigo } });
  const deshacer = (cuerpo: ObjetoJson, token = puertaA) =>
    s.pedir('POST', `/eventos/${kEventoHoyDemoId}/anulaciones`, { token, cuerpo });
  // Reduces an answer to pairs of number and result in the order received, so comparing them
  // checks the order too.
  const resultados = (r: Awaited<ReturnType<typeof porNombre>>) =>
    ((datosDe(r) as ObjetoJson)['pases'] as ObjetoJson[]).map((p) => [p['numero'], p['resultado']]);

  it('admits one, several or all of a guest’s passes by the door’s rule, each once', async () => {
    const familia = await invitado(3);
    const primero = await porNombre(familia.id, [1]);
    expect(resultados(primero)).toEqual([[1, 'valido']]);
    // The whole group: the one already in is refused, the rest enter; a number beyond those confirmed is not a pass.
    const grupo = await porNombre(familia.id, [0, 1, 2, 3]);
    // Three confirmed persons hold passes 0, 1 and 2. Pass 1 entered above, and 3 is one past the
    // last. A refused pass does not stop the others in the same request.
    expect(resultados(grupo)).toEqual([
      [0, 'valido'],
      [1, 'ya_ingreso'],
      [2, 'valido'],
      [3, 'no_encontrado'],
    ]);
    // The count covers both requests: one person earlier plus passes 0 and 2 now make 3.
    expect((datosDe(grupo) as ObjetoJson)['invitado']).toMatchObject({
      personas_ingresaron: 3,
      ingreso: true,
    });

    const pendiente = await invitado(0, 2, 'pendiente');
    expect(resultados(await porNombre(pendiente.id, [0]))).toEqual([[0, 'no_confirmado']]);
    // Six hours after 17:00 is 23:00, an hour past the closing at 22:00. The guest below is
    // confirmed, so the hour is what refuses the pass.
    s.reloj.avanzar(6 * 60 * MINUTO);
    const tarde = await invitado(1);
    expect(resultados(await porNombre(tarde.id, [0]))).toEqual([[0, 'fuera_de_horario']]);
    // Back within the event's hours, so the schedule plays no part in the remaining checks.
    s.reloj.fijar(SEMBRADO);
    // A guest of another event is nobody here; an event of another coordinator is not found.
    expect(resultados(await porNombre('no-existe', [0]))).toEqual([[0, 'no_encontrado']]);
    // An unknown guest is answered pass by pass, whereas an event out of the account's reach fails
    // the whole request with 404.
    const ajeno = await s.pedir('POST', `/eventos/${kEventoBodaDemoId}/accesos/por-nombre`, {
      token: await s.iniciarSesion('ramiro.salgado@hacienda-sangabriel.example'),
      cuerpo: { invitado_id: familia.id, pases: [0] },
    });
    expect(ajeno.estado).toBe(404);
  });

  it('a pass admitted by name at one door and scanned at another at the same moment enters once', async () => {
    // Which request gets ahead varies from run to run, so the race is repeated five times, each
    // with a new guest whose passes are unused.
    for (let vuelta = 0; vuelta < 5; vuelta++) {
      const familia = await invitado(2);
      const [nombre, escaneo] = await Promise.all([
        porNombre(familia.id, [0, 1], puertaA),
        escanear(`MRV-${familia.folio}-0`, puertaB),
      ]);
      // Both answers about pass 0, one from each door. Either door may win, so they are sorted
      // before comparing: one must be valid and the other already in.
      const delPase0 = [
        (resultados(nombre).find(([numero]) => numero === 0) ?? [])[1],
        (datosDe(escaneo) as ObjetoJson)['resultado'],
      ];
      expect(delPase0.sort()).toEqual(['valido', 'ya_ingreso']);
      const vigentes = await s.conexion.db
        .selectFrom('ingresos')
        .select('numero')
        .where('invitado_id', '=', familia.id)
        .where('anulado_en', 'is', null)
        .execute();
      // Pass 1 is admitted by name alone and pass 0 by one of the two doors. A double entry would
      // show here as [0, 0, 1].
      expect(vigentes.map((v) => v.numero).sort()).toEqual([0, 1]);
    }
  });

  it('undoes an entry within 10 minutes with its reason, keeps the record, and lets the pass enter again', async () => {
    const familia = await invitado(2);
    const entrada = await escanear(`MRV-${familia.folio}-1`, puertaB);
    // The entry's own time, as the server gave it, goes back with the undo to say which entry of
    // the pass is meant.
    const ingresoEn = (datosDe(entrada) as ObjetoJson)['escaneado_en'] as string;
    // Exactly 10 minutes is still within the limit; the next test goes one second further and is
    // refused.
    s.reloj.avanzar(10 * MINUTO);
    const r = await deshacer({
      invitado_id: familia.id,
      numero: 1,
      ingreso_en: ingresoEn,
      motivo: 'otra_persona',
    });
    expect(r.estado).toBe(200);
    expect((datosDe(r) as ObjetoJson)['invitado']).toMatchObject({ personas_ingresaron: 0, ingreso: false });
    // Once undone, it is not in force any more: a second undo of it is refused.
    expect(
      (await deshacer({ invitado_id: familia.id, numero: 1, ingreso_en: ingresoEn, motivo: 'otra_persona' }))
        .estado,
    ).toBe(409);
    // The clock still reads 17:10, so this second entry is later than the undone one and comes
    // first in the history below.
    const otra = await escanear(`MRV-${familia.folio}-1`, puertaA);
    expect((datosDe(otra) as ObjetoJson)['resultado']).toBe('valido');

    const historia = await s.pedir('GET', `/eventos/${kEventoHoyDemoId}/ingresos?invitado_id=${familia.id}`, {
      token: puertaA,
    });
    // The history is newest first, and taking the two rows by position relies on that.
    const [nueva, anulada] = datosDe(historia) as ObjetoJson[];
    expect(nueva).toMatchObject({ numero: 1, medio: 'escaneo', anulado_en: null });
    // The undone row keeps its entry time of 17:00 and gains the reason and the undo time, 17:10.
    expect(anulada).toMatchObject({
      numero: 1,
      ingreso_en: ingresoEn,
      motivo_anulacion: 'otra_persona',
      anulado_en: new Date(SEMBRADO.getTime() + 10 * MINUTO).toISOString(),
    });
    // The phone that scanned and the one that undid are told apart.
    expect(anulada?.['puerta_numero']).not.toBe(anulada?.['anulado_puerta_numero']);
  });

  it('past 10 minutes only the event’s coordination may undo, and two undos at once undo once', async () => {
    const familia = await invitado(1);
    const entrada = await porNombre(familia.id, [0]);
    const ingresoEn = (datosDe(entrada) as ObjetoJson)['escaneado_en'] as string;
    // One second past the limit: 601,000 ms after the entry.
    s.reloj.avanzar(10 * MINUTO + 1000);
    // Without the coordination flag this body is refused for lateness. The same body with the flag
    // added is accepted below, so the flag makes the difference.
    const cuerpo = { invitado_id: familia.id, numero: 0, ingreso_en: ingresoEn, motivo: 'no_entro' };
    const tarde = await deshacer(cuerpo);
    expect([tarde.estado, (tarde.cuerpo as ObjetoJson)['codigo']]).toEqual([403, 'anulacion_fuera_de_plazo']);
    // Both doors send the undo at once. Either may be first, so the statuses are sorted: one
    // succeeds and the other finds nothing in force, answered with 409.
    const juntas = await Promise.all(
      [puertaA, puertaB].map((t) => deshacer({ ...cuerpo, como_coordinacion: true }, t)),
    );
    expect(juntas.map((j) => j.estado).sort()).toEqual([200, 409]);
    const anuladas = await s.conexion.db
      .selectFrom('ingresos')
      .select('motivo_anulacion')
      .where('invitado_id', '=', familia.id)
      .execute();
    // One row with its reason shows that the two undos neither removed the entry nor added
    // another.
    expect(anuladas).toEqual([{ motivo_anulacion: 'no_entro' }]);
  });

  it('an undo made offline counts at the phone’s time when credible', async () => {
    const familia = await invitado(1);
    const entrada = await escanear(`MRV-${familia.folio}-0`);
    const ingresoEn = (datosDe(entrada) as ObjetoJson)['escaneado_en'] as string;
    // The server's clock is now 30 minutes past the entry, too late for an undo without the
    // coordination flag. The phone's time, 17:05, is 5 minutes after it, so acceptance depends on
    // that time being the one judged.
    s.reloj.avanzar(30 * MINUTO);
    const enElTelefono = new Date(SEMBRADO.getTime() + 5 * MINUTO).toISOString();
    const r = await deshacer({
      invitado_id: familia.id,
      numero: 0,
      ingreso_en: ingresoEn,
      motivo: 'prueba',
      anulado_en: enElTelefono,
    });
    expect(r.estado).toBe(200);
    const fila = await s.conexion.db
      .selectFrom('ingresos')
      .select('anulado_en')
      .where('invitado_id', '=', familia.id)
      .executeTakeFirstOrThrow();
    // The phone's time must be stored, not 17:30 when the request arrived. Going through Date
    // gives both values the same ISO form.
    expect(new Date(fila.anulado_en!).toISOString()).toBe(enElTelefono);
  });

  it('the demo backend admits by name and undoes as the server does', async () => {
    // The demo store's clock stays at the seeding moment, while the server's moves on one minute
    // before its undo. Both undos fall within the 10 minutes.
    const demo = new BaseDemoCoordinador(() => SEMBRADO);
    // Drops two fields from the demo's guest before comparing. The server's answer is compared
    // whole, so the test fails if the server ever sends either of them. An answer without a guest
    // passes through unchanged.
    const sinPrivado = (o: ObjetoJson) => {
      const i = o['invitado'] as ObjetoJson | null;
      if (!i) return o;
      const { correo_electronico: _c, ingresos: _i, ...resto } = i;
      return { ...o, invitado: resto };
    };
    // The numbers are sent out of order, so the comparison also covers the order of the results.
    // This guest has passes 0 and 1, which makes 2 a refused one.
    const servidor = datosDe(await porNombre(kInvitadoBDemoId, [1, 0, 2])) as ObjetoJson;
    expect(servidor).toEqual(
      sinPrivado(demo.admitirPorNombre(kEventoHoyDemoId, kInvitadoBDemoId, [1, 0, 2])),
    );
    const ingresoEn = String(servidor['escaneado_en']);
    s.reloj.avanzar(MINUTO);
    const deshecho = datosDe(
      await deshacer({
        invitado_id: kInvitadoBDemoId,
        numero: 1,
        ingreso_en: ingresoEn,
        motivo: 'otro_pase',
      }),
    ) as ObjetoJson;
    // The demo takes a Date where the server takes text. The server's entry time fits the demo's
    // entry too, since the two admission answers were just found equal.
    const enDemo = demo.anularIngreso(kEventoHoyDemoId, {
      invitadoId: kInvitadoBDemoId,
      numero: 1,
      ingresoEn: new Date(ingresoEn),
      motivo: 'otro_pase',
      comoCoordinacion: false,
    });
    expect(deshecho).toEqual(sinPrivado(enDemo));
  });

  it('counts the day per phone and per 15 minutes: entries, refusals by reason, undos', async () => {
    const r = await s.pedir('GET', `/eventos/${kEventoHoyDemoId}/reporte-puerta`, { token: puertaA });
    const reporte = datosDe(r) as ObjetoJson;
    const totales = reporte['totales'] as ObjetoJson;
    // The expected totals are counted from the tables instead of written as fixed numbers, so they
    // hold however many doors and guests the earlier tests used.
    const enBase = await s.conexion.db
      .selectFrom('escaneos')
      .select(({ fn }) => ['resultado', fn.countAll<number>().as('n')])
      .where('evento_id', '=', kEventoHoyDemoId)
      .groupBy('resultado')
      .execute();
    // A result that never occurred has no group and counts as 0. Number also accepts a count
    // delivered as text.
    const cuenta = (res: string) => Number(enBase.find((e) => e.resultado === res)?.n ?? 0);
    // Undos are counted from the entries, not from the scans, and they are not subtracted from the
    // expected number of admissions.
    const deshechas = await s.conexion.db
      .selectFrom('ingresos')
      .select(({ fn }) => fn.countAll<number>().as('n'))
      .where('evento_id', '=', kEventoHoyDemoId)
      .where('anulado_en', 'is not', null)
      .executeTakeFirstOrThrow();
    expect(totales).toEqual({
      entradas: cuenta('valido'),
      rechazos: {
        ya_ingreso: cuenta('ya_ingreso'),
        fuera_de_horario: cuenta('fuera_de_horario'),
        no_encontrado: cuenta('no_encontrado'),
        no_confirmado: cuenta('no_confirmado'),
      },
      anulaciones: Number(deshechas.n),
    });
    const puertas = reporte['puertas'] as ObjetoJson[];
    // Doors are told apart by session, not by account: two sign-ins of one coordinator give doors
    // 1 and 2 under the same name.
    expect(puertas.map((p) => p['puerta_numero'])).toEqual([1, 2]);
    expect(puertas.every((p) => p['puerta_cuenta'] === 'Lucía Mendoza')).toBe(true);
    const sumaPuertas = puertas.reduce((a, p) => a + Number(p['entradas']), 0);
    expect(sumaPuertas).toBe(totales['entradas']);
    const franjas = reporte['franjas'] as ObjetoJson[];
    // Each interval starts at minute 0, 15, 30 or 45 of the hour.
    for (const f of franjas) expect(new Date(String(f['inicio'])).getUTCMinutes() % 15).toBe(0);
    // The per-door and per-interval figures must add up to the totals, so nothing is lost or
    // counted twice in the split.
    expect(franjas.reduce((a, f) => a + Number(f['anulaciones']), 0)).toBe(Number(deshechas.n));

    // The event's host reads the same figures on the platform; another host reads nothing.
    const [anfitrion, otro] = [
      await anfitrionNuevo(s, 'comite@correo-prueba.example'),
      await anfitrionNuevo(s, 'otro@correo-prueba.example'),
    ];
    // The helper gives back a token, so the new host's account id is looked up by address.
    const suya = await s.conexion.db
      .selectFrom('cuentas_usuario')
      .select('cuenta_usuario_id')
      .where('correo_electronico', '=', 'comite@correo-prueba.example')
      .executeTakeFirstOrThrow();
    // Ties the event to the first host only; the second keeps a valid session but has no link to
    // it.
    await s.conexion.db
      .updateTable('eventos')
      .set({ cuenta_anfitrion_id: suya.cuenta_usuario_id })
      .where('evento_id', '=', kEventoHoyDemoId)
      .execute();
    const plataforma = (token: string) =>
      s.pedir('GET', `/plataforma/eventos/${kEventoHoyDemoId}/reporte-puerta`, { token });
    expect(datosDe(await plataforma(anfitrion))).toEqual(reporte);
    // A host without a link to the event gets 404, as if it did not exist, while a coordinator's
    // token is refused with 403 for its role.
    expect((await plataforma(otro)).estado).toBe(404);
    expect((await plataforma(puertaA)).estado).toBe(403);
  });
});
