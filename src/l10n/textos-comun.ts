import { MensajesCompartidos } from '../compartido/mensajes';
const reglasPlural = new Intl.PluralRules('es');

/** Forms of a message that depends on a count; `cero` is optional. */
export interface FormasPlural {
  cero?: string;
  uno: string;
  otro: string;
}

/**
 * The Spanish plural rule with the explicit cases first: exactly 0 takes `cero` when the
 * message has one, exactly 1 takes `uno`, everything else (CLDR "many" included) takes `otro`.
 */
export function plural(n: number, formas: FormasPlural): string {
  if (n === 0 && formas.cero !== undefined) return formas.cero;
  if (n === 1) return formas.uno;
  return reglasPlural.select(n) === 'one' ? formas.uno : formas.otro;
}

/** Counts are shown as plain decimal integers, never with a thousands separator. */
export function entero(n: number): string {
  return Number.isFinite(n) ? String(Math.trunc(n)) : '0';
}

/**
 * Shared fixed texts and every parametrised message of the catalogue; every count takes its plural.
 * What the first screen draws before any feature is loaded (the splash, the update notice, a
 * screen that failed to load) reads these directly, not through the whole catalogue.
 */
export const textosComun = {
  splashLema: 'Sistema de gestión de eventos',
  splashAutor: 'por Velquor',
  appNuevaVersion: 'Hay una versión nueva de Mirvento.',
  appActualizar: 'Actualizar',
  appMasTarde: 'Más tarde',
  reintentar: 'Reintentar',
  actualizar: 'Actualizar',
  atras: 'Atrás',
  cargando: 'Cargando',
  mostrarContrasena: 'Mostrar contraseña',
  ocultarContrasena: 'Ocultar contraseña',
  nombreApp: 'Mirvento',
  acercaDeTerminos: 'Términos y condiciones',
  pantallaNoDisponible: 'No se pudo abrir esta pantalla. Revisa tu conexión e intenta de nuevo.',

  verificacionDescripcion: (correo: string) =>
    `Te enviamos un código de 6 dígitos a ${correo}. Escríbelo para enviar tu solicitud al administrador.`,
  revisionPasoTelefono: (digitos: string) => `Llamada al ••••${digitos}`,
  pasoDeTotal: (paso: number, total: number) => `Paso ${entero(paso)} de ${entero(total)}`,
  asociarSalonDistinto: (salon: string) =>
    `El anfitrión indicó «${salon}». Verifica que el evento sea en el salón que elegiste.`,
  asociarSalonAnfitrion: (salon: string) => `Salón que indicó el anfitrión: ${salon}`,
  eventoAnfitrion: (nombre: string) => `Anfitrión: ${nombre}`,
  eventoFolio: (folio: string) => `Folio ${folio}`,
  eventosMesas: (n: number) => plural(n, { uno: '1 mesa', otro: `${entero(n)} mesas` }),
  eventosInvitados: (n: number) => plural(n, { uno: '1 invitado', otro: `${entero(n)} invitados` }),
  eventoAvanceConfirmacion: (porcentaje: number) => `${entero(porcentaje)} % de asistencia confirmada`,
  eventoEnDias: (n: number) => plural(n, { uno: 'Mañana', otro: `En ${entero(n)} días` }),
  vigenciaVencePronto: (n: number) =>
    plural(n, {
      cero: 'El paquete vence hoy.',
      uno: 'Falta 1 día para que venza el paquete.',
      otro: `Faltan ${entero(n)} días para que venza el paquete.`,
    }),
  salonesCapacidad: (n: number) => plural(n, { uno: '1 persona', otro: `${entero(n)} personas` }),
  salonesMesas: (n: number, personas: number) =>
    `${plural(n, { uno: '1 mesa', otro: `${entero(n)} mesas` })} de ${entero(personas)}`,
  salonesAvisoCroquisTitulo: (nombre: string) => `Falta el croquis de ${nombre}`,
  mapaDesde: (origen: string) => `Desde la ${origen}`,
  mapaRutaNumero: (n: number) => `Ruta ${entero(n)}`,
  mapaRutaResumen: (minutos: number, km: string) => `${entero(minutos)} min · ${km} km`,
  invitadosFiltroTodos: (n: number) => `Todos · ${entero(n)}`,
  mesasSeleccionada: (numero: number | string) =>
    `Mesa ${typeof numero === 'number' ? entero(numero) : numero}`,
  mesaLugares: (ocupados: number, total: number) =>
    `${entero(ocupados)} de ${plural(total, { uno: '1 lugar', otro: `${entero(total)} lugares` })}`,
  mesasResumen: (mesas: number, lugares: number, asignados: number) =>
    [
      plural(mesas, { uno: '1 mesa', otro: `${entero(mesas)} mesas` }),
      plural(lugares, { uno: '1 lugar', otro: `${entero(lugares)} lugares` }),
      plural(asignados, { uno: '1 asignado', otro: `${entero(asignados)} asignados` }),
    ].join(' · '),
  proveedorPregunta: (nombre: string) => `¿Cómo llegó ${nombre}?`,
  proveedorLlegoA: (hora: string) => `Llegó a las ${hora}`,
  proveedorLlegadaProgramada: (hora: string) => `Llega a las ${hora}`,
  accesoYaIngresoHora: (hora: string) => `Ingresó a las ${hora}.`,
  inicioSaludo: (nombre: string) => `Hola, ${nombre}`,
  inicioPaquete: (nombre: string) => `Paquete ${nombre}`,
  inicioRecepcion: (desde: string, hasta: string) => `Recepción de ${desde} a ${hasta}`,
  inicioFaltanDias: (n: number) =>
    plural(n, {
      cero: '¡Hoy es el gran día!',
      uno: 'Falta 1 día para el gran día.',
      otro: `Faltan ${entero(n)} días para el gran día.`,
    }),
  inicioPaqueteVencePronto: (n: number) =>
    plural(n, {
      cero: 'Hoy vence el paquete de tu evento.',
      uno: 'Mañana vence el paquete de tu evento.',
      otro: `Faltan ${entero(n)} días para que venza el paquete de tu evento.`,
    }) + ' Después se borrará la galería.',
  invitacionHora: (hora: string) => `${hora} hrs`,
  invitacionPaseLugares: (n: number) => `Lugares reservados: ${entero(n)}`,
  pasesCantidad: (n: number) => plural(n, { uno: '1 pase', otro: `${entero(n)} pases` }),
  pasesPosicion: (actual: number, total: number) => `Pase ${entero(actual)} de ${entero(total)}`,
  pasesSeActivan: (fecha: string, hora: string) =>
    `Tus códigos se activan el ${fecha} a las ${hora}, cuando abra la recepción.`,
  asistenciaFechaLimite: (fecha: string) => `Confirma antes del ${fecha}.`,
  asistenciaPersonasAyuda: (maximo: number) => `Contándote a ti; máximo ${entero(maximo)}.`,
  asistenciaPersonasConfirmadas: (n: number, total: number) =>
    `Confirmaste ${entero(n)} de ${plural(total, { uno: '1 lugar', otro: `${entero(total)} lugares` })}.`,
  fotosDescripcion: (fecha: string) =>
    `Sube tus fotos y videos del evento hasta el ${fecha}. Los anfitriones los verán en su álbum.`,
  fotosPorAbrir: (fecha: string) =>
    `La galería se abre el día del evento, el ${fecha}. Ese día podrás subir tus fotos y videos para los anfitriones.`,
  fotosCerrada: MensajesCompartidos.galeriaCerrada,
  fotosEliminadaVencimiento: (fecha: string) =>
    `El paquete del evento venció el ${fecha} y la galería se eliminó.`,
  fotosVencePronto: (n: number) =>
    plural(n, {
      cero: 'La galería se borra hoy.',
      uno: 'La galería se borra mañana.',
      otro: `La galería se borra en ${entero(n)} días.`,
    }) + ' Guarda tus fotos en tu teléfono.',
  fotosSubidas: (n: number) =>
    plural(n, { uno: 'Se subió 1 archivo.', otro: `Se subieron ${entero(n)} archivos.` }),
  fotosSubiendoArchivo: (n: number, total: number) => `Subiendo archivo ${entero(n)} de ${entero(total)}`,
  fotosSubidaParcial: (subidos: number, total: number) =>
    plural(subidos, {
      uno: `Se subió 1 de ${entero(total)} archivos`,
      otro: `Se subieron ${entero(subidos)} de ${entero(total)} archivos`,
    }) + plural(total - subidos, { uno: '; falta 1.', otro: `; faltan ${entero(total - subidos)}.` }),
  terminosVersion: (version: string) => `Versión ${version}.`,
} as const;
