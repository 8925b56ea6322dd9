import type { Readable, Transform } from 'node:stream';
// @ts-expect-error -- archiver 8 is an ES module that ships no types; its use is typed below.
import { ZipArchive } from 'archiver';

/** The part of archiver's ZIP stream the gallery download uses. */
export interface ArchivoZip extends Transform {
  append(fuente: Readable, datos: { readonly name: string; readonly date?: Date }): this;
  finalize(): Promise<void>;
}

/** A ZIP written as it is read, its entries stored without compressing them again. */
export function nuevoZip(): ArchivoZip {
  const zip: ArchivoZip = new ZipArchive({ store: true });
  return zip;
}
