/** A file the user picked: name as the picker reports it, whole content, MIME type from the name. */
export interface ArchivoSeleccionado {
  readonly nombre: string;
  readonly bytes: Uint8Array;
  readonly mime: string;
}

export function esImagen(archivo: ArchivoSeleccionado): boolean {
  return archivo.mime === 'image/png' || archivo.mime === 'image/jpeg';
}
