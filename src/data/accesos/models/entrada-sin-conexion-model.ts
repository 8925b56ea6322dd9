import {
  booleano,
  campo,
  entero,
  esObjeto,
  fecha,
  fechaOpcional,
  objeto,
  texto,
  textoOpcional,
  type ObjetoJson,
} from '../../../core/json/lector-json';
import {
  EstadoEntradaSinConexion,
  type EntradaSinConexion,
} from '../../../domain/accesos/entities/entrada-sin-conexion';
import {
  TIPOS_RESULTADO_ACCESO,
  type TipoResultadoAcceso,
} from '../../../domain/accesos/entities/resultado-acceso';
import { ErrorDecodificacion } from '../../../core/errors/errores';
import { esValor, MEDIOS_INGRESO, MOTIVOS_ANULACION } from '../../../compartido/valores';

const ESTADOS: readonly string[] = Object.values(EstadoEntradaSinConexion);

/** How an offline entry is kept on the phone: plain values, instants as ISO texts. */
export const EntradaSinConexionModel = {
  fromJson(json: unknown): EntradaSinConexion {
    const o = objeto(json, 'entrada_sin_conexion');
    const estado = texto(o, 'estado');
    if (!ESTADOS.includes(estado)) throw new ErrorDecodificacion('estado');
    const respuesta = textoOpcional(o, 'respuesta');
    if (respuesta !== undefined && !(TIPOS_RESULTADO_ACCESO as readonly string[]).includes(respuesta))
      throw new ErrorDecodificacion('respuesta');
    const motivo = textoOpcional(o, 'motivo');
    const ingresoServidorEn = fechaOpcional(o, 'ingreso_servidor_en');
    // Kept by an earlier version: a scan, never an undo.
    const medio = textoOpcional(o, 'medio') ?? 'escaneo';
    if (!esValor(MEDIOS_INGRESO, medio)) throw new ErrorDecodificacion('medio');
    const a = campo(o, 'anulacion');
    let anulacion: EntradaSinConexion['anulacion'];
    if (esObjeto(a)) {
      const motivoAnulacion = texto(a, 'motivo');
      if (!esValor(MOTIVOS_ANULACION, motivoAnulacion)) throw new ErrorDecodificacion('motivo');
      anulacion = {
        ingresoEn: fecha(a, 'ingreso_en'),
        motivo: motivoAnulacion,
        comoCoordinacion: booleano(a, 'como_coordinacion'),
      };
    }
    return {
      id: entero(o, 'id'),
      eventoId: texto(o, 'evento_id'),
      codigo: texto(o, 'codigo'),
      escaneadoEn: fecha(o, 'escaneado_en'),
      invitadoId: texto(o, 'invitado_id'),
      nombre: texto(o, 'nombre'),
      numeroPase: entero(o, 'numero_pase'),
      nombrePase: texto(o, 'nombre_pase'),
      estado: estado as EstadoEntradaSinConexion,
      enviada: booleano(o, 'enviada'),
      ...(respuesta !== undefined ? { respuesta: respuesta as TipoResultadoAcceso } : {}),
      ...(motivo !== undefined ? { motivo } : {}),
      ...(ingresoServidorEn ? { ingresoServidorEn } : {}),
      medio,
      ...(anulacion ? { anulacion } : {}),
    };
  },

  /** Without "id" when the store is to give one. */
  toJson(e: Omit<EntradaSinConexion, 'id'> & { id?: number }): ObjetoJson {
    return {
      ...(e.id !== undefined ? { id: e.id } : {}),
      evento_id: e.eventoId,
      codigo: e.codigo,
      escaneado_en: e.escaneadoEn.toISOString(),
      invitado_id: e.invitadoId,
      nombre: e.nombre,
      numero_pase: e.numeroPase,
      nombre_pase: e.nombrePase,
      estado: e.estado,
      enviada: e.enviada,
      respuesta: e.respuesta ?? null,
      motivo: e.motivo ?? null,
      ingreso_servidor_en: e.ingresoServidorEn?.toISOString() ?? null,
      medio: e.medio ?? 'escaneo',
      anulacion: e.anulacion
        ? {
            ingreso_en: e.anulacion.ingresoEn.toISOString(),
            motivo: e.anulacion.motivo,
            como_coordinacion: e.anulacion.comoCoordinacion,
          }
        : null,
    };
  },
};
