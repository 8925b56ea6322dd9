import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { CLAVE_TOKEN, type AlmacenSeguro } from './almacen-seguro';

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
