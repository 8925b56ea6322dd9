import { CLAVE_TOKEN, type AlmacenSeguro } from './almacen-seguro';
import type { ValorSeguro } from './valor-seguro';

type AlmacenNavegador = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The browser has no encrypted store: the token sits in localStorage, readable by this origin. */
export class AlmacenSeguroWeb implements AlmacenSeguro {
  constructor(
    private readonly almacen: AlmacenNavegador = globalThis.localStorage,
    /** The web platform, on the same origin, keeps its session under a key of its own. */
    private readonly clave: string = CLAVE_TOKEN,
  ) {}

  async leerToken(): Promise<string | undefined> {
    return this.almacen.getItem(this.clave) ?? undefined;
  }

  async guardarToken(token: string): Promise<void> {
    this.almacen.setItem(this.clave, token);
  }

  async eliminarToken(): Promise<void> {
    this.almacen.removeItem(this.clave);
  }
}

/** Another key of localStorage, with the same caveat as the token. */
export class ValorSeguroWeb implements ValorSeguro {
  constructor(
    private readonly clave: string,
    private readonly almacen: AlmacenNavegador = globalThis.localStorage,
  ) {}

  async leer(): Promise<string | undefined> {
    return this.almacen.getItem(this.clave) ?? undefined;
  }

  async guardar(valor: string): Promise<void> {
    this.almacen.setItem(this.clave, valor);
  }

  async eliminar(): Promise<void> {
    this.almacen.removeItem(this.clave);
  }
}
