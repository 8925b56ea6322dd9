import { MensajesCompartidos } from '../../../src/compartido/mensajes';
import { MensajesEventos, ValidadoresEventos } from '../../../src/domain/eventos/validadores-eventos';
import { EstadoVigencia, VigenciaPaquete } from '../../../src/domain/paquetes/entities/vigencia-paquete';
import type { Rechazo } from './rechazo';

export const MensajesAsociacion = {
  noEncontrado: MensajesCompartidos.folioNoEncontrado,
  yaAsociado: MensajesCompartidos.folioYaAsociado,
  salonAjeno: 'No encontramos ese salón entre los tuyos.',
  paqueteVencido:
    'El paquete de este evento ya venció. El anfitrión puede extenderlo desde la web con cobro adicional.',
} as const;

/** The folio as the app sends it after its own normalisation, or the field's message. */
export function leerFolio(texto: string): { readonly folio: string } | { readonly rechazo: Rechazo } {
  const mensaje = ValidadoresEventos.validarFolio(texto);
  if (mensaje !== undefined) return { rechazo: { tipo: 'validacion', clave: 'folio', mensaje } };
  return { folio: ValidadoresEventos.normalizarFolio(texto) };
}

/** What the database knows of the folio being looked up or linked. */
export type EventoDelFolio =
  | { readonly estado: 'ninguno' }
  | { readonly estado: 'asociado' }
  | { readonly estado: 'por_asociar'; readonly vigenteHasta: Date | undefined };

/**
 * Whether the folio names an event still waiting for a venue. Both refusals are answered on the
 * folio field, as the app shows them under it.
 */
export const rechazoNoEncontrado: Rechazo = {
  tipo: 'validacion',
  clave: 'folio',
  mensaje: MensajesAsociacion.noEncontrado,
};
export const rechazoYaAsociado: Rechazo = {
  tipo: 'validacion',
  clave: 'folio',
  mensaje: MensajesAsociacion.yaAsociado,
};

export function rechazoDeBusqueda(evento: EventoDelFolio): Rechazo | undefined {
  if (evento.estado === 'ninguno') return rechazoNoEncontrado;
  if (evento.estado === 'asociado') return rechazoYaAsociado;
  return undefined;
}

export const rechazoSinSalon: Rechazo = {
  tipo: 'validacion',
  clave: 'salon_id',
  mensaje: MensajesEventos.salonObligatorio,
};

/** Someone else's venue is answered like a venue that does not exist. */
export const rechazoSalonAjeno: Rechazo = {
  tipo: 'negocio',
  estado: 404,
  codigo: 'salon_no_encontrado',
  mensaje: MensajesAsociacion.salonAjeno,
};

/**
 * Linking, checked in order: the folio's event must be waiting for a venue, the venue must be
 * the coordinator's, and the package must not have expired (its data are deleted then).
 */
export function rechazoDeAsociacion(
  evento: EventoDelFolio,
  salonEsDelCoordinador: boolean,
  ahora: Date,
): Rechazo | undefined {
  const busqueda = rechazoDeBusqueda(evento);
  if (busqueda) return busqueda;
  if (!salonEsDelCoordinador) return rechazoSalonAjeno;
  if (
    evento.estado === 'por_asociar' &&
    evento.vigenteHasta !== undefined &&
    VigenciaPaquete.estado(evento.vigenteHasta, ahora) === EstadoVigencia.vencido
  ) {
    return {
      tipo: 'negocio',
      estado: 409,
      codigo: 'paquete_vencido',
      mensaje: MensajesAsociacion.paqueteVencido,
    };
  }
  return undefined;
}

/** What the host is told of a lookup or link of their event's folio. */
export type ResultadoIntentoFolio =
  'encontrado' | 'ya_asociado' | 'asociado' | 'salon_ajeno' | 'paquete_vencido';

/**
 * The result to record for a lookup (`consulta`) or link (`asociacion`) of an existing event,
 * from the refusal it met (none: it was shown or linked).
 */
export function resultadoDeIntento(
  tipo: 'consulta' | 'asociacion',
  rechazo: Rechazo | undefined,
): ResultadoIntentoFolio | undefined {
  if (rechazo === undefined) return tipo === 'consulta' ? 'encontrado' : 'asociado';
  if (rechazo === rechazoYaAsociado) return 'ya_asociado';
  if (rechazo === rechazoSalonAjeno) return 'salon_ajeno';
  if (rechazo.tipo === 'negocio' && rechazo.codigo === 'paquete_vencido') return 'paquete_vencido';
  return undefined;
}
