/** The secure token store: one value, the session token. */
export interface AlmacenSeguro {
  leerToken(): Promise<string | undefined>;
  guardarToken(token: string): Promise<void>;
  eliminarToken(): Promise<void>;
}

export const CLAVE_TOKEN = 'mirvento_token_sesion';

/** In-memory store for tests and for composing without a device. */
export class AlmacenSeguroMemoria implements AlmacenSeguro {
  constructor(private token?: string) {}
  async leerToken() {
    return this.token;
  }
  async guardarToken(token: string) {
    this.token = token;
  }
  async eliminarToken() {
    this.token = undefined;
  }
}
