import type { Mesa } from '../../../domain/mesas/entities/mesa';

/** Width : height of the floor-plan area. */
export const PROPORCION_PLANO = 1.5;
const DIAMETRO_MINIMO = 44;
const DIAMETRO_MAXIMO = 64;

/** Token diameter: 7.5 % of the plan's width, kept between 44 and 64. */
export function diametroFicha(anchoPlano: number): number {
  return Math.min(DIAMETRO_MAXIMO, Math.max(DIAMETRO_MINIMO, anchoPlano * 0.075));
}

/** Top-left corner of a token: its centre is the table's position on the plan. */
export function esquinaFicha(mesa: Mesa, ancho: number, alto: number, diametro: number) {
  return { x: mesa.posicionX * ancho - diametro / 2, y: mesa.posicionY * alto - diametro / 2 };
}

/** The largest 3 : 2 area that fits in the space given. */
export function areaPlano(anchoDisponible: number, altoDisponible: number) {
  const ancho = Math.max(0, Math.min(anchoDisponible, altoDisponible * PROPORCION_PLANO));
  return { ancho, alto: ancho / PROPORCION_PLANO };
}
