import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorServidor, ReglaNegocioError, SinConexionError } from '../../core/errors/errores';
import { ValidarAcceso } from '../../domain/accesos/casos_uso/validar-acceso';
import type { PadronPuerta } from '../../domain/accesos/reglas/reglas-puerta-sin-conexion';
import { InvitadoEvento } from '../../domain/invitados/entities/invitado-evento';
import { EnviarEntradasSinConexion } from '../../domain/accesos/casos_uso/enviar-entradas-sin-conexion';
import type { DatosEntradaSinConexion } from '../../domain/accesos/entities/entrada-sin-conexion';
import type {
  AccesosRepository,
  IngresosRepository,
} from '../../domain/accesos/repositories/accesos-repository';
import { AdmitirPorNombre } from '../../domain/accesos/casos_uso/admitir-por-nombre';
import { DeshacerIngreso } from '../../domain/accesos/casos_uso/deshacer-ingreso';
import { InvitadoEventoModel } from '../invitados/models/invitado-evento-model';
import type { ColaAccesosRepository } from '../../domain/accesos/repositories/cola-accesos-repository';
import { BaseDemoCoordinador } from '../demo/base-demo-coordinador';
import { kEventoHoyDemoId } from '../../compartido/datos-demo/constantes-demo';
import { kCuentaCoordinadorDemoId } from '../../compartido/datos-demo/cuentas-demo';
import { EstadoDemo, invitado } from '../../compartido/datos-demo/registros-demo';
import { AccesosSimuladaDataSource } from './datasources/accesos-simulada-data-source';
import { ColaAccesosIndexedDb } from './datasources/cola-accesos-indexed-db';
import { AccesosRepositoryImpl } from './repositories/accesos-repository-impl';

// Node has the browser's lock manager too, but a simulated reload cannot free the lock the dead page
// held; each instance here is one page, kept apart by its own chain as a browser without locks does.
beforeEach(() => {
  vi.stubGlobal('navigator', { locks: undefined });
});

let bases = 0;
const nuevaBase = () => `puerta-prueba-${++bases}`;

/** The demo store plays the server, with today's event holding three confirmed guests and a pending one. */
function servidor() {
  const demo = new BaseDemoCoordinador(() => new Date());
  demo.sembrarEvento(
    kCuentaCoordinadorDemoId,
    demo.eventoJson(kEventoHoyDemoId),
    [],
    [
      invitado('ana@correo.example', EstadoDemo.asistira, 'AAAA-0001', 'i-a', 'Ana', 1),
      invitado('beto@correo.example', EstadoDemo.asistira, 'BBBB-0002', 'i-b', 'Beto', 1),
      invitado('carla@correo.example', EstadoDemo.asistira, 'CCCC-0003', 'i-c', 'Carla', 1),
      invitado('dani@correo.example', EstadoDemo.pendiente, 'DDDD-0004', 'i-d', 'Dani', 1),
    ],
  );
  const remoto = new AccesosSimuladaDataSource(0, demo);
  const recibidos: string[] = [];
  const repositorio = new AccesosRepositoryImpl({
    registrarAcceso: (codigo, eventoId, escaneadoEn) => {
      recibidos.push(codigo);
      return remoto.registrarAcceso(codigo, eventoId, escaneadoEn);
    },
  });
  const enServidor = (codigo: string) =>
    demo.invitadosJson(kEventoHoyDemoId).find((i) => `MRV-${String(i['folio'])}-0` === codigo);
  const [a, b, c, sinConfirmar] = ['AAAA-0001', 'BBBB-0002', 'CCCC-0003', 'DDDD-0004'].map(
    (f) => `MRV-${f}-0`,
  );
  return { demo, repositorio, recibidos, a: a!, b: b!, c: c!, sinConfirmar: sinConfirmar!, enServidor };
}

const haceMinutos = (m: number) => new Date(Math.floor(Date.now() / 1000) * 1000 - m * 60_000);

function entrada(codigo: string, escaneadoEn: Date): DatosEntradaSinConexion {
  return {
    eventoId: kEventoHoyDemoId,
    codigo,
    escaneadoEn,
    invitadoId: codigo,
    nombre: codigo,
    numeroPase: 0,
    nombrePase: codigo,
  };
}

describe('the offline door queue', () => {
  it('survives a reload and sends every entry once, oldest first, with its scan time', async () => {
    const base = nuevaBase();
    const { repositorio, recibidos, a, b, c, enServidor } = servidor();
    const antes = new ColaAccesosIndexedDb(base);
    const primera = haceMinutos(3);
    await antes.agregar(entrada(a, primera));
    await antes.agregar(entrada(b, haceMinutos(2)));
    await antes.agregar(entrada(c, haceMinutos(1)));

    const despues = new ColaAccesosIndexedDb(base);
    expect((await despues.listar()).map((e) => [e.codigo, e.estado])).toEqual([
      [a, 'pendiente'],
      [b, 'pendiente'],
      [c, 'pendiente'],
    ]);
    const resumen = await new EnviarEntradasSinConexion(despues, repositorio).ejecutar();
    expect(recibidos).toEqual([a, b, c]);
    expect(resumen).toMatchObject({ pendientes: 0, porRevisar: [] });
    expect(resumen.respuestas.map((r) => r.resultado.tipo)).toEqual(['valido', 'valido', 'valido']);
    expect(await despues.listar()).toEqual([]);
    // Recorded at the time it was scanned, not when it arrived.
    expect(enServidor(a)?.['ingreso_en']).toBe(primera.toISOString());
  });

  it('a reload in the middle of sending neither records an entry twice nor takes it for a conflict', async () => {
    const base = nuevaBase();
    const { repositorio, recibidos, a, b, enServidor } = servidor();
    const cola = new ColaAccesosIndexedDb(base);
    await cola.agregar(entrada(a, haceMinutos(2)));
    await cola.agregar(entrada(b, haceMinutos(1)));
    // The first page reaches the server with b, then dies before the answer comes back.
    let llegoB: () => void = () => undefined;
    const alcanzado = new Promise<void>((r) => (llegoB = r));
    const muere: AccesosRepository = {
      registrarAcceso: async (codigo, eventoId, en) => {
        const r = await repositorio.registrarAcceso(codigo, eventoId, en);
        if (codigo !== b) return r;
        llegoB();
        return new Promise(() => undefined);
      },
    };
    void new EnviarEntradasSinConexion(cola, muere).ejecutar();
    await alcanzado;

    const recargada = new ColaAccesosIndexedDb(base);
    const enviar = new EnviarEntradasSinConexion(recargada, repositorio);
    // Two calls at once make one round.
    const [uno, dos] = await Promise.all([enviar.ejecutar(), enviar.ejecutar()]);
    expect(dos).toBe(uno);
    expect(recibidos).toEqual([a, b, b]);
    expect(uno).toMatchObject({ pendientes: 0, porRevisar: [] });
    expect(await recargada.listar()).toEqual([]);
    expect(enServidor(b)?.['personas_ingresaron']).toBe(1);
  });

  it('lists a pass used at another door and a refused one, and keeps the order on a lost connection', async () => {
    const base = nuevaBase();
    const { demo, repositorio, recibidos, a, b, c, sinConfirmar } = servidor();
    const cola = new ColaAccesosIndexedDb(base);
    await cola.agregar(entrada(a, haceMinutos(4)));
    await cola.agregar(entrada(sinConfirmar, haceMinutos(3)));
    await cola.agregar(entrada(b, haceMinutos(2)));
    await cola.agregar(entrada(c, haceMinutos(1)));
    demo.registrarAcceso(kEventoHoyDemoId, a); // another phone, online

    // The network drops after the refused entry: b and c wait, in order.
    const cortada: AccesosRepository = {
      registrarAcceso: (codigo, eventoId, en) =>
        codigo === b
          ? Promise.reject(new SinConexionError())
          : repositorio.registrarAcceso(codigo, eventoId, en),
    };
    const resumen = await new EnviarEntradasSinConexion(cola, cortada).ejecutar();
    expect(recibidos).toEqual([a, sinConfirmar]);
    expect(resumen).toMatchObject({ pendientes: 2, alcanzoServidor: true, sinRed: true });
    expect(resumen.porRevisar.map((e) => [e.codigo, e.estado, e.respuesta])).toEqual([
      [a, 'conflicto', 'yaIngreso'],
      [sinConfirmar, 'rechazada', 'noConfirmado'],
    ]);
    expect(resumen.porRevisar[0]?.ingresoServidorEn).toBeInstanceOf(Date);

    const despues = await new EnviarEntradasSinConexion(cola, repositorio).ejecutar();
    expect(recibidos).toEqual([a, sinConfirmar, b, c]);
    expect(despues.pendientes).toBe(0);
    // Conflicts stay until the coordinator has seen them.
    expect(despues.porRevisar).toHaveLength(2);
  });
});

describe('the offline door queue facing a server that answers', () => {
  it('lists an entry refused by a rule as refused, with the reason, and sends the ones behind it', async () => {
    const { repositorio, recibidos, a, b, c, enServidor } = servidor();
    const cola = new ColaAccesosIndexedDb(nuevaBase());
    await cola.agregar(entrada(a, haceMinutos(3)));
    await cola.agregar(entrada(b, haceMinutos(2)));
    await cola.agregar(entrada(c, haceMinutos(1)));
    const regla = 'Este evento ya no admite entradas.';
    const rehusa: AccesosRepository = {
      registrarAcceso: (codigo, eventoId, en) =>
        codigo === b
          ? Promise.reject(new ReglaNegocioError(regla))
          : repositorio.registrarAcceso(codigo, eventoId, en),
    };
    const resumen = await new EnviarEntradasSinConexion(cola, rehusa).ejecutar();
    expect(recibidos).toEqual([a, c]);
    expect(resumen).toMatchObject({ pendientes: 0, alcanzoServidor: true, sinRed: false });
    expect(resumen.porRevisar.map((e) => [e.codigo, e.estado, e.motivo])).toEqual([[b, 'rechazada', regla]]);
    expect([enServidor(a)?.['ingreso'], enServidor(c)?.['ingreso']]).toEqual([true, true]);
    // Never sent again: it waits for the coordinator, not for the network.
    await new EnviarEntradasSinConexion(cola, repositorio).ejecutar();
    expect(recibidos).toEqual([a, c]);
  });

  it.each([
    ['at its own scan time, is the first send’s own entry', 0, 0, []],
    ['at another door’s time five minutes before, is a conflict', -5 * 60_000, 0, ['conflicto']],
    ['at another door’s time five minutes after, is a conflict', 5 * 60_000, 0, ['conflicto']],
  ] as const)('a re-sent entry answered "ya_ingreso" %s', async (_caso, desfase, pendientes, porRevisar) => {
    const { demo, repositorio, a } = servidor();
    const cola = new ColaAccesosIndexedDb(nuevaBase());
    const escaneo = haceMinutos(10);
    // A send was started before (the app closed mid-way), and the server has an entry for the pass.
    const guardada = await cola.agregar(entrada(a, escaneo));
    await cola.actualizar({ ...guardada, enviada: true });
    demo.registrarAcceso(kEventoHoyDemoId, a, new Date(escaneo.getTime() + desfase).toISOString());
    const resumen = await new EnviarEntradasSinConexion(cola, repositorio).ejecutar();
    expect(resumen.pendientes).toBe(pendientes);
    expect(resumen.porRevisar.map((e) => e.estado)).toEqual(porRevisar);
    expect((await cola.listar()).map((e) => e.estado)).toEqual(porRevisar);
  });
});

describe('admitting by name and undoing without network', () => {
  it('keeps both, sends the entry by name and then its undo, in order, each at its own time', async () => {
    const { demo, a, enServidor } = servidor();
    const repositorio = new AccesosRepositoryImpl(new AccesosSimuladaDataSource(0, demo));
    const cola = new ColaAccesosIndexedDb(nuevaBase());
    const sinRed: AccesosRepository & IngresosRepository = {
      registrarAcceso: () => Promise.reject(new SinConexionError()),
      admitirPorNombre: () => Promise.reject(new SinConexionError()),
      anularIngreso: () => Promise.reject(new SinConexionError()),
      obtenerIngresos: () => Promise.reject(new SinConexionError()),
      obtenerReporte: () => Promise.reject(new SinConexionError()),
    };
    const ana = InvitadoEventoModel.fromJson(enServidor(a)!).aEntidad();
    const padron: PadronPuerta = {
      recepcionIniciaEn: haceMinutos(60),
      recepcionTerminaEn: new Date(Date.now() + 3_600_000),
      invitados: [ana],
    };
    const entro = haceMinutos(3);
    const admitir = new AdmitirPorNombre(sinRed, { cola, reloj: () => entro });
    const admision = await admitir.ejecutar(kEventoHoyDemoId, ana, [0], padron);
    expect([admision.decididoSinConexion, admision.pases.map((p) => p.tipo)]).toEqual([true, ['valido']]);
    // Chosen again offline: this phone knows it is in.
    expect((await admitir.ejecutar(kEventoHoyDemoId, ana, [0], padron)).pases[0]?.tipo).toBe('yaIngreso');

    const deshizo = haceMinutos(2);
    const deshacer = new DeshacerIngreso(sinRed, { cola, reloj: () => deshizo });
    const hecho = await deshacer.ejecutar(
      kEventoHoyDemoId,
      { invitado: admision.invitado!, numero: 0, nombrePase: 'Ana', ingresoEn: entro },
      'otra_persona',
      false,
    );
    expect([hecho.sinConexion, hecho.invitado?.ingreso]).toEqual([true, false]);
    // Undone here: the pass may enter again, still offline.
    expect((await admitir.ejecutar(kEventoHoyDemoId, ana, [0], padron)).pases[0]?.tipo).toBe('valido');

    const resumen = await new EnviarEntradasSinConexion(cola, repositorio, repositorio).ejecutar();
    expect(resumen).toMatchObject({ pendientes: 0, porRevisar: [] });
    const historia = demo.ingresosJson(kEventoHoyDemoId, ana.invitadoId);
    expect(
      historia.map((h) => [h['medio'], h['ingreso_en'], h['anulado_en'], h['motivo_anulacion']]),
    ).toEqual([
      ['nombre', expect.any(String), null, null],
      ['nombre', entro.toISOString(), deshizo.toISOString(), 'otra_persona'],
    ]);
    expect(enServidor(a)?.['personas_ingresaron']).toBe(1);
  });
});

describe('ValidarAcceso without network', () => {
  const sinRed: AccesosRepository = { registrarAcceso: () => Promise.reject(new SinConexionError()) };
  const ahora = new Date(2026, 11, 20, 20);
  const padron: PadronPuerta = {
    recepcionIniciaEn: new Date(2026, 11, 20, 19),
    recepcionTerminaEn: new Date(2026, 11, 20, 23),
    invitados: [
      new InvitadoEvento({
        invitadoId: 'i-a',
        folio: 'AAAA-0001',
        nombre: 'Ana',
        estadoAsistencia: 'asistira',
        ingreso: false,
        personasConfirmadas: 2,
        personasIngresaron: 0,
      }),
    ],
  };

  it('decides from the guest list, keeps a valid entry with its scan time, and refuses it the second time', async () => {
    const cola = new ColaAccesosIndexedDb(nuevaBase());
    const validar = new ValidarAcceso(sinRed, { cola, reloj: () => ahora });
    const primero = await validar.ejecutar(' MRV-AAAA-0001-1 ', 'ev', padron);
    expect(primero).toMatchObject({
      tipo: 'valido',
      decididoSinConexion: true,
      nombrePase: 'Acompañante 1 de Ana',
    });
    expect(await cola.listar()).toMatchObject([
      { eventoId: 'ev', codigo: 'MRV-AAAA-0001-1', escaneadoEn: ahora, invitadoId: 'i-a', numeroPase: 1 },
    ]);
    expect((await validar.ejecutar('MRV-AAAA-0001-1', 'ev', padron)).tipo).toBe('yaIngreso');
    // Another event's door knows nothing of this entry.
    expect((await validar.ejecutar('MRV-AAAA-0001-1', 'otro', padron)).tipo).toBe('valido');
  });

  it('gives the lost connection back when it cannot decide or cannot keep the entry', async () => {
    const cola = new ColaAccesosIndexedDb(nuevaBase());
    await expect(
      new ValidarAcceso(sinRed, { cola, reloj: () => ahora }).ejecutar('MRV-AAAA-0001-0', 'ev'),
    ).rejects.toBeInstanceOf(SinConexionError);
    // A full or broken store: the entry cannot be kept.
    const rota: ColaAccesosRepository = {
      listar: () => cola.listar(),
      agregar: () => Promise.reject(new Error('cuota')),
      actualizar: () => Promise.resolve(),
      quitar: () => Promise.resolve(),
      conBloqueo: (tarea) => tarea(),
    };
    const validar = new ValidarAcceso(sinRed, { cola: rota, reloj: () => ahora });
    await expect(validar.ejecutar('MRV-AAAA-0001-0', 'ev', padron)).rejects.toBeInstanceOf(SinConexionError);
    // Other failures are not the offline door's business.
    const caido: AccesosRepository = { registrarAcceso: () => Promise.reject(new ErrorServidor()) };
    await expect(
      new ValidarAcceso(caido, { cola, reloj: () => ahora }).ejecutar('MRV-AAAA-0001-0', 'ev', padron),
    ).rejects.toBeInstanceOf(ErrorServidor);
    expect(await cola.listar()).toEqual([]);
  });
});

describe('the door deciding offline while its queue is being sent', () => {
  it('still knows a pass the sender took from the queue before the guest list caught up', async () => {
    const { repositorio, a } = servidor();
    const cola = new ColaAccesosIndexedDb(nuevaBase());
    const enviar = new EnviarEntradasSinConexion(cola, repositorio);
    const validar = new ValidarAcceso(repositorio, {
      cola,
      reloj: () => new Date(),
      aceptadas: (id) => enviar.aceptadas(id),
    });
    const ana = new InvitadoEvento({
      invitadoId: a,
      folio: 'AAAA-0001',
      nombre: 'Ana',
      estadoAsistencia: 'asistira',
      ingreso: false,
      personasConfirmadas: 1,
      personasIngresaron: 0,
    });
    // The list as loaded before the entry: it does not know Ana came in.
    const padron: PadronPuerta = {
      recepcionIniciaEn: haceMinutos(60),
      recepcionTerminaEn: new Date(Date.now() + 3_600_000),
      invitados: [ana],
    };
    await cola.agregar({ ...entrada(a, haceMinutos(1)), eventoId: kEventoHoyDemoId });
    const resumen = await enviar.ejecutar();
    expect(resumen).toMatchObject({ alcanzoServidor: true, sinRed: false, pendientes: 0 });
    expect(await cola.listar()).toEqual([]);

    const otraVez = await validar.ejecutarSinConexion(a, kEventoHoyDemoId, padron);
    expect([otraVez.tipo, otraVez.decididoSinConexion]).toEqual(['yaIngreso', true]);
    expect(await cola.listar()).toEqual([]);
    expect(enviar.aceptadas('otro')).toEqual([]);
  });
});
