import type { PuntoMapa } from './punto-mapa';

/** Outcome of asking for location access. */
export const PermisoUbicacion = {
  concedido: 'concedido',
  denegado: 'denegado',
  denegadoSiempre: 'denegadoSiempre',
  servicioApagado: 'servicioApagado',
} as const;
export type PermisoUbicacion = (typeof PermisoUbicacion)[keyof typeof PermisoUbicacion];

/** Device location. Permission problems are values, never failures. */
export interface ServicioUbicacion {
  pedirPermiso(): Promise<PermisoUbicacion>;
  /** One current position; undefined when the location service fails. */
  posicionActual(): Promise<PuntoMapa | undefined>;
  /** Every position update until the returned function is called. */
  seguirPosicion(alMoverse: (punto: PuntoMapa) => void): () => void;
}
