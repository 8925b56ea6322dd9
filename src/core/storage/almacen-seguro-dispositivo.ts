import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { CLAVE_TOKEN, type AlmacenSeguro } from './almacen-seguro';
import type { ValorSeguro } from './valor-seguro';

type AlmacenPlataforma = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/** The token in the platform's encrypted store (Android Keystore), default options. */
export class AlmacenSeguroDispositivo implements AlmacenSeguro {
  constructor(private readonly plataforma: AlmacenPlataforma = SecureStorage) {}

  async leerToken(): Promise<string | undefined> {
    return (await this.plataforma.getItem(CLAVE_TOKEN)) ?? undefined;
  }

  async guardarToken(token: string): Promise<void> {
    await this.plataforma.setItem(CLAVE_TOKEN, token);
  }

  async eliminarToken(): Promise<void> {
    await this.plataforma.removeItem(CLAVE_TOKEN);
  }
}

/** Another key of the same encrypted store. */
export class ValorSeguroDispositivo implements ValorSeguro {
  constructor(
    private readonly clave: string,
    private readonly plataforma: AlmacenPlataforma = SecureStorage,
  ) {}

  async leer(): Promise<string | undefined> {
    const valor = await this.plataforma.getItem(this.clave);
    return valor ?? undefined;
  }

  async guardar(valor: string): Promise<void> {
    await this.plataforma.setItem(this.clave, valor);
  }

  async eliminar(): Promise<void> {
    await this.plataforma.removeItem(this.clave);
  }
}
