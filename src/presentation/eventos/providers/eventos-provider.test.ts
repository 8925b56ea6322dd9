import { describe, expect, it, vi } from 'vitest';
import { ErrorServidor, SinConexionError, ValidacionError } from '../../../core/errors/errores';
import { AsociarEvento } from '../../../domain/eventos/casos_uso/asociar-evento';
import { BuscarEventoPorFolio } from '../../../domain/eventos/casos_uso/buscar-evento-por-folio';
import { ObtenerEventosCoordinador } from '../../../domain/eventos/casos_uso/obtener-eventos-coordinador';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import { eventoDePrueba } from '../../../domain/eventos/eventos.fixture';
import type { EventosRepository } from '../../../domain/eventos/repositories/eventos-repository';
import { EventosProvider } from './eventos-provider';

const a = eventoDePrueba('a', new Date(2026, 10, 20, 18));
const b = eventoDePrueba('b', new Date(2026, 10, 25, 18));
const nuevo = eventoDePrueba('nuevo', new Date(2026, 11, 1, 13));

function montar() {
  let lista: EventoCoordinador[] = [a, b];
  const repo = {
    obtenerEventos: vi.fn(async () => lista),
    buscarPorFolio: vi.fn<EventosRepository['buscarPorFolio']>(),
    asociarEvento: vi.fn(async () => {
      lista = [...lista, nuevo];
      return nuevo;
    }),
  } satisfies EventosRepository;
  const reloj = () => new Date(2026, 10, 1);
  const provider = new EventosProvider(
    new ObtenerEventosCoordinador(repo, reloj),
    new BuscarEventoPorFolio(repo),
    new AsociarEvento(repo),
  );
  const avisos = vi.fn();
  provider.escuchar(avisos);
  return { provider, repo, avisos };
}

describe('EventosProvider', () => {
  it('keeps the list on a failed reload and holds the failure', async () => {
    const { provider, repo } = montar();
    await provider.cargarEventos();
    repo.obtenerEventos.mockRejectedValueOnce(new SinConexionError());
    const carga = provider.cargarEventos();
    expect(provider.cargando).toBe(true);
    await carga;
    expect(provider.eventos).toEqual([a, b]);
    expect(provider.error).toBeInstanceOf(SinConexionError);
    expect(provider.cargando).toBe(false);
  });

  it('loads only once through asegurarEventos, even when asked twice at once', async () => {
    const { provider, repo } = montar();
    await Promise.all([provider.asegurarEventos(), provider.asegurarEventos()]);
    await provider.asegurarEventos();
    expect(repo.obtenerEventos).toHaveBeenCalledTimes(1);
  });

  it('follows the selected id across reloads and falls back to the first event', async () => {
    const { provider, avisos } = montar();
    expect(provider.seleccionado).toBeUndefined();
    await provider.cargarEventos();
    expect(provider.seleccionado).toBe(a);
    provider.seleccionar('b');
    provider.seleccionar('b');
    expect(avisos).toHaveBeenCalledTimes(3); // two of the load, one selection
    await provider.cargarEventos();
    expect(provider.seleccionado).toBe(b);
    provider.seleccionar('desconocido');
    expect(provider.seleccionado).toBe(a);
    expect(provider.eventoPorId('b')).toBe(b);
  });

  it('answers the linked event only once the reloaded list holds it', async () => {
    const { provider } = montar();
    const ligado = await provider.asociarEvento('em-1', 'salon-1');
    expect(ligado).toBe(nuevo);
    expect(provider.eventoPorId('nuevo')).toBe(nuevo);
    expect(provider.guardando).toBe(false);
  });

  it('holds search and link failures and answers none; a bad venue never reaches the backend', async () => {
    const { provider, repo } = montar();
    repo.buscarPorFolio.mockRejectedValueOnce(new ErrorServidor());
    await expect(provider.buscarPorFolio('EM-1')).resolves.toBeUndefined();
    expect(provider.error).toBeInstanceOf(ErrorServidor);
    await expect(provider.asociarEvento('EM-1', undefined)).resolves.toBeUndefined();
    expect(provider.error).toBeInstanceOf(ValidacionError);
    expect(repo.asociarEvento).not.toHaveBeenCalled();
    expect(provider.guardando).toBe(false);
  });

  it('clears guardando and rethrows a failure that is not a domain error', async () => {
    const { provider, repo } = montar();
    repo.buscarPorFolio.mockRejectedValueOnce(new TypeError('fallo interno'));
    await expect(provider.buscarPorFolio('EM-1')).rejects.toThrow(TypeError);
    expect(provider.guardando).toBe(false);
  });

  it('limpiarError notifies only when there was an error; reiniciar forgets everything', async () => {
    const { provider, repo, avisos } = montar();
    provider.limpiarError();
    expect(avisos).not.toHaveBeenCalled();
    await provider.cargarEventos();
    provider.seleccionar('b');
    repo.buscarPorFolio.mockRejectedValueOnce(new ErrorServidor());
    await provider.buscarPorFolio('EM-1');
    provider.reiniciar();
    expect([provider.eventos, provider.seleccionadoId, provider.error]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('drops the answer of a load that was running when the session was reset', async () => {
    const { provider, repo } = montar();
    let soltar: (l: EventoCoordinador[]) => void = () => {};
    repo.obtenerEventos.mockReturnValueOnce(new Promise((r) => (soltar = r)));
    const carga = provider.cargarEventos();
    provider.reiniciar();
    soltar([a]);
    await carga;
    expect(provider.eventos).toBeUndefined();
    expect(provider.cargando).toBe(false);
  });
});
