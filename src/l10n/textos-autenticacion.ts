/** Fixed texts of this feature's screens (plain entries; parametrised ones are functions). */
export const textosAutenticacion = {
  bienvenidaTitulo: 'Tu evento,\nen la palma de tu mano.',
  bienvenidaSubtitulo: 'Invitación, acceso con QR y recuerdos del evento en un solo lugar.',
  bienvenidaPregunta: '¿Cómo vas a usar la app?',
  bienvenidaInvitado: 'Soy invitado',
  bienvenidaInvitadoDescripcion: 'Ve tu invitación, confirma tu asistencia, muestra tu QR y sube fotos.',
  bienvenidaCoordinador: 'Soy coordinador de salón',
  bienvenidaCoordinadorDescripcion:
    'Gestiona tus salones, valida accesos y consulta las mesas de tus eventos.',
  bienvenidaAnfitrion: '¿Eres anfitrión? Organiza tu evento desde la plataforma web.',
  bienvenidaAcercaDe: 'Acerca de',

  campoCorreo: 'Correo electrónico',
  campoContrasena: 'Contraseña',
  botonIniciarSesion: 'Iniciar sesión',
  botonRegistrarse: 'Registrarse',

  inicioSesionRol: 'Coordinador de salón',
  inicioSesionTitulo: 'Inicia sesión',
  inicioSesionDescripcion: 'Entra para gestionar tus salones y los eventos asociados.',
  inicioSesionSinCuenta: '¿Aún no tienes cuenta?',

  accesoTitulo: 'Accede a tu invitación',
  accesoDescripcion: 'Usa el folio y el correo con los que te invitaron. No necesitas crear una contraseña.',
  accesoFolio: 'Folio de invitación',
  accesoFolioPista: 'Ej. 4F7K-2Q9M',
  accesoFolioAyuda: 'Lo encuentras en el correo o mensaje de tu invitación.',
  accesoCorreoPista: 'tu.nombre@correo.com',
  accesoAvisoEnlace:
    'Si abres el enlace de tu invitación desde este teléfono, entrarás directamente sin escribir el folio.',
  accesoPie: '¿No encuentras tu folio? Pide a los anfitriones que reenvíen tu invitación.',

  registroTitulo: 'Crear cuenta',
  registroEncabezado: 'Crea tu cuenta de coordinador',
  registroDescripcion:
    'Regístrate con tus datos o con los de tu empresa. Indica el salón que coordinas para que el administrador confirme tu teléfono; el mapa y las mesas los agregas al entrar.',
  registroTitular: 'Me registro como',
  registroPersona: 'Persona',
  registroEmpresa: 'Empresa',
  registroNombrePersona: 'Nombre completo',
  registroNombreEmpresa: 'Nombre o razón social',
  registroNombreEmpresaAyuda: 'Como aparece en tus contratos o facturas.',
  registroTelefono: 'Teléfono',
  registroTelefonoPista: '10 dígitos',
  registroSalon: 'Salón que coordinas',
  registroSalonPista: 'Como aparece en Google Maps',
  registroSalonAyuda:
    'El administrador lo busca en Google Maps y te llama a este teléfono para confirmar que eres su coordinador.',
  registroContrasenaPista: 'Mínimo 8 caracteres',
  terminosAcepto: 'Acepto los ',
  terminosTerminos: 'términos y condiciones',
  terminosY: ' y el ',
  terminosAviso: 'aviso de privacidad',
  terminosPunto: '.',
  terminosLeer: 'Leer los términos y condiciones',

  verificacionTitulo: 'Verificar datos',
  verificacionEncabezado: 'Confirma tu correo',
  verificacionCodigo: 'Código del correo',
  verificacionAvisoTelefono:
    'Tu teléfono no necesita código: el administrador te llamará para confirmarlo antes de aprobar tu cuenta.',
  verificacionBoton: 'Verificar',
  verificacionReenviar: 'Reenviar código',
  verificacionReenviado: 'Te enviamos un código nuevo.',
  verificacionPruebaCodigo: (codigo: string) => `Versión de prueba: usa el código ${codigo}.`,

  revisionTitulo: 'Solicitud enviada',
  revisionEncabezado: 'Tu cuenta está en revisión',
  revisionDescripcion:
    'Para evitar cuentas falsas, el administrador de Mirvento revisa cada solicitud antes de aprobarla.',
  revisionCorreo: 'Correo verificado',
  revisionTelefonoDetalle:
    'El administrador te llamará para confirmar tu teléfono y que coincide con el de tu salón en Google Maps.',
  revisionAprobacion: 'Aprobación de la cuenta',
  revisionAprobacionDetalle: 'Cuando el administrador apruebe tu cuenta podrás iniciar sesión.',
  revisionAviso: 'Mientras tanto no podrás iniciar sesión. El resultado te llega por correo.',
  revisionVolver: 'Volver',
} as const;
