import type { ResultadoAccesoClave } from '../../../compartido/valores';
import type { InvitadoEvento } from '../../invitados/entities/invitado-evento';
import type { PaseAdmitido } from './admision-por-nombre';

/** The entrance's decision on one pass. */
export const TipoResultadoAcceso = {
  valido: 'valido',
  yaIngreso: 'yaIngreso',
  fueraDeHorario: 'fueraDeHorario',
  noEncontrado: 'noEncontrado',
  noConfirmado: 'noConfirmado',
} as const;
export type TipoResultadoAcceso = (typeof TipoResultadoAcceso)[keyof typeof TipoResultadoAcceso];

export const TIPOS_RESULTADO_ACCESO: readonly TipoResultadoAcceso[] = [
  'valido',
  'yaIngreso',
  'fueraDeHorario',
  'noEncontrado',
  'noConfirmado',
];

const claves: Record<TipoResultadoAcceso, ResultadoAccesoClave> = {
  valido: 'valido',
  yaIngreso: 'ya_ingreso',
  fueraDeHorario: 'fuera_de_horario',
  noEncontrado: 'no_encontrado',
  noConfirmado: 'no_confirmado',
};

/** An unknown key means the pass is not one of this event's. */
export function tipoResultadoAccesoDeClave(clave: string): TipoResultadoAcceso {
  return TIPOS_RESULTADO_ACCESO.find((t) => claves[t] === clave) ?? TipoResultadoAcceso.noEncontrado;
}

export interface DatosResultadoAcceso {
  readonly tipo: TipoResultadoAcceso;
  /** The pass's guest in its state after the decision. */
  readonly invitado?: InvitadoEvento;
  /** The name printed on the pass: the guest's for pass 0, a companion's label otherwise. */
  readonly nombrePase?: string;
  /** Decided on this phone from the last loaded guest list, because the backend could not be reached. */
  readonly decididoSinConexion?: boolean;
  /** When the entry counts (for a valid pass: its time, the one an undo names). */
  readonly registradoEn?: Date;
  /** Passes of one guest admitted by name together: how many were chosen, and those refused. */
  readonly porNombre?: { readonly pedidos: number; readonly rechazados: readonly PaseAdmitido[] };
}

export class ResultadoAcceso implements DatosResultadoAcceso {
  declare readonly tipo: TipoResultadoAcceso;
  declare readonly invitado?: InvitadoEvento;
  declare readonly nombrePase?: string;
  declare readonly decididoSinConexion?: boolean;
  declare readonly registradoEn?: Date;
  declare readonly porNombre?: DatosResultadoAcceso['porNombre'];

  constructor(datos: DatosResultadoAcceso) {
    Object.assign(this, datos);
    Object.freeze(this);
  }
}
