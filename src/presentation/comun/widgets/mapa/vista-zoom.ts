import type { Desplazamiento } from './proyeccion';

/** Pan and zoom of the schematic map: screen = drawing × escala + (x, y). */
export interface VistaZoom {
  readonly escala: number;
  readonly x: number;
  readonly y: number;
}

export const VISTA_INICIAL: VistaZoom = { escala: 1, x: 0, y: 0 };
export const ESCALA_MAXIMA = 6;

/** Zoom between 1× and 6×, and the drawing always covering the whole viewport. */
export function limitarVista(v: VistaZoom, ancho: number, alto: number): VistaZoom {
  const escala = Math.min(ESCALA_MAXIMA, Math.max(1, v.escala));
  const limitar = (valor: number, lado: number) => Math.min(0, Math.max(lado - lado * escala, valor));
  return { escala, x: limitar(v.x, ancho), y: limitar(v.y, alto) };
}

export function desplazarVista(v: VistaZoom, dx: number, dy: number, ancho: number, alto: number): VistaZoom {
  return limitarVista({ ...v, x: v.x + dx, y: v.y + dy }, ancho, alto);
}

/** Zooms by `factor` keeping the drawing point under `centro` (screen units) where it is. */
export function escalarVista(
  v: VistaZoom,
  centro: Desplazamiento,
  factor: number,
  ancho: number,
  alto: number,
): VistaZoom {
  const escala = Math.min(ESCALA_MAXIMA, Math.max(1, v.escala * factor));
  const px = (centro.x - v.x) / v.escala;
  const py = (centro.y - v.y) / v.escala;
  return limitarVista({ escala, x: centro.x - px * escala, y: centro.y - py * escala }, ancho, alto);
}

/** A screen offset in drawing units, where hit-testing happens. */
export function aDibujo(v: VistaZoom, pantalla: Desplazamiento): Desplazamiento {
  return { x: (pantalla.x - v.x) / v.escala, y: (pantalla.y - v.y) / v.escala };
}
