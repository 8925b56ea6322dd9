import type { InvitadoEvento } from '../../invitados/entities/invitado-evento';
import type { TipoResultadoAcceso } from './resultado-acceso';

/** One pass chosen by name and what the door decided for it. */
export interface PaseAdmitido {
  readonly numero: number;
  readonly tipo: TipoResultadoAcceso;
  readonly nombrePase?: string;
}

/** Passes of one guest admitted by name at once: each with its own decision, and the guest after. */
export interface AdmisionPorNombre {
  readonly pases: readonly PaseAdmitido[];
  readonly invitado?: InvitadoEvento;
  /** When the valid ones entered. */
  readonly registradoEn: Date;
  /** Decided on this phone from the last loaded list: the server could not be reached. */
  readonly decididoSinConexion?: boolean;
}

/** How many of the chosen passes entered now. */
export function admitidos(a: AdmisionPorNombre): number {
  return a.pases.filter((p) => p.tipo === 'valido').length;
}
