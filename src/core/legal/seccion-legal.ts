/** One section of the terms and conditions. */
export interface SeccionLegal {
  readonly titulo: string;
  readonly parrafos: readonly string[];
}

/** Version of the terms shipped with the app; the same text is published on the web. */
export const VERSION_TERMINOS = '1.1';

/** Path of the same terms on the web platform, under its address. */
export const RUTA_WEB_TERMINOS = '/legal/terminos';

export const SECCIONES_TERMINOS: readonly SeccionLegal[] = [
  {
    titulo: '1. Servicio',
    parrafos: [
      'Mirvento es una plataforma desarrollada por Velquor para facilitar la organización de eventos mediante herramientas para gestionar invitados, mesas, salones, proveedores y galerías digitales, según las funcionalidades incluidas en el paquete contratado.',
    ],
  },
  {
    titulo: '2. Paquetes y vigencia',
    parrafos: [
      'Para crear un evento en Mirvento es necesario elegir y pagar un paquete; el evento se registra únicamente cuando el pago se confirma. Cada paquete se paga en una sola exhibición.',
      'La vigencia de cada paquete es de hasta cuatro meses: puede contratarse como máximo tres meses antes de la fecha programada del evento y termina un mes después de esa fecha. Durante la vigencia se tiene acceso a las funcionalidades incluidas en el paquete y, cuando lo incluya, a la galería digital de fotos y videos.',
      'Los paquetes que incluyen galería digital pueden extender su vigencia mediante un pago adicional de $100 MXN por cada mes extra. La extensión debe contratarse antes de que termine la vigencia vigente y amplía por igual el acceso a los datos del evento y a su galería.',
    ],
  },
  {
    titulo: '3. Eliminación de los datos al terminar la vigencia',
    parrafos: [
      'Al terminar la vigencia del paquete, incluidas las extensiones pagadas, todos los datos del evento se eliminarán de forma definitiva: información del evento, invitados, mesas, anuncios, fotografías y videos de la galería. Una vez eliminados, no será posible recuperarlos por ningún medio.',
      'Es responsabilidad del usuario descargar y respaldar la información que desee conservar antes de que termine la vigencia. Velquor no estará obligada a restaurar ni entregar datos después de su eliminación.',
    ],
  },
  {
    titulo: '4. Folio del evento',
    parrafos: [
      'Una vez confirmado el pago, se asignará al evento un folio único con el formato EM-AAMMDD-NNN. Este folio permitirá identificar el evento dentro de Mirvento y facilitar su referencia ante el salón y los proveedores vinculados.',
    ],
  },
  {
    titulo: '5. Datos personales',
    parrafos: [
      'Los datos de los invitados registrados en la plataforma se utilizarán para la organización y gestión del evento. Su acceso y uso por parte de terceros se limitará al salón y a los proveedores vinculados por el usuario, de acuerdo con las finalidades del servicio y las disposiciones de privacidad aplicables.',
    ],
  },
  {
    titulo: '6. Cancelaciones',
    parrafos: [
      'Una vez contratado el paquete, no se realizarán cancelaciones ni reembolsos, salvo en los casos que correspondan conforme a la legislación aplicable.',
    ],
  },
];

/** The terms' address on the web platform, or null when the build has no web address. */
export function direccionWebTerminos(urlWeb: string): string | null {
  const base = urlWeb.trim().replace(/\/+$/, '');
  return base ? `${base}${RUTA_WEB_TERMINOS}` : null;
}
