import {
  booleano,
  fecha,
  fechaOpcional,
  objeto,
  texto,
  textoOpcional,
} from '../../../../core/json/lector-json';
import { EstadoCuenta } from '../../../../domain/autenticacion/entities/cuenta-usuario';
import type { SolicitudCoordinador } from '../../../domain/cuentas/entities/solicitud-coordinador';

const ESTADOS: readonly EstadoCuenta[] = Object.values(EstadoCuenta);

/** One application of the administrator's list. */
export const SolicitudCoordinadorModel = {
  aEntidad(json: unknown): SolicitudCoordinador {
    const o = objeto(json, 'solicitud');
    const estado = texto(o, 'estado_cuenta');
    const titular = textoOpcional(o, 'tipo_titular');
    const telefono = textoOpcional(o, 'telefono');
    const salon = textoOpcional(o, 'salon_principal');
    const revisada = fechaOpcional(o, 'revisado_en');
    const motivo = textoOpcional(o, 'motivo_rechazo');
    return {
      cuentaId: texto(o, 'cuenta_usuario_id'),
      ...(titular === 'persona' || titular === 'empresa' ? { tipoTitular: titular } : {}),
      nombre: texto(o, 'nombre'),
      correo: texto(o, 'correo_electronico'),
      ...(telefono ? { telefono } : {}),
      ...(salon ? { salonPrincipal: salon } : {}),
      correoVerificado: booleano(o, 'correo_verificado'),
      estado: ESTADOS.find((e) => e === estado) ?? EstadoCuenta.pendiente,
      creadaEn: fecha(o, 'creado_en'),
      ...(revisada ? { revisadaEn: revisada } : {}),
      ...(motivo ? { motivoRechazo: motivo } : {}),
    };
  },
};
