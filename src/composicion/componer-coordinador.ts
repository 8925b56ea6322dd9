/*
 * Wires the coordinator's features into the registry. Each helper builds a repository over a data
 * source, then registers session providers whose factories wrap that repository in use cases. Most
 * sources go through a common chooser that can replace the API one, whereas place search depends
 * only on the Google key. Repositories are created while the group is composed and captured by the
 * factories, so they are not rebuilt when a provider is.
 */
import type { ComponerGrupo, RegistroProveedores } from '../core/registro/registro-proveedores';
import { abrirFlujoEventSource } from '../core/network/flujo-eventos';
import { MonitorRedNavegador } from '../core/red/monitor-red';
import { AccesosApiDataSource } from '../data/accesos/datasources/accesos-api-data-source';
import { ColaAccesosIndexedDb } from '../data/accesos/datasources/cola-accesos-indexed-db';
import { AccesosRepositoryImpl } from '../data/accesos/repositories/accesos-repository-impl';
import { EventosApiDataSource } from '../data/eventos/datasources/eventos-api-data-source';
import { EventosRepositoryImpl } from '../data/eventos/repositories/eventos-repository-impl';
import { InvitadosApiDataSource } from '../data/invitados/datasources/invitados-api-data-source';
import { InvitadosEnVivoApiDataSource } from '../data/invitados/datasources/invitados-en-vivo-api-data-source';
import { InvitadosEnVivoRepositoryImpl } from '../data/invitados/repositories/invitados-en-vivo-repository-impl';
import { InvitadosRepositoryImpl } from '../data/invitados/repositories/invitados-repository-impl';
import { MesasApiDataSource } from '../data/mesas/datasources/mesas-api-data-source';
import { MesasRepositoryImpl } from '../data/mesas/repositories/mesas-repository-impl';
import { ProveedoresApiDataSource } from '../data/proveedores/datasources/proveedores-api-data-source';
import { ProveedoresRepositoryImpl } from '../data/proveedores/repositories/proveedores-repository-impl';
import { SalonesApiDataSource } from '../data/salones/datasources/salones-api-data-source';
import { SalonesRepositoryImpl } from '../data/salones/repositories/salones-repository-impl';
import { LugaresEjemploDataSource } from '../data/ubicaciones/datasources/lugares-ejemplo-data-source';
import { LugaresGoogleDataSource } from '../data/ubicaciones/datasources/lugares-google-data-source';
import { LugaresRepositoryImpl } from '../data/ubicaciones/repositories/lugares-repository-impl';
import { AsociarEvento } from '../domain/eventos/casos_uso/asociar-evento';
import { BuscarEventoPorFolio } from '../domain/eventos/casos_uso/buscar-evento-por-folio';
import { ObtenerEventosCoordinador } from '../domain/eventos/casos_uso/obtener-eventos-coordinador';
import { ObtenerInvitadosEvento } from '../domain/invitados/casos_uso/obtener-invitados-evento';
import { ObtenerMesas } from '../domain/mesas/casos_uso/obtener-mesas';
import { ObtenerProveedoresEvento } from '../domain/proveedores/casos_uso/obtener-proveedores-evento';
import { RegistrarLlegadaProveedor } from '../domain/proveedores/casos_uso/registrar-llegada-proveedor';
import { CrearSalon } from '../domain/salones/casos_uso/crear-salon';
import { EditarSalon } from '../domain/salones/casos_uso/editar-salon';
import { ObtenerSalones } from '../domain/salones/casos_uso/obtener-salones';
import { SubirCroquis } from '../domain/salones/casos_uso/subir-croquis';
import { BuscarLugares } from '../domain/ubicaciones/casos_uso/buscar-lugares';
import { AccesosProvider } from '../presentation/accesos/providers/accesos-provider';
import { crearAccesosProvider } from '../presentation/accesos/providers/crear-accesos-provider';
import { ReportePuertaProvider } from '../presentation/accesos/providers/reporte-puerta-provider';
import {
  ObtenerIngresosPuerta,
  ObtenerReportePuerta,
} from '../domain/accesos/casos_uso/obtener-ingresos-puerta';
import { EventosProvider } from '../presentation/eventos/providers/eventos-provider';
import { InvitadosEventoProvider } from '../presentation/invitados/providers/invitados-evento-provider';
import { SeguimientoEnVivo } from '../presentation/invitados/providers/seguimiento-en-vivo';
import { MesasProvider } from '../presentation/mesas/providers/mesas-provider';
import { ProveedoresEventoProvider } from '../presentation/proveedores/providers/proveedores-evento-provider';
import { SalonesProvider } from '../presentation/salones/providers/salones-provider';
import {
  PAUSA_ESCRITURA_MS,
  UbicacionesProvider,
} from '../presentation/ubicaciones/providers/ubicaciones-provider';
import { componerCompartidos } from './componer-compartidos';
import { elegirFuente, type Composicion } from './composicion';

/**
 * Creating, editing, listing and uploading a sketch all go through the single repository built
 * here, so they share one source.
 */
function registrarSalones(registro: RegistroProveedores, c: Composicion): void {
  // The second argument names the source to choose, and the callback builds the API version from
  // the client it is handed.
  const repositorio = new SalonesRepositoryImpl(
    elegirFuente(c, 'salones', (cliente) => new SalonesApiDataSource(cliente)),
  );
  registro.registrarDeSesion(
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
  // The event list takes the composition's clock instead of reading the time itself, so a test
  // that moves the clock moves the list with it. The folio search and the linking need no clock.
  registro.registrarDeSesion(
    EventosProvider,
    () =>
      new EventosProvider(
        new ObtenerEventosCoordinador(repositorio, c.reloj),
        new BuscarEventoPorFolio(repositorio),
        new AsociarEvento(repositorio),
      ),
  );
}

/**
 * Registers two separate paths to guest data: a plain query for an event's list and a live
 * follow-up. Each has its own repository and its own source key, so replacing one source does not
 * replace the other.
 */
function registrarInvitados(registro: RegistroProveedores, c: Composicion): void {
  const repositorio = new InvitadosRepositoryImpl(
    elegirFuente(c, 'invitados', (cliente) => new InvitadosApiDataSource(cliente)),
  );
  registro.registrarDeSesion(
    InvitadosEventoProvider,
    () => new InvitadosEventoProvider(new ObtenerInvitadosEvento(repositorio)),
  );
  // The live source needs more than the client: the API's base address, a function that opens the
  // event stream and a network monitor. A stream opener given in the composition wins over the
  // EventSource one, which lets a test supply its own.
  const enVivo = new InvitadosEnVivoRepositoryImpl(
    elegirFuente(
      c,
      'invitadosEnVivo',
      (cliente) =>
        new InvitadosEnVivoApiDataSource(
          cliente,
          c.urlApi,
          c.abrirFlujo ?? abrirFlujoEventSource,
          new MonitorRedNavegador(),
        ),
    ),
  );
  // The tracker receives the registry itself besides its repository, so it can reach other
  // registered objects while it runs.
  registro.registrarDeSesion(SeguimientoEnVivo, () => new SeguimientoEnVivo(enVivo, registro));
}

/**
 * The door and its report share one repository, so both talk to the same source. The queue and the
 * monitor go only to the door's provider.
 */
function registrarAccesos(registro: RegistroProveedores, c: Composicion): void {
  // The IndexedDB queue is constructed only when the composition brings none. It is created
  // outside the factory, so a provider built again for a later session gets the same queue object.
  const cola = c.colaAccesos ?? new ColaAccesosIndexedDb();
  const monitor = new MonitorRedNavegador();
  const repositorio = new AccesosRepositoryImpl(
    elegirFuente(c, 'accesos', (cliente) => new AccesosApiDataSource(cliente)),
  );
  // Construction is delegated because this provider needs the registry, the queue, the clock and
  // the monitor as well as the repository.
  registro.registrarDeSesion(AccesosProvider, () =>
    crearAccesosProvider(registro, { repositorio, cola, reloj: c.reloj, monitor }),
  );
  registro.registrarDeSesion(
    ReportePuertaProvider,
    () =>
      new ReportePuertaProvider(
        new ObtenerReportePuerta(repositorio),
        new ObtenerIngresosPuerta(repositorio),
      ),
  );
}

function registrarProveedores(registro: RegistroProveedores, c: Composicion): void {
  const repositorio = new ProveedoresRepositoryImpl(
    elegirFuente(c, 'proveedores', (cliente) => new ProveedoresApiDataSource(cliente)),
  );
  // Reading the suppliers and recording an arrival use the same repository, so a recorded arrival
  // goes to the source the list is read from.
  registro.registrarDeSesion(
    ProveedoresEventoProvider,
    () =>
      new ProveedoresEventoProvider(
        new ObtenerProveedoresEvento(repositorio),
        new RegistrarLlegadaProveedor(repositorio),
      ),
  );
}

function registrarMesas(registro: RegistroProveedores, c: Composicion): void {
  const repositorio = new MesasRepositoryImpl(
    elegirFuente(c, 'mesas', (cliente) => new MesasApiDataSource(cliente)),
  );
  // Tables are only read here, so one use case is enough.
  registro.registrarDeSesion(MesasProvider, () => new MesasProvider(new ObtenerMesas(repositorio)));
}

/** Place search needs a Google key; without one, the sample places (and the picker says so). */
function registrarUbicaciones(registro: RegistroProveedores, c: Composicion): void {
  const { claveGoogleMaps } = c.google;
  // Chosen by the key alone, not by the common chooser: with a key, even a composition over demo
  // data searches Google. An empty key counts as none.
  const repositorio = new LugaresRepositoryImpl(
    claveGoogleMaps
      ? new LugaresGoogleDataSource(c.cliente, c.google)
      : new LugaresEjemploDataSource(c.retardoEjemploMs),
  );
  // The last argument tells the provider that it shows sample places. It must test the key just as
  // the source choice above does, or the notice and the results would disagree.
  registro.registrarDeSesion(
    UbicacionesProvider,
    () => new UbicacionesProvider(new BuscarLugares(repositorio), PAUSA_ESCRITURA_MS, !claveGoogleMaps),
  );
}

/** The coordinator's features: venues, events, guests (live), the door, suppliers, tables, places. */
export function componerCoordinador(c: Composicion): ComponerGrupo {
  // Composing is deferred: nothing is built until the returned function is called with a registry,
  // and the composition is captured until then.
  return (registro) => {
    // The shared pieces are registered only if absent, so this call does not replace what another
    // group has already put in the same registry.
    componerCompartidos(registro, c);
    registrarSalones(registro, c);
    registrarEventos(registro, c);
    registrarInvitados(registro, c);
    registrarAccesos(registro, c);
    registrarProveedores(registro, c);
    registrarMesas(registro, c);
    registrarUbicaciones(registro, c);
  };
}
