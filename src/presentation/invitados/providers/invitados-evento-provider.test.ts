import { describe, expect, it, vi } from 'vitest';
import { ErrorServidor, SinConexionError } from '../../../core/errors/errores';
import { ObtenerInvitadosEvento } from '../../../domain/invitados/casos_uso/obtener-invitados-evento';
import { FiltroInvitados } from '../../../domain/invitados/entities/filtro-invitados';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { invitadoEvento } from '../../../domain/invitados/invitados.fixture';
import { InvitadosEventoProvider } from './invitados-evento-provider';

type Respuesta = InvitadoEvento[] | Error;

/** A holder over a repository that answers each call from the queue, or waits for `soltar`. */
function holder(respuestas: Respuesta[]) {
  const obtener = vi.fn(async (_eventoId: string) => {
    const r = respuestas.shift() ?? [];
    if (r instanceof Error) throw r;
    return r;
  });
  const p = new InvitadosEventoProvider(new ObtenerInvitadosEvento({ obtenerInvitados: obtener }));
  const avisos = vi.fn();
  p.escuchar(avisos);
  return { p, obtener, avisos };
}

const ana = invitadoEvento('Ana', { mesaId: 'm1' });
const beto = invitadoEvento('Beto', { mesaId: 'm2' });
const carla = invitadoEvento('Carla', { mesaId: 'm1' });

describe('InvitadosEventoProvider', () => {
  it('keeps search and filter on a reload of the same event, clears them for another', async () => {
    const { p } = holder([[ana, beto], [ana], [carla]]);
    await p.cargarInvitados('ev1');
    p.buscar(' an ');
    p.cambiarFiltro(FiltroInvitados.porLlegar);
    expect(p.visibles).toEqual([ana]);
    await p.cargarInvitados('ev1');
    expect([p.busqueda, p.filtro]).toEqual([' an ', FiltroInvitados.porLlegar]);
    const otro = p.cargarInvitados('ev2');
    expect([p.invitados, p.busqueda, p.filtro]).toEqual([undefined, '', FiltroInvitados.todos]);
    await otro;
    expect(p.invitados).toEqual([carla]);
  });

  it('keeps the list of the same event when a reload fails, but none after a change of event', async () => {
    const { p } = holder([[ana, beto], new SinConexionError(), new ErrorServidor()]);
    await p.cargarInvitados('ev1');
    await p.cargarInvitados('ev1');
    expect(p.error).toBeInstanceOf(SinConexionError);
    expect(p.invitados).toEqual([ana, beto]);
    await p.cargarInvitados('ev2');
    expect(p.error).toBeInstanceOf(ErrorServidor);
    expect(p.invitados).toBeUndefined();
  });

  it('lets a programming error through after telling the listeners', async () => {
    const { p, avisos } = holder([new TypeError('roto')]);
    await expect(p.cargarInvitados('ev1')).rejects.toThrow(TypeError);
    expect(avisos).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a load that a later one overtook', async () => {
    let soltarPrimero: (l: InvitadoEvento[]) => void = () => {};
    const obtener = vi
      .fn<(id: string) => Promise<InvitadoEvento[]>>()
      .mockImplementationOnce(() => new Promise((r) => (soltarPrimero = r)))
      .mockResolvedValueOnce([carla]);
    const p = new InvitadosEventoProvider(new ObtenerInvitadosEvento({ obtenerInvitados: obtener }));
    const primera = p.cargarInvitados('ev1');
    await p.cargarInvitados('ev2');
    soltarPrimero([ana]);
    await primera;
    expect([p.eventoId, p.invitados]).toEqual(['ev2', [carla]]);
  });

  it('counts the whole list whatever the search, and finds guests by id and table', async () => {
    const { p } = holder([[ana, beto, carla]]);
    await p.cargarInvitados('ev1');
    p.buscar('beto');
    expect(p.resumen.total).toBe(3);
    expect(p.visibles).toEqual([beto]);
    expect(p.deMesa('m1')).toEqual([ana, carla]);
    expect(p.invitadoPorId('Carla')).toBe(carla);
    expect(p.invitadoPorId('nadie')).toBeUndefined();
  });

  describe('reemplazarInvitado', () => {
    it('does nothing, silently, while no list is held', () => {
      const { p, avisos } = holder([]);
      p.reemplazarInvitado(ana);
      expect(p.invitados).toBeUndefined();
      expect(avisos).not.toHaveBeenCalled();
    });

    it('swaps the guest in place so the counters follow; an unknown guest is not added', async () => {
      const { p, avisos } = holder([[ana, beto, carla]]);
      await p.cargarInvitados('ev1');
      const entro = invitadoEvento('Beto', { mesaId: 'm2', ingreso: true });
      p.reemplazarInvitado(entro);
      expect(p.invitados).toEqual([ana, entro, carla]);
      expect(p.resumen).toMatchObject({ ingresaron: 1, porLlegar: 2 });
      avisos.mockClear();
      p.reemplazarInvitado(invitadoEvento('Desconocido'));
      expect(p.invitados).toEqual([ana, entro, carla]);
      expect(avisos).toHaveBeenCalledTimes(1);
    });
  });

  it('lays the guests replaced while a load was on its way over its answer, in order', async () => {
    let soltar: (l: InvitadoEvento[]) => void = () => {};
    const obtener = vi
      .fn<(id: string) => Promise<InvitadoEvento[]>>()
      .mockResolvedValueOnce([ana, beto])
      .mockImplementationOnce(() => new Promise((r) => (soltar = r)))
      .mockResolvedValueOnce([ana, beto]);
    const p = new InvitadosEventoProvider(new ObtenerInvitadosEvento({ obtenerInvitados: obtener }));
    await p.cargarInvitados('ev1');
    const recarga = p.cargarInvitados('ev1');
    // Told while the server's read may already be done: it must not be lost under the answer.
    const entro = invitadoEvento('Beto', { mesaId: 'm2', ingreso: true });
    const salio = invitadoEvento('Ana', { mesaId: 'm1', ingreso: true });
    p.reemplazarInvitado(salio);
    p.reemplazarInvitado(entro);
    soltar([ana, beto]);
    await recarga;
    expect(p.invitados).toEqual([salio, entro]);
    // Once the load has landed, the next one is the server's word again.
    await p.cargarInvitados('ev1');
    expect(p.invitados).toEqual([ana, beto]);
  });

  it('forgets everything at logout, also an answer still on its way', async () => {
    const { p } = holder([[ana]]);
    await p.cargarInvitados('ev1');
    p.buscar('x');
    const carga = p.cargarInvitados('ev1');
    p.reiniciar();
    await carga;
    expect([p.eventoId, p.invitados, p.busqueda, p.filtro, p.error]).toEqual([
      undefined,
      undefined,
      '',
      FiltroInvitados.todos,
      undefined,
    ]);
  });
});
