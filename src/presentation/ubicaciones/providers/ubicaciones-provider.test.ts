import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SinConexionError } from '../../../core/errors/errores';
import { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import { BuscarLugares } from '../../../domain/ubicaciones/casos_uso/buscar-lugares';
import { LugarMapa } from '../../../domain/ubicaciones/entities/lugar-mapa';
import type { LugaresRepository } from '../../../domain/ubicaciones/repositories/lugares-repository';
import { TipoMarcador } from '../../comun/widgets/mapa/elementos-mapa';
import { Proyeccion } from '../../comun/widgets/mapa/proyeccion';
import { UbicacionesProvider } from './ubicaciones-provider';

const lugar = (id: string) => new LugarMapa(id, `Lugar ${id}`, `Calle ${id}`, 19, -99);

function montar(buscar: LugaresRepository['buscar']) {
  const espia = vi.fn(buscar);
  return { p: new UbicacionesProvider(new BuscarLugares({ buscar: espia }), 450, true), buscar: espia };
}

describe('UbicacionesProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('busca 450 ms después de la última tecla, una sola vez', async () => {
    const { p, buscar } = montar(async (t) => [lugar(t)]);
    p.escribir('cat');
    await vi.advanceTimersByTimeAsync(449);
    p.escribir('catedral');
    await vi.advanceTimersByTimeAsync(449);
    expect(buscar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(buscar.mock.calls).toEqual([['catedral']]);
    expect(p.resultados.map((l) => l.lugarId)).toEqual(['catedral']);
  });

  it('la respuesta de un texto anterior no reemplaza la lista', async () => {
    const pendientes: ((l: LugarMapa[]) => void)[] = [];
    const { p } = montar(() => new Promise((r) => pendientes.push(r)));
    const vieja = p.buscar('uno');
    const nueva = p.buscar('dos');
    pendientes[1]?.([lugar('dos')]);
    await nueva;
    pendientes[0]?.([lugar('uno')]);
    await vieja;
    expect(p.resultados.map((l) => l.lugarId)).toEqual(['dos']);
    expect(p.buscando).toBe(false);
  });

  it('dos letras no buscan ni dicen "sin resultados"; tres sin lugares sí', async () => {
    const { p, buscar } = montar(async () => []);
    await p.buscar(' ab ');
    expect(buscar).not.toHaveBeenCalled();
    expect(p.sinResultados).toBe(false);
    await p.buscar('abc');
    expect(p.sinResultados).toBe(true);
  });

  it('un fallo vacía la lista; una búsqueda completa quita el lugar elegido', async () => {
    const { p } = montar(
      vi
        .fn<LugaresRepository['buscar']>()
        .mockResolvedValueOnce([lugar('a')])
        .mockRejectedValueOnce(new SinConexionError()),
    );
    p.iniciar(lugar('guardado'));
    await p.buscar('abc');
    expect(p.seleccionado).toBeUndefined();
    await p.buscar('abcd');
    expect(p.error).toBeInstanceOf(SinConexionError);
    expect(p.resultados).toEqual([]);
    expect(p.sinResultados).toBe(false);
  });

  it('ajustarPunto mueve el lugar elegido conservando id, nombre y dirección, sin reencuadrar', () => {
    const { p } = montar(async () => []);
    p.ajustarPunto(new PuntoMapa(1, 1));
    expect(p.seleccionado).toBeUndefined();
    p.seleccionar(lugar('a'));
    const version = p.versionEncuadre;
    p.ajustarPunto(new PuntoMapa(19.5, -99.5));
    expect(p.seleccionado).toMatchObject({
      lugarId: 'a',
      nombre: 'Lugar a',
      direccion: 'Calle a',
      latitud: 19.5,
    });
    expect(p.versionEncuadre).toBe(version);
    // The frame stays where the place was chosen: the pin moves on a map that does not.
    expect(p.encuadre).toEqual([new PuntoMapa(lugar('a').latitud, lugar('a').longitud)]);
  });

  it('un toque en el mapa deja el punto justo donde estaba el dedo', () => {
    const { p } = montar(async () => []);
    p.seleccionar(lugar('a'));
    const mapa = () => ({
      marcadores: [
        {
          id: '0',
          punto: new PuntoMapa(p.seleccionado!.latitud, p.seleccionado!.longitud),
          titulo: '',
          tipo: TipoMarcador.elegido,
        },
      ],
      trazos: [],
      encuadre: p.encuadre,
    });
    const tamano = { ancho: 400, alto: 300 };
    const dedo = { x: 320, y: 60 };
    p.ajustarPunto(Proyeccion.para(mapa(), tamano).aPunto(dedo));
    const pin = Proyeccion.para(mapa(), tamano).aPantalla(mapa().marcadores[0]!.punto);
    expect(pin.x).toBeCloseTo(dedo.x, 6);
    expect(pin.y).toBeCloseTo(dedo.y, 6);
  });

  it('desechar cancela la búsqueda pendiente', async () => {
    const { p, buscar } = montar(async () => []);
    p.escribir('catedral');
    p.desechar();
    await vi.advanceTimersByTimeAsync(1000);
    expect(buscar).not.toHaveBeenCalled();
  });
});
