/*
 * Exercises table seating through HTTP requests against a test server, as the host, the
 * coordinator and the guests themselves. One server and one event are created up front and shared,
 * and the tests build on each other in order: the first links the event to a venue, which gives it
 * tables, the next two seat guests at them, and the last undoes the link. Running a later test
 * alone would find no tables to work with. Most checks re-read the distribution after an action,
 * so they look at stored state and not only at the reply.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { kCorreoCoordinadorDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import { anfitrionNuevo } from '../../test/plataforma';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';

const AHORA = new Date('2026-05-04T15:00:00.000Z');
/**
 * An ISO instant some days after AHORA at a given hour. setHours works in the machine's local time
 * while the result is in UTC, so the text varies with the time zone; on a UTC machine en(30, 18)
 * gives 2026-06-03T18:00:00.000Z.
 */
const en = (dias: number, h: number) => {
  const d = new Date(AHORA.getTime() + dias * 86_400_000);
  d.setHours(h, 0, 0, 0);
  return d.toISOString();
};

/**
 * ocupados counts persons, not guests: one guest coming with a companion takes two.
 */
type Mesa = { mesa_id: string; numero: string; capacidad: number; ocupados: number };
type Invitado = {
  invitado_id: string;
  nombre: string;
  folio: string;
  personas: number;
  mesa_id: string | null;
};
type Distribucion = { salon: { nombre: string } | null; mesas: Mesa[]; invitados: Invitado[] };

describirServidor('seating the guests', () => {
  let s: ServidorPrueba;
  let token: string;
  let coordinador: string;
  let eventoId: string;
  let folio: string;
  // A function and not a constant, because eventoId is only assigned in beforeAll, after this line
  // has run.
  const base = () => `/plataforma/eventos/${eventoId}/mesas`;
  const distribucion = async () => datosDe(await s.pedir('GET', base(), { token })) as Distribucion;
  // Passing null as the table unseats the guest. The raw response is returned so that tests can
  // check refusals as well as successes.
  const sentar = (invitado: Invitado, mesa: Mesa | null) =>
    s.pedir('POST', `${base()}/asignacion`, {
      token,
      cuerpo: { invitado_id: invitado.invitado_id, mesa_id: mesa?.mesa_id ?? null },
    });
  const agregar = async (nombre: string, correo: string, lugares: number) =>
    datosDe(
      await s.pedir('POST', `/plataforma/eventos/${eventoId}/invitados`, {
        token,
        cuerpo: { nombre, correo_electronico: correo, lugares },
      }),
    ) as { invitado_id: string; folio: string };

  // The order matters: the event needs the host's token, and its folio is kept because the
  // coordinator links the event by folio and not by id.
  beforeAll(async () => {
    s = await crearServidorPrueba({ ahora: AHORA });
    token = await anfitrionNuevo(s, 'sofia@correo-prueba.example');
    const e = datosDe(
      await s.pedir('POST', '/plataforma/eventos', {
        token,
        cuerpo: {
          tipo_evento: 'boda',
          nombre: 'Boda de Sofía y Emiliano',
          nombre_anfitrion: 'Sofía y Emiliano',
          inicia_en: en(30, 18),
          recepcion_inicia_en: en(30, 19),
          recepcion_termina_en: en(30, 23),
          paquete_id: 'premium',
        },
      }),
    ) as { evento_id: string; folio: string };
    eventoId = e.evento_id;
    folio = e.folio;
    coordinador = await s.iniciarSesion(kCorreoCoordinadorDemo);
  });
  afterAll(() => s.cerrar());

  it('has no tables until a venue links the event, then the venue’s own, seen by the coordinator too', async () => {
    expect(await distribucion()).toMatchObject({ salon: null, mesas: [] });
    const salones = datosDe(await s.pedir('GET', '/salones', { token: coordinador })) as {
      salon_id: string;
      mesas_redondas: number;
      mesas_rectangulares: number;
      personas_por_mesa: number;
    }[];
    // The venue comes from the demo data, so expectations are computed from its own figures. It
    // must have at least three tables for the slice below to match.
    const salon = salones[0]!;
    const link = await s.pedir('POST', '/coordinador/contratos', {
      token: coordinador,
      cuerpo: { folio, salon_id: salon.salon_id },
    });
    expect(link.estado).toBe(201);
    const d = await distribucion();
    expect(d.mesas).toHaveLength(salon.mesas_redondas + salon.mesas_rectangulares);
    expect(d.mesas.slice(0, 3).map((m) => [m.numero, m.capacidad, m.ocupados])).toEqual([
      ['1', salon.personas_por_mesa, 0],
      ['2', salon.personas_por_mesa, 0],
      ['3', salon.personas_por_mesa, 0],
    ]);
    // The coordinator reads the tables through a different route, which must show as many as the
    // host sees.
    const suyas = datosDe(
      await s.pedir('GET', `/eventos/${eventoId}/mesas`, { token: coordinador }),
    ) as Mesa[];
    expect(suyas).toHaveLength(d.mesas.length);
  });

  it('seats a guest by their persons, refuses who does not fit saying why, and the guest’s pass shows the table', async () => {
    const ana = await agregar('Ana Torres', 'ana@correo.example', 2);
    await agregar('Grupo Luna', 'luna@correo.example', 9);
    const d = await distribucion();
    const mesa3 = d.mesas.find((m) => m.numero === '3')!;
    // Ana is found by the id returned when she was added, Grupo Luna by being second in the list,
    // so this depends on the list order. The guest name in the refusal message below would expose
    // a mix-up.
    const [ia, il] = [ana, { invitado_id: d.invitados[1]!.invitado_id }].map((x) =>
      d.invitados.find((i) => i.invitado_id === x.invitado_id)!,
    );
    expect((await sentar(ia!, mesa3)).estado).toBe(200);
    const lleno = await sentar(il!, mesa3);
    expect(lleno.estado).toBe(409);
    // With Ana's 2 persons seated, 8 places left means the table holds 10, and a group of 9 is one
    // too many.
    expect((lleno.cuerpo as { message: string }).message).toBe(
      'Grupo Luna ocupan 9 lugares y a la mesa 3 le quedan 8 lugares.',
    );
    // Still 2: the refused request must not have changed the table.
    expect((await distribucion()).mesas.find((m) => m.numero === '3')?.ocupados).toBe(2);

    // Confirming 1 of 2 frees a seat; the passes carry the table.
    const invitado = await s.acceder(ana.folio, 'ana@correo.example');
    const r = await s.pedir('POST', '/invitado/asistencia', {
      token: invitado,
      cuerpo: { asistira: true, personas_confirmadas: 1 },
    });
    // toMatchObject also compares array length, so this demands exactly one pass, in line with the
    // one person confirmed, and not the two seats Ana was assigned.
    expect(datosDe(r)).toMatchObject({ numero_mesa: '3', pases: [{ numero: 0 }] });
    expect((await distribucion()).mesas.find((m) => m.numero === '3')?.ocupados).toBe(1);
    // The same request that failed before now fits exactly: 10 places less Ana's 1 leaves 9. It
    // also leaves the group seated at table 3, which the last test relies on.
    expect((await sentar(il!, mesa3)).estado).toBe(200);
  });

  it('moves and unseats, and refuses a guest who will not come', async () => {
    const bruno = await agregar('Bruno Díaz', 'bruno@correo.example', 1);
    const d = await distribucion();
    const b = d.invitados.find((i) => i.invitado_id === bruno.invitado_id)!;
    const [m1, m2] = d.mesas;
    await sentar(b, m1!);
    // Seating someone who already has a table is a move. No unseating comes first, and the old
    // table must drop back to 0.
    await sentar(b, m2!);
    let ahora = await distribucion();
    expect(ahora.mesas.find((m) => m.mesa_id === m1!.mesa_id)?.ocupados).toBe(0);
    expect(ahora.invitados.find((i) => i.invitado_id === b.invitado_id)?.mesa_id).toBe(m2!.mesa_id);
    await sentar(b, null);
    ahora = await distribucion();
    expect(ahora.invitados.find((i) => i.invitado_id === b.invitado_id)?.mesa_id).toBeNull();

    // Bruno declines only after being unseated, so the refusal that follows comes from his answer
    // and not from a seat he still holds. Table 1 is empty at this point, so lack of room cannot
    // explain it either.
    const invitado = await s.acceder(bruno.folio, 'bruno@correo.example');
    await s.pedir('POST', '/invitado/asistencia', {
      token: invitado,
      cuerpo: { asistira: false, personas_confirmadas: 0 },
    });
    const r = await sentar(b, m1!);
    expect(r.estado).toBe(409);
    expect((r.cuerpo as { message: string }).message).toContain('no asistirá');
  });

  it('is the host’s own, and undoing the link takes its tables and seats away', async () => {
    const otro = await anfitrionNuevo(s, 'otro@correo-prueba.example');
    // Two different refusals: another host gets 404, as if the event did not exist, while the
    // coordinator has the wrong role for this route and gets 403.
    expect((await s.pedir('GET', base(), { token: otro })).estado).toBe(404);
    expect((await s.pedir('GET', base(), { token: coordinador })).estado).toBe(403);
    const d = await distribucion();
    const ajena = await s.pedir('POST', `${base()}/asignacion`, {
      token,
      cuerpo: { invitado_id: d.invitados[0]!.invitado_id, mesa_id: 'no-existe' },
    });
    expect(ajena.estado).toBe(404);
    await s.pedir('POST', `/plataforma/eventos/${eventoId}/desasociacion`, { token });
    const despues = await distribucion();
    expect(despues).toMatchObject({ salon: null, mesas: [] });
    // Ana and Grupo Luna were still seated from the earlier test, so this shows that undoing the
    // link cleared their seats while the guests stayed on the list.
    expect(despues.invitados.every((i) => i.mesa_id === null)).toBe(true);
  });
});
