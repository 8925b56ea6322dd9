import type { ArchivoSeleccionado } from './archivo-seleccionado';

/** Progress of reading picked files: files read so far out of the total. */
export type ProgresoLectura = (leidos: number, total: number) => void;

/**
 * File picking. Cancelling gives undefined or an empty list; content is read whole.
 * A class rather than an interface so that screens can look the shared one up by it.
 */
export abstract class SelectorArchivos {
  /** One gallery image, scaled to at most 3000 × 3000. */
  abstract seleccionarCroquis(): Promise<ArchivoSeleccionado | undefined>;
  /** One camera photo, at most 2048 × 2048. */
  abstract tomarFoto(): Promise<ArchivoSeleccionado | undefined>;
  /** Any number of photos and videos, in the picker's order. */
  abstract seleccionarMultimedia(alProgresar?: ProgresoLectura): Promise<ArchivoSeleccionado[]>;
}
