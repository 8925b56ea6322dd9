import { esHttps } from '../enlaces/abridor-enlaces';

/** The invitation's background music: one remote track, looped. */
export abstract class ReproductorMusica {
  /** Starts the track at `url` at `volumen` (0–1), looping forever; rejects when it cannot start. */
  abstract reproducir(url: string, volumen: number): Promise<void>;
  abstract pausar(): Promise<void>;
  abstract detener(): Promise<void>;
}

/** Why a track could not start; the caller only needs to know that it failed. */
export class ErrorReproduccion extends Error {
  override readonly name = 'ErrorReproduccion';
}

/** The part of HTMLAudioElement the player uses. */
export interface ElementoAudio {
  src: string;
  loop: boolean;
  volume: number;
  readonly error: unknown;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(nombre: string): void;
}

export function volumenValido(volumen: number): number {
  if (Number.isNaN(volumen)) return 1;
  return Math.min(1, Math.max(0, volumen));
}

export class ReproductorMusicaDispositivo extends ReproductorMusica {
  private audio?: ElementoAudio;
  private fuente?: string;

  constructor(private readonly crearAudio: () => ElementoAudio = () => new Audio()) {
    super();
  }

  async reproducir(url: string, volumen: number): Promise<void> {
    const direccion = url.trim();
    if (!esHttps(direccion)) throw new ErrorReproduccion('La música solo se reproduce desde https.');
    const audio = (this.audio ??= this.crearAudio());
    // The same track resumes where it was paused; a new address (or a failed one) loads again.
    if (this.fuente !== direccion || audio.error) {
      audio.src = direccion;
      this.fuente = direccion;
    }
    audio.loop = true;
    audio.volume = volumenValido(volumen);
    try {
      // Resolves once playback starts: blocked autoplay, a bad source or no network reject here.
      await audio.play();
    } catch (e) {
      throw new ErrorReproduccion('No se pudo reproducir la música.', { cause: e });
    }
  }

  async pausar(): Promise<void> {
    this.audio?.pause();
  }

  async detener(): Promise<void> {
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    // Dropping the source ends the download of a stream that will not be heard.
    audio.removeAttribute('src');
    audio.load();
    this.fuente = undefined;
  }
}

/** Silent player for the demo: every operation succeeds and nothing sounds. */
export class ReproductorMusicaNulo extends ReproductorMusica {
  async reproducir(_url: string, _volumen: number): Promise<void> {}
  async pausar(): Promise<void> {}
  async detener(): Promise<void> {}
}
