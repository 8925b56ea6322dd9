import { Type, type Static } from 'typebox';
import { contarAsistencia } from '../../../src/compartido/asistencia';
import { esObjeto, type Json } from '../../../src/core/json/lector-json';
import type { FilaEventoAnfitrion, lugaresDeEvento } from '../db/consultas/eventos-anfitrion';
import {
  booleano,
  cuerpo,
  entero,
  instante,
  instanteONulo,
  lista,
  numeroONulo,
  objeto,
  objetoONulo,
  texto,
  textoONulo,
} from '../http/esquemas';

export const esquemaPaqueteAnfitrion = objeto({
  paquete_id: texto,
  nombre: texto,
  incluye_galeria: booleano,
});

const esquemaLugar = objeto({
  tipo: texto,
  nombre: texto,
  direccion: texto,
  inicia_en: instanteONulo,
  latitud: numeroONulo,
  longitud: numeroONulo,
});

const esquemaSalon = objeto({
  salon_id: texto,
  nombre: texto,
  direccion: texto,
  asociado_en: instanteONulo,
  nombre_coordinador: textoONulo,
  correo_coordinador: textoONulo,
});

/** A host's event as the platform shows and edits it. */
export const esquemaEventoAnfitrion = objeto({
  evento_id: texto,
  folio: texto,
  tipo_evento: texto,
  nombre: texto,
  nombre_anfitrion: texto,
  correo_anfitrion: texto,
  nombre_salon_anfitrion: textoONulo,
  inicia_en: instante,
  recepcion_inicia_en: instante,
  recepcion_termina_en: instante,
  limite_confirmacion: instanteONulo,
  contratado_en: instanteONulo,
  paquete: objeto({
    paquete_id: texto,
    nombre: texto,
    incluye_galeria: booleano,
    vigente_hasta: instanteONulo,
  }),
  enlace_mesa_regalos: textoONulo,
  encabezado: texto,
  festejados: texto,
  mensaje: texto,
  ubicaciones: lista(esquemaLugar),
  itinerario: lista(objeto({ hora: texto, actividad: texto })),
  salon: objetoONulo(esquemaSalon),
  total_invitados: entero,
  confirmados: entero,
  ingresaron: entero,
});

export type EventoAnfitrionJson = Static<typeof esquemaEventoAnfitrion>;
type FilaLugar = Awaited<ReturnType<typeof lugaresDeEvento>>[number];

const iso = (d: Date | null) => d?.toISOString() ?? null;
const textoDe = (v: Json | undefined) => (typeof v === 'string' ? v : '');

function itinerarioDe(invitacion: Json): EventoAnfitrionJson['itinerario'] {
  const contenido = esObjeto(invitacion) ? invitacion['contenido'] : undefined;
  const datos = esObjeto(contenido) ? contenido['datos'] : undefined;
  const lista = esObjeto(datos) ? datos['itinerario'] : undefined;
  if (!Array.isArray(lista)) return [];
  return lista.flatMap((a) =>
    esObjeto(a) && typeof a['actividad'] === 'string'
      ? [{ hora: textoDe(a['hora']), actividad: a['actividad'] }]
      : [],
  );
}

export function eventoAnfitrionJson(
  e: FilaEventoAnfitrion,
  lugares: readonly FilaLugar[],
): EventoAnfitrionJson {
  const inv = esObjeto(e.invitacion) ? e.invitacion : {};
  const cifras = contarAsistencia(e.asistencia);
  return {
    evento_id: e.evento_id,
    folio: e.folio,
    tipo_evento: e.tipo_evento ?? 'otra',
    nombre: e.nombre,
    nombre_anfitrion: e.nombre_anfitrion,
    correo_anfitrion: e.correo_anfitrion,
    nombre_salon_anfitrion: e.nombre_salon_anfitrion,
    inicia_en: e.inicia_en.toISOString(),
    recepcion_inicia_en: e.recepcion_inicia_en.toISOString(),
    recepcion_termina_en: e.recepcion_termina_en.toISOString(),
    limite_confirmacion: iso(e.confirmar_antes_de),
    contratado_en: iso(e.contratado_en),
    paquete: {
      paquete_id: e.paquete_id,
      nombre: e.paquete,
      incluye_galeria: e.incluye_galeria,
      vigente_hasta: iso(e.vigente_hasta),
    },
    enlace_mesa_regalos: e.enlace_mesa_regalos,
    encabezado: textoDe(inv['encabezado']),
    festejados: textoDe(inv['festejados']),
    mensaje: textoDe(inv['mensaje']),
    ubicaciones: lugares.map((l) => ({
      tipo: l.tipo,
      nombre: l.nombre,
      direccion: l.direccion,
      inicia_en: iso(l.inicia_en),
      latitud: l.latitud,
      longitud: l.longitud,
    })),
    itinerario: itinerarioDe(e.invitacion),
    salon:
      e.salon_id === null
        ? null
        : {
            salon_id: e.salon_id,
            nombre: e.nombre_salon ?? '',
            direccion: e.direccion_salon ?? '',
            asociado_en: iso(e.asociado_en),
            nombre_coordinador: e.nombre_coordinador,
            correo_coordinador: e.correo_coordinador,
          },
    total_invitados: cifras.totalInvitados,
    confirmados: cifras.confirmados,
    ingresaron: cifras.ingresaron,
  };
}

export const esquemaAvisoAnfitrion = objeto({
  anuncio_evento_id: texto,
  titulo: texto,
  contenido: texto,
  publicado_en: instanteONulo,
});

export function avisoJson(a: {
  anuncio_evento_id: string;
  titulo: string | null;
  contenido: string | null;
  publicado_en: Date | null;
}): Static<typeof esquemaAvisoAnfitrion> {
  return {
    anuncio_evento_id: a.anuncio_evento_id,
    titulo: a.titulo ?? '',
    contenido: a.contenido ?? '',
    publicado_en: iso(a.publicado_en),
  };
}

export const esquemaIntentoFolio = objeto({
  intento_id: texto,
  tipo: texto,
  resultado: texto,
  creado_en: instante,
  nombre_cuenta: textoONulo,
  correo_cuenta: textoONulo,
});

export const esquemaLugarCuerpo = cuerpo({
  tipo: Type.String({ maxLength: 20 }),
  nombre: Type.String({ maxLength: 400 }),
  direccion: Type.String({ maxLength: 600 }),
  inicia_en: Type.Optional(Type.Unsafe<string | null>({ type: ['string', 'null'], format: 'date-time' })),
  latitud: Type.Optional(Type.Unsafe<number | null>({ type: ['number', 'null'] })),
  longitud: Type.Optional(Type.Unsafe<number | null>({ type: ['number', 'null'] })),
});
