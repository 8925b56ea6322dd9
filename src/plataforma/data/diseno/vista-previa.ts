/*
 * Turns a draft that may not be saved yet into the invitation entity the guest app draws. It
 * assembles the JSON a guest would be served from the draft, the host's event and the uploaded
 * files, then passes it through the guest app's own model and sorting rule. Because the draft is
 * first written with the designer's own writer, the preview depends on the same field names as
 * saving does. No request is made here.
 */
import type { ObjetoJson } from '../../../core/json/lector-json';
import { MiInvitacionModel } from '../../../data/invitacion/models/mi-invitacion-model';
import { ordenarPorFecha } from '../../../domain/invitacion/casos_uso/ordenar-por-fecha';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import type { ArchivoDiseno, BorradorDiseno } from '../../domain/diseno/entities/borrador-diseno';
import { invitacionServida } from '../../domain/diseno/invitacion-servida';
import { LectorVistaPrevia, type InvitadoMuestra } from '../../domain/diseno/lector-vista-previa';
import type { EventoAnfitrion } from '../../domain/eventos/entities/evento-anfitrion';
import { BorradorDisenoModel } from './models/diseno-model';

export const INVITADO_EJEMPLO: InvitadoMuestra = {
  nombre: 'Nombre de tu invitado',
  folio: 'MUES-TRA0',
  lugares: 2,
};

/**
 * An absent date becomes an explicit null in the JSON; an invalid one makes toISOString throw.
 */
const iso = (d: Date | undefined) => d?.toISOString() ?? null;

/**
 * The invitation a guest would receive with this draft published, read by the app's own model
 * and sorted by the app's own rule: what the preview draws is what the app draws.
 */
export function invitacionDeMuestra(
  borrador: BorradorDiseno,
  evento: EventoAnfitrion,
  archivos: readonly ArchivoDiseno[],
  invitado: InvitadoMuestra = INVITADO_EJEMPLO,
): MiInvitacion {
  // Guest fields that the draft can't supply get fixed values: a pending answer, no table, nobody
  // confirmed and no passes. Only the folio, the name and the number of places come from the
  // sample guest.
  const json: ObjetoJson = {
    folio: invitado.folio,
    nombre_invitado: invitado.nombre,
    estado_asistencia: 'pendiente',
    numero_mesa: null,
    pases_asignados: invitado.lugares,
    personas_confirmadas: 0,
    pases: [],
    paquete: {
      nombre: evento.paquete.nombre,
      incluye_galeria: evento.paquete.incluyeGaleria,
      vigente_hasta: iso(evento.paquete.vigenteHasta),
    },
    evento: {
      nombre: evento.nombre,
      inicia_en: evento.iniciaEn.toISOString(),
      recepcion_inicia_en: evento.recepcionIniciaEn.toISOString(),
      recepcion_termina_en: evento.recepcionTerminaEn.toISOString(),
      confirmar_antes_de: iso(evento.limiteConfirmacion),
      enlace_mesa_regalos: evento.enlaceMesaRegalos ?? null,
    },
    invitacion: invitacionServida(BorradorDisenoModel.aInvitacion(borrador), archivos),
    ubicaciones: evento.ubicaciones.map((u) => ({
      tipo: u.tipo,
      nombre: u.nombre,
      direccion: u.direccion,
      inicia_en: iso(u.iniciaEn),
      latitud: u.latitud ?? null,
      longitud: u.longitud ?? null,
    })),
  };
  // The places are sorted after the model has read them, since the comparison needs the Date
  // values of the entity and not the JSON texts.
  const invitacion = MiInvitacionModel.fromJson(json).aEntidad();
  return invitacion.copiarCon(ordenarPorFecha(invitacion.ubicaciones, (u) => u.iniciaEn, 'ascendente'));
}

export class LectorVistaPreviaImpl extends LectorVistaPrevia {
  invitacion(
    borrador: BorradorDiseno,
    evento: EventoAnfitrion,
    archivos: readonly ArchivoDiseno[],
    invitado?: InvitadoMuestra,
  ): MiInvitacion {
    // An omitted guest arrives as undefined, which makes the function's default parameter supply
    // the example guest.
    return invitacionDeMuestra(borrador, evento, archivos, invitado);
  }
}
