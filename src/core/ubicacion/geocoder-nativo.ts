import { Capacitor } from '@capacitor/core';
import type { ForwardOptions } from '@capgo/nativegeocoder';
import type { GeocoderPlataforma } from './geocodificador-dispositivo';
import { PuntoMapa } from './punto-mapa';

/** What the adapter asks of the device geocoder plugin: addresses → candidate points. */
export interface PluginGeocoder {
  forwardGeocode(opciones: ForwardOptions): Promise<{ addresses: unknown }>;
}

function puntoDe(direccion: unknown): PuntoMapa | undefined {
  if (typeof direccion !== 'object' || direccion === null) return undefined;
  const { latitude, longitude } = direccion as { latitude?: unknown; longitude?: unknown };
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return new PuntoMapa(latitude, longitude);
}

/**
 * The platform lookup over the device's geocoder plugin (Android's Geocoder). The plugin is
 * loaded on first use; a malformed answer counts as no result. The 6 s limit is the caller's.
 */
export function geocoderNativo(cargar: () => Promise<PluginGeocoder>): GeocoderPlataforma {
  let plugin: Promise<PluginGeocoder> | undefined;
  return async (direccion) => {
    plugin ??= cargar();
    const { addresses } = await (
      await plugin
    ).forwardGeocode({
      addressString: direccion,
      useLocale: true,
      defaultLocale: 'es_MX',
      maxResults: 1,
    });
    if (!Array.isArray(addresses)) return [];
    return addresses.map(puntoDe).filter((p): p is PuntoMapa => p !== undefined);
  };
}

/** The device geocoder on Android; the browser has none, so there it answers nothing. */
export function crearGeocoderPlataforma(
  nativo: boolean = Capacitor.isNativePlatform(),
): GeocoderPlataforma | undefined {
  if (!nativo) return undefined;
  return geocoderNativo(() => import('@capgo/nativegeocoder').then((m) => m.NativeGeocoder));
}
