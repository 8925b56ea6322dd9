import type { PuntoMapa } from '../../../core/ubicacion/punto-mapa';

/** One computed route; an immutable value. */
export interface RutaMapa {
  /** The path in travel order. */
  readonly puntos: readonly PuntoMapa[];
  readonly distanciaMetros: number;
  /** Travel time in whole seconds. */
  readonly duracion: number;
  /** The service's short description (for driving, usually the main road); may be empty. */
  readonly descripcion: string;
}
