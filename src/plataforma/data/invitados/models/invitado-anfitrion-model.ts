/*
 * Turns the guest answers of the platform's server into domain entities. Each model takes raw
 * Json, narrows it with the readers of lector-json and builds a fresh object, renaming snake_case
 * keys to the entity's own. The string given to objeto, such as 'invitado', is a label and not a
 * key. Nothing is shared between the models, so they can be called in any order.
 */
import {
  arreglo,
  entero,
  fechaOpcional,
  objeto,
  objetoOpcional,
  texto,
  textoOpcional,
  type Json,
} from '../../../../core/json/lector-json';
import { EstadoAsistencia } from '../../../../domain/invitacion/entities/estado-asistencia';
import type {
  ArchivoExportado,
  EstadoEnvio,
  InvitadoAnfitrion,
  ResumenAsistencia,
  RevisionImportacion,
} from '../../../domain/invitados/entities/invitado-anfitrion';

/**
 * Keyed by the server's spelling; aEntidad treats a value missing here as pendiente.
 */
const ESTADOS: Record<string, EstadoAsistencia> = {
  pendiente: EstadoAsistencia.pendiente,
  asistira: EstadoAsistencia.asistira,
  no_asistira: EstadoAsistencia.noAsistira,
};
/**
 * The sending states the entity accepts; the lookup below also narrows a plain string to
 * EstadoEnvio.
 */
const ENVIOS: readonly EstadoEnvio[] = ['en_cola', 'enviando', 'enviada', 'fallida'];

export const InvitadoAnfitrionModel = {
  aEntidad(json: Json): InvitadoAnfitrion {
    const o = objeto(json, 'invitado');
    const correo = textoOpcional(o, 'correo_electronico');
    const telefono = textoOpcional(o, 'telefono');
    const envio = objetoOpcional(o, 'envio');
    // An unknown state gives undefined, and the whole envio is then left out, its date and error
    // included.
    const estadoEnvio = envio ? ENVIOS.find((e) => e === texto(envio, 'estado')) : undefined;
    const enviadaEn = envio ? fechaOpcional(envio, 'enviada_en') : undefined;
    const error = envio ? textoOpcional(envio, 'error') : undefined;
    // Optional values are spread in only when truthy, so an empty correo leaves no key at all
    // instead of a key holding ''.
    return {
      invitadoId: texto(o, 'invitado_id'),
      folio: texto(o, 'folio'),
      nombre: texto(o, 'nombre'),
      ...(correo ? { correo } : {}),
      ...(telefono ? { telefono } : {}),
      lugares: entero(o, 'lugares'),
      estadoAsistencia: ESTADOS[texto(o, 'estado_asistencia')] ?? EstadoAsistencia.pendiente,
      personasConfirmadas: entero(o, 'personas_confirmadas'),
      pasesEmitidos: entero(o, 'pases_emitidos'),
      personasIngresaron: entero(o, 'personas_ingresaron'),
      ...(estadoEnvio
        ? { envio: { estado: estadoEnvio, ...(enviadaEn ? { enviadaEn } : {}), ...(error ? { error } : {}) } }
        : {}),
    };
  },
};

export const ResumenAsistenciaModel = {
  aEntidad(json: Json): ResumenAsistencia {
    const o = objeto(json, 'resumen');
    // Guests and people are counted in separate blocks: one guest may stand for several places.
    const i = objeto(o['invitados'], 'invitados');
    const p = objeto(o['personas'], 'personas');
    const limite = fechaOpcional(o, 'limite_confirmacion');
    return {
      invitados: {
        total: entero(i, 'total'),
        confirmados: entero(i, 'confirmados'),
        declinados: entero(i, 'declinados'),
        pendientes: entero(i, 'pendientes'),
        ingresaron: entero(i, 'ingresaron'),
      },
      personas: {
        invitadas: entero(p, 'invitadas'),
        confirmadas: entero(p, 'confirmadas'),
        pendientes: entero(p, 'pendientes'),
      },
      pasesEmitidos: entero(o, 'pases_emitidos'),
      ingresos: entero(o, 'ingresos'),
      ...(limite ? { limiteConfirmacion: limite } : {}),
    };
  },
};

export const RevisionImportacionModel = {
  aEntidad(json: Json): RevisionImportacion {
    const o = objeto(json, 'revision');
    return {
      filas: entero(o, 'filas'),
      errores: arreglo(o, 'errores').map((e) => {
        const x = objeto(e, 'error');
        return { fila: entero(x, 'fila'), campo: texto(x, 'campo'), mensaje: texto(x, 'mensaje') };
      }),
      vista: arreglo(o, 'vista').map((e) => {
        // Here lugares is read as text, unlike the integer in InvitadoAnfitrionModel, so a preview
        // row can carry a cell that is not a number.
        const x = objeto(e, 'fila');
        return {
          fila: entero(x, 'fila'),
          nombre: texto(x, 'nombre'),
          correo: texto(x, 'correo_electronico'),
          lugares: texto(x, 'lugares'),
        };
      }),
      importados: entero(o, 'importados'),
    };
  },
};

export const ArchivoExportadoModel = {
  aEntidad(json: Json): ArchivoExportado {
    const o = objeto(json, 'archivo');
    // atob gives one character per byte, so charCodeAt(0) below recovers each byte: 'w6E=' becomes
    // two characters and then the bytes 195 and 161. Treating b as ordinary text would garble
    // accents and binary files.
    const b = atob(texto(o, 'contenido_base64'));
    return {
      nombre: texto(o, 'nombre_archivo'),
      mime: texto(o, 'tipo_mime'),
      bytes: Uint8Array.from(b, (c) => c.charCodeAt(0)),
    };
  },
};

export const EnvioInvitacionesModel = {
  aEntidad(json: Json): { readonly encoladas: number; readonly omitidas: number } {
    const o = objeto(json, 'envio');
    return { encoladas: entero(o, 'encoladas'), omitidas: entero(o, 'omitidas') };
  },
};
