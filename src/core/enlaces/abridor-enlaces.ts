import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** A point in degrees; the shared map point fits this shape. */
export interface DestinoNavegacion {
  readonly latitud: number;
  readonly longitud: number;
}

/** The travel mode by name, or any value carrying that name (the shared travel-mode type does). */
export type NombreModoTraslado = 'auto' | 'caminando' | 'transporte';
export type ModoNavegacion = NombreModoTraslado | { readonly nombre: NombreModoTraslado };

const MODO_NAVEGACION: Record<NombreModoTraslado, 'driving' | 'walking' | 'transit'> = {
  auto: 'driving',
  caminando: 'walking',
  transporte: 'transit',
};

const MAPAS = 'https://www.google.com/maps';
const MAPS_BUSQUEDA = `${MAPAS}/search/`;

/** Opens addresses outside the app. Every operation answers whether something opened. */
export abstract class AbridorEnlaces {
  abstract abrirEnlace(url: string): Promise<boolean>;
  abstract abrirMapa(consulta: string, latitud?: number | null, longitud?: number | null): Promise<boolean>;
  abstract abrirNavegacion(destino: DestinoNavegacion, modo: ModoNavegacion): Promise<boolean>;
}

/** Only https addresses leave the app; anything else is refused without trying. */
export function esHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Shortest decimal text that reads back to the same value; whole numbers keep one decimal. */
export function decimalCorto(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const t = String(n);
  if (/e/i.test(t)) {
    // Tiny or huge values: write every digit instead of an exponent.
    const fijo = n.toFixed(20).replace(/0+$/, '');
    return fijo.endsWith('.') ? `${fijo}0` : fijo;
  }
  return Number.isInteger(n) ? `${t}.0` : t;
}

function coordenada(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

/** Google Maps search: the coordinates when both are known, else the typed text. */
export function uriGoogleMaps(consulta: string, latitud?: number | null, longitud?: number | null): string {
  const uri = new URL(MAPS_BUSQUEDA);
  const query =
    coordenada(latitud) && coordenada(longitud)
      ? `${decimalCorto(latitud)},${decimalCorto(longitud)}`
      : consulta.trim();
  uri.searchParams.set('api', '1');
  uri.searchParams.set('query', query);
  return uri.toString();
}

/** Google Maps turn-by-turn directions to a point. */
export function uriNavegacion(destino: DestinoNavegacion, modo: ModoNavegacion): string {
  const nombre = typeof modo === 'string' ? modo : modo.nombre;
  const uri = new URL(`${MAPAS}/dir/`);
  uri.searchParams.set('api', '1');
  uri.searchParams.set('destination', `${decimalCorto(destino.latitud)},${decimalCorto(destino.longitud)}`);
  uri.searchParams.set('travelmode', MODO_NAVEGACION[nombre]);
  uri.searchParams.set('dir_action', 'navigate');
  return uri.toString();
}

export class AbridorEnlacesDispositivo extends AbridorEnlaces {
  constructor(
    private readonly abrirNativo: (url: string) => Promise<boolean> = abrirConAppLauncher,
    private readonly abrirWeb: (url: string) => boolean = abrirEnVentana,
    private readonly esNativo: () => boolean = () => Capacitor.isNativePlatform(),
  ) {
    super();
  }

  async abrirEnlace(url: string): Promise<boolean> {
    const limpio = url.trim();
    if (!esHttps(limpio)) return false;
    return this.abrir(limpio);
  }

  abrirMapa(consulta: string, latitud?: number | null, longitud?: number | null): Promise<boolean> {
    return this.abrir(uriGoogleMaps(consulta, latitud, longitud));
  }

  abrirNavegacion(destino: DestinoNavegacion, modo: ModoNavegacion): Promise<boolean> {
    if (!coordenada(destino.latitud) || !coordenada(destino.longitud)) return Promise.resolve(false);
    return this.abrir(uriNavegacion(destino, modo));
  }

  private async abrir(url: string): Promise<boolean> {
    try {
      return this.esNativo() ? await this.abrirNativo(url) : this.abrirWeb(url);
    } catch {
      return false;
    }
  }
}

async function abrirConAppLauncher(url: string): Promise<boolean> {
  const { completed } = await AppLauncher.openUrl({ url });
  return completed;
}

function abrirEnVentana(url: string): boolean {
  // With 'noopener' window.open answers null even when it opened, so only a throw counts as failure.
  window.open(url, '_blank', 'noopener');
  return true;
}
