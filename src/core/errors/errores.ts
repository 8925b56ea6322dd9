import { MensajesCompartidos } from '../../compartido/mensajes';

/** The form fields an error can point at. */
export const CampoFormulario = {
  folio: 'folio',
  correo: 'correo',
  contrasena: 'contrasena',
  nombreCompleto: 'nombreCompleto',
  telefono: 'telefono',
  nombreSalon: 'nombreSalon',
  direccion: 'direccion',
  capacidad: 'capacidad',
  croquis: 'croquis',
  mesa: 'mesa',
  codigoAcceso: 'codigoAcceso',
  mesasRedondas: 'mesasRedondas',
  mesasRectangulares: 'mesasRectangulares',
  personasPorMesa: 'personasPorMesa',
  personasConfirmadas: 'personasConfirmadas',
  archivos: 'archivos',
  codigoCorreo: 'codigoCorreo',
  salonPrincipal: 'salonPrincipal',
  terminos: 'terminos',
} as const;
export type CampoFormulario = (typeof CampoFormulario)[keyof typeof CampoFormulario];

/**
 * The web platform's own form fields (its table of backend keys lives with it). Only a type here:
 * the app's build carries none of it.
 */
export type CampoPlataforma =
  | 'motivo'
  | 'nombre'
  | 'tipoEvento'
  | 'nombreAnfitrion'
  | 'iniciaEn'
  | 'recepcionIniciaEn'
  | 'recepcionTerminaEn'
  | 'limiteConfirmacion'
  | 'paquete'
  | 'nombreSalonAnfitrion'
  | 'enlaceMesaRegalos'
  | 'encabezado'
  | 'festejados'
  | 'mensaje'
  | 'ubicaciones'
  | 'itinerario'
  | 'lugares'
  | 'titulo'
  | 'contenido'
  | 'mapeo'
  | 'invitados'
  | 'diseno';

/** A field a ValidacionError can point at, in the app or on the platform. */
export type CampoError = CampoFormulario | CampoPlataforma;

/** The one failure type that crosses layers; its message is shown to the user as it is. */
export abstract class ErrorDominio extends Error {
  readonly mensaje: string;
  protected constructor(mensaje: string) {
    super(mensaje);
    this.mensaje = mensaje;
    this.name = new.target.name;
  }
  override toString(): string {
    return `${this.name}: ${this.mensaje}`;
  }
}

export class SinConexionError extends ErrorDominio {
  constructor() {
    super('Sin conexión. Revisa tu internet e intenta de nuevo.');
    this.name = 'SinConexionError';
  }
}
export class SesionExpiradaError extends ErrorDominio {
  constructor() {
    super(MensajesCompartidos.sesionTerminada);
    this.name = 'SesionExpiradaError';
  }
}
export class CredencialesInvalidasError extends ErrorDominio {
  constructor() {
    super('El correo o la contraseña no son correctos.');
    this.name = 'CredencialesInvalidasError';
  }
}
export class AccesoInvitadoInvalidoError extends ErrorDominio {
  constructor() {
    super('No encontramos una invitación con ese folio y correo.');
    this.name = 'AccesoInvitadoInvalidoError';
  }
}
export class CuentaPendienteError extends ErrorDominio {
  constructor() {
    super(
      'Tu cuenta está en revisión. El administrador te llamará para confirmar tu teléfono y te avisaremos por correo cuando la apruebe.',
    );
    this.name = 'CuentaPendienteError';
  }
}
export class CuentaRechazadaError extends ErrorDominio {
  constructor() {
    super('Tu solicitud no fue aprobada. Revisa el correo que te enviamos para conocer el motivo.');
    this.name = 'CuentaRechazadaError';
  }
}
export class RolNoPermitidoError extends ErrorDominio {
  constructor() {
    super('Esta cuenta se usa en la plataforma web. La app es para invitados y coordinadores de salón.');
    this.name = 'RolNoPermitidoError';
  }
}
export class ErrorServidor extends ErrorDominio {
  /**
   * The answer did not come from the service: a gateway that could not reach it (502, 503, 504),
   * a network asking to sign in first (511) or its own page instead of the API's. Whoever can go
   * on without the service (the door) takes it as a lost connection; for everyone else it is the
   * same server error.
   */
  readonly inalcanzable: boolean;
  constructor({ inalcanzable = false }: { inalcanzable?: boolean } = {}) {
    super(MensajesCompartidos.errorServidor);
    this.name = 'ErrorServidor';
    this.inalcanzable = inalcanzable;
  }
}

/** The service could not be reached, with or without a network on the phone. */
export function esServidorInalcanzable(e: unknown): boolean {
  return e instanceof SinConexionError || (e instanceof ErrorServidor && e.inalcanzable);
}
export class PlazoVencidoError extends ErrorDominio {
  constructor() {
    super('La fecha para confirmar ya pasó. Escribe a los anfitriones si necesitas cambiar tu respuesta.');
    this.name = 'PlazoVencidoError';
  }
}
export class ReglaNegocioError extends ErrorDominio {
  constructor(mensaje: string) {
    super(mensaje);
    this.name = 'ReglaNegocioError';
  }
}
export class GaleriaNoDisponibleError extends ErrorDominio {
  constructor(mensaje: string) {
    super(mensaje);
    this.name = 'GaleriaNoDisponibleError';
  }
}
export class RutaNoDisponibleError extends ErrorDominio {
  constructor(mensaje: string) {
    super(mensaje);
    this.name = 'RutaNoDisponibleError';
  }
}
export class ValidacionError extends ErrorDominio {
  readonly campo: CampoError;
  constructor(mensaje: string, campo: CampoError) {
    super(mensaje);
    this.name = 'ValidacionError';
    this.campo = campo;
  }
}

/**
 * An answer that could not be read (missing or mistyped value, bad date). Internal:
 * repositories turn it into ErrorServidor; it never reaches a screen.
 */
export class ErrorDecodificacion extends Error {
  constructor(detalle: string) {
    super(detalle);
    this.name = 'ErrorDecodificacion';
  }
}

/** The single conversion step of every repository: decoding failures become ErrorServidor. */
export async function convertir<T>(accion: () => Promise<T> | T): Promise<T> {
  try {
    return await accion();
  } catch (e) {
    if (e instanceof ErrorDecodificacion) throw new ErrorServidor();
    throw e;
  }
}
