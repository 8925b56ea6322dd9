import { EventoCoordinador, type DatosEventoCoordinador } from './entities/evento-coordinador';

/** An event starting on `inicia` (local time) with a five-hour reception from its start. */
export function eventoDePrueba(
  eventoId: string,
  inicia: Date,
  extra: Partial<DatosEventoCoordinador> = {},
): EventoCoordinador {
  return new EventoCoordinador({
    eventoId,
    folio: `EM-${eventoId}`,
    nombre: `Evento ${eventoId}`,
    iniciaEn: inicia,
    recepcionIniciaEn: inicia,
    recepcionTerminaEn: new Date(inicia.getTime() + 5 * 3_600_000),
    salonId: 'salon-1',
    nombreSalon: 'Jardín Los Ahuehuetes',
    totalInvitados: 0,
    totalMesas: 0,
    confirmados: 0,
    ingresaron: 0,
    incluyeGaleria: false,
    ...extra,
  });
}
