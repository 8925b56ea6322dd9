/**
 * Undo and redo over immutable values. Changes with the same key in quick succession (the
 * keystrokes of one field) make one step, so undo takes back a word, not a letter.
 */
export class Historial<T> {
  private pasado: T[] = [];
  private futuro: T[] = [];
  private ultimaClave: string | undefined;
  private ultimaVez = -Infinity;

  constructor(
    private actual: T,
    private readonly limite = 200,
    private readonly agrupeMs = 1000,
  ) {}

  get valor(): T {
    return this.actual;
  }
  get puedeDeshacer(): boolean {
    return this.pasado.length > 0;
  }
  get puedeRehacer(): boolean {
    return this.futuro.length > 0;
  }

  cambiar(nuevo: T, clave?: string, ahora = Date.now()): void {
    if (nuevo === this.actual) return;
    const mismoPaso =
      clave !== undefined && clave === this.ultimaClave && ahora - this.ultimaVez < this.agrupeMs;
    if (!mismoPaso) {
      this.pasado.push(this.actual);
      if (this.pasado.length > this.limite) this.pasado.shift();
    }
    this.actual = nuevo;
    this.futuro = [];
    this.ultimaClave = clave;
    this.ultimaVez = ahora;
  }

  deshacer(): boolean {
    const anterior = this.pasado.pop();
    if (anterior === undefined) return false;
    this.futuro.push(this.actual);
    this.actual = anterior;
    this.ultimaClave = undefined;
    return true;
  }

  rehacer(): boolean {
    const siguiente = this.futuro.pop();
    if (siguiente === undefined) return false;
    this.pasado.push(this.actual);
    this.actual = siguiente;
    this.ultimaClave = undefined;
    return true;
  }
}
