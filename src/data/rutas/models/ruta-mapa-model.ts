import { ErrorDecodificacion } from '../../../core/errors/errores';
import {
  arregloOpcional,
  campo,
  enteroOpcional,
  objeto,
  texto,
  textoOpcional,
  type Json,
  type ObjetoJson,
} from '../../../core/json/lector-json';
import { Polilinea } from '../../../core/ubicacion/polilinea';
import type { RutaMapa } from '../../../domain/rutas/entities/ruta-mapa';

const NUMERO = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** "754s" → 754; "754.5s" → 755. Anything that is not a finite number is unreadable. */
function segundos(duracion: string): number {
  const sinS = duracion.replaceAll('s', '').trim();
  const valor = Number(sinS);
  if (!NUMERO.test(sinS) || !Number.isFinite(valor))
    throw new ErrorDecodificacion('duration: no es un número');
  return Math.round(valor);
}

/** What the route data sources return. */
export class RutaMapaModel {
  constructor(
    readonly polilinea: string,
    readonly distanciaMetros: number,
    readonly duracionSegundos: number,
    readonly descripcion: string,
  ) {}

  /** One element of a computeRoutes answer. */
  static desdeRoutesApi(valor: Json): RutaMapaModel {
    const ruta = objeto(valor, 'route');
    const polilinea = objeto(campo(ruta, 'polyline'), 'polyline');
    return new RutaMapaModel(
      texto(polilinea, 'encodedPolyline'),
      enteroOpcional(ruta, 'distanceMeters') ?? 0,
      segundos(textoOpcional(ruta, 'duration') ?? '0s'),
      textoOpcional(ruta, 'description') ?? '',
    );
  }

  /** The "routes" list; absent or null means the service found none. */
  static listaDesdeRoutesApi(respuesta: ObjetoJson): RutaMapaModel[] {
    return (arregloOpcional(respuesta, 'routes') ?? []).map((r) => RutaMapaModel.desdeRoutesApi(r));
  }

  /** Fails with ErrorDecodificacion on a truncated polyline. */
  aEntidad(): RutaMapa {
    return {
      puntos: Polilinea.decodificar(this.polilinea),
      distanciaMetros: this.distanciaMetros,
      duracion: this.duracionSegundos,
      descripcion: this.descripcion,
    };
  }

  toJson(): ObjetoJson {
    return {
      polilinea: this.polilinea,
      distancia_metros: this.distanciaMetros,
      duracion_segundos: this.duracionSegundos,
      descripcion: this.descripcion,
    };
  }
}
