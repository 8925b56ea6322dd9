import { describe, expect, it, vi } from 'vitest';
import { RutaNoDisponibleError, SinConexionError } from '../../../core/errors/errores';
import { ModoTraslado } from '../../../core/ubicacion/modo-traslado';
import { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import { PermisoUbicacion, type ServicioUbicacion } from '../../../core/ubicacion/servicio-ubicacion';
import { UbicacionEvento } from '../../../domain/invitacion/entities/ubicacion-evento';
import { CalcularRutas } from '../../../domain/rutas/casos_uso/calcular-rutas';
import type { RutaMapa } from '../../../domain/rutas/entities/ruta-mapa';
import type { RutasRepository } from '../../../domain/rutas/repositories/rutas-repository';
import { RutasProvider } from './rutas-provider';

const ceremonia = new UbicacionEvento({
  tipo: 'ceremonia',
  nombre: 'Parroquia',
  direccion: 'Centro',
  latitud: 19.3,
  longitud: -99.6,
});
const recepcion = new UbicacionEvento({
  tipo: 'recepcion',
  nombre: 'Jardín',
  direccion: 'Sur',
  latitud: 19.25,
  longitud: -99.65,
});
const sinPunto = new UbicacionEvento({ tipo: 'otro', nombre: 'Brindis', direccion: '' });
const casa = new PuntoMapa(19.4, -99.5);
/** 1° of latitude is about 111.2 km: these steps are about 140 m and 160 m. */
const norteDe = (p: PuntoMapa, metros: number) => new PuntoMapa(p.latitud + metros / 111195, p.longitud);

function ruta(duracion: number): RutaMapa {
  return { puntos: [casa, new PuntoMapa(19.3, -99.6)], distanciaMetros: 1000, duracion, descripcion: '' };
}

class RepositorioFalso implements RutasRepository {
  readonly calcular = vi.fn<RutasRepository['calcular']>(async () => [ruta(600), ruta(300)]);
}

/** Location service whose stream is pushed by the test. */
class UbicacionFalsa implements ServicioUbicacion {
  permiso: PermisoUbicacion = PermisoUbicacion.concedido;
  posicion: PuntoMapa | undefined = casa;
  oyente: ((p: PuntoMapa) => void) | null = null;
  readonly cancelaciones = vi.fn();
  pedirPermiso = vi.fn(async () => this.permiso);
  posicionActual = vi.fn(async () => this.posicion);
  seguirPosicion(alMoverse: (p: PuntoMapa) => void): () => void {
    this.oyente = alMoverse;
    return () => {
      this.cancelaciones();
      this.oyente = null;
    };
  }
  mover(p: PuntoMapa) {
    this.oyente?.(p);
  }
}

function crear() {
  const repositorio = new RepositorioFalso();
  const ubicacion = new UbicacionFalsa();
  const proveedor = new RutasProvider(new CalcularRutas(repositorio), ubicacion);
  return {
    repositorio,
    ubicacion,
    proveedor,
    origenes: () => repositorio.calcular.mock.calls.map((c) => c[0]),
  };
}

describe('RutasProvider: places and destination', () => {
  it('keeps only places with coordinates and routes from the other place, fastest first', async () => {
    const { proveedor, repositorio } = crear();
    await proveedor.iniciar([sinPunto, ceremonia, recepcion], 2);
    expect(proveedor.paradas).toEqual([ceremonia, recepcion]);
    expect(proveedor.paradaDestino).toBe(recepcion);
    expect(proveedor.paradaOrigen).toBe(ceremonia);
    expect(repositorio.calcular).toHaveBeenCalledWith(
      new PuntoMapa(19.3, -99.6),
      new PuntoMapa(19.25, -99.65),
      ModoTraslado.auto,
    );
    expect(proveedor.rutas.map((r) => r.duracion)).toEqual([300, 600]);
    expect(proveedor.encuadre).toBe(proveedor.rutas[0]!.puntos);
  });

  it.each([
    ['beyond the list', 7],
    ['a place without coordinates', 0],
    ['not an integer', 1.5],
  ])('a requested index %s starts on the first place with coordinates', async (_caso, indice) => {
    const { proveedor } = crear();
    await proveedor.iniciar([sinPunto, ceremonia, recepcion], indice);
    expect(proveedor.indiceDestino).toBe(0);
  });

  it('a single place without a position shows no route and names no origin', async () => {
    const { proveedor, repositorio } = crear();
    await proveedor.iniciar([ceremonia], 0);
    expect(proveedor.paradaOrigen).toBeUndefined();
    expect(proveedor.rutas).toEqual([]);
    expect(repositorio.calcular).not.toHaveBeenCalled();
    expect(proveedor.encuadre).toEqual([new PuntoMapa(19.3, -99.6)]);
  });

  it('choosing the other place swaps origin and destination and reframes', async () => {
    const { proveedor, origenes } = crear();
    await proveedor.iniciar([ceremonia, recepcion], 0);
    const version = proveedor.versionEncuadre;
    await proveedor.elegirDestino(1);
    expect(origenes()).toEqual([new PuntoMapa(19.25, -99.65), new PuntoMapa(19.3, -99.6)]);
    expect(proveedor.versionEncuadre).toBe(version + 2); // the new destination, then its route
    await proveedor.elegirDestino(1);
    await proveedor.elegirDestino(5);
    expect(origenes()).toHaveLength(2);
  });

  it('a new mode computes again; a route choice only notifies', async () => {
    const { proveedor, repositorio } = crear();
    await proveedor.iniciar([ceremonia, recepcion], 0);
    await proveedor.elegirModo(ModoTraslado.caminando);
    expect(repositorio.calcular.mock.calls[1]?.[2]).toBe(ModoTraslado.caminando);
    const oyente = vi.fn();
    proveedor.escuchar(oyente);
    const version = proveedor.versionEncuadre;
    proveedor.elegirRuta(1);
    proveedor.elegirRuta(3);
    expect(proveedor.indiceRuta).toBe(1);
    expect(oyente).toHaveBeenCalledTimes(1);
    expect(proveedor.versionEncuadre).toBe(version);
    expect(repositorio.calcular).toHaveBeenCalledTimes(2);
  });

  it('a failed computation empties the routes and keeps the message; the next one clears it', async () => {
    const { proveedor, repositorio } = crear();
    repositorio.calcular.mockRejectedValueOnce(new SinConexionError());
    await proveedor.iniciar([ceremonia, recepcion], 0);
    expect(proveedor.error).toBeInstanceOf(SinConexionError);
    expect(proveedor.rutas).toEqual([]);
    expect(proveedor.calculando).toBe(false);
    repositorio.calcular.mockResolvedValueOnce([]);
    await proveedor.elegirModo(ModoTraslado.transporte);
    expect(proveedor.error).toBeInstanceOf(RutaNoDisponibleError);
    expect(proveedor.error?.mensaje).toBe('No encontramos una ruta. Prueba con otro medio de transporte.');
  });

  it('an older computation that answers last does not overwrite the newer one', async () => {
    const { proveedor, repositorio } = crear();
    let responderLenta: (r: RutaMapa[]) => void = () => undefined;
    repositorio.calcular.mockImplementationOnce(() => new Promise((r) => (responderLenta = r)));
    const primera = proveedor.iniciar([ceremonia, recepcion], 0);
    await proveedor.elegirModo(ModoTraslado.caminando);
    responderLenta([ruta(1)]);
    await primera;
    expect(proveedor.rutas.map((r) => r.duracion)).toEqual([300, 600]);
    expect(proveedor.calculando).toBe(false);
  });
});

describe('RutasProvider: own position', () => {
  it.each([PermisoUbicacion.denegado, PermisoUbicacion.denegadoSiempre, PermisoUbicacion.servicioApagado])(
    'an outcome %s is kept and no position is read',
    async (permiso) => {
      const { proveedor, ubicacion } = crear();
      ubicacion.permiso = permiso;
      await proveedor.iniciar([ceremonia, recepcion], 0);
      expect(await proveedor.usarMiUbicacion()).toBe(permiso);
      expect(proveedor.permiso).toBe(permiso);
      expect(ubicacion.posicionActual).not.toHaveBeenCalled();
      expect(proveedor.paradaOrigen).toBe(recepcion);
    },
  );

  it('granted: routes from the position, which then replaces the origin place', async () => {
    const { proveedor, origenes } = crear();
    await proveedor.iniciar([ceremonia, recepcion], 0);
    expect(await proveedor.usarMiUbicacion()).toBe(PermisoUbicacion.concedido);
    expect(proveedor.miUbicacion).toEqual(casa);
    expect(proveedor.paradaOrigen).toBeUndefined();
    expect(origenes()[1]).toEqual(casa);
    expect(proveedor.origenCalculado).toEqual(casa);
  });

  it('moving 140 m does not compute again, 160 m does', async () => {
    const { proveedor, ubicacion, repositorio } = crear();
    await proveedor.iniciar([ceremonia, recepcion], 0);
    await proveedor.usarMiUbicacion();
    const calculos = repositorio.calcular.mock.calls.length;
    ubicacion.mover(norteDe(casa, 140));
    expect(proveedor.miUbicacion).toEqual(norteDe(casa, 140));
    expect(repositorio.calcular).toHaveBeenCalledTimes(calculos);
    ubicacion.mover(norteDe(casa, 160));
    expect(repositorio.calcular).toHaveBeenCalledTimes(calculos + 1);
    expect(proveedor.calculando).toBe(true);
    ubicacion.mover(norteDe(casa, 400)); // a computation runs: no second one
    expect(repositorio.calcular).toHaveBeenCalledTimes(calculos + 1);
    await vi.waitFor(() => expect(proveedor.calculando).toBe(false));
    expect(proveedor.origenCalculado).toEqual(norteDe(casa, 160));
  });

  it('following keeps the framing while routes change; turning it off reframes', async () => {
    const { proveedor, ubicacion } = crear();
    await proveedor.iniciar([ceremonia, recepcion], 0);
    const oyente = vi.fn();
    proveedor.escuchar(oyente);
    proveedor.alternarSeguimiento(); // no position yet: nothing happens
    expect(proveedor.siguiendo).toBe(false);
    expect(oyente).not.toHaveBeenCalled();

    await proveedor.usarMiUbicacion();
    proveedor.alternarSeguimiento();
    expect(proveedor.siguiendo).toBe(true);
    const version = proveedor.versionEncuadre;
    ubicacion.mover(norteDe(casa, 500));
    await vi.waitFor(() => expect(proveedor.calculando).toBe(false));
    expect(proveedor.versionEncuadre).toBe(version);
    proveedor.alternarSeguimiento();
    expect(proveedor.siguiendo).toBe(false);
    expect(proveedor.versionEncuadre).toBe(version + 1);
  });

  it('closing the map stops the stream and forgets the position; mode and permission stay', async () => {
    const { proveedor, ubicacion } = crear();
    await proveedor.iniciar([ceremonia, recepcion], 0);
    await proveedor.elegirModo(ModoTraslado.caminando);
    await proveedor.usarMiUbicacion();
    proveedor.alternarSeguimiento();
    proveedor.detener();
    expect(ubicacion.cancelaciones).toHaveBeenCalledTimes(1);
    expect([proveedor.miUbicacion, proveedor.origenCalculado, proveedor.siguiendo]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    await proveedor.iniciar([ceremonia, recepcion], 1);
    expect(proveedor.modo).toBe(ModoTraslado.caminando);
    expect(proveedor.permiso).toBe(PermisoUbicacion.concedido);
  });

  it('a permission answer that arrives after the map closed starts no position stream', async () => {
    const { proveedor, ubicacion } = crear();
    await proveedor.iniciar([ceremonia, recepcion], 0);
    let conceder: (p: PermisoUbicacion) => void = () => undefined;
    ubicacion.pedirPermiso.mockImplementationOnce(() => new Promise((r) => (conceder = r)));
    const pedido = proveedor.usarMiUbicacion();
    proveedor.detener();
    conceder(PermisoUbicacion.concedido);
    await pedido;
    expect(ubicacion.oyente).toBeNull();
    expect(proveedor.miUbicacion).toBeUndefined();
  });
});
