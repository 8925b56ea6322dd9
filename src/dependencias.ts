import { ModoApp, relojDispositivo, type Reloj } from './core/config/app-config';
import { AbridorEnlaces, AbridorEnlacesDispositivo } from './core/enlaces/abridor-enlaces';
import { AppInstalable } from './core/web/app-instalable';
import type { PuertoHttp } from './core/network/cliente-http';
import type { AbrirFlujo } from './core/network/flujo-eventos';
import { RegistroProveedores, type ComponerGrupo } from './core/registro/registro-proveedores';
import { GrupoRol } from './core/registro/grupo-rol';
import type { FuentesSimuladas } from './data/demo/fuentes-simuladas';
import type { AlmacenSeguro } from './core/storage/almacen-seguro';
import { ValorSeguroMemoria, type CrearValorSeguro } from './core/storage/valor-seguro';
import { CLAVE_PASES_GUARDADOS } from './data/invitacion/repositories/clave-pases-guardados';
import type { ColaAccesosRepository } from './domain/accesos/repositories/cola-accesos-repository';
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
import { elegirFuente, type Composicion } from './composicion/composicion';

/** Sample places and routes (no Google key) answer after the same pause as the demo backend. */
const RETARDO_EJEMPLO_MS = 500;

/** How a role's features are composed once their code is there. */
export type ComponerRol = (c: Composicion) => ComponerGrupo;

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
  /**
   * Roles composed at once rather than when their first screen opens (screen tests, which draw a
   * role's screen without its route).
   */
  rolesAlInicio?: Partial<Record<GrupoRol, ComponerRol>>;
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

/**
 * The composition root: the only place that chooses API or demo sources. What the first screens
 * need (the session, links, the app's mode) is composed here; each role's features are composed
 * when the role's first screen opens, so the welcome and sign-in load neither. The shared objects
 * are created on first use.
 */
export function crearProveedores(opciones: OpcionesComposicion): RegistroProveedores {
  const { urlWeb, claveGoogleMaps, simuladas } = opciones;
  const usarDatosSimulados = simuladas !== undefined;
  const reloj = opciones.reloj ?? relojDispositivo;
  const valorSeguro = opciones.valorSeguro ?? (() => new ValorSeguroMemoria());
  const composicion: Composicion = {
    almacen: opciones.almacen,
    cliente: opciones.cliente,
    simuladas,
    reloj,
    retardoEjemploMs: opciones.retardoEjemploMs ?? RETARDO_EJEMPLO_MS,
    urlApi: opciones.urlApi ?? '',
    usarVistaWeb: opciones.usarVistaWeb ?? false,
    abrirFlujo: opciones.abrirFlujo,
    google: {
      claveGoogleMaps,
      huellaCertificadoAndroid: opciones.huellaCertificadoAndroid,
      idAplicacionAndroid: opciones.idAplicacionAndroid,
    },
    valorPasesGuardados: valorSeguro(CLAVE_PASES_GUARDADOS),
    colaAccesos: opciones.colaAccesos,
  };
  const registro = new RegistroProveedores();
  registrarAutenticacion(registro, composicion);
  registro.registrar(AbridorEnlaces, () => new AbridorEnlacesDispositivo());
  registro.registrar(AppInstalable, () => new AppInstalable());
  registro.registrar(
    DatosEnTelefono,
    () =>
      new DatosEnTelefono([
        () => composicion.valorPasesGuardados.eliminar(),
        // The reminders' plugin is loaded for this only when the guest's features never were.
        async () =>
          (await import('./core/notificaciones/programador-recordatorios'))
            .crearProgramadorRecordatorios()
            .cancelarTodos(),
      ]),
  );
  registro.registrar(
    ModoApp,
    () => new ModoApp(usarDatosSimulados, claveGoogleMaps !== '', urlWeb, simuladas?.pistas),
  );
  const cargadores: Record<GrupoRol, () => Promise<ComponerRol>> = {
    invitado: async () => (await import('./composicion/componer-invitado')).componerInvitado,
    coordinador: async () => (await import('./composicion/componer-coordinador')).componerCoordinador,
  };
  for (const rol of Object.values(GrupoRol)) {
    const alInicio = opciones.rolesAlInicio?.[rol];
    if (alInicio) registro.componerGrupoAhora(rol, alInicio(composicion));
    else registro.registrarGrupo(rol, async () => (await cargadores[rol]())(composicion));
  }
  return registro;
}
