import { entero, plural } from './textos-comun';

/** Fixed texts of the coordinator's event screens (plain entries; parametrised ones are functions). */
export const textosEventos = {
  asociarTitulo: 'Asociar evento',
  asociarPasoFolio: 'Folio del contrato',
  asociarPasoSalon: 'Salón',
  asociarDescripcion:
    'Escribe el folio del contrato que el anfitrión registró en la web y elige tu salón. Así el evento queda ligado a tu cuenta.',
  asociarFolio: 'Folio del contrato',
  asociarFolioPista: 'EM-261108-001',
  asociarBuscar: 'Buscar',
  asociarEncontrado: 'Evento encontrado',
  asociarAvisoConfirmar:
    'Al confirmar, el anfitrión recibirá un aviso y podrás gestionar este evento desde tu cuenta.',
  asociarConfirmar: 'Confirmar',
  asociarExito: 'Evento asociado. El anfitrión recibirá un aviso.',
  llegadasTitulo: 'Llegadas',
  llegadasLeyendaBarras: 'Llegadas cada 15 min',
  llegadasLeyendaTotal: 'Total acumulado',
  llegadasNinguna: 'Todavía no llega ningún invitado.',
  llegadasGrafica: 'Gráfica de llegadas cada 15 minutos',
  // The verb agrees with those who came, the noun with those expected.
  llegadasResumen: (ingresaron: number, esperados: number) =>
    `${plural(ingresaron, { uno: 'Ha llegado 1', otro: `Han llegado ${entero(ingresaron)}` })} de ${plural(
      esperados,
      { uno: '1 invitado confirmado', otro: `${entero(esperados)} invitados confirmados` },
    )}.`,
  llegadasPico: (desde: string, hasta: string, n: number) =>
    `La mayor afluencia fue de ${desde} a ${hasta}, con ${plural(n, { uno: '1 llegada', otro: `${entero(n)} llegadas` })}.`,
  llegadasFranja: (desde: string, n: number) => `${desde}: ${entero(n)}`,
  llegadasEsperados: (n: number) => plural(n, { uno: '1 confirmado', otro: `${entero(n)} confirmados` }),
  // Kept here until the shared catalogue carries it.
  asociarFolioDemo: (folio: string) => `Versión de prueba: usa ${folio}.`,
  asociarEventoResumen: (fecha: string, invitados: string) => `${fecha} · ${invitados}`,
  asociarAnfitrionContacto: (nombre: string, correo: string) => `Anfitrión: ${nombre} · ${correo}`,

  detalleTitulo: 'Detalle del evento',
  detalleCargando: 'Cargando evento',
  detalleNoEncontrado: 'Este evento ya no está en tu lista.',
  eventosErrorCarga: 'No se pudieron cargar tus eventos.',
  detalleAcceso: 'Control de acceso',
  detalleAccesoSubtitulo: 'Valida el pase de cada invitado en la recepción',
  detalleMesas: 'Distribución de mesas',
  detalleProveedores: 'Proveedores',
  detalleProveedoresSubtitulo: 'Registra la llegada de cada proveedor',
  detalleInvitados: 'Invitados',
  detalleInvitadosSubtitulo: 'Lista, mesas y estado de acceso',

  eventosSinMesas: 'Sin mesas',
  eventoRecepcionAbierta: 'Recepción abierta',
  eventoFinalizado: 'Finalizado',
  eventoHoy: 'Hoy',
  estadisticasInvitados: 'Invitados',
  estadisticasConfirmados: 'Confirmados',
  estadisticasIngresaron: 'Ingresaron',
  estadisticasMesas: 'Mesas',
  eventosProximos: 'Próximos eventos',
  eventosPasados: 'Eventos pasados',
  eventosVacio: 'Cuando un anfitrión asocie su evento a tus salones, aparecerá aquí.',
  eventosSelector: 'Evento',

  vigenciaTitulo: 'Fechas y paquete',
  vigenciaFechaEvento: 'Fecha del evento',
  vigenciaFechaContrato: 'Fecha de contrato',
  vigenciaPaquete: 'Paquete',
  vigenciaVence: 'Vence el paquete',
  vigenciaBorradoConGaleria: 'Ese día se borrarán los datos del evento y la galería de fotos.',
  vigenciaBorrado: 'Ese día se borrarán los datos del evento.',
  vigenciaVencido: 'El paquete ya venció y los datos se borraron o están por borrarse.',
  vigenciaExtender: 'El anfitrión puede extenderlo desde la web con cobro adicional.',
} as const;
