import { Capacitor } from '@capacitor/core';

/** A small text file the app made for the user (a calendar event). */
export interface ArchivoTexto {
  readonly nombre: string;
  readonly texto: string;
  readonly mime: string;
}

/** How the file reached the user: saved by the browser, or handed to the share sheet. */
export type EntregaHecha = 'descargado' | 'compartido';

/** Hands a file the app made to the user: a download in a browser, the share sheet on Android. */
export abstract class EntregaArchivos {
  abstract entregar(archivo: ArchivoTexto, titulo: string): Promise<EntregaHecha>;
}

/** A file name safe for any folder: letters, digits, dot, dash and underscore only. */
export function nombreSeguro(nombre: string): string {
  const limpio = nombre.replace(/[^A-Za-z0-9._-]/g, '-').replace(/^\.+/, '');
  return limpio === '' ? 'archivo' : limpio;
}

export class EntregaArchivosNavegador extends EntregaArchivos {
  async entregar(archivo: ArchivoTexto): Promise<EntregaHecha> {
    const url = URL.createObjectURL(new Blob([archivo.texto], { type: archivo.mime }));
    const enlace = document.createElement('a');
    enlace.href = url;
    enlace.download = nombreSeguro(archivo.nombre);
    enlace.rel = 'noopener';
    document.body.append(enlace);
    try {
      enlace.click();
    } finally {
      enlace.remove();
      // The browser reads the blob after the click returns: let it go a little later.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return 'descargado';
  }
}

/** Written to the app's cache (which the file provider may hand out), then offered to share. */
export class EntregaArchivosDispositivo extends EntregaArchivos {
  async entregar(archivo: ArchivoTexto, titulo: string): Promise<EntregaHecha> {
    // Loaded on first use: a browser never needs them.
    const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: nombreSeguro(archivo.nombre),
      data: archivo.texto,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ title: titulo, dialogTitle: titulo, files: [uri] });
    } catch (e) {
      // Closing the share sheet without choosing is the user's answer, not a failure.
      if (!/cancel/i.test(e instanceof Error ? e.message : String(e))) throw e;
    }
    return 'compartido';
  }
}

export function crearEntregaArchivos(): EntregaArchivos {
  return Capacitor.isNativePlatform() ? new EntregaArchivosDispositivo() : new EntregaArchivosNavegador();
}
