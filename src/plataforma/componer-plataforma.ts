import type { AppConfig } from '../core/config/app-config';
import { ClienteHttp, type OpcionesClienteHttp } from '../core/network/cliente-http';
import { RegistroProveedores } from '../core/registro/registro-proveedores';
import type { AlmacenSeguro } from '../core/storage/almacen-seguro';
import { CAMPOS_PLATAFORMA } from './data/campos-plataforma';
import { CuentasPlataformaApiDataSource } from './data/cuentas/datasources/cuentas-plataforma-api-data-source';
import {
  CuentasPlataformaRepositoryImpl,
  SolicitudesRepositoryImpl,
} from './data/cuentas/repositories/cuentas-plataforma-repository-impl';
import {
  IniciarSesionPlataforma,
  RegistrarAnfitrion,
  RestablecerContrasena,
  VerificarCorreoPlataforma,
} from './domain/cuentas/casos_uso/casos-uso-cuentas';
import { SolicitudesProvider } from './presentation/administracion/providers/solicitudes-provider';
import { SesionPlataformaProvider } from './presentation/cuentas/providers/sesion-plataforma-provider';
import { Enrutador } from './presentation/navegacion/enrutador';

export interface OpcionesPlataforma {
  readonly config: AppConfig;
  readonly almacen: AlmacenSeguro;
  /** Tests hand the client their own fetch. */
  readonly cliente?: OpcionesClienteHttp;
  readonly ventana?: Window;
}

/**
 * The platform's composition root: the app's one HTTP client (with the platform's field table)
 * and the platform's shared objects. A 401 anywhere ends the session and returns to the sign-in.
 */
export function componerPlataforma(o: OpcionesPlataforma): RegistroProveedores {
  const registro = new RegistroProveedores();
  const alExpirarSesion = () => {
    registro.obtener(SesionPlataformaProvider).terminar();
    registro.obtener(Enrutador).navegar('/entrar', true);
  };
  const cliente = new ClienteHttp(alExpirarSesion, o.almacen, o.config, {
    ...o.cliente,
    camposBackend: CAMPOS_PLATAFORMA,
  });
  const cuentas = new CuentasPlataformaApiDataSource(cliente);
  const repositorio = new CuentasPlataformaRepositoryImpl(cuentas, o.almacen);
  registro.registrar(Enrutador, () => new Enrutador(o.ventana ?? window));
  registro.registrar(
    SesionPlataformaProvider,
    () =>
      new SesionPlataformaProvider(
        repositorio,
        new IniciarSesionPlataforma(repositorio),
        new RegistrarAnfitrion(repositorio),
        new VerificarCorreoPlataforma(repositorio),
        new RestablecerContrasena(repositorio),
      ),
  );
  registro.registrar(
    SolicitudesProvider,
    () => new SolicitudesProvider(new SolicitudesRepositoryImpl(cuentas)),
  );
  return registro;
}
