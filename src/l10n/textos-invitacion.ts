// ── Designed invitation, RSVP, passes, places and program ──────────────────────────────────────
const textosDisenoInvitacion = {
  invitacionVer: 'Ver invitación',
  invitacionPausarMusica: 'Pausar música',
  invitacionReproducirMusica: 'Reproducir música',
  invitacionCuentaRegresiva: 'Cuenta regresiva',
  invitacionUbicaciones: 'Ubicaciones',
  invitacionItinerario: 'Itinerario',
  invitacionVestimenta: 'Código de vestimenta',
  invitacionMesaRegalos: 'Mesa de regalos',
  invitacionGaleria: 'Galería de fotos',
  invitacionPasePersonal: 'Pase personal',
  invitacionVerMapa: 'Ver mapa',
  invitacionVerMesaRegalos: 'Ver mesa de regalos',
  invitacionListaRegalos: 'Ver la lista de regalos de los anfitriones',
  invitacionCompartirFotos: 'Comparte tus fotos del evento desde la pestaña Fotos.',
  invitacionFotoGaleria: (n: number) => `Foto ${Math.trunc(n)} de la galería`,
  invitacionEnlaceNoAbrio: 'No se pudo abrir el enlace. Revisa que tengas un navegador o Google Maps.',

  ubicacionCeremonia: 'Ceremonia',
  ubicacionRecepcion: 'Recepción',
  ubicacionSinLugares: 'El anfitrión aún no agrega las ubicaciones del evento.',
  ubicacionAbrirGoogleMaps: 'Abrir en Google Maps',
  ubicacionVerEnMapa: 'Ver en el mapa',

  asistenciaPregunta: '¿Nos acompañas?',
  asistenciaConfirmar: 'Confirmar asistencia',
  asistenciaNoAsistire: 'No asistiré',
  asistenciaCuantasPersonas: '¿Cuántas personas asistirán?',
  asistenciaUnaMenos: 'Una persona menos',
  asistenciaUnaMas: 'Una persona más',
  asistenciaConfirmada: 'Asistencia confirmada',
  asistenciaNoAsistiras: 'No asistirás',
  asistenciaGraciasConfirmar:
    'Gracias por confirmar. Cada persona tendrá su código QR para entrar el día del evento.',
  asistenciaLamentamos: 'Lamentamos que no puedas acompañarnos.',
  asistenciaCambiar: 'Cambiar respuesta',
  asistenciaCancelarCambio: 'Cancelar',

  pasesTitulo: 'Tus códigos de acceso',
  pasesSinConfirmar: 'Confirma tu asistencia para recibir un código QR por cada persona.',
  pasesNoAsistira: 'Respondiste que no asistirás, así que no tienes códigos de acceso.',
  pasesSinMesa: 'Tus códigos QR aparecerán cuando el anfitrión te asigne mesa.',
  pasesActivos: 'La recepción está abierta. Muestra cada código en la entrada.',
  pasesVencidos: 'La recepción terminó; los códigos ya no son válidos.',
  pasesVerEnMiInvitacion: 'Ve el código de cada persona en Mi invitación.',
  pasesTuPase: 'Tu pase',
  pasesYaUsado: 'Este pase ya se usó.',
} as const;
// ── end of the designed-invitation block ───────────────────────────────────────────────────────

/** Fixed texts of this feature's screens (plain entries; parametrised ones are functions). */
export const textosInvitacion = {
  ...textosDisenoInvitacion,
  invitacionWebCargando: 'Cargando invitación',
  invitacionWebNoDisponible: 'No pudimos abrir la invitación de la web. Te mostramos la de la app.',
  cuentaRegresivaDias: 'Días',
  cuentaRegresivaHoras: 'Horas',
  cuentaRegresivaMinutos: 'Minutos',
  cuentaRegresivaSegundos: 'Segundos',
  cuentaRegresivaGranDia: '¡Hoy es el gran día!',
} as const;
