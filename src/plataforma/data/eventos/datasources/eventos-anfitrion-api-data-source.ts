/*
 * Performs the HTTP calls for the host's events, packages, notices and folio attempts. Outgoing
 * domain data is turned into snake-case JSON by two helpers, one for the full event data and one
 * for partial changes that reuses the first. Incoming answers have their data unwrapped and are
 * mapped to entities by the models. Errors are not handled at this level and reach the caller as
 * they are.
 */
import { arreglo, campo, objeto, type Json, type ObjetoJson } from '../../../../core/json/lector-json';
import type { PuertoHttp } from '../../../../core/network/cliente-http';
import type {
  CambiosEventoAnfitrion,
  NuevoEventoAnfitrion,
} from '../../../domain/eventos/repositories/eventos-anfitrion-repository';
import type { DatosEventoAnfitrion } from '../../../domain/eventos/validadores-evento-anfitrion';
import {
  AvisoAnfitrionModel,
  EventoAnfitrionModel,
  IntentoFolioModel,
  PaqueteAnfitrionModel,
} from '../models/evento-anfitrion-model';

/**
 * For answers holding a single item; a missing data field becomes null, which the entity's model
 * then has to read.
 */
const datos = (r: Json): Json => campo(objeto(r, 'respuesta'), 'data') ?? null;
const lista = (r: ObjetoJson): Json[] => arreglo(r, 'data');
/**
 * Short alias for ids placed in paths, so that a character such as a slash can't split the
 * segment.
 */
const id = encodeURIComponent;

/**
 * Shared by creation and modification, so both send the same shape. A salon name that is missing
 * or only spaces becomes null, as does a missing confirmation limit; dates are sent as UTC text.
 */
function datosJson(d: DatosEventoAnfitrion): ObjetoJson {
  return {
    tipo_evento: d.tipoEvento,
    nombre: d.nombre.trim(),
    nombre_anfitrion: d.nombreAnfitrion.trim(),
    nombre_salon_anfitrion: d.nombreSalonAnfitrion?.trim() ? d.nombreSalonAnfitrion.trim() : null,
    inicia_en: d.iniciaEn.toISOString(),
    recepcion_inicia_en: d.recepcionIniciaEn.toISOString(),
    recepcion_termina_en: d.recepcionTerminaEn.toISOString(),
    limite_confirmacion: d.limiteConfirmacion?.toISOString() ?? null,
  };
}

/**
 * Sends just the groups that are present, and an absent group adds no keys at all. An empty array
 * counts as present, so ubicaciones: [] is sent as an empty list and is different from leaving it
 * out.
 */
function cambiosJson(c: CambiosEventoAnfitrion): ObjetoJson {
  // The event data and the texts contribute separate keys, so neither spread overwrites the other.
  // Among the texts only the gift-table link is trimmed, with a blank one sent as null; the others
  // go exactly as typed.
  return {
    ...(c.datos ? datosJson(c.datos) : {}),
    ...(c.textos
      ? {
          encabezado: c.textos.encabezado,
          festejados: c.textos.festejados,
          mensaje: c.textos.mensaje,
          enlace_mesa_regalos:
            c.textos.enlaceMesaRegalos.trim() === '' ? null : c.textos.enlaceMesaRegalos.trim(),
        }
      : {}),
    ...(c.ubicaciones
      ? {
          ubicaciones: c.ubicaciones.map((l) => ({
            tipo: l.tipo,
            nombre: l.nombre,
            direccion: l.direccion,
            inicia_en: l.iniciaEn?.toISOString() ?? null,
            latitud: l.latitud ?? null,
            longitud: l.longitud ?? null,
          })),
        }
      : {}),
    ...(c.itinerario
      ? { itinerario: c.itinerario.map((a) => ({ hora: a.hora, actividad: a.actividad })) }
      : {}),
  };
}

/** The host's events, their notices and their folio's attempts, through the app's one client. */
export class EventosAnfitrionApiDataSource {
  constructor(private readonly cliente: PuertoHttp) {}

  async paquetes() {
    return lista(await this.cliente.obtener('/plataforma/paquetes')).map((p) =>
      PaqueteAnfitrionModel.aEntidad(p),
    );
  }
  async eventos() {
    return lista(await this.cliente.obtener('/plataforma/eventos')).map((e) =>
      EventoAnfitrionModel.aEntidad(e),
    );
  }
  async evento(eventoId: string) {
    return EventoAnfitrionModel.aEntidad(
      datos(await this.cliente.obtener(`/plataforma/eventos/${id(eventoId)}`)),
    );
  }
  async crear(d: NuevoEventoAnfitrion) {
    // The package id is added here and not in the shared helper, so a later modification never
    // sends it.
    const r = await this.cliente.publicar('/plataforma/eventos', {
      ...datosJson(d),
      paquete_id: d.paqueteId,
    });
    return EventoAnfitrionModel.aEntidad(datos(r));
  }
  async modificar(eventoId: string, c: CambiosEventoAnfitrion) {
    const r = await this.cliente.modificar(`/plataforma/eventos/${id(eventoId)}`, cambiosJson(c));
    return EventoAnfitrionModel.aEntidad(datos(r));
  }
  async desasociar(eventoId: string) {
    // Posts without a body; the answer is the whole event, read like any other so the caller can
    // replace its copy.
    const r = await this.cliente.publicar(`/plataforma/eventos/${id(eventoId)}/desasociacion`);
    return EventoAnfitrionModel.aEntidad(datos(r));
  }
  async intentosFolio(eventoId: string) {
    const r = await this.cliente.obtener(`/plataforma/eventos/${id(eventoId)}/intentos-folio`);
    return lista(r).map((i) => IntentoFolioModel.aEntidad(i));
  }
  async avisos(eventoId: string) {
    const r = await this.cliente.obtener(`/plataforma/eventos/${id(eventoId)}/avisos`);
    return lista(r).map((a) => AvisoAnfitrionModel.aEntidad(a));
  }
  async publicarAviso(eventoId: string, titulo: string, contenido: string) {
    // Title and content are sent as received, without trimming, both here and when editing.
    const r = await this.cliente.publicar(`/plataforma/eventos/${id(eventoId)}/avisos`, {
      titulo,
      contenido,
    });
    return AvisoAnfitrionModel.aEntidad(datos(r));
  }
  async editarAviso(eventoId: string, avisoId: string, titulo: string, contenido: string) {
    const r = await this.cliente.modificar(`/plataforma/eventos/${id(eventoId)}/avisos/${id(avisoId)}`, {
      titulo,
      contenido,
    });
    return AvisoAnfitrionModel.aEntidad(datos(r));
  }
  async eliminarAviso(eventoId: string, avisoId: string) {
    // The answer is ignored; completing without an error is the only sign of success.
    await this.cliente.eliminar(`/plataforma/eventos/${id(eventoId)}/avisos/${id(avisoId)}`);
  }
}
