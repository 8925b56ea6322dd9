import {
  CampoFormulario,
  type CampoError,
  CredencialesInvalidasError,
  CuentaPendienteError,
  CuentaRechazadaError,
  ErrorDominio,
  ErrorServidor,
  GaleriaNoDisponibleError,
  PlazoVencidoError,
  ReglaNegocioError,
  RolNoPermitidoError,
  SesionExpiradaError,
  SinConexionError,
  ValidacionError,
} from '../errors/errores';
import { campo, esObjeto, type Json } from '../json/lector-json';

/** What went wrong with one request, as far as the translation cares. */
export type FallaHttp =
  /** Connect time-out or connection error: the server was never reached. */
  | { readonly tipo: 'conexion' }
  /** The server answered with a status outside 2xx; `cuerpo` is its decoded body, if any. */
  | { readonly tipo: 'respuesta'; readonly estado: number; readonly cuerpo?: Json }
  /** A success that is not the API's (not JSON at all): a hall's wifi answering with its own page. */
  | { readonly tipo: 'ajena' }
  /** Anything else: cancelled, certificate failure, an address that may not be called. */
  | { readonly tipo: 'otra' };

/** Statuses a gateway or a network gives when the service behind it was not reached. */
const SIN_SERVICIO = new Set([502, 503, 504, 511]);

/**
 * Turns a failure into the one ErrorDominio the layers above see. `expirarSesion` runs only
 * for a 401 on a request that is not an authentication request.
 */
export async function traducir(
  falla: FallaHttp,
  esAutenticacion: boolean,
  expirarSesion: () => Promise<void>,
  campos: ReadonlyMap<string, CampoError> = CAMPOS_BACKEND,
): Promise<ErrorDominio> {
  if (falla.tipo === 'conexion') return new SinConexionError();
  if (falla.tipo === 'otra') return new ErrorServidor();
  if (falla.tipo === 'ajena') return new ErrorServidor({ inalcanzable: true });
  const { estado, cuerpo } = falla;
  if (esAutenticacion && (estado === 401 || estado === 404)) return new CredencialesInvalidasError();
  if (esAutenticacion && estado === 403) return errorDeCuenta(cuerpo);
  if (estado === 401) {
    await expirarSesion();
    return new SesionExpiradaError();
  }
  if (estado === 403 || estado === 404 || estado === 409) return errorDeNegocio(cuerpo);
  if (estado === 422) return validacionDesdeRespuesta(cuerpo, campos);
  return new ErrorServidor({ inalcanzable: SIN_SERVICIO.has(estado) });
}

export function errorDeCuenta(cuerpo: Json | undefined): ErrorDominio {
  const codigo = esObjeto(cuerpo) ? campo(cuerpo, 'codigo') : undefined;
  if (codigo === 'cuenta_pendiente') return new CuentaPendienteError();
  if (codigo === 'cuenta_rechazada') return new CuentaRechazadaError();
  return new RolNoPermitidoError();
}

const CODIGOS_GALERIA = new Set(['paquete_sin_galeria', 'galeria_vencida', 'recurso_ajeno']);

/** A backend message longer than this is not shown: the generic server message is. */
export const LARGO_MAXIMO_MENSAJE = 300;

function mensajeMostrable(mensaje: string): boolean {
  return mensaje !== '' && mensaje.length <= LARGO_MAXIMO_MENSAJE;
}

export function errorDeNegocio(cuerpo: Json | undefined): ErrorDominio {
  if (!esObjeto(cuerpo)) return new ErrorServidor();
  const codigo = campo(cuerpo, 'codigo');
  const mensaje = campo(cuerpo, 'message');
  if (typeof codigo !== 'string' || typeof mensaje !== 'string' || !mensajeMostrable(mensaje)) {
    return new ErrorServidor();
  }
  if (CODIGOS_GALERIA.has(codigo)) return new GaleriaNoDisponibleError(mensaje);
  return new ReglaNegocioError(mensaje);
}

/** Backend field keys and the form field each one points at. */
export const CAMPOS_BACKEND: ReadonlyMap<string, CampoFormulario> = new Map([
  ['folio', CampoFormulario.folio],
  ['correo_electronico', CampoFormulario.correo],
  ['contrasena', CampoFormulario.contrasena],
  ['nombre_completo', CampoFormulario.nombreCompleto],
  ['telefono', CampoFormulario.telefono],
  ['nombre_salon', CampoFormulario.nombreSalon],
  ['direccion', CampoFormulario.direccion],
  ['capacidad', CampoFormulario.capacidad],
  ['croquis', CampoFormulario.croquis],
  ['mesa', CampoFormulario.mesa],
  ['folio_evento', CampoFormulario.folio],
  ['codigo', CampoFormulario.codigoAcceso],
  ['mesas_redondas', CampoFormulario.mesasRedondas],
  ['mesas_rectangulares', CampoFormulario.mesasRectangulares],
  ['personas_por_mesa', CampoFormulario.personasPorMesa],
  ['personas_confirmadas', CampoFormulario.personasConfirmadas],
  ['archivos', CampoFormulario.archivos],
  ['codigo_correo', CampoFormulario.codigoCorreo],
  ['salon_principal', CampoFormulario.salonPrincipal],
  ['acepta_terminos', CampoFormulario.terminos],
  ['archivo', CampoFormulario.archivos],
  ['salon_id', CampoFormulario.nombreSalon],
]);

/**
 * `campos` is the client's table of field keys: the app's by default; the web platform, which
 * has more forms, hands its own larger one to its client.
 */
export function validacionDesdeRespuesta(
  cuerpo: Json | undefined,
  campos: ReadonlyMap<string, CampoError> = CAMPOS_BACKEND,
): ErrorDominio {
  const errores = esObjeto(cuerpo) ? campo(cuerpo, 'errors') : undefined;
  if (!esObjeto(errores)) return new ErrorServidor();
  if (Object.prototype.hasOwnProperty.call(errores, 'confirmar_antes_de')) return new PlazoVencidoError();
  // Object.entries keeps the order the keys arrived in (integer-like keys aside, none in the table).
  for (const [clave, valor] of Object.entries(errores)) {
    const campoFormulario = campos.get(clave);
    if (campoFormulario === undefined || !Array.isArray(valor) || valor.length === 0) continue;
    const mensaje = comoTexto(valor[0] ?? null);
    return mensaje.length <= LARGO_MAXIMO_MENSAJE
      ? new ValidacionError(mensaje, campoFormulario)
      : new ErrorServidor();
  }
  return new ErrorServidor();
}

/** The text form of a JSON value: a text as it is, anything else as JSON. */
function comoTexto(valor: Json): string {
  return typeof valor === 'string' ? valor : JSON.stringify(valor);
}
