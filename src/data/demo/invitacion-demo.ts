import type { Json, ObjetoJson } from '../../core/json/lector-json';
import { pasesDelInvitado } from '../../compartido/pases';
import { enteroDe, ingresosDe, textoDe } from './registro-vivo';

function valor(registro: ObjetoJson, clave: string, porDefecto: Json): Json {
  const v = registro[clave];
  return v === undefined ? porDefecto : structuredClone(v);
}

/** The guest's invitation as the invitation endpoint answers it. */
export function invitacionDeInvitado(
  evento: ObjetoJson,
  invitado: ObjetoJson,
  numeroMesa: string | null,
): ObjetoJson {
  const nombre = textoDe(invitado, 'nombre');
  const folio = textoDe(invitado, 'folio');
  return {
    folio,
    nombre_invitado: nombre,
    estado_asistencia: valor(invitado, 'estado_asistencia', 'pendiente'),
    numero_mesa: numeroMesa,
    pases_asignados: valor(invitado, 'pases_asignados', 1),
    personas_confirmadas: valor(invitado, 'personas_confirmadas', 0),
    pases: pasesDelInvitado({
      folio,
      nombre,
      confirmado: invitado['estado_asistencia'] === 'asistira',
      tieneMesa: numeroMesa !== null,
      personasConfirmadas: enteroDe(invitado, 'personas_confirmadas'),
      ingresos: ingresosDe(invitado),
    }),
    paquete: valor(evento, 'paquete', null),
    evento: {
      nombre: valor(evento, 'nombre', ''),
      inicia_en: valor(evento, 'inicia_en', null),
      recepcion_inicia_en: valor(evento, 'recepcion_inicia_en', null),
      recepcion_termina_en: valor(evento, 'recepcion_termina_en', null),
      confirmar_antes_de: valor(evento, 'confirmar_antes_de', null),
      enlace_mesa_regalos: valor(evento, 'enlace_mesa_regalos', null),
    },
    invitacion: valor(evento, 'invitacion', {}),
    ubicaciones: valor(evento, 'ubicaciones', []),
  };
}

/** The guest's session record: who they are, their event and its package. */
export function sesionDeInvitado(eventoId: string, evento: ObjetoJson, invitado: ObjetoJson): ObjetoJson {
  return {
    invitado_id: textoDe(invitado, 'invitado_id'),
    evento_id: eventoId,
    nombre: textoDe(invitado, 'nombre'),
    estado_asistencia: valor(invitado, 'estado_asistencia', 'pendiente'),
    paquete: valor(evento, 'paquete', null),
  };
}
