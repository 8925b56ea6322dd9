/*
 * Plain read-only data without behaviour: SolicitudesRepository returns it when applications are
 * listed, approved or rejected, and optional fields are simply absent when there is no value.
 */
import type { EstadoCuenta } from '../../../../domain/autenticacion/entities/cuenta-usuario';

/** A venue coordinator's application, as the administrator reviews it. */
export interface SolicitudCoordinador {
  readonly cuentaId: string;
  readonly tipoTitular?: 'persona' | 'empresa';
  readonly nombre: string;
  readonly correo: string;
  readonly telefono?: string;
  readonly salonPrincipal?: string;
  readonly correoVerificado: boolean;
  readonly estado: EstadoCuenta;
  readonly creadaEn: Date;
  readonly revisadaEn?: Date;
  readonly motivoRechazo?: string;
}
