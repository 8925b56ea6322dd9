import { Capacitor } from '@capacitor/core';
import type { PickedFile } from '@capawesome/capacitor-file-picker';
import { archivoDeBlob, esImagen, LARGO_CABECERA, type ArchivoSeleccionado } from './archivo-seleccionado';
import { elegirArchivosWeb, reducirImagen } from './elegir-archivos-web';
import { tipoPorFirma } from './firma-archivo';
import { limpiarNombreArchivo, mimeDeNombre, ultimoSegmento } from './mime-de-nombre';
import type { ProgresoLectura, SelectorArchivos } from './selector-archivos';

const LADO_CROQUIS = 3000;
const LADO_FOTO = 2048;

async function leerUrl(url: string): Promise<Blob> {
  const r = await fetch(url);
  if (!r.ok) throw new Error(`No se pudo leer ${url}`);
  return r.blob();
}

/** The first bytes of a device file, reading no further than the first chunk that holds them. */
async function leerPrincipio(url: string): Promise<Uint8Array> {
  const r = await fetch(url);
  if (!r.ok || !r.body) throw new Error(`No se pudo leer ${url}`);
  const lector = r.body.getReader();
  const trozos: Uint8Array[] = [];
  let leidos = 0;
  try {
    while (leidos < LARGO_CABECERA) {
      const { done, value } = await lector.read();
      if (done) break;
      trozos.push(value);
      leidos += value.byteLength;
    }
  } finally {
    void lector.cancel().catch(() => {});
  }
  const cabecera = new Uint8Array(Math.min(leidos, LARGO_CABECERA));
  let i = 0;
  for (const t of trozos) {
    const parte = t.subarray(0, cabecera.length - i);
    cabecera.set(parte, i);
    i += parte.length;
    if (i >= cabecera.length) break;
  }
  return cabecera;
}

/** A file of the native media picker: its size from the picker, its content read when sent. */
async function archivoNativo(f: PickedFile & { path: string }): Promise<ArchivoSeleccionado> {
  const url = Capacitor.convertFileSrc(f.path);
  return {
    nombre: limpiarNombreArchivo(f.name),
    mime: mimeDeNombre(ultimoSegmento(f.path)),
    tamano: f.size,
    tipoContenido: tipoPorFirma(await leerPrincipio(url)),
    contenido: () => leerUrl(url),
  };
}

/**
 * Gallery, camera and media picking: Capacitor's camera and file-picker plugins on the device,
 * an `<input type=file>` dialog in the browser. Photos and videos are not read when picked: the
 * picker's size and the first bytes are enough to judge them, and the content goes to the upload
 * as it is.
 */
export class SelectorArchivosDispositivo implements SelectorArchivos {
  constructor(private readonly nativo: boolean = Capacitor.isNativePlatform()) {}

  seleccionarCroquis(): Promise<ArchivoSeleccionado | undefined> {
    return this.nativo
      ? this.fotoNativa('fotos', LADO_CROQUIS)
      : this.imagenWeb({ accept: 'image/*', multiple: false }, LADO_CROQUIS);
  }

  tomarFoto(): Promise<ArchivoSeleccionado | undefined> {
    return this.nativo
      ? this.fotoNativa('camara', LADO_FOTO)
      : this.imagenWeb({ accept: 'image/*', multiple: false, capture: 'environment' }, LADO_FOTO);
  }

  async seleccionarMultimedia(alProgresar?: ProgresoLectura): Promise<ArchivoSeleccionado[]> {
    let elegidos: (() => Promise<ArchivoSeleccionado>)[];
    if (this.nativo) {
      try {
        // The device's plugins load on first use: a browser never needs them.
        const { FilePicker } = await import('@capawesome/capacitor-file-picker');
        const { files } = await FilePicker.pickMedia({ limit: 0, readData: false });
        elegidos = files.flatMap((f) => {
          const path = f.path;
          return path ? [() => archivoNativo({ ...f, path })] : [];
        });
      } catch {
        return []; // the plugin rejects when the user cancels
      }
    } else {
      const archivos = await elegirArchivosWeb({ accept: 'image/*,video/*', multiple: true });
      elegidos = archivos.map((f) => () => archivoDeBlob(f.name, f));
    }
    const resultado: ArchivoSeleccionado[] = [];
    for (const elegir of elegidos) {
      alProgresar?.(resultado.length, elegidos.length);
      resultado.push(await elegir());
    }
    alProgresar?.(resultado.length, elegidos.length);
    return resultado;
  }

  /** The plugin scales the picture down itself, so what it hands over is small. */
  private async fotoNativa(
    fuente: 'fotos' | 'camara',
    lado: number,
  ): Promise<ArchivoSeleccionado | undefined> {
    let foto;
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      foto = await Camera.getPhoto({
        source: fuente === 'fotos' ? CameraSource.Photos : CameraSource.Camera,
        resultType: CameraResultType.Uri,
        width: lado,
        height: lado,
        quality: 90,
        correctOrientation: true,
      });
    } catch {
      return undefined; // cancelled (or no permission): nothing was picked
    }
    const url = foto.webPath;
    if (!url) return undefined;
    return archivoDeBlob(ultimoSegmento(foto.path ?? url), await leerUrl(url));
  }

  private async imagenWeb(
    opciones: Parameters<typeof elegirArchivosWeb>[0],
    lado: number,
  ): Promise<ArchivoSeleccionado | undefined> {
    const [archivo] = await elegirArchivosWeb(opciones);
    if (!archivo) return undefined;
    const original = await archivoDeBlob(archivo.name, archivo);
    // Only a real PNG or JPEG is decoded to be scaled down; anything else is judged unread.
    if (!esImagen(original) || original.tipoContenido !== original.mime) return original;
    return archivoDeBlob(archivo.name, await reducirImagen(archivo, original.mime, lado));
  }
}
