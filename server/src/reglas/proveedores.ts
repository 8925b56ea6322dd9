import { LLEGADAS_REGISTRABLES, type LlegadaRegistrableClave } from '../../../src/compartido/valores';
import type { Rechazo } from './rechazo';

export const MensajesProveedores = {
  estadoInvalido: 'Elige si el proveedor llegó a tiempo, retrasado o no llegó.',
} as const;

export interface LlegadaRegistrada {
  readonly estado: LlegadaRegistrableClave;
  /** When the arrival was recorded; a supplier that never came has no arrival time. */
  readonly llegadaRealEn: Date | null;
  /** Late and missed arrivals are told to the supplier by e-mail. */
  readonly avisarAlProveedor: boolean;
}

export function registrarLlegada(
  clave: string,
  ahora: Date,
): { readonly llegada: LlegadaRegistrada } | { readonly rechazo: Rechazo } {
  // "programada" only means nothing was recorded yet: a coordinator records one of the others.
  const estado = LLEGADAS_REGISTRABLES.find((r) => r === clave);
  if (!estado) {
    return {
      rechazo: { tipo: 'validacion', clave: 'estado_llegada', mensaje: MensajesProveedores.estadoInvalido },
    };
  }
  return {
    llegada: {
      estado,
      llegadaRealEn: estado === 'no_llego' ? null : ahora,
      avisarAlProveedor: estado !== 'a_tiempo',
    },
  };
}
