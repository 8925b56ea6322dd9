import type { ArchivoSeleccionado } from './archivo-seleccionado';

/** Progress of reading picked files: files read so far out of the total. */
export type ProgresoLectura = (leidos: number, total: number) => void;

/** File picking. Cancelling gives undefined or an empty list; content is read whole. */
export interface SelectorArchivos {
  /** One gallery image, scaled to at most 3000 × 3000. */
  seleccionarCroquis(): Promise<ArchivoSeleccionado | undefined>;
  /** One camera photo, at most 2048 × 2048. */
  tomarFoto(): Promise<ArchivoSeleccionado | undefined>;
  /** Any number of photos and videos, in the picker's order. */
  seleccionarMultimedia(alProgresar?: ProgresoLectura): Promise<ArchivoSeleccionado[]>;
}
