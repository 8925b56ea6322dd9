import { Capacitor } from '@capacitor/core';
import { GoogleMap, LatLngBounds, type Marker, type Polyline } from '@capacitor/google-maps';
import { PuntoMapa } from '../ubicacion/punto-mapa';
import {
  PuertoMapaGoogle,
  type MapaGoogle,
  type MarcadorGoogle,
  type OyentesMapaGoogle,
  type PolilineaGoogle,
} from './puerto-mapa-google';

/** The part of the plugin's map object this adapter uses. */
export type MapaPlugin = Pick<
  GoogleMap,
  | 'addMarkers'
  | 'removeMarkers'
  | 'addPolylines'
  | 'removePolylines'
  | 'enableCurrentLocation'
  | 'enableIndoorMaps'
  | 'enableTrafficLayer'
  | 'setCamera'
  | 'fitBounds'
  | 'destroy'
  | 'setOnMarkerClickListener'
  | 'setOnPolylineClickListener'
  | 'setOnMapClickListener'
>;
export type CrearMapaPlugin = (opciones: Parameters<typeof GoogleMap.create>[0]) => Promise<MapaPlugin>;

/** Full-saturation colour of a hue: the plugin tints its pin with the hue of this colour. */
export function colorDeTono(tono: number): { r: number; g: number; b: number; a: number } {
  const h = (((tono % 360) + 360) % 360) / 60;
  const x = Math.round(255 * (1 - Math.abs((h % 2) - 1)));
  const [r, g, b] =
    h < 1
      ? [255, x, 0]
      : h < 2
        ? [x, 255, 0]
        : h < 3
          ? [0, 255, x]
          : h < 4
            ? [0, x, 255]
            : h < 5
              ? [x, 0, 255]
              : [255, 0, x];
  return { r, g, b, a: 1 };
}

function latLng(p: PuntoMapa): { lat: number; lng: number } {
  return { lat: p.latitud, lng: p.longitud };
}

let secuencia = 0;

/** A map view of @capacitor/google-maps, speaking in the caller's ids. */
export class MapaGoogleCapacitor implements MapaGoogle {
  private marcadores = new Map<string, string>();
  private polilineas = new Map<string, string>();

  constructor(
    private readonly mapa: MapaPlugin,
    /** Physical pixels per unit for paddings (the native view counts pixels). */
    private readonly densidad: number,
  ) {}

  static async crear(
    crearPlugin: CrearMapaPlugin,
    clave: string,
    densidad: number,
    elemento: HTMLElement,
    inicio: { centro: PuntoMapa; zoom: number },
    oyentes: OyentesMapaGoogle,
  ): Promise<MapaGoogleCapacitor> {
    secuencia += 1;
    const mapa = await crearPlugin({
      id: `mirvento-mapa-${secuencia}`,
      element: elemento,
      apiKey: clave,
      language: 'es',
      region: 'MX',
      config: {
        center: latLng(inicio.centro),
        zoom: inicio.zoom,
      },
    });
    const adaptador = new MapaGoogleCapacitor(mapa, densidad);
    // Indoor maps are on by default on Android; a browser without the call only loses the setting.
    await mapa.enableIndoorMaps(false).catch(() => undefined);
    await mapa.enableTrafficLayer(false).catch(() => undefined);
    await adaptador.escuchar(oyentes);
    return adaptador;
  }

  private async escuchar(oyentes: OyentesMapaGoogle): Promise<void> {
    const propio = (tabla: Map<string, string>, idPlugin: string) =>
      [...tabla.entries()].find(([, valor]) => valor === idPlugin)?.[0];
    await this.mapa.setOnMarkerClickListener((d) => {
      const id = propio(this.marcadores, d.markerId);
      if (id !== undefined) oyentes.alTocarMarcador(id);
    });
    await this.mapa.setOnPolylineClickListener((d) => {
      const id = d.tag || propio(this.polilineas, d.polylineId);
      if (id !== undefined && id !== '') oyentes.alTocarPolilinea(id);
    });
    await this.mapa.setOnMapClickListener((d) => oyentes.alTocarMapa(new PuntoMapa(d.latitude, d.longitude)));
  }

  async ponerMarcadores(marcadores: readonly MarcadorGoogle[]): Promise<void> {
    const viejos = [...this.marcadores.values()];
    this.marcadores.clear();
    if (viejos.length > 0) await this.mapa.removeMarkers(viejos);
    if (marcadores.length === 0) return;
    const nuevos: Marker[] = marcadores.map((m) => ({
      coordinate: latLng(m.punto),
      title: m.titulo,
      snippet: m.subtitulo,
      tintColor: colorDeTono(m.tono),
    }));
    const ids = await this.mapa.addMarkers(nuevos);
    marcadores.forEach((m, i) => {
      const idPlugin = ids[i];
      if (idPlugin !== undefined) this.marcadores.set(m.id, idPlugin);
    });
  }

  async ponerPolilineas(polilineas: readonly PolilineaGoogle[]): Promise<void> {
    const viejas = [...this.polilineas.values()];
    this.polilineas.clear();
    if (viejas.length > 0) await this.mapa.removePolylines(viejas);
    const dibujables = polilineas.filter((p) => p.puntos.length >= 2);
    if (dibujables.length === 0) return;
    const nuevas: Polyline[] = dibujables.map((p) => ({
      path: p.puntos.map(latLng),
      strokeColor: p.color,
      strokeWeight: p.ancho,
      zIndex: p.zIndex,
      geodesic: false,
      clickable: true,
      tag: p.id,
    }));
    const ids = await this.mapa.addPolylines(nuevas);
    dibujables.forEach((p, i) => {
      const idPlugin = ids[i];
      if (idPlugin !== undefined) this.polilineas.set(p.id, idPlugin);
    });
  }

  mostrarMiUbicacion(activa: boolean): Promise<void> {
    return this.mapa.enableCurrentLocation(activa);
  }

  moverCamara(centro: PuntoMapa, zoom?: number): Promise<void> {
    return this.mapa.setCamera({
      coordinate: latLng(centro),
      ...(zoom === undefined ? {} : { zoom }),
      animate: true,
    });
  }

  encuadrarCaja(suroeste: PuntoMapa, noreste: PuntoMapa, relleno: number): Promise<void> {
    const centro = new PuntoMapa(
      (suroeste.latitud + noreste.latitud) / 2,
      (suroeste.longitud + noreste.longitud) / 2,
    );
    const caja = new LatLngBounds({
      southwest: latLng(suroeste),
      center: latLng(centro),
      northeast: latLng(noreste),
    });
    return this.mapa.fitBounds(caja, Math.round(relleno * this.densidad));
  }

  destruir(): Promise<void> {
    return this.mapa.destroy();
  }
}

/** The composition root builds this with the build's Google key. */
export class PuertoMapaGoogleCapacitor extends PuertoMapaGoogle {
  constructor(
    private readonly clave: string,
    private readonly crearPlugin: CrearMapaPlugin = (o) => GoogleMap.create(o),
    private readonly densidad: () => number = () =>
      Capacitor.isNativePlatform() ? window.devicePixelRatio || 1 : 1,
  ) {
    super();
  }

  crear(
    elemento: HTMLElement,
    inicio: { centro: PuntoMapa; zoom: number },
    oyentes: OyentesMapaGoogle,
  ): Promise<MapaGoogle> {
    return MapaGoogleCapacitor.crear(
      this.crearPlugin,
      this.clave,
      this.densidad(),
      elemento,
      inicio,
      oyentes,
    );
  }
}
