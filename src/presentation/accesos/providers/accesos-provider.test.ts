import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MonitorRed } from '../../../core/red/monitor-red';
import { ColaAccesosMemoria } from '../../../data/accesos/datasources/cola-accesos-memoria';
import { EnviarEntradasSinConexion } from '../../../domain/accesos/casos_uso/enviar-entradas-sin-conexion';
import { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { ErrorServidor, SinConexionError } from '../../../core/errors/errores';
import { ValidarAcceso } from '../../../domain/accesos/casos_uso/validar-acceso';
import { ResultadoAcceso, TipoResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';
import type { AccesosRepository } from '../../../domain/accesos/repositories/accesos-repository';
import { AccesosProvider } from './accesos-provider';

/** A repository whose answers the test releases one by one. */
function repositorioManual() {
  const pendientes: {
    codigo: string;
    resolver: (r: ResultadoAcceso) => void;
    fallar: (e: unknown) => void;
  }[] = [];
  const repositorio: AccesosRepository = {
    registrarAcceso: (codigo) =>
      new Promise((resolver, fallar) => pendientes.push({ codigo, resolver, fallar })),
  };
  return { repositorio, pendientes };
}

const valido = new ResultadoAcceso({ tipo: TipoResultadoAcceso.valido });

describe('AccesosProvider', () => {
  it('answers nothing without an event, and drops a second call while one is pending', async () => {
    const { repositorio, pendientes } = repositorioManual();
    const accesos = new AccesosProvider(new ValidarAcceso(repositorio));
    expect(await accesos.validar('MRV-ABCD-EFGH-0')).toBeUndefined();
    accesos.prepararEvento('ev');
    const primera = accesos.validar('MRV-ABCD-EFGH-0');
    const version = accesos.version;
    expect(await accesos.validar('MRV-ABCD-EFGH-1')).toBeUndefined();
    expect(accesos.version).toBe(version);
    expect(pendientes.map((p) => p.codigo)).toEqual(['MRV-ABCD-EFGH-0']);
    expect(accesos.validando).toBe(true);
    pendientes[0]?.resolver(valido);
    expect(await primera).toBe(valido);
    expect(accesos.validando).toBe(false);
    expect(accesos.resultado).toBe(valido);
  });

  it('keeps the previous answer when a validation fails, and holds the failure', async () => {
    const { repositorio, pendientes } = repositorioManual();
    const accesos = new AccesosProvider(new ValidarAcceso(repositorio));
    accesos.prepararEvento('ev');
    const uno = accesos.validar('MRV-ABCD-EFGH-0');
    pendientes[0]?.resolver(valido);
    await uno;
    const dos = accesos.validar('MRV-ABCD-EFGH-1');
    pendientes[1]?.fallar(new SinConexionError());
    expect(await dos).toBeUndefined();
    expect(accesos.resultado).toBe(valido);
    expect(accesos.error).toBeInstanceOf(SinConexionError);
    // A too-short code fails on the field without a request.
    expect(await accesos.validar(' ab ')).toBeUndefined();
    expect(accesos.error?.name).toBe('ValidacionError');
    expect(pendientes).toHaveLength(2);
  });

  it('keeps the last answer for the same event and forgets it for another, or at logout', async () => {
    const { repositorio, pendientes } = repositorioManual();
    const accesos = new AccesosProvider(new ValidarAcceso(repositorio));
    accesos.prepararEvento('ev');
    const uno = accesos.validar('MRV-ABCD-EFGH-0');
    pendientes[0]?.resolver(valido);
    await uno;
    accesos.prepararEvento('ev');
    expect(accesos.resultado).toBe(valido);
    accesos.prepararEvento('otro');
    expect(accesos.resultado).toBeUndefined();
    expect(accesos.eventoId).toBe('otro');
    // An answer arriving after logout does not land on the next session.
    const tarde = accesos.validar('MRV-ABCD-EFGH-0');
    accesos.reiniciar();
    pendientes[1]?.resolver(valido);
    expect(await tarde).toBeUndefined();
    expect([accesos.eventoId, accesos.resultado, accesos.validando]).toEqual([undefined, undefined, false]);
  });
});

describe('AccesosProvider sending what the door admitted offline', () => {
  function puerta() {
    const cola = new ColaAccesosMemoria();
    let red = false;
    const enviados: string[] = [];
    const repositorio: AccesosRepository = {
      registrarAcceso: (codigo) => {
        if (!red) return Promise.reject(new SinConexionError());
        enviados.push(codigo);
        return Promise.resolve(valido);
      },
    };
    let volver: () => void = () => undefined;
    const monitor: MonitorRed = { hayRed: () => red, alVolver: (fn) => ((volver = fn), () => undefined) };
    const accesos = new AccesosProvider(new ValidarAcceso(repositorio, { cola, reloj: () => new Date() }), {
      cola,
      enviar: new EnviarEntradasSinConexion(cola, repositorio),
      monitor,
      reintentoMs: 1000,
    });
    const encolar = (codigo: string) =>
      cola.agregar({
        eventoId: 'ev',
        codigo,
        escaneadoEn: new Date(),
        invitadoId: codigo,
        nombre: codigo,
        numeroPase: 0,
        nombrePase: codigo,
      });
    return { accesos, enviados, encolar, conRed: () => (red = true), volver: () => volver() };
  }

  afterEach(() => vi.useRealTimers());

  it('tries again on a timer and when the network returns, but not after logout', async () => {
    vi.useFakeTimers();
    const { accesos, enviados, encolar, conRed, volver } = puerta();
    await encolar('A');
    // Nobody works a door yet: the network coming back sends nothing.
    conRed();
    volver();
    await vi.advanceTimersByTimeAsync(0);
    expect(enviados).toEqual([]);

    accesos.prepararEvento('ev');
    volver();
    await vi.advanceTimersByTimeAsync(0);
    expect(enviados).toEqual(['A']);
    expect(accesos.pendientes).toBe(0);

    await encolar('B');
    accesos.reiniciar();
    volver();
    await vi.advanceTimersByTimeAsync(5000);
    expect(enviados).toEqual(['A']);
  });

  it('counts an offline entry at once and sends it on the retry timer', async () => {
    vi.useFakeTimers();
    const { accesos, enviados, conRed } = puerta();
    accesos.prepararEvento('ev');
    const padron = {
      recepcionIniciaEn: new Date(Date.now() - 3_600_000),
      recepcionTerminaEn: new Date(Date.now() + 3_600_000),
      invitados: [
        new InvitadoEvento({
          invitadoId: 'i',
          folio: 'ABCD-EFGH',
          nombre: 'Ana',
          estadoAsistencia: 'asistira',
          ingreso: false,
          personasConfirmadas: 1,
          personasIngresaron: 0,
        }),
      ],
    };
    expect((await accesos.validar('MRV-ABCD-EFGH-0', padron))?.decididoSinConexion).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(accesos.pendientes).toBe(1);
    conRed();
    await vi.advanceTimersByTimeAsync(1000);
    expect(enviados).toEqual(['MRV-ABCD-EFGH-0']);
    expect(accesos.pendientes).toBe(0);
  });
});

describe('AccesosProvider knowing it is offline', () => {
  const REINTENTO = 30_000;
  const ahora = new Date(2026, 11, 20, 20);
  const padron = {
    recepcionIniciaEn: new Date(2026, 11, 20, 19),
    recepcionTerminaEn: new Date(2026, 11, 20, 23),
    invitados: ['ANA', 'BETO', 'CARL'].map(
      (n) =>
        new InvitadoEvento({
          invitadoId: n,
          folio: `${n.padEnd(4, 'X')}-0001`,
          nombre: n,
          estadoAsistencia: 'asistira',
          ingreso: false,
          personasConfirmadas: 1,
          personasIngresaron: 0,
        }),
    ),
  };
  const pase = (n: string) => `MRV-${n.padEnd(4, 'X')}-0001-0`;

  type Red = 'si' | 'no' | 'colgada' | 'falla' | 'portal';

  /**
   * A door over a server that admits every pass once. "colgada" is a hall's wifi without internet:
   * nothing answers until the connect time-out; "portal" is a network or gateway that answers in
   * the server's place (its own page, a 502).
   */
  function puerta() {
    const cola = new ColaAccesosMemoria();
    const estado = { red: 'si' as Red, peticiones: 0, sondeos: 0 };
    const admitidos = new Set<string>();
    const repositorio: AccesosRepository = {
      registrarAcceso: async (codigo) => {
        estado.peticiones += 1;
        const red = estado.red;
        if (red === 'colgada') await new Promise((r) => setTimeout(r, 15_000));
        if (red === 'no' || red === 'colgada') throw new SinConexionError();
        if (red === 'falla') throw new ErrorServidor();
        if (red === 'portal') throw new ErrorServidor({ inalcanzable: true });
        const tipo = admitidos.has(codigo) ? TipoResultadoAcceso.yaIngreso : TipoResultadoAcceso.valido;
        admitidos.add(codigo);
        return new ResultadoAcceso({ tipo });
      },
    };
    const enviar = new EnviarEntradasSinConexion(cola, repositorio);
    const accesos = new AccesosProvider(
      new ValidarAcceso(repositorio, { cola, reloj: () => ahora, aceptadas: (id) => enviar.aceptadas(id) }),
      {
        cola,
        enviar,
        reintentoMs: REINTENTO,
        sondear: () => {
          estado.sondeos += 1;
          return Promise.resolve(estado.red === 'si');
        },
      },
    );
    accesos.prepararEvento('ev');
    return { accesos, estado, cola, admitidos };
  }

  afterEach(() => vi.useRealTimers());

  interface Caso {
    por: string;
    /** The door already went offline (on a code of no guest, so nothing is queued). */
    sinConexion: boolean;
    encolada?: boolean;
    red: Red;
    accion: 'validar' | 'validar sin lista' | 'enviar' | 'esperar el reintento' | 'cerrar sesión';
    espera: {
      sinConexion: boolean;
      peticiones: number;
      sondeos?: number;
      tipo?: TipoResultadoAcceso;
      decididoAqui?: boolean;
      pendientes?: number;
    };
  }

  it.each<Caso>([
    {
      por: 'online, the server answers',
      sinConexion: false,
      red: 'si',
      accion: 'validar',
      espera: { sinConexion: false, peticiones: 1, tipo: 'valido', decididoAqui: false, pendientes: 0 },
    },
    {
      por: 'the first lost connection decides here and goes offline',
      sinConexion: false,
      red: 'no',
      accion: 'validar',
      espera: { sinConexion: true, peticiones: 1, tipo: 'valido', decididoAqui: true, pendientes: 1 },
    },
    {
      por: 'a lost connection without a list goes offline too',
      sinConexion: false,
      red: 'no',
      accion: 'validar sin lista',
      espera: { sinConexion: true, peticiones: 1 },
    },
    {
      por: 'a network answering in the server’s place is decided here like a lost connection',
      sinConexion: false,
      red: 'portal',
      accion: 'validar',
      espera: { sinConexion: true, peticiones: 1, tipo: 'valido', decididoAqui: true, pendientes: 1 },
    },
    {
      por: 'a send that such a network answers goes offline, the entry kept',
      sinConexion: false,
      encolada: true,
      red: 'portal',
      accion: 'enviar',
      espera: { sinConexion: true, peticiones: 1, sondeos: 0, pendientes: 1 },
    },
    {
      por: 'a server failure is not a lost connection',
      sinConexion: false,
      red: 'falla',
      accion: 'validar',
      espera: { sinConexion: false, peticiones: 1 },
    },
    {
      por: 'offline, the next code is decided here without asking',
      sinConexion: true,
      red: 'no',
      accion: 'validar',
      espera: { sinConexion: true, peticiones: 0, tipo: 'valido', decididoAqui: true, pendientes: 1 },
    },
    {
      por: 'offline, still decided here until something in the background gets through',
      sinConexion: true,
      red: 'si',
      accion: 'validar',
      espera: { sinConexion: true, peticiones: 0, decididoAqui: true },
    },
    {
      por: 'offline without a list, only the server can decide',
      sinConexion: true,
      red: 'si',
      accion: 'validar sin lista',
      espera: { sinConexion: false, peticiones: 1, tipo: 'valido', decididoAqui: false },
    },
    {
      por: 'the first send that gets through returns online',
      sinConexion: true,
      encolada: true,
      red: 'si',
      accion: 'esperar el reintento',
      espera: { sinConexion: false, peticiones: 1, sondeos: 0, pendientes: 0 },
    },
    {
      por: 'a send that cannot get through stays offline, the entry kept',
      sinConexion: true,
      encolada: true,
      red: 'no',
      accion: 'esperar el reintento',
      espera: { sinConexion: true, peticiones: 1, sondeos: 0, pendientes: 1 },
    },
    {
      por: 'nothing queued: a probe that gets through returns online',
      sinConexion: true,
      red: 'si',
      accion: 'esperar el reintento',
      espera: { sinConexion: false, peticiones: 0, sondeos: 1 },
    },
    {
      por: 'nothing queued: a probe that fails stays offline',
      sinConexion: true,
      red: 'no',
      accion: 'esperar el reintento',
      espera: { sinConexion: true, peticiones: 0, sondeos: 1 },
    },
    {
      por: 'logout forgets it',
      sinConexion: true,
      red: 'no',
      accion: 'cerrar sesión',
      espera: { sinConexion: false, peticiones: 0, sondeos: 0 },
    },
  ])('$por', async ({ sinConexion, encolada, red, accion, espera }) => {
    vi.useFakeTimers();
    const { accesos, estado, cola } = puerta();
    if (sinConexion) {
      estado.red = 'no';
      await accesos.validar('MRV-ZZZZ-9999-0', padron);
      expect(accesos.sinConexion).toBe(true);
    }
    if (encolada) {
      await cola.agregar({
        eventoId: 'ev',
        codigo: pase('CARL'),
        escaneadoEn: ahora,
        invitadoId: 'CARL',
        nombre: 'CARL',
        numeroPase: 0,
        nombrePase: 'CARL',
      });
      await accesos.actualizarCola();
    }
    estado.red = red;
    estado.peticiones = 0;
    let resultado;
    if (accion === 'validar') resultado = await accesos.validar(pase('ANA'), padron);
    if (accion === 'validar sin lista') resultado = await accesos.validar(pase('ANA'));
    if (accion === 'enviar') await accesos.sincronizar();
    if (accion === 'cerrar sesión') accesos.reiniciar();
    await vi.advanceTimersByTimeAsync(accion === 'esperar el reintento' ? REINTENTO : 0);

    expect(accesos.sinConexion).toBe(espera.sinConexion);
    expect(estado.peticiones).toBe(espera.peticiones);
    if (espera.sondeos !== undefined) expect(estado.sondeos).toBe(espera.sondeos);
    if (espera.tipo) expect(resultado?.tipo).toBe(espera.tipo);
    if (espera.decididoAqui !== undefined)
      expect(resultado?.decididoSinConexion === true).toBe(espera.decididoAqui);
    if (espera.pendientes !== undefined) expect(accesos.pendientes).toBe(espera.pendientes);
  });

  it('on a wifi without internet only the first code waits for the time-out; the queue drains once it returns', async () => {
    vi.useFakeTimers();
    const { accesos, estado, admitidos } = puerta();
    estado.red = 'colgada';
    let primera: ResultadoAcceso | undefined;
    void accesos.validar(pase('ANA'), padron).then((r) => (primera = r));
    await vi.advanceTimersByTimeAsync(14_000);
    expect(primera).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(primera?.decididoSinConexion).toBe(true);
    expect(accesos.sinConexion).toBe(true);

    // Codes in a row every few seconds: each decided at once, none puts the background try off.
    for (const [i, n] of ['BETO', 'CARL', 'ANA'].entries()) {
      let r: ResultadoAcceso | undefined;
      void accesos.validar(pase(n), padron).then((x) => (r = x));
      await vi.advanceTimersByTimeAsync(0);
      expect([r?.tipo, r?.decididoSinConexion]).toEqual([i < 2 ? 'valido' : 'yaIngreso', true]);
      await vi.advanceTimersByTimeAsync(8_000);
    }
    expect(accesos.pendientes).toBe(3);
    expect(estado.peticiones).toBe(1);
    // The timer's try hangs like the first code did; the door keeps deciding meanwhile.
    await vi.advanceTimersByTimeAsync(REINTENTO - 24_000);
    expect(estado.peticiones).toBe(2);
    expect(accesos.sinConexion).toBe(true);

    estado.red = 'si';
    await vi.advanceTimersByTimeAsync(15_000 + REINTENTO);
    expect(accesos.sinConexion).toBe(false);
    expect(accesos.pendientes).toBe(0);
    expect([...admitidos]).toEqual([pase('ANA'), pase('BETO'), pase('CARL')]);
    // Back online: the next code goes to the server, which knows the pass.
    const otra = await accesos.validar(pase('BETO'), padron);
    expect([otra?.tipo, otra?.decididoSinConexion]).toEqual(['yaIngreso', undefined]);
  });
});
