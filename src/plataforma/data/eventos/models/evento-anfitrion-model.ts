/*
 * Reads the platform's event answers into domain entities, field by field through the shared JSON
 * readers. Optional values go through one helper that leaves the property out when there is
 * nothing to hold, so consumers can test for presence. The event model nests the others' work: it
 * reuses the package model and adds the expiry date that only an event's package carries here.
 */
import {
  arreglo,
  booleano,
  entero,
  fecha,
  fechaOpcional,
  numeroOpcional,
  objeto,
  objetoOpcional,
  texto,
  textoOpcional,
  type Json,
} from '../../../../core/json/lector-json';
import type {
  AvisoAnfitrion,
  EventoAnfitrion,
  IntentoFolio,
  PaqueteAnfitrion,
} from '../../../domain/eventos/entities/evento-anfitrion';

/**
 * Meant to be spread into an object literal: conValor('latitud', undefined) adds nothing, while a
 * latitude of 0 is kept because only undefined and the empty text are dropped. The cast is needed
 * because TypeScript widens a computed key to a plain string index.
 */
const conValor = <K extends string, V>(k: K, v: V | undefined): { [P in K]?: V } =>
  (v === undefined || v === '' ? {} : { [k]: v }) as { [P in K]?: V };

export const PaqueteAnfitrionModel = {
  aEntidad(json: Json): PaqueteAnfitrion {
    const o = objeto(json, 'paquete');
    return {
      paqueteId: texto(o, 'paquete_id'),
      nombre: texto(o, 'nombre'),
      incluyeGaleria: booleano(o, 'incluye_galeria'),
    };
  },
};

/** The host's event as the platform's endpoints answer it. */
export const EventoAnfitrionModel = {
  aEntidad(json: Json): EventoAnfitrion {
    const o = objeto(json, 'evento');
    // Read once as an object because two readers use it: the package model for the common fields,
    // and the expiry date below.
    const p = objeto(o['paquete'], 'paquete');
    // The salon is optional as a whole. When it is absent the entity has no salon property; when
    // present, its id, name and address go through the required readers and its coordinator's
    // details stay optional.
    const salon = objetoOpcional(o, 'salon');
    return {
      eventoId: texto(o, 'evento_id'),
      folio: texto(o, 'folio'),
      tipoEvento: texto(o, 'tipo_evento'),
      nombre: texto(o, 'nombre'),
      nombreAnfitrion: texto(o, 'nombre_anfitrion'),
      correoAnfitrion: texto(o, 'correo_anfitrion'),
      ...conValor('nombreSalonAnfitrion', textoOpcional(o, 'nombre_salon_anfitrion')),
      iniciaEn: fecha(o, 'inicia_en'),
      recepcionIniciaEn: fecha(o, 'recepcion_inicia_en'),
      recepcionTerminaEn: fecha(o, 'recepcion_termina_en'),
      ...conValor('limiteConfirmacion', fechaOpcional(o, 'limite_confirmacion')),
      ...conValor('contratadoEn', fechaOpcional(o, 'contratado_en')),
      paquete: {
        ...PaqueteAnfitrionModel.aEntidad(p),
        ...conValor('vigenteHasta', fechaOpcional(p, 'vigente_hasta')),
      },
      ...conValor('enlaceMesaRegalos', textoOpcional(o, 'enlace_mesa_regalos')),
      encabezado: texto(o, 'encabezado'),
      festejados: texto(o, 'festejados'),
      mensaje: texto(o, 'mensaje'),
      ubicaciones: arreglo(o, 'ubicaciones').map((u) => {
        // A place may lack a time or coordinates. Latitude and longitude are read separately, so
        // one can be present without the other.
        const l = objeto(u, 'ubicacion');
        return {
          tipo: texto(l, 'tipo'),
          nombre: texto(l, 'nombre'),
          direccion: texto(l, 'direccion'),
          ...conValor('iniciaEn', fechaOpcional(l, 'inicia_en')),
          ...conValor('latitud', numeroOpcional(l, 'latitud')),
          ...conValor('longitud', numeroOpcional(l, 'longitud')),
        };
      }),
      itinerario: arreglo(o, 'itinerario').map((a) => {
        const x = objeto(a, 'actividad');
        return { hora: texto(x, 'hora'), actividad: texto(x, 'actividad') };
      }),
      ...(salon
        ? {
            salon: {
              salonId: texto(salon, 'salon_id'),
              nombre: texto(salon, 'nombre'),
              direccion: texto(salon, 'direccion'),
              ...conValor('asociadoEn', fechaOpcional(salon, 'asociado_en')),
              ...conValor('nombreCoordinador', textoOpcional(salon, 'nombre_coordinador')),
              ...conValor('correoCoordinador', textoOpcional(salon, 'correo_coordinador')),
            },
          }
        : {}),
      totalInvitados: entero(o, 'total_invitados'),
      confirmados: entero(o, 'confirmados'),
      ingresaron: entero(o, 'ingresaron'),
    };
  },
};

export const IntentoFolioModel = {
  aEntidad(json: Json): IntentoFolio {
    const o = objeto(json, 'intento');
    // Any type other than 'asociacion' is taken as a 'consulta', so a new kind of attempt would be
    // shown as one. The result is passed on as plain text.
    return {
      id: texto(o, 'intento_id'),
      tipo: texto(o, 'tipo') === 'asociacion' ? 'asociacion' : 'consulta',
      resultado: texto(o, 'resultado'),
      creadoEn: fecha(o, 'creado_en'),
      ...conValor('nombreCuenta', textoOpcional(o, 'nombre_cuenta')),
      ...conValor('correoCuenta', textoOpcional(o, 'correo_cuenta')),
    };
  },
};

export const AvisoAnfitrionModel = {
  aEntidad(json: Json): AvisoAnfitrion {
    const o = objeto(json, 'aviso');
    // The notice's id arrives under a different name, 'anuncio_evento_id'. The publication date is
    // left out when the answer has none.
    return {
      avisoId: texto(o, 'anuncio_evento_id'),
      titulo: texto(o, 'titulo'),
      contenido: texto(o, 'contenido'),
      ...conValor('publicadoEn', fechaOpcional(o, 'publicado_en')),
    };
  },
};
