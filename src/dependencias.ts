import { ModoApp } from './core/config/app-config';
import { AbridorEnlaces, AbridorEnlacesDispositivo } from './core/enlaces/abridor-enlaces';
import type { PuertoHttp } from './core/network/cliente-http';
import { RegistroProveedores } from './core/registro/registro-proveedores';
import type { AlmacenSeguro } from './core/storage/almacen-seguro';

export interface OpcionesComposicion {
  almacen: AlmacenSeguro;
  cliente: PuertoHttp;
  urlWeb: string;
  usarDatosSimulados: boolean;
  claveGoogleMaps: string;
  huellaCertificadoAndroid: string;
}

/**
 * The composition root: the only place that chooses API or demo sources. Builds the data
 * sources, repositories and use cases once; the shared objects are created on first use.
 */
export function crearProveedores(opciones: OpcionesComposicion): RegistroProveedores {
  const { urlWeb, usarDatosSimulados, claveGoogleMaps } = opciones;
  const registro = new RegistroProveedores();
  registro.registrar(AbridorEnlaces, () => new AbridorEnlacesDispositivo());
  registro.registrar(ModoApp, () => new ModoApp(usarDatosSimulados, claveGoogleMaps !== '', urlWeb));
  return registro;
}
