/** What the browser's file dialog is asked for. */
export interface OpcionesDialogo {
  readonly accept: string;
  readonly multiple: boolean;
  /** Opens the camera directly on phones. */
  readonly capture?: 'environment';
}

/** Opens an `<input type=file>` dialog; the empty list when the user cancels. */
export function elegirArchivosWeb(opciones: OpcionesDialogo, doc: Document = document): Promise<File[]> {
  return new Promise((resolver) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = opciones.accept;
    input.multiple = opciones.multiple;
    if (opciones.capture) input.setAttribute('capture', opciones.capture);
    input.hidden = true;
    const terminar = (archivos: File[]) => {
      input.remove();
      resolver(archivos);
    };
    input.addEventListener('change', () => terminar(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => terminar([]), { once: true });
    // Some browsers only open the dialog of an input that is in the document.
    doc.body.append(input);
    input.click();
  });
}

/**
 * Scales a PNG or JPEG down to fit `lado` × `lado`, keeping its type; anything that cannot be
 * decoded here, or already fits, is returned unchanged.
 */
export async function reducirImagen(blob: Blob, mime: string, lado: number): Promise<Blob> {
  if ((mime !== 'image/png' && mime !== 'image/jpeg') || typeof createImageBitmap !== 'function') return blob;
  let imagen: ImageBitmap | undefined;
  try {
    imagen = await createImageBitmap(blob);
    const escala = Math.min(1, lado / imagen.width, lado / imagen.height);
    if (escala >= 1) return blob;
    const lienzo = document.createElement('canvas');
    lienzo.width = Math.max(1, Math.round(imagen.width * escala));
    lienzo.height = Math.max(1, Math.round(imagen.height * escala));
    const ctx = lienzo.getContext('2d');
    if (!ctx) return blob;
    ctx.drawImage(imagen, 0, 0, lienzo.width, lienzo.height);
    const reducida = await new Promise<Blob | null>((r) => lienzo.toBlob(r, mime, 0.9));
    return reducida ?? blob;
  } catch {
    return blob;
  } finally {
    imagen?.close();
  }
}
