/** One of the fourteen particles of the effects layer; everything about it follows from its index. */
export class Particula {
  readonly tamano: number;
  /** Horizontal start as a fraction of the width. */
  readonly columna: number;
  /** Seconds before its first pass. */
  readonly retraso: number;
  /** Seconds of one pass. */
  readonly periodo: number;

  constructor(readonly indice: number) {
    this.tamano = 8 + 4 * (indice % 4);
    this.columna = ((37 * indice) % 100) / 100;
    // (0.7 i mod 6) in tenths, kept in integers so no float noise reaches the delay.
    this.retraso = ((7 * indice) % 60) / 10;
    this.periodo = 6 + (indice % 5);
    Object.freeze(this);
  }

  /** Progress of the current pass in [0, 1) at `segundos`, or undefined before its delay. */
  progreso(segundos: number): number | undefined {
    const transcurrido = segundos - this.retraso;
    if (transcurrido < 0) return undefined;
    return (transcurrido % this.periodo) / this.periodo;
  }
}

export const PARTICULAS: readonly Particula[] = Object.freeze(
  Array.from({ length: 14 }, (_, i) => new Particula(i)),
);
