import type { AppConfig, Reloj } from './core/config/app-config';
import { ClienteHttp, type OpcionesClienteHttp } from './core/network/cliente-http';
import type { RegistroProveedores } from './core/registro/registro-proveedores';
import type { AlmacenSeguro } from './core/storage/almacen-seguro';
import type { CrearValorSeguro } from './core/storage/valor-seguro';
import type { FuentesSimuladas } from './data/demo/fuentes-simuladas';
import { crearProveedores } from './dependencias';
import { terminarSesion } from './shell/cerrar-sesion';
import { Navegador } from './routes/navegador';
import { Rutas } from './routes/nombres-rutas';

export interface App {
  readonly registro: RegistroProveedores;
  readonly navegador: Navegador;
  readonly cliente: ClienteHttp;
}

/**
 * What `main` builds before the first frame: the navigator, the HTTP client whose session expiry
 * ends the session exactly as logout does, and the shared objects.
 */
export function componerApp(opciones: {
  config: AppConfig;
  almacen: AlmacenSeguro;
  valorSeguro?: CrearValorSeguro;
  simuladas: FuentesSimuladas | undefined;
  idAplicacionAndroid: string;
  reloj?: Reloj;
  /** Tests hand the client their own fetch. */
  cliente?: OpcionesClienteHttp;
}): App {
  const { config, almacen } = opciones;
  const navegador = new Navegador(Rutas.splash);
  // Filled once the shared objects exist; the client has to be created before them.
  const app: { registro?: RegistroProveedores } = {};
  // A 401 ends the session as logout does: no holder keeps anything of this user.
  const alExpirarSesion = () => {
    if (app.registro) terminarSesion(app.registro, navegador);
  };
  const cliente = new ClienteHttp(alExpirarSesion, almacen, config, opciones.cliente);
  const registro = crearProveedores({
    almacen,
    valorSeguro: opciones.valorSeguro,
    cliente,
    urlWeb: config.urlWeb,
    usarVistaWeb: config.usarVistaWeb,
    urlApi: config.urlApi,
    simuladas: opciones.simuladas,
    claveGoogleMaps: config.claveGoogleMaps,
    huellaCertificadoAndroid: config.huellaCertificadoAndroid,
    idAplicacionAndroid: opciones.idAplicacionAndroid,
    reloj: opciones.reloj,
  });
  app.registro = registro;
  return { registro, navegador, cliente };
}
