import type { Readable } from 'node:stream';
import type { ResultadoGuardado } from './almacen-archivos';

/**
 * Where uploads live: a local folder (the embedded default) or an S3-compatible object store.
 * Names are the store's own random ones; a name may be asked twice to be removed.
 */
export interface Almacen {
  /**
   * Stores the stream when its type is one of `limites` (type → largest size in bytes) and it
   * stays within that size. `truncado` tells whether the upload parser cut the file short.
   */
  guardar(
    flujo: Readable,
    limites: Readonly<Record<string, number>>,
    truncado?: () => boolean,
  ): Promise<ResultadoGuardado>;
  /** Stores bytes the server made itself (a thumbnail) and answers their new name. */
  guardarBytes(bytes: Uint8Array, tipoMime: string): Promise<string>;
  /** The stored bytes, or undefined when there is no such file. */
  leer(almacen: string): Promise<Readable | undefined>;
  eliminar(almacen: string): Promise<void>;
  existe(almacen: string): Promise<boolean>;
  /** Removes what uploads cut short left behind, older than `edadMinimaMs`. */
  limpiarParciales(edadMinimaMs: number, ahora?: number): Promise<number>;
}
