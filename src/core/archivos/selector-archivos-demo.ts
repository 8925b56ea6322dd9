import { archivoDeBlob, type ArchivoSeleccionado } from './archivo-seleccionado';
import { ultimoSegmento } from './mime-de-nombre';
import { SelectorArchivos, type ProgresoLectura } from './selector-archivos';

async function leerRecurso(direccion: string): Promise<Blob> {
  const respuesta = await fetch(direccion);
  if (!respuesta.ok) throw new Error(`No se pudo leer ${direccion}`);
  return respuesta.blob();
}

/**
 * The demo's picker: the floor-plan sketch is the bundled sample image, as the sketch screen tells
 * the coordinator, so no file dialog opens for it. Photos and videos still come from the device.
 */
export class SelectorArchivosDemo extends SelectorArchivos {
  constructor(
    private readonly dispositivo: SelectorArchivos,
    private readonly direccionMuestra: string,
    private readonly leer: (direccion: string) => Promise<Blob> = leerRecurso,
  ) {
    super();
  }

  async seleccionarCroquis(): Promise<ArchivoSeleccionado | undefined> {
    let contenido: Blob;
    try {
      contenido = await this.leer(this.direccionMuestra);
    } catch {
      // The sample could not be read: the coordinator picks a file after all.
      return this.dispositivo.seleccionarCroquis();
    }
    return archivoDeBlob(ultimoSegmento(this.direccionMuestra), contenido);
  }

  tomarFoto(): Promise<ArchivoSeleccionado | undefined> {
    return this.dispositivo.tomarFoto();
  }

  seleccionarMultimedia(alProgresar?: ProgresoLectura): Promise<ArchivoSeleccionado[]> {
    return this.dispositivo.seleccionarMultimedia(alProgresar);
  }
}
