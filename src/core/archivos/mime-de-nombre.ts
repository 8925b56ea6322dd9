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
