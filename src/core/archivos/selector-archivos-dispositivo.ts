import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { ArchivoSeleccionado } from './archivo-seleccionado';
import { elegirArchivosWeb, reducirImagen } from './elegir-archivos-web';
import { mimeDeNombre, ultimoSegmento } from './mime-de-nombre';
import type { ProgresoLectura, SelectorArchivos } from './selector-archivos';

const LADO_CROQUIS = 3000;
const LADO_FOTO = 2048;

/** A file the platform picker reported: name, where its content is read from, path for the MIME. */
interface ArchivoPicker {
  readonly nombre: string;
  readonly leer: () => Promise<Blob>;
  readonly ruta: string;
}

async function aSeleccionado(a: ArchivoPicker): Promise<ArchivoSeleccionado> {
  // Blob.arrayBuffer reads off the main thread, so a large video does not freeze the screen.
  const bytes = new Uint8Array(await (await a.leer()).arrayBuffer());
  return { nombre: a.nombre, bytes, mime: mimeDeNombre(ultimoSegmento(a.ruta)) };
}

async function leerUrl(url: string): Promise<Blob> {
  const r = await fetch(url);
  if (!r.ok) throw new Error(`No se pudo leer ${url}`);
  return r.blob();
}

/**
 * Gallery, camera and media picking: Capacitor's camera and file-picker plugins on the device,
 * an `<input type=file>` dialog in the browser.
 */
export class SelectorArchivosDispositivo implements SelectorArchivos {
  constructor(private readonly nativo: boolean = Capacitor.isNativePlatform()) {}

  seleccionarCroquis(): Promise<ArchivoSeleccionado | undefined> {
    return this.nativo
      ? this.fotoNativa(CameraSource.Photos, LADO_CROQUIS)
      : this.imagenWeb({ accept: 'image/*', multiple: false }, LADO_CROQUIS);
  }

  tomarFoto(): Promise<ArchivoSeleccionado | undefined> {
    return this.nativo
      ? this.fotoNativa(CameraSource.Camera, LADO_FOTO)
      : this.imagenWeb({ accept: 'image/*', multiple: false, capture: 'environment' }, LADO_FOTO);
  }

  async seleccionarMultimedia(alProgresar?: ProgresoLectura): Promise<ArchivoSeleccionado[]> {
    let elegidos: ArchivoPicker[];
    if (this.nativo) {
      try {
        const { files } = await FilePicker.pickMedia({ limit: 0, readData: false });
        elegidos = files.flatMap((f) => {
          const ruta = f.path;
          if (!ruta) return [];
          return [{ nombre: f.name, ruta, leer: () => leerUrl(Capacitor.convertFileSrc(ruta)) }];
        });
      } catch {
        return []; // the plugin rejects when the user cancels
      }
    } else {
      const archivos = await elegirArchivosWeb({ accept: 'image/*,video/*', multiple: true });
      elegidos = archivos.map((f) => ({ nombre: f.name, ruta: f.name, leer: () => Promise.resolve(f) }));
    }
    const resultado: ArchivoSeleccionado[] = [];
    for (const a of elegidos) {
      alProgresar?.(resultado.length, elegidos.length);
      resultado.push(await aSeleccionado(a));
    }
    alProgresar?.(resultado.length, elegidos.length);
    return resultado;
  }

  private async fotoNativa(fuente: CameraSource, lado: number): Promise<ArchivoSeleccionado | undefined> {
    let foto;
    try {
      foto = await Camera.getPhoto({
        source: fuente,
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
    const nombre = ultimoSegmento(foto.path ?? url);
    return aSeleccionado({ nombre, ruta: foto.path ?? url, leer: () => leerUrl(url) });
  }

  private async imagenWeb(
    opciones: Parameters<typeof elegirArchivosWeb>[0],
    lado: number,
  ): Promise<ArchivoSeleccionado | undefined> {
    const [archivo] = await elegirArchivosWeb(opciones);
    if (!archivo) return undefined;
    const mime = mimeDeNombre(archivo.name);
    return aSeleccionado({
      nombre: archivo.name,
      ruta: archivo.name,
      leer: () => reducirImagen(archivo, mime, lado),
    });
  }
}
