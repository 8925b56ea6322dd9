import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MonitorRed } from '../../../core/red/monitor-red';
import { ColaAccesosMemoria } from '../../../data/accesos/datasources/cola-accesos-memoria';
import { EnviarEntradasSinConexion } from '../../../domain/accesos/casos_uso/enviar-entradas-sin-conexion';
import { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { SinConexionError } from '../../../core/errors/errores';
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
