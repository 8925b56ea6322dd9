import {
  arregloOpcional,
  campo,
  numero,
  objeto,
  objetoOpcional,
  texto,
  textoOpcional,
  type Json,
  type ObjetoJson,
} from '../../../core/json/lector-json';
import { LugarMapa } from '../../../domain/ubicaciones/entities/lugar-mapa';

/** The data sources' form of a place. */
export class LugarMapaModel {
  constructor(
    readonly lugarId: string,
    readonly nombre: string,
    readonly direccion: string,
    readonly latitud: number,
    readonly longitud: number,
  ) {}

  /** One element of a Places text-search answer. */
  static desdeGooglePlaces(valor: Json): LugarMapaModel {
    const lugar = objeto(valor, 'place');
    const ubicacion = objeto(campo(lugar, 'location'), 'location');
    const nombreVisible = objetoOpcional(lugar, 'displayName');
    return new LugarMapaModel(
      texto(lugar, 'id'),
      (nombreVisible && textoOpcional(nombreVisible, 'text')) ?? '',
      textoOpcional(lugar, 'formattedAddress') ?? '',
      numero(ubicacion, 'latitude'),
      numero(ubicacion, 'longitude'),
    );
  }

  /** The "places" list of an answer; absent or null is no place. */
  static listaDesdeGooglePlaces(respuesta: ObjetoJson): LugarMapaModel[] {
    return (arregloOpcional(respuesta, 'places') ?? []).map((p) => LugarMapaModel.desdeGooglePlaces(p));
  }

  static desdeEntidad(l: LugarMapa): LugarMapaModel {
    return new LugarMapaModel(l.lugarId, l.nombre, l.direccion, l.latitud, l.longitud);
  }

  aEntidad(): LugarMapa {
    return new LugarMapa(this.lugarId, this.nombre, this.direccion, this.latitud, this.longitud);
  }

  toJson(): ObjetoJson {
    return {
      lugar_id: this.lugarId,
      nombre: this.nombre,
      direccion: this.direccion,
      latitud: this.latitud,
      longitud: this.longitud,
    };
  }
}
