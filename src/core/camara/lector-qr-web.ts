import { crearDetectorQr, type DetectorQr } from './detector-qr';
import { ErrorLectorQr, sinRepetir, type LectorQr } from './lector-qr';

const INTERVALO_MS = 150;

interface OpcionesLectorWeb {
  medios?: Pick<MediaDevices, 'getUserMedia'>;
  crearDetector?: () => Promise<DetectorQr>;
}

function motivoDe(e: unknown): 'sinPermiso' | 'noDisponible' {
  const nombre = e instanceof Error || e instanceof DOMException ? e.name : '';
  return nombre === 'NotAllowedError' || nombre === 'SecurityError' ? 'sinPermiso' : 'noDisponible';
}

/** getUserMedia and a BarcodeDetector, polling the video a few times a second. */
export class LectorQrWeb implements LectorQr {
  private flujo: MediaStream | undefined;
  private temporizador: ReturnType<typeof setTimeout> | undefined;
  private detenido = false;
  private linterna = false;

  constructor(private readonly opciones: OpcionesLectorWeb = {}) {}

  async iniciar(vista: HTMLVideoElement, alDetectar: (textos: readonly string[]) => void): Promise<void> {
    const medios = this.opciones.medios ?? globalThis.navigator?.mediaDevices;
    if (!medios?.getUserMedia) throw new ErrorLectorQr('noDisponible');
    let flujo: MediaStream;
    try {
      flujo = await medios.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    } catch (e) {
      throw new ErrorLectorQr(motivoDe(e));
    }
    if (this.detenido) {
      flujo.getTracks().forEach((p) => p.stop());
      return;
    }
    this.flujo = flujo;
    let detector: DetectorQr;
    try {
      detector = await (this.opciones.crearDetector ?? crearDetectorQr)();
    } catch {
      await this.detener();
      throw new ErrorLectorQr('noDisponible');
    }
    if (this.detenido) return;
    vista.muted = true;
    vista.playsInline = true;
    vista.srcObject = flujo;
    await vista.play().catch(() => undefined);
    const avisar = sinRepetir(alDetectar);
    const leer = async () => {
      if (this.detenido) return;
      if (vista.readyState >= 2) {
        try {
          const codigos = await detector.detect(vista);
          if (!this.detenido) avisar(codigos.map((c) => c.rawValue));
        } catch {
          // A frame that cannot be read is skipped.
        }
      }
      if (!this.detenido) this.temporizador = setTimeout(() => void leer(), INTERVALO_MS);
    };
    void leer();
  }

  private pista(): MediaStreamTrack | undefined {
    return this.flujo?.getVideoTracks()[0];
  }

  linternaDisponible(): Promise<boolean> {
    const pista = this.pista();
    const capacidades = pista?.getCapabilities?.() as { torch?: boolean } | undefined;
    return Promise.resolve(capacidades?.torch === true);
  }

  async alternarLinterna(): Promise<boolean> {
    const pista = this.pista();
    if (!pista || !(await this.linternaDisponible())) return false;
    const siguiente = !this.linterna;
    try {
      await pista.applyConstraints({ advanced: [{ torch: siguiente } as MediaTrackConstraintSet] });
      this.linterna = siguiente;
    } catch {
      // The camera refused the torch: it stays as it was.
    }
    return this.linterna;
  }

  detener(): Promise<void> {
    this.detenido = true;
    clearTimeout(this.temporizador);
    this.flujo?.getTracks().forEach((p) => p.stop());
    this.flujo = undefined;
    return Promise.resolve();
  }
}
