/*
 * Supplies the Spanish wording of these screens as one constant object, with plain strings for
 * fixed lines and functions for lines that carry a value. Counts go through entero so that they
 * show as bare digits, while hours and folios come in as finished text and are inserted as they
 * are. Keys carry a prefix for their screen, and they must stay unique across all the feature
 * catalogues, because a repeated key would replace another feature's text once they are merged.
 * With the example folio below, accesoCodigoPista gives "Ej. MRV-ABCD-1234-0".
 */
import { entero } from './textos-comun';

/** Fixed texts of the suppliers, access-control, scanner and camera-permission screens. */
export const textosAccesos = {
  proveedoresTitulo: 'Proveedores',
  proveedoresErrorCarga: 'No se pudo cargar la lista de proveedores. Desliza hacia abajo para reintentar.',
  proveedoresVacia: 'El anfitrión todavía no agrega proveedores a este evento.',
  proveedoresAvisoCorreo: 'Con «Retrasada» o «No llegó» se avisa al proveedor por correo.',
  proveedoresRegistrarLlegada: 'Registrar llegada',
  proveedoresLlegadaRegistrada: 'Llegada registrada.',
  llegadaProgramada: 'Programada',
  llegadaATiempo: 'A tiempo',
  llegadaRetrasada: 'Retrasada',
  llegadaNoLlego: 'No llegó',
  proveedoresCargando: 'Cargando proveedores',

  controlAccesoTitulo: 'Control de acceso',
  accesoRecepcionAbierta: 'Recepción abierta',
  accesoRecepcionCerrada: 'Recepción cerrada',
  accesoVisor: 'Toca para escanear el QR con la cámara o escribe el código abajo.',
  accesoCodigoEtiqueta: 'Código del pase',
  accesoValidar: 'Validar acceso',
  accesoCargando: 'Cargando evento',
  accesoValidoTitulo: 'Acceso válido',
  accesoValidoTexto: 'Dale la bienvenida e indícale su mesa.',
  accesoYaIngresoTitulo: 'Ya había ingresado',
  accesoYaIngresoSinHora: 'Este pase ya se usó. No se cuenta dos veces.',
  accesoNoValidoTitulo: 'Acceso no válido',
  accesoFueraDeHorario: 'Los pases solo se aceptan durante la recepción.',
  accesoNoEncontrado: 'Este código no corresponde a un pase de este evento.',
  accesoNoConfirmado: 'El invitado no ha confirmado su asistencia. Consulta con los anfitriones.',
  accesoSinMesa: 'Sin mesa',

  escanerTitulo: 'Escanear pase',
  escanerLinterna: 'Linterna',
  escanerIndicacion: 'Centra el código QR del invitado en el recuadro.',
  escanerSinPermiso:
    'Sin permiso de cámara no se pueden leer los QR. Actívalo en los ajustes del teléfono o escribe el código del pase.',
  escanerSinCamara: 'No se pudo abrir la cámara. Escribe el código que aparece debajo del QR.',
  escanerEscribirCodigo: 'Escribir el código',

  permisoCamaraTitulo: 'Permite el uso de la cámara',
  permisoCamaraTexto: 'La necesitamos para leer el código QR de cada invitado en la recepción del salón.',
  permisoNoGuardamosTitulo: 'No guardamos imágenes',
  permisoNoGuardamosTexto: 'Solo leemos el código; la vista de la cámara no se almacena.',
  permisoSoloEscaneoTitulo: 'Solo durante el escaneo',
  permisoSoloEscaneoTexto: 'La cámara se activa únicamente en la pantalla Escanear.',
  permisoCambiarTitulo: 'Puedes cambiarlo después',
  permisoCambiarTexto: 'Desde los ajustes de tu teléfono, en cualquier momento.',
  permisoContinuar: 'Continuar',
  permisoCancelar: 'Cancelar',

  accesoDecididoSinConexion: 'Sin conexión: se registrará al volver la red',
  accesoPuertaSinConexion: 'Sin conexión · se decide con la lista cargada',
  accesoPuertaSinLista: 'Sin conexión y sin lista de invitados cargada: no se puede decidir',
  accesoDecididoSinConexionRechazo: 'Sin conexión: decidido con la última lista de invitados cargada.',
  accesoRevisarTitulo: 'Entradas por revisar',
  accesoRevisarTexto: 'Estas entradas se admitieron sin conexión y el servidor no las registró.',
  accesoConflicto: 'Ingresó también en otra puerta',
  accesoRechazadaServidor: 'El servidor no registró esta entrada',
  accesoRevisarDescartar: 'Entendido',
  escanerContinuo: 'Escaneo continuo',

  // "por enviar" reads the same for one or many, so no plural is needed: 1 gives "Sin conexión · 1
  // por enviar". Zero is written out too, so hiding the notice when nothing is pending is up to
  // the caller.
  accesoSinConexionPendientes: (n: number) => `Sin conexión · ${entero(n)} por enviar`,
  // The hour must arrive already formatted for display; nothing here converts a Date or chooses a
  // time zone.
  accesoEscaneadoALas: (hora: string) => `Escaneado a las ${hora}`,
  // Tells the hour the server holds for the entry, as opposed to accesoEscaneadoALas, which tells
  // when the code was scanned.
  accesoOtraPuertaALas: (hora: string) => `En el servidor ingresó a las ${hora}`,
  // Putting the label before the number avoids a singular and a plural form: 1 gives "Admitidos:
  // 1" and 25 gives "Admitidos: 25".
  escanerAdmitidos: (n: number) => `Admitidos: ${entero(n)}`,
  /** The whole event's entries at every door: guests entered of the guests confirmed. */
  accesoIngresaronDe: (n: number, de: number) => `Ingresaron ${entero(n)} de ${entero(de)}`,
  /** The code field's example, with the folio of today's demo guest. */
  accesoCodigoPista: (folio: string) => `Ej. MRV-${folio}-0`,
  /** The example folio outside the demo build, which alone knows a real demo guest's. */
  accesoFolioEjemplo: 'ABCD-1234',
} as const;
