import type { AlmacenSeguro } from '../../core/storage/almacen-seguro';
import { kCuentaCoordinadorDemoId } from '../../compartido/datos-demo/cuentas-demo';

/** The coordinator the demo sources act for: the one in the stored demo token, else the first. */
export async function cuentaSimuladaActual(almacen: AlmacenSeguro): Promise<string> {
  const token = await almacen.leerToken();
  if (token === undefined) return kCuentaCoordinadorDemoId;
  return token.replace('simulado-cuenta-', '');
}
