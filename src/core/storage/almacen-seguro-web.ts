import { CLAVE_TOKEN, type AlmacenSeguro } from './almacen-seguro';

type AlmacenNavegador = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The browser has no encrypted store: the token sits in localStorage, readable by this origin. */
export class AlmacenSeguroWeb implements AlmacenSeguro {
  constructor(private readonly almacen: AlmacenNavegador = globalThis.localStorage) {}

  async leerToken(): Promise<string | undefined> {
    return this.almacen.getItem(CLAVE_TOKEN) ?? undefined;
  }

  async guardarToken(token: string): Promise<void> {
    this.almacen.setItem(CLAVE_TOKEN, token);
  }

  async eliminarToken(): Promise<void> {
    this.almacen.removeItem(CLAVE_TOKEN);
  }
}
