const TIPOS: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  heic: 'image/heic',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** MIME type from the extension after the last "."; unknown ones are binary. */
export function mimeDeNombre(nombre: string): string {
  const punto = nombre.lastIndexOf('.');
  const extension = punto < 0 ? '' : nombre.slice(punto + 1).toLowerCase();
  const tipo = Object.hasOwn(TIPOS, extension) ? TIPOS[extension] : undefined;
  return tipo ?? 'application/octet-stream';
}

/** The last "/"-separated segment of a path or address. */
export function ultimoSegmento(ruta: string): string {
  return ruta.slice(ruta.lastIndexOf('/') + 1);
}

/** Longest file name sent, in characters, extension included. */
export const LARGO_MAXIMO_NOMBRE = 120;

// Control characters and the marks, embeddings, overrides and isolates that change the direction
// a name is shown in ("foto\u202Egpj.exe" would read as "fotoexe.jpg").
const INVISIBLES = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/**
 * The name a picked file is sent and shown with: its base name only (no folders, whatever the
 * separator), without invisible characters, at most 120 characters with its extension kept.
 */
export function limpiarNombreArchivo(nombre: string): string {
  const base = nombre.slice(Math.max(nombre.lastIndexOf('/'), nombre.lastIndexOf('\\')) + 1);
  const limpio = base.replace(INVISIBLES, '').trim();
  if (/^\.*$/.test(limpio)) return 'archivo';
  const letras = Array.from(limpio);
  if (letras.length <= LARGO_MAXIMO_NOMBRE) return limpio;
  const punto = limpio.lastIndexOf('.');
  const extension = punto > 0 ? Array.from(limpio.slice(punto)) : [];
  // A dot followed by a long run is no extension worth keeping: the whole name is cut.
  if (extension.length > 16) return letras.slice(0, LARGO_MAXIMO_NOMBRE).join('');
  const raiz = letras.slice(0, letras.length - extension.length);
  return (
    raiz
      .slice(0, LARGO_MAXIMO_NOMBRE - extension.length)
      .join('')
      .trimEnd() + extension.join('')
  );
}
