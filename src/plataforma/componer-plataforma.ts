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
import { ModoApp, relojDispositivo, type Reloj } from '../core/config/app-config';
import { LugaresEjemploDataSource } from '../data/ubicaciones/datasources/lugares-ejemplo-data-source';
import { LugaresGoogleDataSource } from '../data/ubicaciones/datasources/lugares-google-data-source';
import { LugaresRepositoryImpl } from '../data/ubicaciones/repositories/lugares-repository-impl';
import { BuscarLugares } from '../domain/ubicaciones/casos_uso/buscar-lugares';
import {
  PAUSA_ESCRITURA_MS,
  UbicacionesProvider,
} from '../presentation/ubicaciones/providers/ubicaciones-provider';
import { EventosAnfitrionApiDataSource } from './data/eventos/datasources/eventos-anfitrion-api-data-source';
import { EventosAnfitrionRepositoryImpl } from './data/eventos/repositories/eventos-anfitrion-repository-impl';
import { CrearEventoAnfitrion, ModificarEventoAnfitrion } from './domain/eventos/casos_uso/casos-uso-eventos';
import { EventoActualProvider } from './presentation/eventos/providers/evento-actual-provider';
import { EventosAnfitrionProvider } from './presentation/eventos/providers/eventos-anfitrion-provider';
import { InvitadosAnfitrionRepositoryImpl } from './data/invitados/repositories/invitados-anfitrion-repository-impl';
import { InvitadosAnfitrionProvider } from './presentation/invitados/providers/invitados-anfitrion-provider';
import { AbridorEnlaces, AbridorEnlacesDispositivo } from '../core/enlaces/abridor-enlaces';
import { DisenoRepositoryImpl } from './data/diseno/repositories/diseno-repository-impl';
import { LectorVistaPreviaImpl } from './data/diseno/vista-previa';
import { LectorVistaPrevia } from './domain/diseno/lector-vista-previa';
import { DisenoProvider } from './presentation/diseno/providers/diseno-provider';
import { MesasAnfitrionRepositoryImpl } from './data/mesas/repositories/mesas-anfitrion-repository-impl';
import { MesasAnfitrionProvider } from './presentation/mesas/providers/mesas-anfitrion-provider';
import { GaleriaAnfitrionRepositoryImpl } from './data/galeria/galeria-anfitrion-repository-impl';
import { GaleriaAnfitrionProvider } from './presentation/galeria/providers/galeria-anfitrion-provider';
import { PuertaAnfitrionRepositoryImpl } from './data/puerta/puerta-anfitrion-repository-impl';
import { PuertaAnfitrionProvider } from './presentation/puerta/providers/puerta-anfitrion-provider';

export interface OpcionesPlataforma {
  readonly config: AppConfig;
  readonly almacen: AlmacenSeguro;
  /** Tests hand the client their own fetch. */
  readonly cliente?: OpcionesClienteHttp;
  readonly ventana?: Window;
  readonly reloj?: Reloj;
  /** How long the sample places wait (no Google key); tests answer at once. */
  readonly retardoEjemploMs?: number;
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
        () => {
          registro.siRegistrado(EventosAnfitrionProvider)?.reiniciar();
          registro.siRegistrado(EventoActualProvider)?.reiniciar();
          registro.siRegistrado(InvitadosAnfitrionProvider)?.reiniciar();
          registro.siExiste(DisenoProvider)?.reiniciar();
          registro.siExiste(MesasAnfitrionProvider)?.reiniciar();
          registro.siExiste(GaleriaAnfitrionProvider)?.reiniciar();
          registro.siExiste(PuertaAnfitrionProvider)?.reiniciar();
        },
      ),
  );
  registro.registrar(
    SolicitudesProvider,
    () => new SolicitudesProvider(new SolicitudesRepositoryImpl(cuentas)),
  );

  const reloj = o.reloj ?? relojDispositivo;
  const eventos = new EventosAnfitrionRepositoryImpl(new EventosAnfitrionApiDataSource(cliente));
  registro.registrar(
    EventosAnfitrionProvider,
    () => new EventosAnfitrionProvider(eventos, new CrearEventoAnfitrion(eventos, reloj)),
  );
  registro.registrar(
    EventoActualProvider,
    () => new EventoActualProvider(eventos, new ModificarEventoAnfitrion(eventos, reloj)),
  );

  registro.registrar(
    InvitadosAnfitrionProvider,
    () => new InvitadosAnfitrionProvider(new InvitadosAnfitrionRepositoryImpl(cliente)),
  );

  registro.registrar(DisenoProvider, () => new DisenoProvider(new DisenoRepositoryImpl(cliente)));
  registro.registrar(
    GaleriaAnfitrionProvider,
    () => new GaleriaAnfitrionProvider(new GaleriaAnfitrionRepositoryImpl(cliente)),
  );
  registro.registrar(
    PuertaAnfitrionProvider,
    () => new PuertaAnfitrionProvider(new PuertaAnfitrionRepositoryImpl(cliente)),
  );
  registro.registrar(
    MesasAnfitrionProvider,
    () => new MesasAnfitrionProvider(new MesasAnfitrionRepositoryImpl(cliente)),
  );
  // The designer's preview reads the draft with the app's own invitation model.
  registro.registrar(LectorVistaPrevia, () => new LectorVistaPreviaImpl());
  registro.registrar(AbridorEnlaces, () => new AbridorEnlacesDispositivo());

  // The app's own place search and map: Google's with a key, its sample places and schematic map without.
  const clave = o.config.claveGoogleMaps;
  registro.registrar(ModoApp, () => new ModoApp(false, false, o.config.urlWeb));
  const lugares = new LugaresRepositoryImpl(
    clave
      ? new LugaresGoogleDataSource(cliente, {
          claveGoogleMaps: clave,
          huellaCertificadoAndroid: '',
          idAplicacionAndroid: '',
        })
      : new LugaresEjemploDataSource(o.retardoEjemploMs ?? 500),
  );
  registro.registrar(
    UbicacionesProvider,
    () => new UbicacionesProvider(new BuscarLugares(lugares), PAUSA_ESCRITURA_MS, !clave),
  );
  return registro;
}
