import { Capacitor } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin, type PermissionStatus } from '@capacitor/geolocation';
import { PuntoMapa } from './punto-mapa';
import { PermisoUbicacion, type ServicioUbicacion } from './servicio-ubicacion';

type EstadoPermiso = PermissionStatus['location'];
type Plugin = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition' | 'watchPosition' | 'clearWatch'
>;

/** The plugin's error code (Android) for a switched-off location service. */
const CODIGO_SERVICIO_APAGADO = 'OS-PLUG-GLOC-0007';

function propiedad(e: unknown, clave: string): unknown {
  return typeof e === 'object' && e !== null && clave in e ? Reflect.get(e, clave) : undefined;
}

function servicioApagado(e: unknown): boolean {
  const code = propiedad(e, 'code');
  const message = propiedad(e, 'message');
  return (
    code === CODIGO_SERVICIO_APAGADO ||
    (typeof message === 'string' && /location services are not enabled/i.test(message))
  );
}

function comoPermiso(estado: EstadoPermiso): PermisoUbicacion {
  if (estado === 'granted') return PermisoUbicacion.concedido;
  if (estado === 'denied') return PermisoUbicacion.denegadoSiempre;
  return PermisoUbicacion.denegado;
}

/** Device location over the Capacitor plugin (navigator.geolocation on the web). */
export class ServicioUbicacionDispositivo implements ServicioUbicacion {
  constructor(
    private readonly plugin: Plugin = Geolocation,
    private readonly nativo: boolean = Capacitor.isNativePlatform(),
  ) {}

  async pedirPermiso(): Promise<PermisoUbicacion> {
    let estado: EstadoPermiso;
    try {
      // On Android this call itself fails when the service is off, so no prompt is shown.
      estado = (await this.plugin.checkPermissions()).location;
    } catch (e) {
      if (servicioApagado(e)) return PermisoUbicacion.servicioApagado;
      if (this.nativo) return PermisoUbicacion.denegado;
      estado = 'prompt'; // a browser without the Permissions API: asking is the only way to know
    }
    if (estado === 'prompt' || estado === 'prompt-with-rationale') {
      const respuesta = await this.preguntar();
      if (respuesta === undefined) return PermisoUbicacion.servicioApagado;
      estado = respuesta;
    }
    return comoPermiso(estado);
  }

  /** Shows the system prompt; undefined when the service turned out to be off. */
  private async preguntar(): Promise<EstadoPermiso | undefined> {
    try {
      if (this.nativo) return (await this.plugin.requestPermissions({ permissions: ['location'] })).location;
      // The browser has no separate request: its prompt comes with the first position read.
      await this.plugin.getCurrentPosition();
      return 'granted';
    } catch (e) {
      if (servicioApagado(e)) return undefined;
      if (this.nativo) return 'prompt';
      // GeolocationPositionError.PERMISSION_DENIED; a time-out says nothing about the access.
      if (propiedad(e, 'code') === 1) return 'denied';
      return this.plugin
        .checkPermissions()
        .then((p) => p.location)
        .catch((): EstadoPermiso => 'prompt');
    }
  }

  async posicionActual(): Promise<PuntoMapa | undefined> {
    try {
      const p = await this.plugin.getCurrentPosition();
      return new PuntoMapa(p.coords.latitude, p.coords.longitude);
    } catch {
      return undefined;
    }
  }

  seguirPosicion(alMoverse: (punto: PuntoMapa) => void): () => void {
    let cancelado = false;
    let id: string | undefined;
    this.plugin
      .watchPosition({}, (p) => {
        if (!cancelado && p) alMoverse(new PuntoMapa(p.coords.latitude, p.coords.longitude));
      })
      .then((nuevo) => {
        id = nuevo;
        // Cancelled before the plugin handed the id back.
        if (cancelado) void this.plugin.clearWatch({ id }).catch(() => undefined);
      })
      .catch(() => undefined);
    return () => {
      if (cancelado) return;
      cancelado = true;
      if (id !== undefined) void this.plugin.clearWatch({ id }).catch(() => undefined);
    };
  }
}
