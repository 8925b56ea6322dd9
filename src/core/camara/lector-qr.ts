/** Why the camera could not start. */
export type MotivoFalloCamara = 'sinPermiso' | 'noDisponible';

export class ErrorLectorQr extends Error {
  constructor(readonly motivo: MotivoFalloCamara) {
    super(motivo === 'sinPermiso' ? 'Permiso de cámara denegado' : 'Cámara no disponible');
    this.name = 'ErrorLectorQr';
  }
}

/**
 * A camera reader of QR codes on the back camera. The operating system's permission is asked
 * when it starts. Each batch of codes seen together is reported once, not on every frame.
 */
export interface LectorQr {
  /**
   * Starts the camera; on the web its image goes into `vista`, on the device behind the page.
   * Rejects with ErrorLectorQr when the camera cannot start.
   */
  iniciar(vista: HTMLVideoElement, alDetectar: (textos: readonly string[]) => void): Promise<void>;
  /** Known once started. */
  linternaDisponible(): Promise<boolean>;
  /** Switches the torch and answers whether it is now on. */
  alternarLinterna(): Promise<boolean>;
  /** Releases the camera; safe to call more than once, or before the start has finished. */
  detener(): Promise<void>;
}

export type FabricaLectorQr = () => LectorQr;

/** Drops a batch equal to the last one reported, so a code held in view is read once. */
export function sinRepetir(
  alDetectar: (textos: readonly string[]) => void,
): (textos: readonly string[]) => void {
  let ultimo: string | undefined;
  return (textos) => {
    if (textos.length === 0) {
      ultimo = undefined;
      return;
    }
    const clave = textos.join('\n');
    if (clave === ultimo) return;
    ultimo = clave;
    alDetectar(textos);
  };
}
