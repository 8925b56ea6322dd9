import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ArbolApp } from '../app';
import { ModoApp, relojDispositivo, type Reloj } from '../core/config/app-config';
import type { PuertoHttp } from '../core/network/cliente-http';
import type { RegistroProveedores } from '../core/registro/registro-proveedores';
import { AlmacenSeguroMemoria } from '../core/storage/almacen-seguro';
import { ValorSeguroMemoria } from '../core/storage/valor-seguro';
import { ColaAccesosMemoria } from '../data/accesos/datasources/cola-accesos-memoria';
import { BaseDemoCoordinador } from '../data/demo/base-demo-coordinador';
import { crearFuentesSimuladas } from '../data/demo/fuentes-simuladas';
import {
  CLAVE_PASES_GUARDADOS,
  PasesGuardadosRepositoryImpl,
} from '../data/invitacion/repositories/pases-guardados-repository-impl';
import { crearProveedores } from '../dependencias';
import { componerCoordinador } from '../composicion/componer-coordinador';
import { componerInvitado } from '../composicion/componer-invitado';
import { AutenticacionProvider } from '../presentation/autenticacion/providers/autenticacion-provider';
import { Navegador } from '../routes/navegador';

export const CONTRASENA_PRUEBA = 'Clave-de-prueba';

const URL_WEB = 'https://web.example';

// Every source is the demo one: a screen test that reaches the API is a wiring fault.
const sinApi = () => Promise.reject(new Error('Una prueba de pantalla no llama a la API'));
const clienteSinApi: PuertoHttp = {
  obtener: sinApi,
  obtenerTodos: sinApi,
  publicar: sinApi,
  modificar: sinApi,
  eliminar: sinApi,
  subirArchivo: sinApi,
  publicarExterno: sinApi,
};

export interface OpcionesMontaje {
  /** The navigator's stack, bottom first. */
  pila?: string[];
  /** A session already in the secure store. */
  token?: string;
  /** `false`: the screens run as outside the demo build (no demo hints), over the same data. */
  usarDatosSimulados?: boolean;
  reloj?: Reloj;
  /** Adjusts the demo data before the screen reads it. */
  prepararDemo?: (demo: BaseDemoCoordinador) => void;
  /** Puts the test's own shared objects in place of the app's. */
  reemplazar?: (registro: RegistroProveedores) => void;
}

/**
 * Screen tests: the app's own shared objects over the demo store, answering at once, under the
 * app's provider tree. The door's network (`red`) is the test's to cut; its queue is in memory.
 */
export function montarPantalla(pantalla: ReactElement, opciones: OpcionesMontaje = {}) {
  const almacen = new AlmacenSeguroMemoria(opciones.token);
  const reloj = opciones.reloj ?? relojDispositivo;
  const demo = new BaseDemoCoordinador(reloj);
  opciones.prepararDemo?.(demo);
  const red = { conectada: true };
  const simuladas = crearFuentesSimuladas({
    almacen,
    reloj,
    contrasenaDemo: CONTRASENA_PRUEBA,
    retardoMs: 0,
    demo,
    hayRed: () => red.conectada,
  });
  const telefono = new Map<string, ValorSeguroMemoria>();
  const valorSeguro = (clave: string) =>
    telefono.get(clave) ?? telefono.set(clave, new ValorSeguroMemoria()).get(clave)!;
  const registro = crearProveedores({
    almacen,
    valorSeguro,
    cliente: clienteSinApi,
    urlWeb: URL_WEB,
    simuladas,
    claveGoogleMaps: '',
    huellaCertificadoAndroid: '',
    idAplicacionAndroid: '',
    reloj,
    retardoEjemploMs: 0,
    colaAccesos: new ColaAccesosMemoria(),
    // A screen is drawn here without its route, which would load its role's features first.
    rolesAlInicio: { invitado: componerInvitado, coordinador: componerCoordinador },
  });
  if (opciones.usarDatosSimulados === false)
    registro.registrar(ModoApp, () => new ModoApp(false, false, URL_WEB));
  opciones.reemplazar?.(registro);

  const [primera = '/bienvenida', ...resto] = opciones.pila ?? ['/bienvenida', '/pantalla'];
  const navegador = new Navegador(primera);
  for (const nombre of resto) void navegador.empujar(nombre);
  // As a wrapper, so that `rerender` keeps the tree.
  const vista = render(pantalla, {
    wrapper: ({ children }) => (
      <ArbolApp registro={registro} navegador={navegador}>
        {children}
      </ArbolApp>
    ),
  });
  return {
    ...vista,
    registro,
    navegador,
    rutas: () => navegador.pila.map((e) => e.nombre),
    almacen,
    autenticacion: registro.obtener(AutenticacionProvider),
    /** The demo sign-in source, to spy on or make fail. */
    fuente: simuladas.autenticacion,
    demo,
    red,
    pasesGuardados: new PasesGuardadosRepositoryImpl(valorSeguro(CLAVE_PASES_GUARDADOS)),
  };
}
