/** The Spanish messages the server answers and the app (or its demo backend) shows for the same rule. */
export const MensajesCompartidos = {
  codigoCorto: 'Escanea el QR o escribe el código que aparece debajo.',
  personasFueraDeRango: (maximo: number) => `Elige entre 1 y ${maximo} personas.`,
  sinGaleria: 'Tu evento no incluye galería (solo el paquete Premium).',
  galeriaPorAbrir: (fecha: string) => `La galería se abre el día del evento, el ${fecha}.`,
  galeriaCerrada: (fecha: string) => `La galería cerró el ${fecha}.`,
  archivoNoAdmitido: (nombre: string) =>
    `«${nombre}» no es una foto (JPG, PNG, HEIC) ni un video (MP4, MOV).`,
  archivoPesado: (nombre: string, megas: number) => `«${nombre}» pesa más de ${megas} MB.`,
  folioNoEncontrado: 'No encontramos un evento con ese folio.',
  folioYaAsociado: 'Ese evento ya está asociado a un salón.',
} as const;
