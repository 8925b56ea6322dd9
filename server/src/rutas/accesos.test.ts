import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { decidirAcceso, momentoDelEscaneo } from '../../../src/compartido/puerta';
import { registrarIngreso } from '../db/consultas/accesos';
import type { ObjetoJson } from '../../../src/core/json/lector-json';
import { BaseDemoCoordinador } from '../../../src/data/demo/base-demo-coordinador';
import {
  kEventoBodaDemoId,
  kEventoHoyDemoId,
  kEventoXvDemoId,
  kFolioInvitadoADemo,
  kFolioInvitadoBBodaDemo,
  kFolioInvitadoHoyDemo,
  kInvitadoBDemoId,
} from '../../../src/compartido/datos-demo/constantes-demo';
import {
  kCorreoCoordinador2Demo,
  kCorreoCoordinadorDemo,
} from '../../../src/compartido/datos-demo/cuentas-demo';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';

// A fixed seeding moment: today's event opened its reception an hour before and closes in five.
const SEMBRADO = new Date('2026-05-12T17:00:00Z');
const HORA = 3_600_000;

/** The demo store's answer and the server's, without the guest's own e-mail and pass list. */
function comparable(r: ObjetoJson): ObjetoJson {
  const invitado = r['invitado'] as ObjetoJson | null;
  if (!invitado) return r;
  const { correo_electronico: _c, ingresos: _i, ...resto } = invitado;
  return { ...r, invitado: resto };
}

describirServidor('door validation', () => {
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

  const escanear = (eventoId: string, cuerpo: ObjetoJson, token = lucia) =>
    s.pedir('POST', `/eventos/${eventoId}/accesos`, { token, cuerpo });

  it('decides a sequence of scans exactly as the demo store does', async () => {
    const demo = new BaseDemoCoordinador(() => SEMBRADO);
    const hoy = (n: number | string) => `MRV-${kFolioInvitadoHoyDemo}-${n}`;
    const escaneos: [string, string][] = [
      [kEventoHoyDemoId, hoy(0)],
      [kEventoHoyDemoId, ` ${hoy(0).toLowerCase()}\n`],
      [kEventoHoyDemoId, `${kFolioInvitadoHoyDemo}-1`],
      [kEventoHoyDemoId, hoy(2)],
      [kEventoHoyDemoId, hoy(100)],
      [kEventoHoyDemoId, 'NADA-QUE-VER'],
      [kEventoHoyDemoId, `MRV-${kFolioInvitadoADemo}-0`],
      [kEventoBodaDemoId, `MRV-${kFolioInvitadoADemo}-0`],
      [kEventoBodaDemoId, `MRV-${kFolioInvitadoBBodaDemo}-0`],
    ];
    for (const [eventoId, codigo] of escaneos) {
      const r = await escanear(eventoId, { codigo });
      expect(r.estado, codigo).toBe(200);
      expect(datosDe(r), codigo).toEqual(comparable(demo.registrarAcceso(eventoId, codigo)));
    }
    const resultados = await s.conexion.db
      .selectFrom('escaneos')
      .select('resultado')
      .orderBy('escaneo_id')
      .execute();
    expect(resultados.map((e) => e.resultado)).toEqual([
      'valido',
      'ya_ingreso',
      'valido',
      'no_encontrado',
      'no_encontrado',
      'no_encontrado',
      'no_encontrado',
      'no_confirmado',
      'fuera_de_horario',
    ]);
    const lista = await s.pedir('GET', `/eventos/${kEventoHoyDemoId}/invitados`, { token: lucia });
    expect(datosDe(lista)).toMatchObject([{ ingreso: true, personas_ingresaron: 2 }]);
    const eventos = await s.pedir('GET', '/coordinador/eventos', { token: lucia });
    expect(datosDe(eventos)).toContainEqual(
      expect.objectContaining({ evento_id: kEventoHoyDemoId, ingresaron: 1 }),
    );
  });

  it('admits one pass exactly once when many doors scan it at the same moment', async () => {
    const codigo = `MRV-${kFolioInvitadoBBodaDemo}-0`;
    const boda = await s.conexion.db
      .selectFrom('eventos')
      .select(['recepcion_inicia_en'])
      .where('evento_id', '=', kEventoBodaDemoId)
      .executeTakeFirstOrThrow();
    s.reloj.fijar(new Date(boda.recepcion_inicia_en.getTime() + HORA));
    // Four phones of the same coordinator, six scans each, all in flight together.
    const puertas = [
      lucia,
      ...(await Promise.all([1, 2, 3].map(() => s.iniciarSesion(kCorreoCoordinadorDemo)))),
    ];
    const respuestas = await Promise.all(
      Array.from({ length: 24 }, (_, i) => escanear(kEventoBodaDemoId, { codigo }, puertas[i % 4])),
    );
    const resultados = respuestas.map((r) => (datosDe(r) as ObjetoJson)['resultado']);
    expect(resultados.filter((r) => r === 'valido')).toHaveLength(1);
    expect(resultados.filter((r) => r === 'ya_ingreso')).toHaveLength(23);
    // Every answer carries the one recorded entry.
    const horas = new Set(
      respuestas.map((r) => ((datosDe(r) as ObjetoJson)['invitado'] as ObjetoJson)['ingreso_en']),
    );
    expect(horas.size).toBe(1);
  });

  it('records an offline scan time inside the reception, even when it arrives after closing', async () => {
    const xv = await s.conexion.db
      .selectFrom('eventos')
      .select(['recepcion_inicia_en', 'recepcion_termina_en'])
      .where('evento_id', '=', kEventoXvDemoId)
      .executeTakeFirstOrThrow();
    const invitado = await s.conexion.db
      .selectFrom('invitados')
      .select(['invitado_id', 'folio'])
      .where('evento_id', '=', kEventoXvDemoId)
      .executeTakeFirstOrThrow();
    await s.conexion.db
      .updateTable('invitados')
      .set({ estado_asistencia: 'asistira', personas_confirmadas: 3 })
      .where('invitado_id', '=', invitado.invitado_id)
      .execute();
    const enLaPuerta = new Date(xv.recepcion_inicia_en.getTime() + HORA);
    s.reloj.fijar(new Date(xv.recepcion_termina_en.getTime() + 2 * HORA));
    // Five weeks on, the first sign-in has expired.
    const puerta = await s.iniciarSesion(kCorreoCoordinador2Demo);
    const casos: [number, Date | undefined, string, Date | undefined][] = [
      [0, enLaPuerta, 'valido', enLaPuerta],
      [1, undefined, 'fuera_de_horario', undefined],
      [1, new Date(xv.recepcion_inicia_en.getTime() - 1), 'fuera_de_horario', undefined],
      // A device clock ahead of the server's is not believed.
      [1, new Date(s.reloj.ahora().getTime() + HORA), 'fuera_de_horario', undefined],
    ];
    for (const [numero, escaneadoEn, resultado, ingresoEn] of casos) {
      const cuerpo: ObjetoJson = { codigo: `MRV-${invitado.folio}-${numero}` };
      if (escaneadoEn) cuerpo['escaneado_en'] = escaneadoEn.toISOString();
      const r = datosDe(await escanear(kEventoXvDemoId, cuerpo, puerta)) as ObjetoJson;
      expect(r['resultado']).toBe(resultado);
      if (ingresoEn)
        expect(r).toMatchObject({
          escaneado_en: ingresoEn.toISOString(),
          invitado: { ingreso_en: ingresoEn.toISOString() },
        });
    }
  });

  it('writes and logs exactly what the door rule decides, for every kind of guest, pass and moment', async () => {
    const salon = await s.conexion.db
      .selectFrom('eventos')
      .select(['salon_id', 'paquete_id'])
      .where('evento_id', '=', kEventoHoyDemoId)
      .executeTakeFirstOrThrow();
    const ini = new Date(SEMBRADO.getTime() + 48 * HORA);
    const fin = new Date(ini.getTime() + 2 * HORA);
    await s.conexion.db
      .insertInto('eventos')
      .values({
        evento_id: 'evento-regla',
        folio: 'EV-9999-001',
        nombre: 'Regla de la puerta',
        inicia_en: ini,
        recepcion_inicia_en: ini,
        recepcion_termina_en: fin,
        confirmar_antes_de: ini,
        salon_id: salon.salon_id,
        paquete_id: salon.paquete_id,
        invitacion: '{}',
      })
      .execute();
    // One guest per RSVP state, with pass 0 used or not; pass 1 of a confirmed guest has no row yet.
    const invitados = (['asistira', 'pendiente', 'no_asistira'] as const).flatMap((estado, k) =>
      [false, true].map((usado, u) => ({
        invitado_id: `regla-${k}-${u}`,
        folio: `REGL-00${k}${u}`,
        estado,
        usado,
        personas: estado === 'asistira' ? 2 : 0,
      })),
    );
    await s.conexion.db
      .insertInto('invitados')
      .values(
        invitados.map((i) => ({
          invitado_id: i.invitado_id,
          evento_id: 'evento-regla',
          folio: i.folio,
          nombre: i.invitado_id,
          correo_electronico: null,
          estado_asistencia: i.estado,
          pases_asignados: 3,
          personas_confirmadas: i.personas,
        })),
      )
      .execute();
    const ms = (t: Date, d: number) => new Date(t.getTime() + d);
    const momentos: [string, Date, Date | undefined][] = [
      ['before the reception', ms(ini, -1), undefined],
      ['at its start', ini, undefined],
      ['at its end', fin, undefined],
      ['just after it', ms(fin, 1), undefined],
      ['offline inside it, sent after', ms(fin, HORA), ms(ini, 60_000)],
      ['offline with a clock ahead', ms(ini, HORA), ms(ini, HORA + 60_000)],
      ['offline before it, sent after', ms(fin, HORA), ms(ini, -1)],
    ];
    const ids = invitados.map((i) => i.invitado_id);
    for (const [momento, ahora, escaneadoEn] of momentos) {
      await s.conexion.db.deleteFrom('pases').where('invitado_id', 'in', ids).execute();
      await s.conexion.db
        .insertInto('pases')
        .values(
          invitados.map((i) => ({
            invitado_id: i.invitado_id,
            numero: 0,
            ingreso: i.usado ? ms(ini, 1000) : null,
            registrado_por: null,
          })),
        )
        .execute();
      s.reloj.fijar(ahora);
      const m = momentoDelEscaneo(escaneadoEn, ahora, { iniciaEn: ini, terminaEn: fin });
      for (const i of invitados)
        for (const numero of [0, 1, 2]) {
          const caso = `${momento}: ${i.estado}${i.usado ? ', pass 0 used' : ''}, pass ${numero}`;
          const esperado = decidirAcceso(
            {
              confirmado: i.estado === 'asistira',
              personasConfirmadas: i.personas,
              paseUsado: i.usado && numero === 0,
            },
            numero,
            m.enVentana,
          );
          const cuerpo: ObjetoJson = { codigo: `MRV-${i.folio}-${numero}` };
          if (escaneadoEn) cuerpo['escaneado_en'] = escaneadoEn.toISOString();
          const r = datosDe(await escanear('evento-regla', cuerpo)) as ObjetoJson;
          expect(r['resultado'], caso).toBe(esperado);
          const pase = await s.conexion.db
            .selectFrom('pases')
            .select('ingreso')
            .where('invitado_id', '=', i.invitado_id)
            .where('numero', '=', numero)
            .executeTakeFirst();
          const entro =
            i.usado && numero === 0 ? ms(ini, 1000) : esperado === 'valido' ? m.registrarEn : null;
          expect(pase?.ingreso ?? null, caso).toEqual(entro);
          const [registro] = await s.conexion.db
            .selectFrom('escaneos')
            .select('resultado')
            .where('evento_id', '=', 'evento-regla')
            .orderBy('escaneo_id', 'desc')
            .limit(1)
            .execute();
          expect(registro?.resultado, caso).toBe(esperado);
        }
    }
  });

  it('lets a pass named by its guest in under the same rule, once, whatever a door scans', async () => {
    const cuenta = await s.conexion.db
      .selectFrom('salones')
      .innerJoin('eventos', 'eventos.salon_id', 'salones.salon_id')
      .select('salones.cuenta_usuario_id')
      .where('eventos.evento_id', '=', 'evento-regla')
      .executeTakeFirstOrThrow();
    s.reloj.fijar(new Date(SEMBRADO.getTime() + 49 * HORA));
    await s.conexion.db.deleteFrom('pases').where('invitado_id', '=', 'regla-0-0').execute();
    const porNombre = () =>
      registrarIngreso(s.conexion.db, {
        eventoId: 'evento-regla',
        cuentaId: cuenta.cuenta_usuario_id,
        puerta: 'prueba',
        medio: 'nombre',
        pase: { invitadoId: 'regla-0-0' },
        numero: 1,
        escaneadoEn: undefined,
        ahora: s.reloj.ahora(),
      });
    const [primero, segundo] = await Promise.all([
      porNombre(),
      escanear('evento-regla', { codigo: 'MRV-REGL-0000-1' }),
    ]);
    const resultados = [primero?.resultado, (datosDe(segundo) as ObjetoJson)['resultado']].sort();
    expect(resultados).toEqual(['valido', 'ya_ingreso']);
    expect((await porNombre())?.resultado).toBe('ya_ingreso');
  });

  it.each([
    [
      'a code shorter than four characters',
      { codigo: '  abc ' },
      { codigo: ['Escanea el QR o escribe el código que aparece debajo.'] },
    ],
    ['no code', {}, { codigo: ['Este campo es obligatorio.'] }],
  ])('refuses %s on the code field', async (_, cuerpo, errors) => {
    const r = await escanear(kEventoHoyDemoId, cuerpo);
    expect(r).toMatchObject({ estado: 422, cuerpo: { errors } });
  });

  it('refuses a malformed offline scan time', async () => {
    const r = await s.pedir('POST', `/eventos/${kEventoHoyDemoId}/accesos`, {
      token: lucia,
      cuerpo: { codigo: `MRV-${kFolioInvitadoHoyDemo}-0`, escaneado_en: 'ayer' },
      campoAjeno: true,
    });
    expect(r).toMatchObject({ estado: 422, cuerpo: { errors: { escaneado_en: expect.any(Array) } } });
  });

  it('reaches only the events of the coordinator’s own venues', async () => {
    const antes = await s.conexion.db
      .selectFrom('pases')
      .select('ingreso')
      .where('invitado_id', '=', kInvitadoBDemoId)
      .execute();
    for (const eventoId of [kEventoHoyDemoId, 'no-existe']) {
      const r = await escanear(eventoId, { codigo: `MRV-${kFolioInvitadoHoyDemo}-0` }, ramiro);
      expect(r).toMatchObject({ estado: 404, cuerpo: { codigo: 'evento_no_encontrado' } });
    }
    expect(
      await s.conexion.db
        .selectFrom('pases')
        .select('ingreso')
        .where('invitado_id', '=', kInvitadoBDemoId)
        .execute(),
    ).toEqual(antes);
    expect(
      (await s.pedir('POST', `/eventos/${kEventoHoyDemoId}/accesos`, { cuerpo: { codigo: 'MRV-X' } })).estado,
    ).toBe(401);
  });
});

describirServidor('door rate limit', () => {
  let s: ServidorPrueba;
  beforeAll(async () => {
    s = await crearServidorPrueba({ ahora: SEMBRADO, ajustes: { limitePuerta: 2 } });
  });
  afterAll(() => s.cerrar());

  it('answers 429 past the scans a phone may send in a minute', async () => {
    const token = await s.iniciarSesion(kCorreoCoordinadorDemo);
    const escanear = () =>
      s.pedir('POST', `/eventos/${kEventoHoyDemoId}/accesos`, {
        token,
        cuerpo: { codigo: `MRV-${kFolioInvitadoHoyDemo}-0` },
      });
    expect((await escanear()).estado).toBe(200);
    expect((await escanear()).estado).toBe(200);
    expect(await escanear()).toMatchObject({ estado: 429, cuerpo: { codigo: 'demasiadas_solicitudes' } });
    // Another phone of the same coordinator has its own allowance.
    const otra = await s.iniciarSesion(kCorreoCoordinadorDemo);
    const r = await s.pedir('POST', `/eventos/${kEventoHoyDemoId}/accesos`, {
      token: otra,
      cuerpo: { codigo: `MRV-${kFolioInvitadoHoyDemo}-0` },
    });
    expect(r.estado).toBe(200);
  });
});
