import { ESTADOS_ASISTENCIA, TIPOS_SESION } from '../../../src/compartido/valores';
import type { FilaCuenta, FilaSesionInvitado } from '../db/consultas/sesiones';
import { booleano, instanteONulo, objeto, opcion, texto, textoONulo } from '../http/esquemas';
import { Type, type Static } from 'typebox';

export const esquemaCuenta = objeto({
  cuenta_usuario_id: texto,
  correo_electronico: texto,
  nombre: texto,
  tipo_usuario: texto,
  telefono: textoONulo,
  estado_cuenta: texto,
  correo_verificado: booleano,
  telefono_verificado: booleano,
  salon_principal: Type.Optional(texto),
});

export const esquemaPaquete = objeto({
  nombre: texto,
  incluye_galeria: booleano,
  vigente_hasta: instanteONulo,
});

export const esquemaInvitadoSesion = objeto({
  invitado_id: texto,
  evento_id: texto,
  nombre: texto,
  estado_asistencia: opcion(ESTADOS_ASISTENCIA),
  paquete: esquemaPaquete,
});

const tipoSesion = opcion(TIPOS_SESION);

/** Sign-in answers carry their keys at the top level; the restore answer has no token. */
export const esquemaSesionIniciada = objeto({
  token: texto,
  tipo_sesion: tipoSesion,
  invitado: Type.Optional(esquemaInvitadoSesion),
  cuenta: Type.Optional(esquemaCuenta),
});

export const esquemaSesion = objeto({
  tipo_sesion: tipoSesion,
  invitado: Type.Optional(esquemaInvitadoSesion),
  cuenta: Type.Optional(esquemaCuenta),
});

export const esquemaMensaje = objeto({ message: texto });

export type CuentaJson = Static<typeof esquemaCuenta>;
export type PaqueteJson = Static<typeof esquemaPaquete>;
export type InvitadoSesionJson = Static<typeof esquemaInvitadoSesion>;

/** The account as the session answers carry it. */
export function cuentaJson(c: FilaCuenta): CuentaJson {
  return {
    cuenta_usuario_id: c.cuenta_usuario_id,
    correo_electronico: c.correo_electronico,
    nombre: c.nombre,
    tipo_usuario: c.tipo_usuario,
    telefono: c.telefono,
    estado_cuenta: c.estado_cuenta,
    correo_verificado: c.correo_verificado,
    telefono_verificado: c.telefono_verificado,
    ...(c.salon_principal === null ? {} : { salon_principal: c.salon_principal }),
  };
}

export function paqueteJson(nombre: string, incluyeGaleria: boolean, vigenteHasta: Date | null): PaqueteJson {
  return { nombre, incluye_galeria: incluyeGaleria, vigente_hasta: vigenteHasta?.toISOString() ?? null };
}

/** {"invitado_id", "evento_id", "nombre", "estado_asistencia", "paquete"} of a guest. */
export function invitadoSesionJson(f: FilaSesionInvitado): InvitadoSesionJson {
  return {
    invitado_id: f.invitado_id,
    evento_id: f.evento_id,
    nombre: f.nombre,
    estado_asistencia: f.estado_asistencia,
    paquete: paqueteJson(f.paquete, f.incluye_galeria, f.vigente_hasta),
  };
}
