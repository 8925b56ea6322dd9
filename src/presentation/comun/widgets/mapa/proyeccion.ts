import { PuntoMapa } from '../../../../core/ubicacion/punto-mapa';
import { CENTRO_PREDETERMINADO, type ContenidoMapa } from './elementos-mapa';

/** A screen offset in drawing units. */
export interface Desplazamiento {
  readonly x: number;
  readonly y: number;
}

/** At least this much stays free on every side of the framed box. */
const MARGEN = 48;
/** A box narrower than this (degrees) is widened by half of it on each side. */
const SPAN_MINIMO = 0.004;

function ampliar(min: number, max: number): [number, number] {
  return max - min < SPAN_MINIMO ? [min - SPAN_MINIMO / 2, max + SPAN_MINIMO / 2] : [min, max];
}

/** Equirectangular projection of the schematic map, rebuilt for every drawing size. */
export class Proyeccion {
  private constructor(
    readonly oeste: number,
    readonly norte: number,
    /** Screen units per degree of latitude. */
    readonly escala: number,
    readonly cosLatitud: number,
    readonly origen: Desplazamiento,
  ) {}

  /**
   * Frames `encuadre` alone, so the screen decides what must be seen: a route without a far marker,
   * a chosen place that does not follow its moved pin. With no framing points, the markers and the
   * own position are framed instead; while following, the own position always is.
   */
  static para(
    mapa: ContenidoMapa & { readonly seguirUbicacion?: boolean },
    tamano: { ancho: number; alto: number },
  ): Proyeccion {
    const puntos: PuntoMapa[] = [...mapa.encuadre];
    if (puntos.length === 0) puntos.push(...mapa.marcadores.map((m) => m.punto));
    if (mapa.miUbicacion && (mapa.encuadre.length === 0 || mapa.seguirUbicacion))
      puntos.push(mapa.miUbicacion);
    if (puntos.length === 0) {
      puntos.push(new PuntoMapa(CENTRO_PREDETERMINADO.latitud, CENTRO_PREDETERMINADO.longitud));
    }
    const lats = puntos.map((p) => p.latitud);
    const lngs = puntos.map((p) => p.longitud);
    const [sur, norte] = ampliar(Math.min(...lats), Math.max(...lats));
    const [oeste, este] = ampliar(Math.min(...lngs), Math.max(...lngs));
    const cosLatitud = Math.cos((((sur + norte) / 2) * Math.PI) / 180);
    const anchoGrados = (este - oeste) * cosLatitud;
    const altoGrados = norte - sur;
    const escala = Math.min(
      (tamano.ancho - 2 * MARGEN) / anchoGrados,
      (tamano.alto - 2 * MARGEN) / altoGrados,
    );
    const origen = {
      x: (tamano.ancho - anchoGrados * escala) / 2,
      y: (tamano.alto - altoGrados * escala) / 2,
    };
    return new Proyeccion(oeste, norte, escala, cosLatitud, origen);
  }

  aPantalla(p: PuntoMapa): Desplazamiento {
    return {
      x: this.origen.x + (p.longitud - this.oeste) * this.cosLatitud * this.escala,
      y: this.origen.y + (this.norte - p.latitud) * this.escala,
    };
  }

  aPunto(o: Desplazamiento): PuntoMapa {
    const dx = o.x - this.origen.x;
    const dy = o.y - this.origen.y;
    return new PuntoMapa(this.norte - dy / this.escala, this.oeste + dx / (this.cosLatitud * this.escala));
  }
}
