import type { PistasDemo, Reloj } from '../../core/config/app-config';
import { MonitorRedNavegador } from '../../core/red/monitor-red';
import type { AlmacenSeguro } from '../../core/storage/almacen-seguro';
import { AccesosSimuladaDataSource } from '../accesos/datasources/accesos-simulada-data-source';
import type {
  AccesosRemoteDataSource,
  IngresosRemoteDataSource,
} from '../accesos/datasources/accesos-remote-data-source';
import { AutenticacionSimuladaDataSource } from '../autenticacion/datasources/autenticacion-simulada-data-source';
import type { AutenticacionRemoteDataSource } from '../autenticacion/datasources/autenticacion-remote-data-source';
import { EventosSimuladaDataSource } from '../eventos/datasources/eventos-simulada-data-source';
import type { EventosRemoteDataSource } from '../eventos/datasources/eventos-remote-data-source';
import { GaleriaSimuladaDataSource } from '../galeria/datasources/galeria-simulada-data-source';
import type { GaleriaRemoteDataSource } from '../galeria/datasources/galeria-remote-data-source';
import { InvitacionSimuladaDataSource } from '../invitacion/datasources/invitacion-simulada-data-source';
import type { InvitacionRemoteDataSource } from '../invitacion/datasources/invitacion-remote-data-source';
import type { InvitadosEnVivoRemoteDataSource } from '../invitados/datasources/invitados-en-vivo-remote-data-source';
import { InvitadosEnVivoSimuladaDataSource } from '../invitados/datasources/invitados-en-vivo-simulada-data-source';
import { InvitadosSimuladaDataSource } from '../invitados/datasources/invitados-simulada-data-source';
import type { InvitadosRemoteDataSource } from '../invitados/datasources/invitados-remote-data-source';
import { MesasSimuladaDataSource } from '../mesas/datasources/mesas-simulada-data-source';
import type { MesasRemoteDataSource } from '../mesas/datasources/mesas-remote-data-source';
import { ProveedoresSimuladaDataSource } from '../proveedores/datasources/proveedores-simulada-data-source';
import type { ProveedoresRemoteDataSource } from '../proveedores/datasources/proveedores-remote-data-source';
import { SalonesSimuladaDataSource } from '../salones/datasources/salones-simulada-data-source';
import type { SalonesRemoteDataSource } from '../salones/datasources/salones-remote-data-source';
import { BaseDemoCoordinador } from './base-demo-coordinador';
import { kFolioInvitadoHoyDemo, kFolioPorAsociarDemo } from '../../compartido/datos-demo/constantes-demo';

/** How long every simulated answer waits, as a network would. */
export const RETARDO_SIMULADO_MS = 500;

/** Every backend source of the demo build, over one shared demo store. */
export interface FuentesSimuladas {
  readonly autenticacion: AutenticacionRemoteDataSource;
  readonly salones: SalonesRemoteDataSource;
  readonly eventos: EventosRemoteDataSource;
  readonly mesas: MesasRemoteDataSource;
  readonly invitados: InvitadosRemoteDataSource;
  /** The event's guests followed live, as the server's stream tells them. */
  readonly invitadosEnVivo: InvitadosEnVivoRemoteDataSource;
  readonly accesos: AccesosRemoteDataSource & IngresosRemoteDataSource;
  readonly proveedores: ProveedoresRemoteDataSource;
  readonly invitacion: InvitacionRemoteDataSource;
  readonly galeria: GaleriaRemoteDataSource;
  /** The demo values the screens show as hints. */
  readonly pistas: PistasDemo;
}

export interface OpcionesFuentesSimuladas {
  almacen: AlmacenSeguro;
  reloj: Reloj;
  /** Shared password of the demo accounts (a build setting of the demo build). */
  contrasenaDemo: string;
  retardoMs?: number;
  /** The demo store, when the caller seeds or reads it itself (tests); a fresh one by default. */
  demo?: BaseDemoCoordinador;
  /** Whether the demo backend is reachable; the device's network by default. */
  hayRed?: () => boolean;
}

/**
 * Builds and seeds the one demo store and every simulated source over it. Loaded only by demo
 * builds (a dynamic import behind a build-time constant), so other builds carry none of it.
 */
export function crearFuentesSimuladas(opciones: OpcionesFuentesSimuladas): FuentesSimuladas {
  const { almacen, reloj, contrasenaDemo } = opciones;
  const retardo = opciones.retardoMs ?? RETARDO_SIMULADO_MS;
  const demo = opciones.demo ?? new BaseDemoCoordinador(reloj);
  const red = new MonitorRedNavegador();
  const hayRed = opciones.hayRed ?? (() => red.hayRed());
  return {
    autenticacion: new AutenticacionSimuladaDataSource(almacen, demo, contrasenaDemo, retardo, hayRed),
    salones: new SalonesSimuladaDataSource(retardo, almacen, demo),
    eventos: new EventosSimuladaDataSource(retardo, almacen, demo),
    mesas: new MesasSimuladaDataSource(retardo, demo),
    // The demo door and its guest list follow the device's network, so the offline door can be tried too.
    invitados: new InvitadosSimuladaDataSource(retardo, demo, hayRed),
    invitadosEnVivo: new InvitadosEnVivoSimuladaDataSource(demo, hayRed, red),
    accesos: new AccesosSimuladaDataSource(retardo, demo, hayRed),
    // The demo suppliers keep their own lists: they are not in the demo store.
    proveedores: new ProveedoresSimuladaDataSource(retardo, reloj),
    invitacion: new InvitacionSimuladaDataSource(retardo, almacen, demo, hayRed),
    galeria: new GaleriaSimuladaDataSource(retardo, almacen, demo),
    pistas: {
      codigoVerificacion: AutenticacionSimuladaDataSource.CODIGO_VERIFICACION,
      folioPorAsociar: kFolioPorAsociarDemo,
      folioInvitadoHoy: kFolioInvitadoHoyDemo,
    },
  };
}
