import { Type, type Static } from 'typebox';
import type { FilaSolicitud } from '../db/consultas/solicitudes';
import { booleano, instante, instanteONulo, objeto, opcion, texto, textoONulo } from '../http/esquemas';

export const esquemaSolicitud = objeto({
  cuenta_usuario_id: texto,
  tipo_titular: Type.Unsafe<'persona' | 'empresa' | null>({
    type: ['string', 'null'],
    enum: ['persona', 'empresa', null],
  }),
  nombre: texto,
  correo_electronico: texto,
  telefono: textoONulo,
  salon_principal: textoONulo,
  correo_verificado: booleano,
  estado_cuenta: opcion(['pendiente', 'aprobada', 'rechazada']),
  creado_en: instante,
  revisado_en: instanteONulo,
  motivo_rechazo: textoONulo,
});

export type SolicitudJson = Static<typeof esquemaSolicitud>;

/** A coordinator's application with what the registration sent. */
export function solicitudJson(f: FilaSolicitud): SolicitudJson {
  return {
    cuenta_usuario_id: f.cuenta_usuario_id,
    tipo_titular: f.tipo_titular,
    nombre: f.nombre,
    correo_electronico: f.correo_electronico,
    telefono: f.telefono,
    salon_principal: f.salon_principal,
    correo_verificado: f.correo_verificado,
    estado_cuenta: f.estado_cuenta,
    creado_en: f.creado_en.toISOString(),
    revisado_en: f.revisado_en?.toISOString() ?? null,
    motivo_rechazo: f.motivo_rechazo,
  };
}
