import { MensajesCompartidos } from '../../compartido/mensajes';
/**
 * Messages shown under the authentication form fields. They live in the domain because the
 * validators and use cases produce them and the domain may not import the catalogue.
 */
export const MensajesAutenticacion = {
  campoObligatorio: MensajesCompartidos.campoObligatorio,
  correoInvalido: 'Ingresa un correo válido.',
  folioInvalido: 'Revisa tu folio: usa solo letras, números y guiones.',
  contrasenaCorta: 'Usa al menos 8 caracteres.',
  nombreLargo: 'Usa máximo 150 caracteres.',
  salonCorto: 'Escribe el nombre completo del salón.',
  telefonoInvalido: 'Ingresa un teléfono de 10 dígitos.',
  terminosSinAceptar: 'Debes aceptar los términos para continuar.',
  codigoCorreoInvalido: 'Escribe los 6 dígitos.',
} as const;
