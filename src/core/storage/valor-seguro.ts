/**
 * One more value in the platform's secure store, under its own key; the session token keeps
 * its own key and its own port.
 */
export interface ValorSeguro {
  leer(): Promise<string | undefined>;
  guardar(valor: string): Promise<void>;
  eliminar(): Promise<void>;
}

/** Builds the store of one key. */
export type CrearValorSeguro = (clave: string) => ValorSeguro;

export class ValorSeguroMemoria implements ValorSeguro {
  constructor(private valor?: string) {}
  async leer() {
    return this.valor;
  }
  async guardar(valor: string) {
    this.valor = valor;
  }
  async eliminar() {
    this.valor = undefined;
  }
}
