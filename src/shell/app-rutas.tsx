import type { ReactElement } from 'react';
import { perezosa } from '../routes/pantalla-perezosa';
import { ArgumentosCroquis, ArgumentosMesa } from '../routes/argumentos';
import { Rutas } from '../routes/nombres-rutas';
import { SplashScreen } from '../presentation/autenticacion/screens/splash-screen';
import { LugarMapa } from '../domain/ubicaciones/entities/lugar-mapa';
import { GrupoRol } from '../core/registro/grupo-rol';
import { conGrupo } from './con-grupo';
import { InicioPorRolScreen } from './inicio-por-rol-screen';

const BienvenidaScreen = perezosa(
  () => import('../presentation/autenticacion/screens/bienvenida-screen'),
  'BienvenidaScreen',
);
const AccesoInvitadoScreen = perezosa(
  () => import('../presentation/autenticacion/screens/acceso-invitado-screen'),
  'AccesoInvitadoScreen',
);
const InicioSesionCoordinadorScreen = perezosa(
  () => import('../presentation/autenticacion/screens/inicio-sesion-coordinador-screen'),
  'InicioSesionCoordinadorScreen',
);
const RegistroCoordinadorScreen = perezosa(
  () => import('../presentation/autenticacion/screens/registro-coordinador-screen'),
  'RegistroCoordinadorScreen',
);
const VerificarCorreoScreen = perezosa(
  () => import('../presentation/autenticacion/screens/verificar-correo-screen'),
  'VerificarCorreoScreen',
);
const CuentaEnRevisionScreen = perezosa(
  () => import('../presentation/autenticacion/screens/cuenta-en-revision-screen'),
  'CuentaEnRevisionScreen',
);
const AcercaDeRuta = perezosa(() => import('../presentation/acerca_de/acerca-de-ruta'), 'AcercaDeRuta');
const TerminosRuta = perezosa(() => import('../presentation/legal/terminos-ruta'), 'TerminosRuta');
const MapaEventoRuta = conGrupo(
  GrupoRol.invitado,
  perezosa(() => import('../presentation/rutas/screens/mapa-evento-ruta'), 'MapaEventoRuta'),
);
const PasesGuardadosScreen = conGrupo(
  GrupoRol.invitado,
  perezosa(() => import('../presentation/invitacion/screens/pases-guardados-screen'), 'PasesGuardadosScreen'),
);
const ProveedoresEventoScreen = conGrupo(
  GrupoRol.coordinador,
  perezosa(
    () => import('../presentation/proveedores/screens/proveedores-evento-screen'),
    'ProveedoresEventoScreen',
  ),
);
const ControlAccesoScreen = conGrupo(
  GrupoRol.coordinador,
  perezosa(() => import('../presentation/accesos/screens/control-acceso-screen'), 'ControlAccesoScreen'),
);
const ReportePuertaScreen = conGrupo(
  GrupoRol.coordinador,
  perezosa(() => import('../presentation/accesos/screens/reporte-puerta-screen'), 'ReportePuertaScreen'),
);
const EscanerQrScreen = conGrupo(
  GrupoRol.coordinador,
  perezosa(() => import('../presentation/accesos/screens/escaner-qr-screen'), 'EscanerQrScreen'),
);
const PermisoCamaraScreen = conGrupo(
  GrupoRol.coordinador,
  perezosa(() => import('../presentation/accesos/screens/permiso-camara-screen'), 'PermisoCamaraScreen'),
);

const NuevoSalonScreen = conGrupo(
  GrupoRol.coordinador,
  perezosa(() => import('../presentation/salones/screens/nuevo-salon-screen'), 'NuevoSalonScreen'),
);
const CroquisSalonScreen = conGrupo(
  GrupoRol.coordinador,
  perezosa(() => import('../presentation/salones/screens/croquis-salon-screen'), 'CroquisSalonScreen'),
);
const SeleccionarUbicacionScreen = conGrupo(
  GrupoRol.coordinador,
  perezosa(
    () => import('../presentation/ubicaciones/screens/seleccionar-ubicacion-screen'),
    'SeleccionarUbicacionScreen',
  ),
);
const AsociarEventoScreen = conGrupo(
  GrupoRol.coordinador,
  perezosa(() => import('../presentation/eventos/screens/asociar-evento-screen'), 'AsociarEventoScreen'),
);
const DetalleEventoScreen = conGrupo(
  GrupoRol.coordinador,
  perezosa(() => import('../presentation/eventos/screens/detalle-evento-screen'), 'DetalleEventoScreen'),
);

const InvitadosEventoScreen = conGrupo(
  GrupoRol.coordinador,
  perezosa(
    () => import('../presentation/invitados/screens/invitados-evento-screen'),
    'InvitadosEventoScreen',
  ),
);
const DetalleInvitadoScreen = conGrupo(
  GrupoRol.coordinador,
  perezosa(
    () => import('../presentation/invitados/screens/detalle-invitado-screen'),
    'DetalleInvitadoScreen',
  ),
);
// Lazy inside the detail, which the coordinator's group already composed.
const PuertaDelInvitado = perezosa(
  () => import('../presentation/accesos/widgets/puerta-del-invitado-widget'),
  'PuertaDelInvitadoWidget',
);
const DistribucionMesasScreen = conGrupo(
  GrupoRol.coordinador,
  perezosa(
    () => import('../presentation/mesas/screens/distribucion-mesas-screen'),
    'DistribucionMesasScreen',
  ),
);
const DetalleMesaScreen = conGrupo(
  GrupoRol.coordinador,
  perezosa(() => import('../presentation/mesas/screens/detalle-mesa-screen'), 'DetalleMesaScreen'),
);

/** "/eventos/mesa" takes an ArgumentosMesa; anything else opens the welcome screen. */
function conArgumentosMesa(argumento: unknown): ReactElement {
  return argumento instanceof ArgumentosMesa ? (
    <DetalleMesaScreen eventoId={argumento.eventoId} mesaId={argumento.mesaId} />
  ) : (
    bienvenida(undefined)
  );
}

/** "/invitado/mapa" takes the index of the place to show first; anything else means 0. */
function argumentoMapa(argumento: unknown): number {
  return typeof argumento === 'number' && Number.isInteger(argumento) ? argumento : 0;
}

type Constructor = (argumento: unknown) => ReactElement;
const bienvenida: Constructor = () => <BienvenidaScreen />;

/** Screens that take an id: any other argument opens the welcome screen. */
function conId(pantalla: (id: string) => ReactElement): Constructor {
  return (arg) => (typeof arg === 'string' ? pantalla(arg) : bienvenida(undefined));
}

const tabla = new Map<string, Constructor>([
  [Rutas.splash, () => <SplashScreen />],
  [Rutas.bienvenida, bienvenida],
  [Rutas.accesoInvitado, () => <AccesoInvitadoScreen />],
  [Rutas.inicioSesion, () => <InicioSesionCoordinadorScreen />],
  [Rutas.registro, () => <RegistroCoordinadorScreen />],
  [Rutas.verificacion, () => <VerificarCorreoScreen />],
  [Rutas.enRevision, () => <CuentaEnRevisionScreen />],
  // Both role routes open the same shell: its tabs follow the session.
  [Rutas.invitado, () => <InicioPorRolScreen />],
  [Rutas.coordinador, () => <InicioPorRolScreen />],
  [Rutas.acercaDe, () => <AcercaDeRuta />],
  [Rutas.terminos, () => <TerminosRuta />],
  [Rutas.eventoProveedores, conId((id) => <ProveedoresEventoScreen eventoId={id} />)],
  [Rutas.eventoAcceso, conId((id) => <ControlAccesoScreen eventoId={id} />)],
  [Rutas.eventoReportePuerta, conId((id) => <ReportePuertaScreen eventoId={id} />)],
  [Rutas.escaner, () => <EscanerQrScreen />],
  [Rutas.permisoCamara, () => <PermisoCamaraScreen />],
  [Rutas.mapaEvento, (arg) => <MapaEventoRuta indiceInicial={argumentoMapa(arg)} />],
  [Rutas.pasesGuardados, () => <PasesGuardadosScreen />],
  [Rutas.salonNuevo, () => <NuevoSalonScreen />],
  [Rutas.salonEditar, conId((id) => <NuevoSalonScreen salonId={id} />)],
  [
    Rutas.salonCroquis,
    (arg) =>
      arg instanceof ArgumentosCroquis ? (
        <CroquisSalonScreen salonId={arg.salonId} desdeAlta={arg.desdeAlta} />
      ) : (
        bienvenida(undefined)
      ),
  ],
  // Anything but a place opens the picker empty.
  [
    Rutas.salonUbicacion,
    (arg) => <SeleccionarUbicacionScreen lugarInicial={arg instanceof LugarMapa ? arg : undefined} />,
  ],
  [Rutas.eventoAsociar, () => <AsociarEventoScreen />],
  [Rutas.eventoDetalle, conId((id) => <DetalleEventoScreen eventoId={id} />)],
  // The guest screens follow the selected event: no argument.
  [Rutas.eventoInvitados, () => <InvitadosEventoScreen />],
  [Rutas.eventoInvitado, conId((id) => <DetalleInvitadoScreen invitadoId={id} puerta={PuertaDelInvitado} />)],
  [Rutas.eventoMesas, conId((id) => <DistribucionMesasScreen eventoId={id} />)],
  [Rutas.eventoMesa, conArgumentosMesa],
]);

export const AppRutas = {
  /** Always answers a screen: an unknown name or a wrong argument opens the welcome screen. */
  generar(nombre: string, argumento: unknown): ReactElement {
    const constructor = tabla.get(nombre) ?? bienvenida;
    return constructor(argumento);
  },
  conId,
  argumentoMapa,
  esArgumentosCroquis(argumento: unknown): argumento is ArgumentosCroquis {
    return argumento instanceof ArgumentosCroquis;
  },
  esArgumentosMesa(argumento: unknown): argumento is ArgumentosMesa {
    return argumento instanceof ArgumentosMesa;
  },
};
