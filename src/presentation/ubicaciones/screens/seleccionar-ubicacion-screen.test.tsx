import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LugarMapaModel } from '../../../data/ubicaciones/models/lugar-mapa-model';
import { LugaresRepositoryImpl } from '../../../data/ubicaciones/repositories/lugares-repository-impl';
import { BuscarLugares } from '../../../domain/ubicaciones/casos_uso/buscar-lugares';
import { LugarMapa } from '../../../domain/ubicaciones/entities/lugar-mapa';
import { ContextoGrabador } from '../../../test/contexto-grabador';
import { montarPantalla } from '../../../test/montar-pantalla';
import { PAUSA_ESCRITURA_MS, UbicacionesProvider } from '../providers/ubicaciones-provider';
import { SeleccionarUbicacionScreen } from './seleccionar-ubicacion-screen';

const catedral = new LugarMapaModel(
  'c1',
  'Catedral de Toluca',
  'Plaza de los Mártires, Toluca',
  19.29,
  -99.65,
);

function montar(lugarInicial?: LugarMapa) {
  const buscar = vi.fn(async (_texto: string) => [catedral]);
  const arnes = montarPantalla(<SeleccionarUbicacionScreen lugarInicial={lugarInicial} />, {
    pila: ['/salones/nuevo', '/salones/ubicacion'],
    reemplazar: (registro) =>
      registro.registrar(
        UbicacionesProvider,
        () =>
          new UbicacionesProvider(
            new BuscarLugares(new LugaresRepositoryImpl({ buscar })),
            PAUSA_ESCRITURA_MS,
            true,
          ),
      ),
  });
  return { ...arnes, buscar };
}

beforeEach(() => {
  vi.useFakeTimers();
  const grabador = new ContextoGrabador();
  grabador.ctx.measureText = (texto: string) => ({ width: texto.length * 7 }) as TextMetrics;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => grabador.ctx as never);
});
afterEach(() => vi.useRealTimers());

describe('SeleccionarUbicacionScreen', () => {
  it('busca una vez, 450 ms después de la última tecla, y devuelve el lugar elegido', async () => {
    const { buscar, navegador } = montar();
    const devuelto = new Promise((r) => {
      // The picker sits on top of the form; its result goes to whoever pushed it.
      navegador.cerrar();
      void navegador.empujar('/salones/ubicacion').then(r);
    });
    const campo = screen.getByLabelText('Buscar en Google Maps');
    expect(campo).toHaveFocus();
    expect(screen.getByText(/Sin llave de Google Maps se muestran lugares de ejemplo/)).toBeInTheDocument();
    fireEvent.change(campo, { target: { value: 'cat' } });
    await act(() => vi.advanceTimersByTimeAsync(200));
    fireEvent.change(campo, { target: { value: 'catedral' } });
    await act(() => vi.advanceTimersByTimeAsync(449));
    expect(buscar).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(buscar.mock.calls).toEqual([['catedral']]);

    fireEvent.click(screen.getByRole('button', { name: /Catedral de Toluca/ }));
    expect(
      screen.getByText('Toca el mapa para mover el punto a la entrada exacta del salón.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Usar esta dirección' }));
    expect(navegador.pila.map((e) => e.nombre)).toEqual(['/salones/nuevo']);
    await expect(devuelto).resolves.toMatchObject({ lugarId: 'c1', direccion: catedral.direccion });
  });

  it('la tecla de búsqueda con dos letras deja la lista vacía, sin el aviso de "no encontramos"', async () => {
    const { buscar } = montar();
    const campo = screen.getByLabelText('Buscar en Google Maps');
    fireEvent.change(campo, { target: { value: 'ca' } });
    fireEvent.keyDown(campo, { key: 'Enter' });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(buscar).not.toHaveBeenCalled();
    expect(screen.queryByText(/No encontramos ese lugar/)).not.toBeInTheDocument();
  });

  it('abierto con el lugar del salón lo muestra elegido y no enfoca la búsqueda', () => {
    const guardado = new LugarMapa('', 'Jardín', 'Av. Juárez 120, Metepec', 19.25, -99.6);
    montar(guardado);
    expect(screen.getByRole('heading', { name: 'Jardín' })).toBeInTheDocument();
    expect(screen.getByText('Av. Juárez 120, Metepec')).toBeInTheDocument();
    expect(screen.getByLabelText('Buscar en Google Maps')).not.toHaveFocus();
  });
});
