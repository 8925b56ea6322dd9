/** One note of a short signal. */
export interface Nota {
  /** Hz. */
  readonly frecuencia: number;
  readonly duracionMs: number;
  /** Silence after the note. */
  readonly pausaMs?: number;
  readonly forma?: OscillatorType;
}

/** Short signals made at run time: no sound files, nothing fetched. */
export interface ReproductorTonos {
  tocar(notas: readonly Nota[]): void;
}

/** The part of the Web Audio API the player uses. */
export type ContextoAudio = Pick<
  AudioContext,
  'currentTime' | 'destination' | 'state' | 'resume' | 'createOscillator' | 'createGain'
>;

const VOLUMEN = 0.25;
const RAMPA_S = 0.008;

function crearContextoAudio(): ContextoAudio | undefined {
  const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Constructor = g.AudioContext ?? g.webkitAudioContext;
  return Constructor ? new Constructor() : undefined;
}

/**
 * Oscillator notes through Web Audio. Neither the browser nor the app's plugins tell whether the
 * phone is set to silent, so `silencio` answers false unless a platform gives it.
 */
export class ReproductorTonosWebAudio implements ReproductorTonos {
  private contexto: ContextoAudio | undefined;
  private sinAudio = false;

  constructor(
    private readonly crearContexto: () => ContextoAudio | undefined = crearContextoAudio,
    private readonly silencio: () => boolean = () => false,
  ) {}

  tocar(notas: readonly Nota[]): void {
    if (this.silencio() || this.sinAudio || notas.length === 0) return;
    try {
      this.contexto ??= this.crearContexto();
    } catch {
      this.contexto = undefined;
    }
    const ctx = this.contexto;
    if (!ctx) {
      this.sinAudio = true;
      return;
    }
    // A context made before any touch starts suspended.
    if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
    let t = ctx.currentTime + 0.01;
    for (const nota of notas) {
      const duracion = nota.duracionMs / 1000;
      const oscilador = ctx.createOscillator();
      const ganancia = ctx.createGain();
      oscilador.type = nota.forma ?? 'sine';
      oscilador.frequency.setValueAtTime(nota.frecuencia, t);
      // Soft edges: a note cut at full volume clicks.
      ganancia.gain.setValueAtTime(0, t);
      ganancia.gain.linearRampToValueAtTime(VOLUMEN, t + RAMPA_S);
      ganancia.gain.setValueAtTime(VOLUMEN, t + Math.max(RAMPA_S, duracion - RAMPA_S));
      ganancia.gain.linearRampToValueAtTime(0, t + duracion);
      oscilador.connect(ganancia);
      ganancia.connect(ctx.destination);
      oscilador.start(t);
      oscilador.stop(t + duracion);
      t += duracion + (nota.pausaMs ?? 0) / 1000;
    }
  }
}
