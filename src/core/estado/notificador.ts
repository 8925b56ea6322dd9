/** Base of every state holder: listeners are told of each change, in order of subscription. */
export class Notificador {
  private oyentes = new Set<() => void>();
  private desechado = false;
  /** Grows with every notification; React's external-store hook reads it as the snapshot. */
  version = 0;

  escuchar(fn: () => void): () => void {
    this.oyentes.add(fn);
    return () => {
      this.oyentes.delete(fn);
    };
  }

  protected notificar(): void {
    if (this.desechado) return;
    this.version += 1;
    for (const fn of [...this.oyentes]) fn();
  }

  get estaDesechado(): boolean {
    return this.desechado;
  }

  desechar(): void {
    this.desechado = true;
    this.oyentes.clear();
  }
}
