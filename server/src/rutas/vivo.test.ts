/*
 * Follows events over real HTTP streams and checks who may open one, what each stream hears and
 * what a returning stream is sent. A test asks for a ticket with `boleto`, spends it in `abrir`,
 * and then waits on the `Flujo` it gets back, whose messages a background reader collects while
 * the test makes requests. Server, clock and database are shared by the tests, and their order
 * matters: the returning guest's count of 2 builds on an entry made in an earlier test.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { ObjetoJson } from '../../../src/core/json/lector-json';
import {
  kCorreoInvitadoADemo,
  kEventoBodaDemoId,
  kEventoHoyDemoId,
  kEventoXvDemoId,
  kFolioInvitadoADemo,
  kFolioInvitadoHoyDemo,
  kInvitadoADemoId,
  kInvitadoBDemoId,
} from '../../../src/compartido/datos-demo/constantes-demo';
import { kCorreoCoordinadorDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';

// Today's event opened its reception an hour before this moment.
const SEMBRADO = new Date('2026-05-12T17:00:00Z');

/**
 * One event of the stream; `id` is the position a client hands back as `desde` when it reconnects.
 */
interface MensajeSse {
  readonly id: number;
  readonly evento: string;
  readonly datos: ObjetoJson;
}

/** A stream read as a phone reads it, message by message. */
interface Flujo {
  readonly estado: number;
  /**
   * The live array, in order of arrival: it goes on growing while the stream is open, and stays
   * empty when the server refused it.
   */
  readonly mensajes: MensajeSse[];
  /** Waits until `cuantos` messages satisfy `condicion`. */
  esperar(condicion: (m: MensajeSse) => boolean, cuantos?: number): Promise<MensajeSse[]>;
  cerrar(): void;
}

describirServidor('an event followed live', () => {
  let s: ServidorPrueba;
  let lucia: string;
  let base: string;
  // Every stream is noted here so that `afterAll` also closes those a failed test left open;
  // aborting one twice does no harm.
  const abiertos: Flujo[] = [];

  beforeAll(async () => {
    s = await crearServidorPrueba({ ahora: SEMBRADO });
    lucia = await s.iniciarSesion(kCorreoCoordinadorDemo);
    // A real port is needed: `inject` answers once the response has ended, and a live stream stays
    // open.
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(s.app.server.address() as AddressInfo).port}/api/v1`;
  });
  afterAll(async () => {
    for (const f of abiertos) f.cerrar();
    await s.cerrar();
  });

  const boleto = async (eventoId: string, token = lucia) => {
    const r = await s.pedir('POST', `/eventos/${eventoId}/vivo/boletos`, { token });
    return { estado: r.estado, boleto: String((datosDe(r) as ObjetoJson | null)?.['boleto'] ?? '') };
  };

  // Resolves once the status and headers are in, not when the stream ends; `desde` is left out of
  // the query unless given.
  async function abrir(eventoId: string, clave: string, desde?: number): Promise<Flujo> {
    const control = new AbortController();
    const url = `${base}/eventos/${eventoId}/vivo?boleto=${clave}${desde === undefined ? '' : `&desde=${desde}`}`;
    const r = await fetch(url, { signal: control.signal });
    const mensajes: MensajeSse[] = [];
    const esperas: (() => void)[] = [];
    if (r.ok && r.body) {
      // Not awaited: the reader runs beside the test until the stream ends or `cerrar` aborts the
      // fetch, which makes `read` throw into the `catch` below.
      void (async () => {
        // The decoder holds back a character whose bytes are split between two chunks, such as the
        // í of Díaz.
        const lector = r.body!.pipeThrough(new TextDecoderStream()).getReader();
        let resto = '';
        try {
          for (;;) {
            const { value, done } = await lector.read();
            if (done) return;
            resto += value;
            let fin: number;
            // A chunk may end anywhere, so only blocks closed by a blank line are taken. From `id:
            // 7\nevent: listo\n\nid: 8`, `fin` is 18, the block is the first 18 characters and
            // `id: 8` waits in `resto` for the next chunk.
            while ((fin = resto.indexOf('\n\n')) >= 0) {
              const bloque = resto.slice(0, fin);
              resto = resto.slice(fin + 2);
              const campos = new Map<string, string>();
              for (const linea of bloque.split('\n')) {
                if (linea.startsWith(':')) continue;
                // The first ': ' splits name from value, so later ones inside the JSON stay in the
                // value: `event: listo` splits at 5 into `event` and `listo`.
                const dos = linea.indexOf(': ');
                campos.set(linea.slice(0, dos), linea.slice(dos + 2));
              }
              if (!campos.has('event')) continue;
              mensajes.push({
                id: Number(campos.get('id')),
                evento: campos.get('event')!,
                datos: JSON.parse(campos.get('data') ?? '{}') as ObjetoJson,
              });
              // `splice(0)` empties the list as it wakes the waiters; one whose condition still
              // fails adds itself again.
              for (const e of esperas.splice(0)) e();
            }
          }
        } catch {
          // Closed by the test.
        }
      })();
    }
    const flujo: Flujo = {
      estado: r.status,
      mensajes,
      esperar: async (condicion, cuantos = 1) => {
        const limite = Date.now() + 5000;
        while (mensajes.filter(condicion).length < cuantos) {
          if (Date.now() > limite) throw new Error(`No llegó: ${JSON.stringify(mensajes)}`);
          // Wakes on the next message or after 100 ms, so the time limit is checked even on a
          // silent stream.
          await new Promise<void>((listo) => {
            esperas.push(listo);
            setTimeout(listo, 100);
          });
        }
        return mensajes.filter(condicion);
      },
      cerrar: () => control.abort(),
    };
    abiertos.push(flujo);
    return flujo;
  }

  const deInvitado = (id: string) => (m: MensajeSse) =>
    m.evento === 'invitado' && m.datos['invitado_id'] === id;

  it('gives a one-use ticket of one event to its coordinator only, and the stream opens with it once', async () => {
    expect((await s.pedir('POST', `/eventos/${kEventoHoyDemoId}/vivo/boletos`)).estado).toBe(401);
    // The quinceañera is another coordinator's event.
    expect((await boleto(kEventoXvDemoId)).estado).toBe(404);
    const { estado, boleto: clave } = await boleto(kEventoHoyDemoId);
    expect(estado).toBe(200);
    expect(clave).toMatch(/^[\w-]{40,}$/);

    // For another event, a made-up one, or once spent: nothing opens.
    expect((await abrir(kEventoBodaDemoId, clave)).estado).toBe(401);
    expect((await abrir(kEventoHoyDemoId, 'inventado-0123456789')).estado).toBe(401);
    // The same ticket still opens its own event: the refused try for the wedding did not spend it.
    const flujo = await abrir(kEventoHoyDemoId, clave);
    expect(flujo.estado).toBe(200);
    expect((await abrir(kEventoHoyDemoId, clave)).estado).toBe(401);
    const [listo] = await flujo.esperar((m) => m.evento === 'listo');
    expect(listo?.id).toBeGreaterThanOrEqual(0);

    // One minute later an unused ticket has expired.
    const tarde = await boleto(kEventoHoyDemoId);
    // One second past the 60 000 ms a ticket lives; the clock is put back afterwards because the
    // other tests share it.
    s.reloj.avanzar(61_000);
    expect((await abrir(kEventoHoyDemoId, tarde.boleto)).estado).toBe(401);
    s.reloj.fijar(SEMBRADO);
    flujo.cerrar();
  });

  it('tells every stream of the event each entry and RSVP, with the guest as the list reads it', async () => {
    const flujos = await Promise.all(
      [1, 2, 3].map(async () => abrir(kEventoHoyDemoId, (await boleto(kEventoHoyDemoId)).boleto)),
    );
    const boda = await abrir(kEventoBodaDemoId, (await boleto(kEventoBodaDemoId)).boleto);
    // Each stream must have sent `listo` before the door is used, so that what follows reaches it
    // live.
    await Promise.all([...flujos, boda].map((f) => f.esperar((m) => m.evento === 'listo')));

    // Suffix 0 is one pass of the guest, so the count goes to 1; a later test uses suffix 1 and
    // expects 2.
    const r = await s.pedir('POST', `/eventos/${kEventoHoyDemoId}/accesos`, {
      token: lucia,
      cuerpo: { codigo: `MRV-${kFolioInvitadoHoyDemo}-0` },
    });
    expect((datosDe(r) as ObjetoJson)['resultado']).toBe('valido');
    for (const f of flujos) {
      const [m] = await f.esperar(deInvitado(kInvitadoBDemoId));
      expect(m?.datos).toMatchObject({ ingreso: true, personas_ingresaron: 1, nombre: 'Bruno Díaz' });
    }

    // A guest of the wedding answers: only the wedding's stream hears of it.
    const ana = await s.acceder(kFolioInvitadoADemo, kCorreoInvitadoADemo);
    await s.pedir('POST', '/invitado/asistencia', {
      token: ana,
      cuerpo: { asistira: true, personas_confirmadas: 2 },
    });
    const [rsvp] = await boda.esperar(deInvitado(kInvitadoADemoId));
    expect(rsvp?.datos).toMatchObject({ estado_asistencia: 'asistira', personas_confirmadas: 2 });
    expect(flujos[0]!.mensajes.some(deInvitado(kInvitadoADemoId))).toBe(false);
    expect(boda.mensajes.some(deInvitado(kInvitadoBDemoId))).toBe(false);
    for (const f of [...flujos, boda]) f.cerrar();
  });

  it('four doors at once: every stream ends with each guest as the database has it', async () => {
    const folios = Array.from({ length: 60 }, (_, i) => `CARG-${String(i).padStart(4, '0')}`);
    await s.conexion.db
      .insertInto('invitados')
      .values(
        folios.map((folio, i) => ({
          invitado_id: `carga-${i}`,
          evento_id: kEventoHoyDemoId,
          folio,
          nombre: `Invitado ${i}`,
          estado_asistencia: 'asistira' as const,
          pases_asignados: 2,
          personas_confirmadas: 2,
        })),
      )
      .execute();
    const flujos = await Promise.all(
      [1, 2, 3, 4, 5].map(async () => abrir(kEventoHoyDemoId, (await boleto(kEventoHoyDemoId)).boleto)),
    );
    await Promise.all(flujos.map((f) => f.esperar((m) => m.evento === 'listo')));
    // Each pass twice, at two doors at once: one entry each.
    const codigos = folios.flatMap((f) => [`MRV-${f}-0`, `MRV-${f}-1`]);
    // Doors 0 and 2 go through the 120 codes forwards, 1 and 3 backwards: 480 requests, at most
    // four at a time, of which 120 may count as entries.
    await Promise.all(
      [0, 1, 2, 3].map(async (puerta) => {
        for (const codigo of puerta % 2 === 0 ? codigos : [...codigos].reverse())
          await s.pedir('POST', `/eventos/${kEventoHoyDemoId}/accesos`, { token: lucia, cuerpo: { codigo } });
      }),
    );
    const enBase = await s.conexion.db
      .selectFrom('pases')
      .select(({ fn }) => ['invitado_id', fn.countAll<number>().as('n')])
      .where('invitado_id', 'like', 'carga-%')
      .where('ingreso', 'is not', null)
      .groupBy('invitado_id')
      .execute();
    // A count may come back as text, hence `Number`; 60 groups of 2 mean that no repeated scan
    // added an entry and no pass was lost.
    expect(enBase.map((f) => Number(f.n))).toEqual(folios.map(() => 2));
    for (const f of flujos) {
      await f.esperar((m) => m.evento === 'invitado' && m.datos['personas_ingresaron'] === 2, folios.length);
      // The last word on each guest is the database's.
      const ultimo = new Map<string, ObjetoJson>();
      // Later messages overwrite earlier ones, since a guest may be sent once with 1 entry and
      // again with 2.
      for (const m of f.mensajes)
        if (m.evento === 'invitado') ultimo.set(String(m.datos['invitado_id']), m.datos);
      for (const [i] of folios.entries())
        expect(ultimo.get(`carga-${i}`)).toMatchObject({ ingreso: true, personas_ingresaron: 2 });
      f.cerrar();
    }
  });

  it('a stream that comes back with the last id it saw gets what it missed, each guest once, and nothing before', async () => {
    const primero = await abrir(kEventoHoyDemoId, (await boleto(kEventoHoyDemoId)).boleto);
    const [listo] = await primero.esperar((m) => m.evento === 'listo');
    primero.cerrar();

    // While it is away the guest's companion enters, and the hosts correct the guest's name.
    await s.pedir('POST', `/eventos/${kEventoHoyDemoId}/accesos`, {
      token: lucia,
      cuerpo: { codigo: `MRV-${kFolioInvitadoHoyDemo}-1` },
    });
    await s.conexion.db
      .updateTable('invitados')
      .set({ nombre: 'Bruno Díaz Ruiz' })
      .where('invitado_id', '=', kInvitadoBDemoId)
      .execute();
    const vuelta = await abrir(kEventoHoyDemoId, (await boleto(kEventoHoyDemoId)).boleto, listo!.id);
    const [m] = await vuelta.esperar(deInvitado(kInvitadoBDemoId));
    expect(m?.id).toBeGreaterThan(listo!.id);
    // Leaves 200 ms for a second message about the guest, which would break the count of one
    // below.
    await new Promise((r) => setTimeout(r, 200));
    expect(vuelta.mensajes.filter(deInvitado(kInvitadoBDemoId))).toHaveLength(1);
    expect(vuelta.mensajes.map((x) => x.evento)).not.toContain('listo');
    expect(m?.datos).toMatchObject({ personas_ingresaron: 2, nombre: 'Bruno Díaz Ruiz' });

    // An id this database never gave (another server's, a reset) asks the phone to read the list again.
    const perdido = await abrir(kEventoHoyDemoId, (await boleto(kEventoHoyDemoId)).boleto, m!.id + 1_000_000);
    await perdido.esperar((x) => x.evento === 'recargar');
    vuelta.cerrar();
    perdido.cerrar();
  });
});
