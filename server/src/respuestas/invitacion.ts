import { ESTADOS_ASISTENCIA } from '../../../src/compartido/valores';
import type { Static } from 'typebox';
import { pasesDelInvitado } from '../../../src/compartido/pases';
import type { FilaArchivoDiseno } from '../db/consultas/diseno';
import type { FilaAnuncio, InvitadoDeInvitacion, EventoDeInvitacion } from '../db/consultas/invitacion';
import {
  booleano,
  entero,
  instante,
  instanteONulo,
  lista,
  numeroONulo,
  objeto,
  objetoLibre,
  opcion,
  texto,
  textoONulo,
} from '../http/esquemas';
import { Type } from 'typebox';
import { invitacionServida } from '../../../src/plataforma/domain/diseno/invitacion-servida';
import { conDirecciones } from './diseno';
import { esquemaPaquete, paqueteJson } from './sesiones';

const esquemaPase = objeto({ numero: entero, nombre: texto, codigo: texto, ingreso: booleano });

const esquemaLugar = objeto({
  tipo: texto,
  nombre: texto,
  direccion: texto,
  inicia_en: instanteONulo,
  latitud: numeroONulo,
  longitud: numeroONulo,
  mapa_url: Type.Optional(texto),
});

export const esquemaInvitacion = objeto({
  folio: texto,
  nombre_invitado: texto,
  estado_asistencia: opcion(ESTADOS_ASISTENCIA),
  numero_mesa: textoONulo,
  pases_asignados: entero,
  personas_confirmadas: entero,
  pases: lista(esquemaPase),
  paquete: esquemaPaquete,
  evento: objeto({
    nombre: texto,
    inicia_en: instante,
    recepcion_inicia_en: instante,
    recepcion_termina_en: instante,
    confirmar_antes_de: instanteONulo,
    enlace_mesa_regalos: textoONulo,
  }),
  invitacion: objetoLibre,
  ubicaciones: lista(esquemaLugar),
});

export const esquemaAnuncio = objeto({
  anuncio_evento_id: texto,
  titulo: textoONulo,
  contenido: textoONulo,
  publicado_en: instanteONulo,
});

export type InvitacionJson = Static<typeof esquemaInvitacion>;

const iso = (d: Date | null): string | null => d?.toISOString() ?? null;

/** The guest's invitation as the invitation endpoint answers it. */
export function invitacionJson(
  i: InvitadoDeInvitacion,
  e: EventoDeInvitacion,
  archivos: readonly FilaArchivoDiseno[] = [],
  direccion: (almacen: string) => string = (a) => a,
): InvitacionJson {
  const { invitado } = i;
  const { evento } = e;
  return {
    folio: invitado.folio,
    nombre_invitado: invitado.nombre,
    estado_asistencia: invitado.estado_asistencia,
    numero_mesa: invitado.numero_mesa,
    pases_asignados: invitado.pases_asignados,
    personas_confirmadas: invitado.personas_confirmadas,
    pases: pasesDelInvitado({
      folio: invitado.folio,
      nombre: invitado.nombre,
      confirmado: invitado.estado_asistencia === 'asistira',
      tieneMesa: invitado.numero_mesa !== null,
      personasConfirmadas: invitado.personas_confirmadas,
      ingresos: i.ingresos,
    }),
    paquete: paqueteJson(evento.paquete, evento.incluye_galeria, evento.vigente_hasta),
    evento: {
      nombre: evento.nombre,
      inicia_en: evento.inicia_en.toISOString(),
      recepcion_inicia_en: evento.recepcion_inicia_en.toISOString(),
      recepcion_termina_en: evento.recepcion_termina_en.toISOString(),
      confirmar_antes_de: iso(evento.confirmar_antes_de),
      enlace_mesa_regalos: evento.enlace_mesa_regalos,
    },
    invitacion: invitacionServida(evento.invitacion, conDirecciones(archivos, direccion)),
    ubicaciones: e.ubicaciones.map((u) => ({
      tipo: u.tipo,
      nombre: u.nombre,
      direccion: u.direccion,
      inicia_en: iso(u.inicia_en),
      latitud: u.latitud,
      longitud: u.longitud,
      ...(u.mapa_url === null ? {} : { mapa_url: u.mapa_url }),
    })),
  };
}

export function anuncioJson(a: FilaAnuncio): Static<typeof esquemaAnuncio> {
  return {
    anuncio_evento_id: a.anuncio_evento_id,
    titulo: a.titulo,
    contenido: a.contenido,
    publicado_en: iso(a.publicado_en),
  };
}
