import type { ArchivoSeleccionado } from '../core/archivos/archivo-seleccionado';
import { tipoPorFirma } from '../core/archivos/firma-archivo';
import { mimeDeNombre } from '../core/archivos/mime-de-nombre';

/** The first bytes of each kind the app takes. */
export const CABECERAS: Readonly<Record<string, readonly number[]>> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d],
  'image/heic': [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63],
  'video/mp4': [0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d],
  'video/quicktime': [0, 0, 0, 0x14, 0x66, 0x74, 0x79, 0x70, 0x71, 0x74, 0x20, 0x20],
};

/** A picked file held in memory; its type of content is what its bytes show. */
export function archivoEnMemoria(
  nombre: string,
  bytes: Uint8Array,
  mime = mimeDeNombre(nombre),
): ArchivoSeleccionado {
  return {
    nombre,
    mime,
    tamano: bytes.byteLength,
    tipoContenido: tipoPorFirma(bytes),
    contenido: () => Promise.resolve(new Blob([bytes.slice()], { type: mime })),
  };
}

/**
 * A picked file whose first bytes are those of its MIME type (or of `contenido`), of `tamano`
 * bytes as the picker reports it; only its first bytes exist.
 */
export function archivoDeTipo(
  nombre: string,
  mime: string,
  tamano = 8,
  contenido: string | undefined = mime,
): ArchivoSeleccionado {
  const cabecera = new Uint8Array(contenido ? (CABECERAS[contenido] ?? []) : []);
  return {
    nombre,
    mime,
    tamano,
    tipoContenido: tipoPorFirma(cabecera),
    contenido: () => Promise.resolve(new Blob([cabecera], { type: mime })),
  };
}
