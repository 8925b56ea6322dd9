/** Fixed texts of this feature's screens (plain entries; parametrised ones are functions). */
export const textosInvitacion = {
  invitacionWebCargando: 'Cargando invitación',
  invitacionWebNoDisponible: 'No pudimos abrir la invitación de la web. Te mostramos la de la app.',
  cuentaRegresivaDias: 'Días',
  cuentaRegresivaHoras: 'Horas',
  cuentaRegresivaMinutos: 'Minutos',
  cuentaRegresivaSegundos: 'Segundos',
  cuentaRegresivaGranDia: '¡Hoy es el gran día!',
} as const;
