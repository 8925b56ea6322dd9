import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Who may open a screen: anyone signed out, a host, the administrator. */
export type Acceso = 'publica' | 'anfitrion' | 'administrador';

export interface PropsPantalla {
  readonly parametros: Readonly<Record<string, string>>;
}

export interface RutaPlataforma {
  readonly patron: string;
  readonly acceso: Acceso;
  readonly pantalla: LazyExoticComponent<ComponentType<PropsPantalla>>;
}

const cuentas = () => import('../cuentas/screens/pantallas-cuentas');
const eventos = () => import('../eventos/screens/eventos-screen');
const evento = lazy(() => import('../eventos/screens/evento-screen'));

/** Every screen of the platform, each loaded only when first opened. */
export const RUTAS: readonly RutaPlataforma[] = [
  {
    patron: '/entrar',
    acceso: 'publica',
    pantalla: lazy(() => cuentas().then((m) => ({ default: m.EntrarScreen }))),
  },
  {
    patron: '/registro',
    acceso: 'publica',
    pantalla: lazy(() => cuentas().then((m) => ({ default: m.RegistroAnfitrionScreen }))),
  },
  {
    patron: '/verificacion',
    acceso: 'publica',
    pantalla: lazy(() => cuentas().then((m) => ({ default: m.VerificarCorreoScreen }))),
  },
  {
    patron: '/recuperar',
    acceso: 'publica',
    pantalla: lazy(() => cuentas().then((m) => ({ default: m.RecuperarContrasenaScreen }))),
  },
  {
    patron: '/eventos',
    acceso: 'anfitrion',
    pantalla: lazy(() => eventos().then((m) => ({ default: m.EventosScreen }))),
  },
  {
    patron: '/eventos/nuevo',
    acceso: 'anfitrion',
    pantalla: lazy(() => eventos().then((m) => ({ default: m.CrearEventoScreen }))),
  },
  { patron: '/eventos/:eventoId', acceso: 'anfitrion', pantalla: evento },
  { patron: '/eventos/:eventoId/:seccion', acceso: 'anfitrion', pantalla: evento },
  {
    patron: '/administracion',
    acceso: 'administrador',
    pantalla: lazy(() => import('../administracion/screens/solicitudes-screen')),
  },
];

/** Where each kind of session starts. */
export const INICIO = {
  publica: '/entrar',
  anfitrion: '/eventos',
  administrador: '/administracion',
} as const;
