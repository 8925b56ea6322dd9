import { MensajesCompartidos } from '../../compartido/mensajes';
import { ValidadoresAutenticacion } from '../autenticacion/validadores-autenticacion';

// Event folios look like EM-261108-001, but contract folios of other forms are accepted too.
const PATRON_FOLIO = /^[A-Z0-9][A-Z0-9/_.-]{2,39}$/;

export const MensajesEventos = {
  campoObligatorio: MensajesCompartidos.campoObligatorio,
  folioInvalido: 'Escribe el folio del evento o del contrato (por ejemplo, EM-261108-001).',
  salonObligatorio: 'Elige el salón donde será el evento.',
} as const;

export class ValidadoresEventos {
  private constructor() {}

  static normalizarFolio(texto: string | null | undefined): string {
    return ValidadoresAutenticacion.normalizarFolio(texto);
  }

  /** Undefined when valid, else the message for the folio field. */
  static validarFolio(texto: string | null | undefined): string | undefined {
    const folio = ValidadoresEventos.normalizarFolio(texto);
    if (folio === '') return MensajesEventos.campoObligatorio;
    if (!PATRON_FOLIO.test(folio)) return MensajesEventos.folioInvalido;
    return undefined;
  }
}
