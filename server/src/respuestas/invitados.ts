import { ESTADOS_ASISTENCIA } from '../../../src/compartido/valores';
import type { Static } from 'typebox';
import type { FilaInvitado, FilaMesa } from '../db/consultas/invitados';
import {
  booleano,
  entero,
  instanteONulo,
  numeroONulo,
  objeto,
  opcion,
  texto,
  textoONulo,
} from '../http/esquemas';

export const esquemaInvitado = objeto({
  invitado_id: texto,
  folio: texto,
  nombre: texto,
  estado_asistencia: opcion(ESTADOS_ASISTENCIA),
  mesa_id: textoONulo,
  numero_mesa: textoONulo,
  pases_asignados: entero,
  personas_confirmadas: entero,
  personas_ingresaron: entero,
  ingreso: booleano,
  ingreso_en: instanteONulo,
});

export const esquemaMesa = objeto({
  mesa_id: texto,
  numero: texto,
  capacidad: entero,
  posicion_x: numeroONulo,
  posicion_y: numeroONulo,
  asignados: entero,
});

export type InvitadoJson = Static<typeof esquemaInvitado>;

/**
 * A guest as the coordinator's list shows it. "ingreso_en" is the latest entry of any of the
 * guest's passes, so each admitted companion moves it forward.
 */
export function invitadoJson(f: FilaInvitado): InvitadoJson {
  const ultimo = f.ultimo_ingreso === null ? null : new Date(f.ultimo_ingreso);
  const ingresaron = f.personas_ingresaron ?? 0;
  return {
    invitado_id: f.invitado_id,
    folio: f.folio,
    nombre: f.nombre,
    estado_asistencia: f.estado_asistencia,
    mesa_id: f.mesa_id,
    numero_mesa: f.numero_mesa,
    pases_asignados: f.pases_asignados,
    personas_confirmadas: f.personas_confirmadas,
    personas_ingresaron: ingresaron,
    ingreso: ingresaron > 0,
    ingreso_en: ultimo?.toISOString() ?? null,
  };
}

export function mesaJson(m: FilaMesa): Static<typeof esquemaMesa> {
  return { ...m };
}
