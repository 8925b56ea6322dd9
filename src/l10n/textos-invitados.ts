import { entero } from './textos-comun';

/** Fixed texts of the guest list, guest detail and table screens. */
export const textosInvitados = {
  invitadosTitulo: 'Invitados',
  invitadosSinEventos:
    'Aún no tienes eventos. Cuando un anfitrión asocie su evento a tu salón verás aquí su lista de invitados.',
  invitadosControlAcceso: 'Control de acceso',
  invitadosBuscar: 'Buscar por nombre o mesa',
  invitadosErrorCarga: 'No se pudo cargar la lista de invitados. Desliza hacia abajo para reintentar.',
  invitadosSinCoincidencias: 'Ningún invitado coincide con la búsqueda.',
  invitadosIngresaron: 'Ingresaron',
  invitadosPorLlegar: 'Por llegar',
  invitadosSinConfirmar: 'Sin confirmar',
  invitadosIngreso: 'Ingresó',
  invitadosSinMesa: 'Sin mesa',
  invitadosCargando: 'Cargando invitados',
  invitadosEventos: 'Eventos',
  invitadosFiltros: 'Filtros',
  invitadoTitulo: 'Invitado',
  invitadoAsistenciaConfirmada: 'Asistencia confirmada',
  invitadoNoAsistira: 'No asistirá',
  invitadoFolioPase: 'Folio del pase',
  invitadoMesa: 'Mesa',
  invitadoCopiado: 'Copiado.',
  invitadoAunNoIngresa: 'Aún no ingresa.',
  mesasTitulo: 'Distribución de mesas',
  mesasConLugares: 'Con lugares',
  mesasCompleta: 'Completa',
  mesasSinCroquis:
    'Este salón aún no tiene croquis. Las mesas se muestran sobre la cuadrícula hasta que lo subas.',
  mesasSubirCroquis: 'Subir croquis',
  mesasCargando: 'Cargando mesas',
  mesasErrorCarga: 'No se pudieron cargar las mesas de este evento.',
  mesasSinMesas: 'Este evento aún no tiene mesas. El anfitrión las acomoda desde la web.',
  mesaNoEncontrada: 'Esta mesa ya no está en la distribución del evento.',
  invitadoNoEncontrado: 'Este invitado ya no está en la lista del evento.',
  invitadoErrorLista: 'No se pudo cargar la lista de invitados de este evento.',
  mesaErrorInvitados: 'No se pudo cargar la lista de invitados de esta mesa.',
  mesaSinInvitados: 'Esta mesa aún no tiene invitados.',
  mesaOcupacion: 'Ocupación de la mesa',
  // Read by assistive technology on each table of the layout.
  mesaFichaEtiqueta: (numero: string, asignados: number, capacidad: number) =>
    `Mesa ${numero}, ${entero(asignados)} de ${entero(capacidad)}`,
} as const;
