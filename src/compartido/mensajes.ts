/** The Spanish messages the server answers and the app (or its demo backend) shows for the same rule. */
export const MensajesCompartidos = {
  codigoCorto: 'Escanea el QR o escribe el código que aparece debajo.',
  // The lower bound is fixed in the text and only the upper one varies: a maximum of 4 reads
  // "Elige entre 1 y 4 personas."
  personasFueraDeRango: (maximo: number) => `Elige entre 1 y ${maximo} personas.`,
  sinGaleria: 'Tu evento no incluye galería (solo el paquete Premium).',
  // The date arrives already written out; the text supplies the article "el", so it must read well
  // right after it.
  galeriaPorAbrir: (fecha: string) => `La galería se abre el día del evento, el ${fecha}.`,
  // Takes the same kind of ready-made date text as the opening message, also after "el".
  galeriaCerrada: (fecha: string) => `La galería cerró el ${fecha}.`,
  // The name is quoted exactly as given. The formats are plain text here, so a change in what is
  // admitted has to be repeated in this sentence.
  archivoNoAdmitido: (nombre: string) =>
    `«${nombre}» no es una foto (JPG, PNG, HEIC) ni un video (MP4, MOV).`,
  // The limit is expressed in megabytes, not bytes: passing 10 gives "pesa más de 10 MB", so a
  // caller holding bytes converts first.
  archivoPesado: (nombre: string, megas: number) => `«${nombre}» pesa más de ${megas} MB.`,
  soloArchivosPropios: 'Solo puedes eliminar las fotos y videos que tú subiste.',
  folioNoEncontrado: 'No encontramos un evento con ese folio.',
  folioYaAsociado: 'Ese evento ya está asociado a un salón.',
  errorServidor: 'Algo salió mal. Intenta de nuevo en unos minutos.',
  sesionTerminada: 'Tu sesión terminó. Vuelve a iniciar sesión.',
  campoObligatorio: 'Este campo es obligatorio.',
  codigoCorreoIncorrecto: 'El código no es correcto. Revisa el último correo.',
  correoOcupado: 'Este correo ya tiene una cuenta.',
  cuentaDeApp:
    'Esta cuenta es de coordinador de salón: entra desde la app Mirvento. La plataforma web es para anfitriones.',
  correoSinVerificar: 'Primero confirma tu correo con el código que te enviamos.',
  contrasenaRestablecida: 'Tu contraseña quedó guardada. Ya puedes iniciar sesión.',
  limiteDespuesDelEvento: 'La fecha límite para confirmar es antes del evento.',
  invitadoFueraDeLista: 'Ese invitado ya no está en tu lista.',
  listaPesada: 'El archivo pesa más de 10 MB. Guarda solo la lista de invitados y vuelve a intentarlo.',
  ingresoNoVigente: 'Esa entrada ya se había deshecho o cambió en otra puerta.',
  anulacionFueraDePlazo:
    'Pasaron más de 10 minutos: esta entrada solo la puede deshacer la coordinación del evento.',
} as const;

/** The largest guest list a host may import, checked before the upload and again by the server. */
export const MAXIMO_BYTES_IMPORTACION = 10 * 1_048_576;
