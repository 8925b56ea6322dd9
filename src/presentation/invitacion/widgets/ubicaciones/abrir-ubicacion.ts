import type { AbridorEnlaces } from '../../../../core/enlaces/abridor-enlaces';
import type { UbicacionEvento } from '../../../../domain/invitacion/entities/ubicacion-evento';
import { Rutas } from '../../../../routes/nombres-rutas';

/** What opening a place needs from around the control that asks for it. */
export interface ContextoUbicacion {
  /** Every place of the invitation (empty while none is loaded). */
  readonly ubicaciones: readonly UbicacionEvento[];
  readonly empujar: (nombre: string, argumento: unknown) => Promise<unknown>;
  readonly abridor: AbridorEnlaces;
  /** False once the screen that asked is gone. */
  readonly sigueMostrado: () => boolean;
  readonly alFallarApertura: () => void;
}

interface AbridorConMapa extends AbridorEnlaces {
  abrirMapa(consulta: string, latitud?: number, longitud?: number): Promise<boolean>;
}

function tieneAbrirMapa(abridor: AbridorEnlaces): abridor is AbridorConMapa {
  return typeof (abridor as Partial<AbridorConMapa>).abrirMapa === 'function';
}

/** The maps search address: the coordinates when both are known, otherwise the text. */
export function uriBusquedaMapa(consulta: string, latitud?: number, longitud?: number): string {
  const query = latitud !== undefined && longitud !== undefined ? `${latitud},${longitud}` : consulta.trim();
  return `https://www.google.com/maps/search/?${new URLSearchParams({ api: '1', query }).toString()}`;
}

function abrirMapa(abridor: AbridorEnlaces, consulta: string, latitud?: number, longitud?: number) {
  // Openers that predate the map operation get the search address as a plain link.
  return tieneAbrirMapa(abridor)
    ? abridor.abrirMapa(consulta, latitud, longitud)
    : abridor.abrirEnlace(uriBusquedaMapa(consulta, latitud, longitud));
}

/**
 * Opens a place in the in-app event map at its position in the invitation's list, or outside the app
 * when asked to or when no place has coordinates (the in-app map would be empty).
 */
export async function abrirUbicacion(
  contexto: ContextoUbicacion,
  ubicacion: UbicacionEvento,
  indice: number,
  { forzarExterno = false }: { forzarExterno?: boolean } = {},
): Promise<void> {
  const algunaConCoordenadas = contexto.ubicaciones.some((u) => u.tieneCoordenadas);
  const externo = forzarExterno || (!ubicacion.tieneCoordenadas && !algunaConCoordenadas);
  if (!externo) {
    await contexto.empujar(Rutas.mapaEvento, indice);
    return;
  }
  let abrio: boolean;
  if (ubicacion.mapaUrl !== undefined && !ubicacion.tieneCoordenadas) {
    abrio = await contexto.abridor.abrirEnlace(ubicacion.mapaUrl);
  } else {
    const consulta = [ubicacion.nombre, ubicacion.direccion].filter((t) => t !== '').join(', ');
    abrio = await abrirMapa(contexto.abridor, consulta, ubicacion.latitud, ubicacion.longitud);
  }
  if (!abrio && contexto.sigueMostrado()) contexto.alFallarApertura();
}
