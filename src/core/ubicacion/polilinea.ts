import { ErrorDecodificacion } from '../errors/errores';
import { PuntoMapa } from './punto-mapa';

const PRECISION = 1e5;

/** Google's Encoded Polyline Algorithm Format, five decimal places. */
export class Polilinea {
  private constructor() {}

  /** Fails with ErrorDecodificacion when the text ends in the middle of a value. */
  static decodificar(texto: string): PuntoMapa[] {
    const puntos: PuntoMapa[] = [];
    let indice = 0;
    let latitud = 0;
    let longitud = 0;
    const leerValor = (): number => {
      let resultado = 0;
      let desplazamiento = 0;
      let b: number;
      do {
        if (indice >= texto.length) throw new ErrorDecodificacion('polilinea: texto truncado');
        b = texto.charCodeAt(indice++) - 63;
        // Multiplication instead of << keeps long (malformed) chunks from wrapping at 32 bits.
        resultado += (b & 0x1f) * 2 ** desplazamiento;
        desplazamiento += 5;
      } while (b >= 0x20);
      const mitad = Math.floor(resultado / 2);
      return resultado % 2 === 1 ? -mitad - 1 : mitad;
    };
    while (indice < texto.length) {
      latitud += leerValor();
      longitud += leerValor();
      puntos.push(new PuntoMapa(latitud / PRECISION, longitud / PRECISION));
    }
    return puntos;
  }

  /** The inverse of `decodificar` (used by the sample route source). */
  static codificar(puntos: readonly PuntoMapa[]): string {
    let salida = '';
    let latAnterior = 0;
    let lngAnterior = 0;
    const escribir = (valor: number) => {
      let v = valor < 0 ? -valor * 2 - 1 : valor * 2;
      while (v >= 0x20) {
        salida += String.fromCharCode(((v % 32) | 0x20) + 63);
        v = Math.floor(v / 32);
      }
      salida += String.fromCharCode(v + 63);
    };
    for (const p of puntos) {
      const lat = Math.round(p.latitud * PRECISION);
      const lng = Math.round(p.longitud * PRECISION);
      escribir(lat - latAnterior);
      escribir(lng - lngAnterior);
      latAnterior = lat;
      lngAnterior = lng;
    }
    return salida;
  }
}
