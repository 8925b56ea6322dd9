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
    abrio = await contexto.abridor.abrirMapa(consulta, ubicacion.latitud, ubicacion.longitud);
  }
  if (!abrio && contexto.sigueMostrado()) contexto.alFallarApertura();
}
