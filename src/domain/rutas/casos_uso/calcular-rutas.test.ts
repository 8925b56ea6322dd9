import { describe, expect, it, vi } from 'vitest';
import { RutaNoDisponibleError } from '../../../core/errors/errores';
import { ModoTraslado } from '../../../core/ubicacion/modo-traslado';
import { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import type { RutaMapa } from '../entities/ruta-mapa';
import { CalcularRutas } from './calcular-rutas';

const ruta = (duracion: number, descripcion = ''): RutaMapa => ({
  puntos: [],
  distanciaMetros: 1,
  duracion,
  descripcion,
});
const origen = new PuntoMapa(19.256, -99.604);
/** A point `metros` north of the origin. */
const aMetros = (metros: number) =>
  new PuntoMapa(origen.latitud + ((metros / 6371000) * 180) / Math.PI, origen.longitud);

function caso(rutas: RutaMapa[]) {
  const calcular = vi.fn(() => Promise.resolve(rutas));
  return { calcular, calcularRutas: new CalcularRutas({ calcular }) };
}

describe('CalcularRutas', () => {
  it('says the user is already there under 30 m, without asking the service', async () => {
    const { calcular, calcularRutas } = caso([ruta(60)]);
    await expect(calcularRutas.ejecutar(origen, aMetros(20), ModoTraslado.auto)).rejects.toThrow(
      new RutaNoDisponibleError('Ya estás en el lugar.'),
    );
    await expect(calcularRutas.ejecutar(origen, aMetros(29.9), ModoTraslado.auto)).rejects.toThrow(
      RutaNoDisponibleError,
    );
    expect(calcular).not.toHaveBeenCalled();
    expect(await calcularRutas.ejecutar(origen, aMetros(30.1), ModoTraslado.caminando)).toHaveLength(1);
    expect(calcular).toHaveBeenCalledWith(origen, aMetros(30.1), ModoTraslado.caminando);
  });

  it('fails when the service finds no route', async () => {
    await expect(
      caso([]).calcularRutas.ejecutar(origen, aMetros(500), ModoTraslado.transporte),
    ).rejects.toThrow(
      new RutaNoDisponibleError('No encontramos una ruta. Prueba con otro medio de transporte.'),
    );
  });

  it('keeps the three fastest, ties in the service order', async () => {
    const { calcularRutas } = caso([
      ruta(900, 'a'),
      ruta(600, 'b'),
      ruta(1200, 'c'),
      ruta(600, 'd'),
      ruta(700, 'e'),
    ]);
    const rutas = await calcularRutas.ejecutar(origen, aMetros(500), ModoTraslado.auto);
    expect(rutas.map((r) => r.descripcion)).toEqual(['b', 'd', 'e']);
  });
});
