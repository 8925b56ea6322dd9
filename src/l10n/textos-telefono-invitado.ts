/**
 * Texts of what the guest's phone keeps and does on its own: passes without signal, the event
 * in the calendar, reminders, and the installable web app's update.
 */
export const textosTelefonoInvitado = {
  pasesGuardadosSinConexion: 'Sin conexión · pases guardados en este teléfono',
  pasesGuardadosTitulo: 'Tus pases',
  pasesGuardadosSinRed: 'Sigues sin conexión. Tus pases guardados siguen aquí.',

  calendarioAgregar: 'Agregar al calendario',
  calendarioNoCreado: 'No se pudo crear el archivo del calendario. Intenta de nuevo.',
  calendarioDescargado: (archivo: string) =>
    `Se descargó ${archivo}. Ábrelo para agregar el evento a tu calendario.`,
  calendarioInvitado: (nombre: string) => `Invitación de ${nombre}`,
  calendarioPases: (nombres: string) => `Pases: ${nombres}`,
  calendarioSinPases: 'Tus códigos de acceso aparecerán en la app cuando confirmes y tengas mesa.',
  calendarioMostrarCodigos: 'Muestra tus códigos QR desde la app Mirvento al llegar.',
  calendarioAlarmaDia: (evento: string) => `Mañana: ${evento}`,
  calendarioAlarmaHoras: (evento: string) => `En dos horas: ${evento}`,

  recordatoriosTitulo: 'Recordatorios',
  recordatoriosSubtitulo: 'Un día antes del plazo para confirmar y la mañana del evento',
  recordatoriosExplicacion:
    'Mirvento te avisará en este teléfono un día antes de que venza el plazo para confirmar tu asistencia (mientras no hayas respondido) y la mañana del evento. Para eso el teléfono te pedirá permiso de mostrar notificaciones. Los recordatorios se borran al cerrar sesión.',
  recordatoriosActivar: 'Activar',
  recordatoriosAhoraNo: 'Ahora no',
  recordatoriosActivados: 'Listo: te avisaremos en este teléfono.',
  recordatoriosDesactivados: 'Recordatorios desactivados.',
  recordatoriosDenegados:
    'Las notificaciones de Mirvento están desactivadas. Actívalas en los ajustes del teléfono para recibir recordatorios.',
  recordatoriosSinFechas: 'Ya no quedan fechas por recordar.',
  recordatoriosFallaron: 'No se pudieron programar los recordatorios. Intenta de nuevo.',
  notificacionPlazoTitulo: 'Confirma tu asistencia',
  notificacionPlazoCuerpo: (evento: string) =>
    `Mañana vence el plazo para confirmar tu asistencia a ${evento}.`,
  notificacionDiaTitulo: 'Hoy es el evento',
  notificacionDiaCuerpo: (evento: string, hora: string) =>
    `${evento} comienza a las ${hora}. Ten a la mano tus códigos de acceso.`,
} as const;
