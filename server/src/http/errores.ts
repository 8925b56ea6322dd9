import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { MensajesCompartidos } from '../../../src/compartido/mensajes';

export const MENSAJE_GENERICO = MensajesCompartidos.errorServidor;

/** A business refusal: 401, 403, 404, 409 or 429 with "codigo" and "message". */
export class ErrorHttp extends Error {
  constructor(
    readonly estado: 400 | 401 | 403 | 404 | 408 | 409 | 413 | 415 | 429 | 503 | 507,
    readonly codigo: string,
    message: string,
  ) {
    super(message);
    this.name = 'ErrorHttp';
  }
}

export const MENSAJE_DEMASIADAS = 'Demasiados intentos. Espera un momento e intenta de nuevo.';

/** A refusal that tells the client how long to wait before trying again. */
export class ErrorEspera extends ErrorHttp {
  constructor(readonly segundos: number) {
    super(429, 'demasiadas_solicitudes', MENSAJE_DEMASIADAS);
  }
}

/** A field failure: 422 with "errors" mapping each field key to its messages. */
export class ErrorCampos extends Error {
  constructor(readonly errores: Readonly<Record<string, readonly string[]>>) {
    super('Campos no válidos');
    this.name = 'ErrorCampos';
  }
}

export function errorCampo(campo: string, mensaje: string): ErrorCampos {
  return new ErrorCampos({ [campo]: [mensaje] });
}

export const sesionInvalida = () =>
  new ErrorHttp(401, 'sesion_invalida', MensajesCompartidos.sesionTerminada);

export const noEncontrado = (que = 'No encontramos lo que buscas.') =>
  new ErrorHttp(404, 'no_encontrado', que);

interface FallaValidacion {
  readonly instancePath?: string;
  readonly keyword?: string;
  readonly params?: Record<string, unknown>;
}

const MENSAJES: Record<string, string> = {
  required: MensajesCompartidos.campoObligatorio,
  minLength: MensajesCompartidos.campoObligatorio,
  maxLength: 'El texto es demasiado largo.',
  enum: 'Elige una de las opciones.',
  minimum: 'El número está fuera del rango permitido.',
  maximum: 'El número está fuera del rango permitido.',
  pattern: 'El formato no es válido.',
  format: 'El formato no es válido.',
  controles: 'El texto tiene caracteres que no se admiten.',
  additionalProperties: 'Este campo no se admite.',
};

/** The field a schema failure names: the top-level key of its path, or the missing or extra key. */
function campoDe(f: FallaValidacion): string {
  const ruta = (f.instancePath ?? '').split('/').filter((s) => s !== '');
  const propia = f.params?.['missingProperty'] ?? f.params?.['additionalProperty'];
  const primero =
    ruta[0]?.replace(/~1/g, '/').replace(/~0/g, '~') ?? (typeof propia === 'string' ? propia : undefined);
  // A key is the client's text: answered as it came, but never at any length.
  return primero === undefined ? 'cuerpo' : primero.slice(0, 100);
}

export function erroresDeValidacion(fallas: readonly FallaValidacion[]): Record<string, string[]> {
  // A Map: the field is the client's key, which may be "constructor" or "__proto__".
  const errores = new Map<string, string[]>();
  for (const f of fallas) {
    const campo = campoDe(f);
    const mensaje = Object.hasOwn(MENSAJES, f.keyword ?? '')
      ? (MENSAJES[f.keyword ?? ''] ?? '')
      : 'El valor de este campo no es válido.';
    const lista = errores.get(campo) ?? [];
    if (!lista.includes(mensaje)) lista.push(mensaje);
    errores.set(campo, lista);
  }
  return Object.fromEntries(errores);
}

interface Respuesta {
  readonly estado: number;
  readonly codigo: string;
  readonly message: string;
}

const SOLICITUD_INVALIDA: Respuesta = {
  estado: 400,
  codigo: 'solicitud_invalida',
  message: 'La solicitud no es válida.',
};
const DEMASIADO_GRANDE: Respuesta = {
  estado: 413,
  codigo: 'contenido_demasiado_grande',
  message: 'El contenido es demasiado grande.',
};
const TIPO_NO_ADMITIDO: Respuesta = {
  estado: 415,
  codigo: 'tipo_no_admitido',
  message: 'Ese tipo de contenido no se admite.',
};
const DEMASIADAS_PARTES: Respuesta = {
  estado: 413,
  codigo: 'formulario_demasiado_grande',
  message: 'El formulario tiene demasiadas partes. Envía un archivo a la vez.',
};

/** The disk (or the folder's quota) is full: nothing of the request was kept. */
const SIN_ESPACIO: Respuesta = {
  estado: 507,
  codigo: 'sin_espacio',
  message: 'No hay espacio para guardar el archivo. Intenta de nuevo más tarde.',
};

/** The framework's and plugins' own failures, by their code, in the API's shape. */
const POR_CODIGO: Readonly<Record<string, Respuesta>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: DEMASIADO_GRANDE,
  FST_REQ_FILE_TOO_LARGE: DEMASIADO_GRANDE,
  FST_PARTS_LIMIT: DEMASIADAS_PARTES,
  FST_FILES_LIMIT: DEMASIADAS_PARTES,
  FST_FIELDS_LIMIT: DEMASIADAS_PARTES,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: TIPO_NO_ADMITIDO,
  FST_INVALID_MULTIPART_CONTENT_TYPE: TIPO_NO_ADMITIDO,
  ENOSPC: SIN_ESPACIO,
  EDQUOT: SIN_ESPACIO,
  FST_ERR_BAD_URL: { ...SOLICITUD_INVALIDA, message: 'La dirección no es válida.' },
  FST_ERR_MAX_PARAM_LENGTH: {
    estado: 414,
    codigo: 'direccion_demasiado_larga',
    message: 'La dirección es demasiado larga.',
  },
};

/** What the HTTP parser refuses before there is a request (see `errorDeCliente`). */
const DEL_ANALIZADOR: Readonly<Record<string, Respuesta>> = {
  ERR_HTTP_REQUEST_TIMEOUT: {
    estado: 408,
    codigo: 'tiempo_agotado',
    message: 'La solicitud tardó demasiado en llegar. Intenta de nuevo.',
  },
  HPE_HEADER_OVERFLOW: {
    estado: 431,
    codigo: 'encabezados_demasiado_grandes',
    message: 'Los encabezados de la solicitud son demasiado grandes.',
  },
};

/** The database is away, restarting or too busy: nothing was done, the request may be sent again. */
const SIN_BASE: Respuesta = {
  estado: 503,
  codigo: 'servicio_no_disponible',
  message: 'El servicio no está disponible por un momento. Intenta de nuevo en unos segundos.',
};

/** Network failures of the connection to PostgreSQL. */
const RED = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'EAI_AGAIN',
]);
/**
 * PostgreSQL's own: connection exceptions (class 08), the server shutting down or starting
 * (57P01–57P03), no connection slot left (53300), a statement or lock wait past its bound
 * (57014, 55P03), and a transaction that lost a race it can simply retry (40001, 40P01).
 */
const SQL_PASAJERO = /^(08...|57P0[123]|53300|57014|55P03|40001|40P01)$/;
/** What the pg driver says when a connection is gone or none could be had in time. */
const MENSAJES_PASAJEROS = [
  'Connection terminated',
  'timeout exceeded when trying to connect',
  'Client has encountered a connection error',
  'Connection ended unexpectedly',
];

/** Whether a failure is the database being unreachable or too busy for now. */
export function esBaseNoDisponible(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const { code, message } = e as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && (RED.has(code) || SQL_PASAJERO.test(code))) return true;
  return typeof message === 'string' && MENSAJES_PASAJEROS.some((m) => message.includes(m));
}

const CUERPO_INVALIDO = new Set(['FST_ERR_CTP_INVALID_JSON', 'FST_ERR_CTP_EMPTY_JSON_BODY']);

/** Headers every answer carries, the raw ones written by `errorDeCliente` included. */
export const HSTS = 'max-age=31536000; includeSubDomains';

/**
 * The answer to a connection whose request the HTTP parser could not read (headers too large, a
 * request line that is not HTTP, a body too slow): written on the socket as the API's error body,
 * then the connection is closed. Fastify's `clientErrorHandler`.
 */
export function errorDeCliente(e: NodeJS.ErrnoException, socket: Duplex): void {
  if (e.code === 'ECONNRESET' || socket.destroyed) return;
  const r = DEL_ANALIZADOR[e.code ?? ''] ?? SOLICITUD_INVALIDA;
  const cuerpo = JSON.stringify({ codigo: r.codigo, message: r.message });
  if (socket.writable)
    socket.write(
      `HTTP/1.1 ${r.estado} ${STATUS_CODES[r.estado] ?? ''}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(cuerpo)}\r\n` +
        `Strict-Transport-Security: ${HSTS}\r\nX-Content-Type-Options: nosniff\r\nCache-Control: no-store\r\n` +
        `Connection: close\r\n\r\n${cuerpo}`,
    );
  socket.destroy();
}

/** Fastify's `frameworkErrors`: a URL it cannot decode, a parameter past its length. */
export function errorDeMarco(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const r = POR_CODIGO[error.code] ?? SOLICITUD_INVALIDA;
  void reply.code(r.estado).send({ codigo: r.codigo, message: r.message });
}

/** Every failure leaves as one of the conventional bodies; nothing about a request is logged but its line. */
export function registrarManejoErrores(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ErrorEspera) reply.header('retry-after', String(error.segundos));
    if (esBaseNoDisponible(error)) {
      request.log.warn({ err: { codigo: error.code, mensaje: error.message } }, 'base no disponible');
      return reply
        .code(503)
        .header('retry-after', '5')
        .send({ codigo: SIN_BASE.codigo, message: SIN_BASE.message });
    }
    if (error instanceof ErrorHttp)
      return reply.code(error.estado).send({ codigo: error.codigo, message: error.message });
    if (error instanceof ErrorCampos) return reply.code(422).send({ errors: error.errores });
    // A path whose id cannot be one names nothing.
    if (error.validation && error.validationContext === 'params')
      return reply.code(404).send({ codigo: 'no_encontrado', message: 'No encontramos lo que buscas.' });
    if (error.validation) return reply.code(422).send({ errors: erroresDeValidacion(error.validation) });
    if (CUERPO_INVALIDO.has(error.code))
      return reply.code(422).send({ errors: { cuerpo: ['El contenido enviado no es JSON válido.'] } });
    if (error.statusCode === 429)
      return reply.code(429).send({ codigo: 'demasiadas_solicitudes', message: MENSAJE_DEMASIADAS });
    const conocida =
      POR_CODIGO[error.code] ??
      (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
        ? SOLICITUD_INVALIDA
        : undefined);
    if (conocida)
      return reply.code(conocida.estado).send({ codigo: conocida.codigo, message: conocida.message });
    request.log.error(
      { err: { tipo: error.name, codigo: error.code, mensaje: error.message, pila: error.stack } },
      'falla',
    );
    return reply.code(500).send({ codigo: 'error_interno', message: MENSAJE_GENERICO });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ codigo: 'ruta_no_encontrada', message: 'No encontramos lo que buscas.' }),
  );
}
