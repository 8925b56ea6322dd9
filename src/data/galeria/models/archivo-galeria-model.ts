import {
  booleanoOpcional,
  fecha,
  objeto,
  texto,
  textoOpcional,
  type ObjetoJson,
} from '../../../core/json/lector-json';
import { ArchivoGaleria } from '../../../domain/galeria/entities/archivo-galeria';

/** One file of the gallery as the backend writes it. */
export class ArchivoGaleriaModel {
  constructor(
    readonly archivoId: string,
    readonly nombre: string,
    readonly tipoMime: string,
    readonly uri: string,
    readonly subidoEn: Date,
    readonly esPropia: boolean,
    readonly autor: string,
    readonly contenidoLocal?: Uint8Array,
    /** The tile's small preview; absent until the backend has made one, or when it cannot. */
    readonly miniaturaUri?: string,
  ) {}

  /** Bytes never travel in JSON: the demo backend hands them over beside the record. */
  static fromJson(json: unknown, contenidoLocal?: Uint8Array): ArchivoGaleriaModel {
    const o = objeto(json, 'archivo');
    return new ArchivoGaleriaModel(
      texto(o, 'archivo_id'),
      texto(o, 'nombre'),
      texto(o, 'tipo_mime'),
      texto(o, 'uri'),
      fecha(o, 'subido_en'),
      booleanoOpcional(o, 'es_propia') ?? false,
      textoOpcional(o, 'autor') ?? '',
      contenidoLocal,
      textoOpcional(o, 'miniatura_uri'),
    );
  }

  toJson(): ObjetoJson {
    return {
      archivo_id: this.archivoId,
      nombre: this.nombre,
      tipo_mime: this.tipoMime,
      uri: this.uri,
      subido_en: this.subidoEn.toISOString(),
      es_propia: this.esPropia,
      autor: this.autor,
      ...(this.miniaturaUri !== undefined ? { miniatura_uri: this.miniaturaUri } : {}),
    };
  }

  aEntidad(): ArchivoGaleria {
    return new ArchivoGaleria({
      archivoId: this.archivoId,
      nombre: this.nombre,
      tipoMime: this.tipoMime,
      uri: this.uri,
      esPropia: this.esPropia,
      ...(this.contenidoLocal !== undefined ? { contenidoLocal: this.contenidoLocal } : {}),
      ...(this.miniaturaUri !== undefined ? { miniaturaUri: this.miniaturaUri } : {}),
    });
  }
}
