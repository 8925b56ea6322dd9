import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaletaInvitacion } from '../../../../core/theme/paleta-invitacion';
import { ActividadItinerario } from '../../../../domain/invitacion/entities/diseno-invitacion';
import type { UbicacionEvento } from '../../../../domain/invitacion/entities/ubicacion-evento';
import { abridorPrueba, entorno, lugarPrueba } from '../invitacion-prueba.fixture';
import { abrirUbicacion } from './abrir-ubicacion';
import { ItinerarioInvitacionWidget } from './itinerario-invitacion-widget';
import { ProgramaEventoWidget } from './programa-evento-widget';
import { PULSACION_LARGA_MS } from './ubicacion-tile';

const conCoordenadas = lugarPrueba({ nombre: 'Salón Real', latitud: 19.2925, longitud: -99.657 });
const sinCoordenadas = lugarPrueba({ tipo: 'ceremonia', nombre: 'Parroquia', direccion: 'Centro' });
const conEnlace = lugarPrueba({ nombre: 'Hacienda', direccion: '', mapaUrl: 'https://maps.example/h' });

describe('abrirUbicacion', () => {
  function contexto(ubicaciones: UbicacionEvento[], abre = true) {
    const abridor = abridorPrueba(abre);
    const empujar = vi.fn(async () => undefined);
    const alFallarApertura = vi.fn();
    const ctx = { ubicaciones, empujar, abridor, sigueMostrado: () => true, alFallarApertura };
    return {
      ctx: ctx as unknown as Parameters<typeof abrirUbicacion>[0],
      abridor,
      empujar,
      alFallarApertura,
    };
  }

  it('opens the in-app map at the place even without its own coordinates when another has some', async () => {
    const { ctx, empujar, abridor } = contexto([sinCoordenadas, conCoordenadas]);
    await abrirUbicacion(ctx, sinCoordenadas, 0);
    expect(empujar).toHaveBeenCalledWith('/invitado/mapa', 0);
    expect(abridor.abrirMapa).not.toHaveBeenCalled();
  });

  it('a forced outside opening gives the maps application the coordinates', async () => {
    const { ctx, empujar, abridor } = contexto([sinCoordenadas, conCoordenadas]);
    await abrirUbicacion(ctx, conCoordenadas, 1, { forzarExterno: true });
    expect(empujar).not.toHaveBeenCalled();
    expect(abridor.abrirMapa).toHaveBeenCalledWith('Salón Real, Av. Sol 1', 19.2925, -99.657);
  });

  it.each([
    ["the hosts' link when the place has one", conEnlace, 'abrirEnlace', ['https://maps.example/h']],
    [
      'a search by name and address otherwise',
      sinCoordenadas,
      'abrirMapa',
      ['Parroquia, Centro', undefined, undefined],
    ],
  ] as const)('with no coordinates anywhere opens %s', async (_caso, lugar, operacion, argumentos) => {
    const { ctx, empujar, abridor } = contexto([sinCoordenadas, conEnlace]);
    await abrirUbicacion(ctx, lugar, 0);
    expect(empujar).not.toHaveBeenCalled();
    expect(abridor[operacion]).toHaveBeenCalledWith(...argumentos);
  });

  it('reports an opening that failed', async () => {
    const { ctx, alFallarApertura } = contexto([conEnlace], false);
    await abrirUbicacion(ctx, conEnlace, 0);
    expect(alFallarApertura).toHaveBeenCalledOnce();
  });
});

describe('ProgramaEventoWidget', () => {
  afterEach(() => vi.useRealTimers());

  function dibujar(ubicaciones: UbicacionEvento[]) {
    const e = entorno();
    e.empujar.mockResolvedValue(undefined);
    render(<ProgramaEventoWidget ubicaciones={ubicaciones} />, { wrapper: e.envolver });
    return e;
  }

  it('without places says so', () => {
    dibujar([]);
    expect(screen.getByText('El anfitrión aún no agrega las ubicaciones del evento.')).toBeInTheDocument();
  });

  it('the preview marks only the places with coordinates and opens the map at the first of them', () => {
    const { empujar } = dibujar([sinCoordenadas, conCoordenadas]);
    fireEvent.click(screen.getByRole('button', { name: 'Ver en el mapa' }));
    expect(empujar).toHaveBeenCalledWith('/invitado/mapa', 1);
  });

  it('with no coordinates anywhere there is no preview', () => {
    dibujar([sinCoordenadas]);
    expect(screen.queryByRole('button', { name: 'Ver en el mapa' })).toBeNull();
  });

  it('rows show time and title, and the name only when it says more than the title', () => {
    dibujar([
      lugarPrueba({
        titulo: 'Misa',
        nombre: 'Misa',
        direccion: 'Centro',
        iniciaEn: new Date(2026, 10, 21, 18, 5),
      }),
      lugarPrueba({ nombre: 'Salón Real', direccion: '' }),
    ]);
    const [misa, salon] = screen.getAllByRole('button').filter((b) => b.textContent !== '');
    expect(misa).toHaveTextContent(/^18:05 · MisaCentro$/);
    expect(salon).toHaveTextContent(/^RecepciónSalón Real$/);
  });

  it('a tap opens the in-app map, a long press the maps application', () => {
    vi.useFakeTimers();
    const { empujar, abridor } = dibujar([sinCoordenadas, conCoordenadas]);
    const fila = screen.getByText('Recepción').closest('button')!;
    fireEvent.click(fila);
    expect(empujar).toHaveBeenCalledWith('/invitado/mapa', 1);

    fireEvent.pointerDown(fila);
    act(() => vi.advanceTimersByTime(PULSACION_LARGA_MS));
    fireEvent.pointerUp(fila);
    fireEvent.click(fila);
    expect(abridor.abrirMapa).toHaveBeenCalledWith('Salón Real, Av. Sol 1', 19.2925, -99.657);
    expect(empujar).toHaveBeenCalledTimes(1);
  });
});

describe('ItinerarioInvitacionWidget', () => {
  const paleta = PaletaInvitacion.desde();
  const dibujar = (n: number) =>
    render(
      <ItinerarioInvitacionWidget
        actividades={Array.from({ length: n }, (_, i) => new ActividadItinerario('', `Paso ${i}`))}
        paleta={paleta}
      />,
    );

  it('alternates left, right, left', () => {
    dibujar(3);
    expect(screen.getAllByRole('listitem').map((li) => li.getAttribute('data-lado'))).toEqual([
      'izquierda',
      'derecha',
      'izquierda',
    ]);
  });

  it('a single activity gets a 10-long line starting at its dot', () => {
    dibujar(1);
    expect(screen.getByTestId('linea-itinerario')).toHaveStyle({ top: '10px', height: '10px' });
  });
});
