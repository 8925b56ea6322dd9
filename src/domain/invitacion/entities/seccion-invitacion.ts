/** Sections of a designed invitation; the list order is the default display order. */
export const SeccionInvitacion = {
  mensaje: 'mensaje',
  cuentaRegresiva: 'cuentaRegresiva',
  cita: 'cita',
  familia: 'familia',
  padrinos: 'padrinos',
  ubicaciones: 'ubicaciones',
  itinerario: 'itinerario',
  vestimenta: 'vestimenta',
  mesaRegalos: 'mesaRegalos',
  galeria: 'galeria',
} as const;
export type SeccionInvitacion = (typeof SeccionInvitacion)[keyof typeof SeccionInvitacion];
export const SECCIONES_INVITACION: readonly SeccionInvitacion[] = [
  'mensaje',
  'cuentaRegresiva',
  'cita',
  'familia',
  'padrinos',
  'ubicaciones',
  'itinerario',
  'vestimenta',
  'mesaRegalos',
  'galeria',
];

/** The look of one section; `auto` alternates with its neighbours. */
export const EstiloSeccion = {
  auto: 'auto',
  fondo: 'fondo',
  suave: 'suave',
  pleno: 'pleno',
  tarjeta: 'tarjeta',
} as const;
export type EstiloSeccion = (typeof EstiloSeccion)[keyof typeof EstiloSeccion];
export const ESTILOS_SECCION: readonly EstiloSeccion[] = ['auto', 'fondo', 'suave', 'pleno', 'tarjeta'];
