/*
 * Drives the live follower through a stream held by the test. A real guest holder works over a
 * fixed server list, and the tests speak through the listener that the follower gave to the
 * repository, then check the held list, the number of reads and the streams stopped. The path
 * depends on whether the holder has the followed event: if so its list is changed or read again,
 * if not the events are read after a pause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegistroProveedores } from '../../../core/registro/registro-proveedores';
import { ObtenerInvitadosEvento } from '../../../domain/invitados/casos_uso/obtener-invitados-evento';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { invitadoEvento } from '../../../domain/invitados/invitados.fixture';
import type {
  InvitadosEnVivoRepository,
  OyenteEnVivo,
} from '../../../domain/invitados/repositories/invitados-en-vivo-repository';
import { EventosProvider } from '../../eventos/providers/eventos-provider';
import { InvitadosEventoProvider } from './invitados-evento-provider';
import { PAUSA_CIFRAS_MS, SeguimientoEnVivo } from './seguimiento-en-vivo';

const ana = invitadoEvento('Ana');
const beto = invitadoEvento('Beto');

/** One holder over a server list, one stream per followed event that the test speaks through. */
function armar(lista: InvitadoEvento[] = [ana, beto]) {
  const registro = new RegistroProveedores();
  // Answers the same list for whatever event is asked, so the tests tell reads apart by the number
  // of calls.
  const obtener = vi.fn(async () => lista);
  registro.registrar(
    InvitadosEventoProvider,
    () => new InvitadosEventoProvider(new ObtenerInvitadosEvento({ obtenerInvitados: obtener })),
  );
  const cargarEventos = vi.fn(async () => undefined);
  // `cargarEventos` is the one member the follower uses, hence the cast of such a small object.
  registro.registrar(EventosProvider, () => ({ cargarEventos }) as unknown as EventosProvider);
  const flujos = new Map<string, OyenteEnVivo>();
  // Gets an entry per stop, so a stream stopped twice would show its event twice.
  const detenidos: string[] = [];
  const repositorio: InvitadosEnVivoRepository = {
    seguir: (eventoId, oyente) => {
      flujos.set(eventoId, oyente);
      return () => detenidos.push(eventoId);
    },
  };
  const seguimiento = new SeguimientoEnVivo(repositorio, registro);
  return { registro, seguimiento, flujos, detenidos, obtener, cargarEventos };
}

// One test runs on fake timers; without this they would stay on for whatever runs after it.
afterEach(() => vi.useRealTimers());

describe('SeguimientoEnVivo', () => {
  it('keeps one stream per event for every screen that follows it, until the last one leaves', () => {
    const { seguimiento, flujos, detenidos } = armar();
    const soltarLista = seguimiento.seguir('ev');
    const soltarPuerta = seguimiento.seguir('ev');
    const soltarOtro = seguimiento.seguir('otro');
    expect([...flujos.keys()]).toEqual(['ev', 'otro']);
    soltarLista();
    // A release counts once. The uses of 'ev' go from 2 to 1 and stay there, so the door's stream
    // is not cut by a repeated call.
    soltarLista();
    expect(detenidos).toEqual([]);
    soltarPuerta();
    expect(detenidos).toEqual(['ev']);
    seguimiento.reiniciar();
    expect(detenidos).toEqual(['ev', 'otro']);
    expect(seguimiento.eventos).toEqual([]);
    // The reset already removed and stopped 'otro', so this late release finds no entry of its own
    // and must not stop it again.
    soltarOtro();
    expect(detenidos).toEqual(['ev', 'otro']);
  });

  it('swaps each changed guest into the held list; a guest it lacks or a reconnection reads it again', async () => {
    const { registro, seguimiento, flujos, obtener } = armar();
    const invitados = registro.obtener(InvitadosEventoProvider);
    await invitados.cargarInvitados('ev');
    seguimiento.seguir('ev');
    const flujo = flujos.get('ev')!;
    const entro = invitadoEvento('Beto', { ingreso: true });
    flujo.alCambiar(entro);
    expect(invitados.invitados).toEqual([ana, entro]);
    expect(invitados.resumen.ingresaron).toBe(1);
    expect(obtener).toHaveBeenCalledTimes(1);

    // None of these can be settled by a swap, so each reads the whole list. The id given to
    // `alQuitar` plays no part in it.
    for (const llega of [
      () => flujo.alCambiar(invitadoEvento('Nueva')),
      () => flujo.alQuitar('Ana'),
      () => flujo.alRecargar(),
    ]) {
      // The follower does not hand out the promise of its reload, so the test waits for the count
      // to rise by one from here.
      const antes = obtener.mock.calls.length;
      llega();
      await vi.waitFor(() => expect(obtener).toHaveBeenCalledTimes(antes + 1));
    }
  });

  it('an event whose list is not held reads the events once after a burst of changes', async () => {
    vi.useFakeTimers();
    const { registro, seguimiento, flujos, obtener, cargarEventos } = armar();
    // The pause is only started when an events holder already exists, so it is asked for before
    // the first change.
    registro.obtener(EventosProvider);
    await registro.obtener(InvitadosEventoProvider).cargarInvitados('otro');
    seguimiento.seguir('ev');
    const flujo = flujos.get('ev')!;
    // The first change starts the pause; the next two find it running and neither restart nor add
    // one. With the clock still, it ends at 1500 ms: nothing at 1499, one read a millisecond
    // later.
    flujo.alCambiar(ana);
    flujo.alCambiar(beto);
    flujo.alRecargar();
    await vi.advanceTimersByTimeAsync(PAUSA_CIFRAS_MS - 1);
    expect(cargarEventos).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cargarEventos).toHaveBeenCalledTimes(1);
    // The other event's list is left alone.
    expect(registro.obtener(InvitadosEventoProvider).invitados).toEqual([ana, beto]);
    // That single read is the load of 'otro' above.
    expect(obtener).toHaveBeenCalledTimes(1);
  });
});
