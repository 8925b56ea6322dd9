import { SelectorArchivos } from './core/archivos/selector-archivos';
import { SelectorArchivosDemo } from './core/archivos/selector-archivos-demo';
import { SelectorArchivosDispositivo } from './core/archivos/selector-archivos-dispositivo';
import {
  ReproductorMusica,
  ReproductorMusicaDispositivo,
  ReproductorMusicaNulo,
} from './core/audio/reproductor-musica';
import { ModoApp, relojDispositivo, type Reloj } from './core/config/app-config';
import { AbridorEnlaces, AbridorEnlacesDispositivo } from './core/enlaces/abridor-enlaces';
import { crearEntregaArchivos, EntregaArchivos } from './core/archivos/entrega-archivos';
import { AppInstalable } from './core/web/app-instalable';
import { crearProgramadorRecordatorios } from './core/notificaciones/programador-recordatorios';
import { RecordatoriosProvider } from './presentation/invitacion/providers/recordatorios-provider';
import type { PuertoHttp } from './core/network/cliente-http';
import { RegistroProveedores } from './core/registro/registro-proveedores';
import type { FuentesSimuladas } from './data/demo/fuentes-simuladas';
import type { AlmacenSeguro } from './core/storage/almacen-seguro';
import { ValorSeguroMemoria, type CrearValorSeguro } from './core/storage/valor-seguro';
import {
  CLAVE_PASES_GUARDADOS,
  PasesGuardadosRepositoryImpl,
} from './data/invitacion/repositories/pases-guardados-repository-impl';
import type { PasesGuardadosRepository } from './domain/invitacion/repositories/pases-guardados-repository';
import { DatosEnTelefono, reiniciarProveedores } from './shell/proveedores-de-sesion';
import { AutenticacionApiDataSource } from './data/autenticacion/datasources/autenticacion-api-data-source';
import { AutenticacionRepositoryImpl } from './data/autenticacion/repositories/autenticacion-repository-impl';
import { AccederComoInvitado } from './domain/autenticacion/casos_uso/acceder-como-invitado';
import { CerrarSesion } from './domain/autenticacion/casos_uso/cerrar-sesion';
import { IniciarSesionCoordinador } from './domain/autenticacion/casos_uso/iniciar-sesion-coordinador';
import { RegistrarCoordinador } from './domain/autenticacion/casos_uso/registrar-coordinador';
import { RestaurarSesion } from './domain/autenticacion/casos_uso/restaurar-sesion';
import { VerificarCorreoCoordinador } from './domain/autenticacion/casos_uso/verificar-correo-coordinador';
import { AutenticacionProvider } from './presentation/autenticacion/providers/autenticacion-provider';
import { crearGeocoderPlataforma } from './core/ubicacion/geocoder-nativo';
import { GeocodificadorDispositivo } from './core/ubicacion/geocodificador-dispositivo';
import { GeocodificadorEnCadena } from './core/ubicacion/geocodificador-en-cadena';
import { GeocodificadorLugares } from './core/ubicacion/geocodificador-lugares';
import { GeocodificadorNulo } from './core/ubicacion/geocodificador-nulo';
import { GaleriaApiDataSource } from './data/galeria/datasources/galeria-api-data-source';
import { GaleriaRepositoryImpl } from './data/galeria/repositories/galeria-repository-impl';
import { InvitacionApiDataSource } from './data/invitacion/datasources/invitacion-api-data-source';
import { InvitacionRepositoryImpl } from './data/invitacion/repositories/invitacion-repository-impl';
import { LugaresGoogleDataSource } from './data/ubicaciones/datasources/lugares-google-data-source';
import { EliminarArchivoGaleria } from './domain/galeria/casos_uso/eliminar-archivo-galeria';
import { ObtenerGaleria } from './domain/galeria/casos_uso/obtener-galeria';
import { SubirArchivosGaleria } from './domain/galeria/casos_uso/subir-archivos-galeria';
import { ObtenerAvisosEvento } from './domain/invitacion/casos_uso/obtener-avisos-evento';
import { ObtenerMiInvitacion } from './domain/invitacion/casos_uso/obtener-mi-invitacion';
import { ResponderAsistencia } from './domain/invitacion/casos_uso/responder-asistencia';
import { GaleriaProvider } from './presentation/galeria/providers/galeria-provider';
import { InvitacionProvider } from './presentation/invitacion/providers/invitacion-provider';
import { PuertoMapaGoogle } from './core/mapa/puerto-mapa-google';
import { PuertoMapaGooglePerezoso } from './core/mapa/puerto-mapa-google-perezoso';
import { ServicioUbicacionDispositivo } from './core/ubicacion/servicio-ubicacion-dispositivo';
import { RutasEjemploDataSource } from './data/rutas/datasources/rutas-ejemplo-data-source';
import { RutasGoogleDataSource } from './data/rutas/datasources/rutas-google-data-source';
import { RutasRepositoryImpl } from './data/rutas/repositories/rutas-repository-impl';
import { CalcularRutas } from './domain/rutas/casos_uso/calcular-rutas';
import { RutasProvider } from './presentation/rutas/providers/rutas-provider';
import { SalonesApiDataSource } from './data/salones/datasources/salones-api-data-source';
import { SalonesRepositoryImpl } from './data/salones/repositories/salones-repository-impl';
import { CrearSalon } from './domain/salones/casos_uso/crear-salon';
import { EditarSalon } from './domain/salones/casos_uso/editar-salon';
import { ObtenerSalones } from './domain/salones/casos_uso/obtener-salones';
import { SubirCroquis } from './domain/salones/casos_uso/subir-croquis';
import { SalonesProvider } from './presentation/salones/providers/salones-provider';
import { LugaresEjemploDataSource } from './data/ubicaciones/datasources/lugares-ejemplo-data-source';
import { LugaresRepositoryImpl } from './data/ubicaciones/repositories/lugares-repository-impl';
import { BuscarLugares } from './domain/ubicaciones/casos_uso/buscar-lugares';
import {
  PAUSA_ESCRITURA_MS,
  UbicacionesProvider,
} from './presentation/ubicaciones/providers/ubicaciones-provider';
import { EventosApiDataSource } from './data/eventos/datasources/eventos-api-data-source';
import { EventosRepositoryImpl } from './data/eventos/repositories/eventos-repository-impl';
import { AsociarEvento } from './domain/eventos/casos_uso/asociar-evento';
import { BuscarEventoPorFolio } from './domain/eventos/casos_uso/buscar-evento-por-folio';
import { ObtenerEventosCoordinador } from './domain/eventos/casos_uso/obtener-eventos-coordinador';
import { EventosProvider } from './presentation/eventos/providers/eventos-provider';
import { AccesosApiDataSource } from './data/accesos/datasources/accesos-api-data-source';
import { AccesosRepositoryImpl } from './data/accesos/repositories/accesos-repository-impl';
import { ProveedoresApiDataSource } from './data/proveedores/datasources/proveedores-api-data-source';
import { ProveedoresRepositoryImpl } from './data/proveedores/repositories/proveedores-repository-impl';
import { ColaAccesosIndexedDb } from './data/accesos/datasources/cola-accesos-indexed-db';
import type { ColaAccesosRepository } from './domain/accesos/repositories/cola-accesos-repository';
import { MonitorRedNavegador } from './core/red/monitor-red';
import { ObtenerProveedoresEvento } from './domain/proveedores/casos_uso/obtener-proveedores-evento';
import { RegistrarLlegadaProveedor } from './domain/proveedores/casos_uso/registrar-llegada-proveedor';
import { AccesosProvider } from './presentation/accesos/providers/accesos-provider';
import { crearAccesosProvider } from './presentation/accesos/providers/crear-accesos-provider';
import { ProveedoresEventoProvider } from './presentation/proveedores/providers/proveedores-evento-provider';
import { InvitadosApiDataSource } from './data/invitados/datasources/invitados-api-data-source';
import { InvitadosRepositoryImpl } from './data/invitados/repositories/invitados-repository-impl';
import { MesasApiDataSource } from './data/mesas/datasources/mesas-api-data-source';
import { MesasRepositoryImpl } from './data/mesas/repositories/mesas-repository-impl';
import { ObtenerInvitadosEvento } from './domain/invitados/casos_uso/obtener-invitados-evento';
import { ObtenerMesas } from './domain/mesas/casos_uso/obtener-mesas';
import { InvitadosEventoProvider } from './presentation/invitados/providers/invitados-evento-provider';
import { SeguimientoEnVivo } from './presentation/invitados/providers/seguimiento-en-vivo';
import { InvitadosEnVivoApiDataSource } from './data/invitados/datasources/invitados-en-vivo-api-data-source';
import { InvitadosEnVivoRepositoryImpl } from './data/invitados/repositories/invitados-en-vivo-repository-impl';
import { abrirFlujoEventSource, type AbrirFlujo } from './core/network/flujo-eventos';
import { rutaRecurso } from './presentation/comun/widgets/ruta-recurso';
import { CROQUIS_DEMO } from './presentation/comun/widgets/imagen-croquis-widget';
import { MesasProvider } from './presentation/mesas/providers/mesas-provider';

/** Sample places and routes (no Google key) answer after the same pause as the demo backend. */
const RETARDO_EJEMPLO_MS = 500;

export interface OpcionesComposicion {
  almacen: AlmacenSeguro;
  /** Further keys of the secure store; in memory when not given (tests). */
  valorSeguro?: CrearValorSeguro;
  cliente: PuertoHttp;
  urlWeb: string;
  /** The invitation tab shows the web platform's page (a build setting; off by default). */
  usarVistaWeb?: boolean;
  /**
   * The demo build's simulated sources (loaded by `main` only in that build); when present every
   * feature uses them instead of the API.
   */
  simuladas?: FuentesSimuladas;
  claveGoogleMaps: string;
  huellaCertificadoAndroid: string;
  idAplicacionAndroid: string;
  reloj?: Reloj;
  /** How long the sample places and routes wait (no Google key); tests answer at once. */
  retardoEjemploMs?: number;
  /** The door's offline queue; IndexedDB when not given. */
  colaAccesos?: ColaAccesosRepository;
  /** The API's base address (ending in /api/v1), for what the HTTP client does not carry: streams. */
  urlApi?: string;
  /** How a stream of server-sent events is opened; EventSource when not given. */
  abrirFlujo?: AbrirFlujo;
}

/** What every feature's composition receives. */
export interface Composicion {
  readonly almacen: AlmacenSeguro;
  readonly cliente: PuertoHttp;
  readonly simuladas: FuentesSimuladas | undefined;
  readonly reloj: Reloj;
  readonly retardoEjemploMs: number;
  readonly urlApi: string;
  readonly usarVistaWeb: boolean;
  readonly abrirFlujo: AbrirFlujo;
  /** Key and app identity for Google's services; an empty key means sample answers. */
  readonly google: { claveGoogleMaps: string; huellaCertificadoAndroid: string; idAplicacionAndroid: string };
}

/** Picks the simulated source of a feature when the demo sources are there, else the API one. */
export function elegirFuente<K extends keyof Omit<FuentesSimuladas, 'pistas'>>(
  composicion: Composicion,
  clave: K,
  api: (cliente: PuertoHttp) => FuentesSimuladas[K],
): FuentesSimuladas[K] {
  return composicion.simuladas ? composicion.simuladas[clave] : api(composicion.cliente);
}

function registrarAutenticacion(registro: RegistroProveedores, c: Composicion): void {
  const fuente = elegirFuente(c, 'autenticacion', (cliente) => new AutenticacionApiDataSource(cliente));
  const repositorio = new AutenticacionRepositoryImpl(fuente, c.almacen);
  const accederComoInvitado = new AccederComoInvitado(repositorio);
  const iniciarSesion = new IniciarSesionCoordinador(repositorio);
  const registrarCoordinador = new RegistrarCoordinador(repositorio);
  const restaurarSesion = new RestaurarSesion(repositorio);
  const cerrarSesion = new CerrarSesion(repositorio);
  const verificarCorreo = new VerificarCorreoCoordinador(repositorio);
  registro.registrar(
    AutenticacionProvider,
    () =>
      new AutenticacionProvider(
        accederComoInvitado,
        iniciarSesion,
        registrarCoordinador,
        restaurarSesion,
        cerrarSesion,
        verificarCorreo,
        // A new session starts from empty holders, whatever the previous one left.
        () => reiniciarProveedores(registro),
      ),
  );
}

function registrarSalones(registro: RegistroProveedores, c: Composicion): void {
  const repositorio = new SalonesRepositoryImpl(
    elegirFuente(c, 'salones', (cliente) => new SalonesApiDataSource(cliente)),
  );
  registro.registrar(
    SalonesProvider,
    () =>
      new SalonesProvider(
        new CrearSalon(repositorio),
        new EditarSalon(repositorio),
        new ObtenerSalones(repositorio),
        new SubirCroquis(repositorio),
      ),
  );
}

function registrarEventos(registro: RegistroProveedores, c: Composicion): void {
  const repositorio = new EventosRepositoryImpl(
    elegirFuente(c, 'eventos', (cliente) => new EventosApiDataSource(cliente)),
  );
  registro.registrar(
    EventosProvider,
    () =>
      new EventosProvider(
        new ObtenerEventosCoordinador(repositorio, c.reloj),
        new BuscarEventoPorFolio(repositorio),
        new AsociarEvento(repositorio),
      ),
  );
}

/** Place search needs a Google key; without one, the sample places (and the picker says so). */
function registrarUbicaciones(registro: RegistroProveedores, c: Composicion): void {
  const { claveGoogleMaps } = c.google;
  const repositorio = new LugaresRepositoryImpl(
    claveGoogleMaps
      ? new LugaresGoogleDataSource(c.cliente, c.google)
      : new LugaresEjemploDataSource(c.retardoEjemploMs),
  );
  registro.registrar(
    UbicacionesProvider,
    () => new UbicacionesProvider(new BuscarLugares(repositorio), PAUSA_ESCRITURA_MS, !claveGoogleMaps),
  );
}

function registrarMesas(registro: RegistroProveedores, c: Composicion): void {
  const repositorio = new MesasRepositoryImpl(
    elegirFuente(c, 'mesas', (cliente) => new MesasApiDataSource(cliente)),
  );
  registro.registrar(MesasProvider, () => new MesasProvider(new ObtenerMesas(repositorio)));
}

function registrarInvitados(registro: RegistroProveedores, c: Composicion): void {
  const repositorio = new InvitadosRepositoryImpl(
    elegirFuente(c, 'invitados', (cliente) => new InvitadosApiDataSource(cliente)),
  );
  registro.registrar(
    InvitadosEventoProvider,
    () => new InvitadosEventoProvider(new ObtenerInvitadosEvento(repositorio)),
  );
  const enVivo = new InvitadosEnVivoRepositoryImpl(
    elegirFuente(
      c,
      'invitadosEnVivo',
      (cliente) =>
        new InvitadosEnVivoApiDataSource(cliente, c.urlApi, c.abrirFlujo, new MonitorRedNavegador()),
    ),
  );
  registro.registrar(SeguimientoEnVivo, () => new SeguimientoEnVivo(enVivo, registro));
}

function registrarAccesos(
  registro: RegistroProveedores,
  c: Composicion,
  cola: ColaAccesosRepository = new ColaAccesosIndexedDb(),
): void {
  const monitor = new MonitorRedNavegador();
  const repositorio = new AccesosRepositoryImpl(
    elegirFuente(c, 'accesos', (cliente) => new AccesosApiDataSource(cliente)),
  );
  registro.registrar(AccesosProvider, () =>
    crearAccesosProvider(registro, { repositorio, cola, reloj: c.reloj, monitor }),
  );
}

function registrarProveedores(registro: RegistroProveedores, c: Composicion): void {
  const repositorio = new ProveedoresRepositoryImpl(
    elegirFuente(c, 'proveedores', (cliente) => new ProveedoresApiDataSource(cliente)),
  );
  registro.registrar(
    ProveedoresEventoProvider,
    () =>
      new ProveedoresEventoProvider(
        new ObtenerProveedoresEvento(repositorio),
        new RegistrarLlegadaProveedor(repositorio),
      ),
  );
}

function registrarInvitacion(
  registro: RegistroProveedores,
  c: Composicion,
  usarDatosSimulados: boolean,
  pasesGuardados: PasesGuardadosRepository,
): void {
  const remoto = elegirFuente(c, 'invitacion', (cliente) => new InvitacionApiDataSource(cliente));
  const geocodificador = usarDatosSimulados
    ? new GeocodificadorNulo()
    : new GeocodificadorEnCadena([
        new GeocodificadorDispositivo(crearGeocoderPlataforma()),
        new GeocodificadorLugares(new LugaresGoogleDataSource(c.cliente, c.google)),
      ]);
  const repositorio = new InvitacionRepositoryImpl(remoto, geocodificador);
  registro.registrar(InvitacionProvider, () => {
    const reproductor: ReproductorMusica = usarDatosSimulados
      ? new ReproductorMusicaNulo()
      : new ReproductorMusicaDispositivo();
    return new InvitacionProvider(
      new ObtenerMiInvitacion(repositorio),
      new ResponderAsistencia(repositorio, c.reloj),
      new ObtenerAvisosEvento(repositorio),
      reproductor,
      () => c.almacen.leerToken(),
      c.usarVistaWeb,
      pasesGuardados,
    );
  });
}

function registrarGaleria(registro: RegistroProveedores, c: Composicion): void {
  const repositorio = new GaleriaRepositoryImpl(
    elegirFuente(c, 'galeria', (cliente) => new GaleriaApiDataSource(cliente)),
  );
  registro.registrar(
    GaleriaProvider,
    () =>
      new GaleriaProvider(
        new EliminarArchivoGaleria(repositorio),
        new ObtenerGaleria(repositorio),
        new SubirArchivosGaleria(repositorio, c.reloj),
      ),
  );
}

/** Routes and the real map need a Google key; without one, sample routes and the schematic map. */
function registrarRutas(registro: RegistroProveedores, c: Composicion): void {
  const { claveGoogleMaps } = c.google;
  const repositorio = new RutasRepositoryImpl(
    claveGoogleMaps
      ? new RutasGoogleDataSource(c.cliente, c.google)
      : new RutasEjemploDataSource(c.retardoEjemploMs),
  );
  registro.registrar(
    RutasProvider,
    () => new RutasProvider(new CalcularRutas(repositorio), new ServicioUbicacionDispositivo()),
  );
  if (claveGoogleMaps)
    registro.registrar(PuertoMapaGoogle, () => new PuertoMapaGooglePerezoso(claveGoogleMaps));
}

/**
 * The composition root: the only place that chooses API or demo sources. Builds the data
 * sources, repositories and use cases once; the shared objects are created on first use.
 */
export function crearProveedores(opciones: OpcionesComposicion): RegistroProveedores {
  const { urlWeb, claveGoogleMaps, simuladas } = opciones;
  const usarDatosSimulados = simuladas !== undefined;
  const reloj = opciones.reloj ?? relojDispositivo;
  const composicion: Composicion = {
    almacen: opciones.almacen,
    cliente: opciones.cliente,
    simuladas,
    reloj,
    retardoEjemploMs: opciones.retardoEjemploMs ?? RETARDO_EJEMPLO_MS,
    urlApi: opciones.urlApi ?? '',
    usarVistaWeb: opciones.usarVistaWeb ?? false,
    abrirFlujo: opciones.abrirFlujo ?? abrirFlujoEventSource,
    google: {
      claveGoogleMaps,
      huellaCertificadoAndroid: opciones.huellaCertificadoAndroid,
      idAplicacionAndroid: opciones.idAplicacionAndroid,
    },
  };
  const registro = new RegistroProveedores();
  registrarAutenticacion(registro, composicion);
  // Each further feature registers here, in the shared objects' order, over `composicion`.
  registrarSalones(registro, composicion);
  registrarEventos(registro, composicion);
  registrarMesas(registro, composicion);
  registrarInvitados(registro, composicion);
  registrarAccesos(registro, composicion, opciones.colaAccesos);
  registrarProveedores(registro, composicion);
  const valorSeguro = opciones.valorSeguro ?? (() => new ValorSeguroMemoria());
  const pasesGuardados = new PasesGuardadosRepositoryImpl(valorSeguro(CLAVE_PASES_GUARDADOS));
  registrarInvitacion(registro, composicion, usarDatosSimulados, pasesGuardados);
  registrarGaleria(registro, composicion);
  registrarUbicaciones(registro, composicion);
  registrarRutas(registro, composicion);
  registro.registrar(SelectorArchivos, () =>
    usarDatosSimulados
      ? new SelectorArchivosDemo(new SelectorArchivosDispositivo(), rutaRecurso(CROQUIS_DEMO))
      : new SelectorArchivosDispositivo(),
  );
  registro.registrar(AbridorEnlaces, () => new AbridorEnlacesDispositivo());
  registro.registrar(EntregaArchivos, () => crearEntregaArchivos());
  registro.registrar(AppInstalable, () => new AppInstalable());
  const programador = crearProgramadorRecordatorios();
  registro.registrar(RecordatoriosProvider, () => new RecordatoriosProvider(programador, reloj));
  registro.registrar(
    DatosEnTelefono,
    () => new DatosEnTelefono([() => pasesGuardados.eliminar(), () => programador.cancelarTodos()]),
  );
  registro.registrar(
    ModoApp,
    () => new ModoApp(usarDatosSimulados, claveGoogleMaps !== '', urlWeb, simuladas?.pistas),
  );
  return registro;
}
