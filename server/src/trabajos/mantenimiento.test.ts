import { Readable } from 'node:stream';
import { sql } from 'kysely';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { serviciosDe } from '../app';
import type { Almacen } from '../archivos/almacen';
import type { MensajeCorreo, RemitenteCorreo } from '../correo/remitente';
import { emitirToken } from '../db/consultas/sesiones';
import { crearServidorPrueba, describirServidor, type ServidorPrueba } from '../../test/servidor-prueba';
import {
  borrarEventosVencidos,
  enviarRecordatoriosRsvp,
  purgarVencidos,
  type ContextoTrabajo,
} from './mantenimiento';

const DIA = 24 * 3_600_000;
const AHORA = new Date('2026-05-04T12:00:00-06:00');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5, 6]);

interface Registro {
  readonly lineas: { campos: object; mensaje: string }[];
}

function contexto(s: ServidorPrueba): ContextoTrabajo & Registro {
  const lineas: { campos: object; mensaje: string }[] = [];
  const anotar = (campos: object, mensaje: string) => void lineas.push({ campos, mensaje });
  return { db: s.conexion.db, reloj: s.reloj.ahora, registro: { info: anotar, warn: anotar }, lineas };
}

/** An event of its own, on its own venue, with guests, a session and `archivos` gallery files. */
async function eventoConArchivos(s: ServidorPrueba, id: string, vigenteHasta: Date, archivos: number) {
  const db = s.conexion.db;
  const almacen: Almacen = serviciosDe(s.app).archivos;
  await db
    .insertInto('paquetes')
    .values({ paquete_id: 'paq-prueba', nombre: 'Prueba', incluye_galeria: true })
    .onConflict((oc) => oc.doNothing())
    .execute();
  const salon = await db.selectFrom('salones').select('salon_id').executeTakeFirstOrThrow();
  await db
    .insertInto('eventos')
    .values({
      evento_id: id,
      folio: `EV-${id}`,
      nombre: `Evento ${id}`,
      inicia_en: new Date(vigenteHasta.getTime() - 30 * DIA),
      recepcion_inicia_en: new Date(vigenteHasta.getTime() - 30 * DIA),
      recepcion_termina_en: new Date(vigenteHasta.getTime() - 29 * DIA),
      salon_id: salon.salon_id,
      paquete_id: 'paq-prueba',
      vigente_hasta: vigenteHasta,
      invitacion: '{}',
    })
    .execute();
  await db
    .insertInto('invitados')
    .values({ invitado_id: `${id}-inv`, evento_id: id, folio: `F${id}`.slice(0, 9), nombre: 'Invitada' })
    .execute();
  await db
    .insertInto('pases')
    .values({ invitado_id: `${id}-inv`, numero: 0 })
    .execute();
  await emitirToken(db, { invitadoId: `${id}-inv` }, AHORA);
  const nombres: string[] = [];
  for (let i = 0; i < archivos; i++) {
    const g = await almacen.guardar(Readable.from([PNG]), { 'image/png': 1000 });
    if (!g.ok) throw new Error('no se guardó');
    nombres.push(g.almacen);
    await db
      .insertInto('archivos_galeria')
      .values({
        archivo_id: `${id}-a${i}`,
        evento_id: id,
        invitado_id: `${id}-inv`,
        nombre: `foto${i}.png`,
        tipo_mime: 'image/png',
        tamano: PNG.length,
        almacen: g.almacen,
      })
      .execute();
  }
  return nombres;
}

async function cuantos(s: ServidorPrueba, tabla: 'eventos' | 'invitados' | 'tokens_sesion', id: string) {
  const columna = tabla === 'eventos' ? 'evento_id' : tabla === 'invitados' ? 'evento_id' : 'invitado_id';
  const valor = tabla === 'tokens_sesion' ? `${id}-inv` : id;
  const r = await sql<{ n: number }>`select count(*)::int as n from ${sql.table(tabla)}
    where ${sql.ref(columna)} = ${valor}`.execute(s.conexion.db);
  return r.rows[0]?.n;
}

describirServidor('scheduled jobs: expired events, stale sessions and RSVP reminders', () => {
  let s: ServidorPrueba;
  beforeAll(async () => {
    s = await crearServidorPrueba({ ahora: AHORA });
  });
  afterAll(() => s.cerrar());
  beforeEach(() => s.reloj.fijar(AHORA));

  it('deletes an ended event with everything it holds and its files, and touches nothing else', async () => {
    const almacen = serviciosDe(s.app).archivos;
    const vencido = await eventoConArchivos(s, 'venc1', new Date(AHORA.getTime() - DIA), 3);
    const vigente = await eventoConArchivos(s, 'vige1', new Date(AHORA.getTime() + DIA), 2);
    const demo = await s.conexion.db.selectFrom('eventos').select('evento_id').execute();

    // The first run only says what it would delete.
    const simulacro = contexto(s);
    expect(await borrarEventosVencidos(simulacro, almacen, { simulacro: true })).toEqual({
      eventos: 0,
      archivos: 0,
    });
    expect(simulacro.lineas[0]).toMatchObject({
      campos: { eventos: 1, archivos: 3, folios: [expect.stringContaining('EV-venc1')] },
    });
    expect(await cuantos(s, 'eventos', 'venc1')).toBe(1);

    const c = contexto(s);
    expect(await borrarEventosVencidos(c, almacen, { simulacro: false })).toEqual({
      eventos: 1,
      archivos: 3,
    });
    expect(c.lineas.map((l) => l.mensaje)).toEqual(['eventos vencidos por borrar', 'eventos borrados']);
    for (const tabla of ['eventos', 'invitados', 'tokens_sesion'] as const)
      expect(await cuantos(s, tabla, 'venc1')).toBe(0);
    for (const n of vencido) expect(await almacen.existe(n)).toBe(false);
    expect(await s.conexion.db.selectFrom('archivos_por_borrar').selectAll().execute()).toEqual([]);

    for (const n of vigente) expect(await almacen.existe(n)).toBe(true);
    expect(await cuantos(s, 'invitados', 'vige1')).toBe(1);
    const quedan = await s.conexion.db.selectFrom('eventos').select('evento_id').execute();
    expect(quedan.length).toBe(demo.length - 1);

    // Again: nothing left to do, nothing said.
    const otra = contexto(s);
    expect(await borrarEventosVencidos(otra, almacen, { simulacro: false })).toEqual({
      eventos: 0,
      archivos: 0,
    });
    expect(otra.lineas).toEqual([]);
  });

  it('shares the deletion between runs at once: each event deleted once, every file removed', async () => {
    const almacen = serviciosDe(s.app).archivos;
    const nombres: string[] = [];
    for (let i = 0; i < 6; i++)
      nombres.push(...(await eventoConArchivos(s, `par${i}`, new Date(AHORA.getTime() - DIA - i), 2)));
    const [a, b] = await Promise.all([
      borrarEventosVencidos(contexto(s), almacen, { simulacro: false, lote: 2 }),
      borrarEventosVencidos(contexto(s), almacen, { simulacro: false, lote: 2 }),
    ]);
    expect(a.eventos + b.eventos).toBe(6);
    expect(a.archivos + b.archivos).toBe(12);
    for (const n of nombres) expect(await almacen.existe(n)).toBe(false);
  });

  it('removes files left noted by a deletion cut short, on the next run', async () => {
    const almacen = serviciosDe(s.app).archivos;
    const [nombre] = await eventoConArchivos(s, 'cort1', new Date(AHORA.getTime() + 5 * DIA), 1);
    await s.conexion.db.deleteFrom('archivos_galeria').where('almacen', '=', nombre!).execute();
    await s.conexion.db
      .insertInto('archivos_por_borrar')
      .values({ almacen: nombre!, anotado_en: AHORA })
      .execute();
    await borrarEventosVencidos(contexto(s), almacen, { simulacro: false });
    expect(await almacen.existe(nombre!)).toBe(false);

    // One taken by a process that stopped before removing it waits out that process's time.
    const [tomado] = await eventoConArchivos(s, 'cort2', new Date(AHORA.getTime() + 5 * DIA), 1);
    await s.conexion.db.deleteFrom('archivos_galeria').where('almacen', '=', tomado!).execute();
    await s.conexion.db
      .insertInto('archivos_por_borrar')
      .values({ almacen: tomado!, anotado_en: new Date(AHORA.getTime() + 5 * 60_000) })
      .execute();
    await borrarEventosVencidos(contexto(s), almacen, { simulacro: false });
    expect(await almacen.existe(tomado!)).toBe(true);
    s.reloj.fijar(new Date(AHORA.getTime() + 6 * 60_000));
    await borrarEventosVencidos(contexto(s), almacen, { simulacro: false });
    expect(await almacen.existe(tomado!)).toBe(false);
  });

  it('purges expired and revoked sessions and long-expired codes, and keeps the rest', async () => {
    const db = s.conexion.db;
    const cuenta = await db
      .selectFrom('cuentas_usuario')
      .select('cuenta_usuario_id')
      .executeTakeFirstOrThrow();
    const viejo = await emitirToken(
      db,
      { cuentaId: cuenta.cuenta_usuario_id },
      new Date(AHORA.getTime() - 40 * DIA),
    );
    const revocado = await emitirToken(db, { cuentaId: cuenta.cuenta_usuario_id }, AHORA);
    const vigente = await emitirToken(db, { cuentaId: cuenta.cuenta_usuario_id }, AHORA);
    await db
      .updateTable('tokens_sesion')
      .set({ revocado_en: AHORA })
      .where('token_hash', '=', (await import('../reglas/secretos')).huella(revocado))
      .execute();
    const antes = await db.selectFrom('tokens_sesion').select('token_hash').execute();

    const cuentas = await db.selectFrom('cuentas_usuario').select('cuenta_usuario_id').limit(2).execute();
    const codigo = (i: number, expira: Date) => ({
      cuenta_usuario_id: cuentas[i]!.cuenta_usuario_id,
      codigo_hash: 'x',
      expira_en: expira,
    });
    await db.deleteFrom('codigos_restablecimiento').execute();
    await db
      .insertInto('codigos_restablecimiento')
      .values([codigo(0, new Date(AHORA.getTime() - 2 * DIA)), codigo(1, new Date(AHORA.getTime() - 60_000))])
      .execute();

    const r = await purgarVencidos(contexto(s));
    expect(r.sesiones).toBe(2);
    // A code just expired stays a day, so its owner hears it expired rather than that it is wrong.
    expect(r.restablecimientos).toBe(1);
    const despues = await db.selectFrom('tokens_sesion').select('token_hash').execute();
    expect(despues.length).toBe(antes.length - 2);
    expect((await s.pedir('GET', '/auth/sesion', { token: vigente })).estado).toBe(200);
    expect((await s.pedir('GET', '/auth/sesion', { token: viejo })).estado).toBe(401);
  });

  it('reminds each guest who has not answered once, two days before the deadline, and retries a failed send', async () => {
    const db = s.conexion.db;
    const evento = await db
      .selectFrom('invitados as i')
      .innerJoin('eventos as e', 'e.evento_id', 'i.evento_id')
      .select(['e.evento_id', 'e.nombre'])
      .where('i.estado_asistencia', '=', 'pendiente')
      .where('i.correo_electronico', 'is not', null)
      .where('e.salon_id', 'is not', null)
      .executeTakeFirstOrThrow();
    const pendientes = await db
      .selectFrom('invitados')
      .select(['correo_electronico', 'nombre'])
      .where('evento_id', '=', evento.evento_id)
      .where('estado_asistencia', '=', 'pendiente')
      .where('correo_electronico', 'is not', null)
      .execute();
    // Every other deadline is far off, so only this event's guests are due.
    await db
      .updateTable('eventos')
      .set({ confirmar_antes_de: new Date(AHORA.getTime() + 60 * DIA) })
      .execute();
    const fijarLimite = (limite: Date) =>
      db
        .updateTable('eventos')
        .set({ confirmar_antes_de: limite })
        .where('evento_id', '=', evento.evento_id)
        .execute();

    const enviados: MensajeCorreo[] = [];
    const correo: RemitenteCorreo = { enviar: async (m) => void enviados.push(m) };
    await fijarLimite(new Date(AHORA.getTime() + 3 * DIA));
    expect(await enviarRecordatoriosRsvp(contexto(s), correo)).toBe(0);

    // The mail service fails: nobody is marked as reminded.
    const caido: RemitenteCorreo = { enviar: async () => Promise.reject(new Error('SMTP caído')) };
    await fijarLimite(new Date(AHORA.getTime() + 2 * DIA - 60_000));
    expect(await enviarRecordatoriosRsvp(contexto(s), caido)).toBe(0);

    expect(await enviarRecordatoriosRsvp(contexto(s), correo)).toBe(pendientes.length);
    expect(enviados.map((m) => m.para).sort()).toEqual(pendientes.map((p) => p.correo_electronico).sort());
    expect(enviados[0]).toMatchObject({
      asunto: `Confirma tu asistencia: ${evento.nombre}`,
      texto: expect.stringContaining('Aún no confirmas tu asistencia'),
    });
    expect(await enviarRecordatoriosRsvp(contexto(s), correo)).toBe(0);

    // Past the deadline nobody is reminded.
    await db.updateTable('invitados').set({ recordatorio_rsvp_en: null }).execute();
    s.reloj.fijar(new Date(AHORA.getTime() + 2 * DIA));
    expect(await enviarRecordatoriosRsvp(contexto(s), correo)).toBe(0);
  });
});
