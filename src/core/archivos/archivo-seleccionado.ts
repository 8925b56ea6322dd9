import { tipoPorFirma } from './firma-archivo';
import { limpiarNombreArchivo, mimeDeNombre } from './mime-de-nombre';

/**
 * A file the user picked. Its size comes from the picker and its type from its name and first
 * bytes; the content itself is read only when it is sent, and handed over as it is, not copied.
 */
export interface ArchivoSeleccionado {
  /** The picker's name cleaned to a base name (`limpiarNombreArchivo`). */
  readonly nombre: string;
  /** From the name's extension (`mimeDeNombre`). */
  readonly mime: string;
  /** Size in bytes, as the picker reports it. */
  readonly tamano: number;
  /** The type the first bytes show; undefined when they are none of the kinds the app takes. */
  readonly tipoContenido: string | undefined;
  /** The whole content, read when it is needed. */
  contenido(): Promise<Blob>;
}

export function esImagen(archivo: ArchivoSeleccionado): boolean {
  return archivo.mime === 'image/png' || archivo.mime === 'image/jpeg';
}

/** How many first bytes tell the kinds apart (the ISO media box brand ends at byte 12). */
export const LARGO_CABECERA = 16;

/** A picked file over a content that is already a Blob (a browser File, a fetched resource). */
export async function archivoDeBlob(nombrePicker: string, blob: Blob): Promise<ArchivoSeleccionado> {
  const nombre = limpiarNombreArchivo(nombrePicker);
  const cabecera = new Uint8Array(await blob.slice(0, LARGO_CABECERA).arrayBuffer());
  return {
    nombre,
    mime: mimeDeNombre(nombre),
    tamano: blob.size,
    tipoContenido: tipoPorFirma(cabecera),
    contenido: () => Promise.resolve(blob),
  };
}
