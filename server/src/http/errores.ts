import type { FastifyError, FastifyInstance } from 'fastify';

export const MENSAJE_GENERICO = 'Algo salió mal. Intenta de nuevo en unos minutos.';

/** A business refusal: 401, 403, 404, 409 or 429 with "codigo" and "message". */
export class ErrorHttp extends Error {
  constructor(
    readonly estado: 401 | 403 | 404 | 409 | 413 | 415 | 429,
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
  new ErrorHttp(401, 'sesion_invalida', 'Tu sesión terminó. Vuelve a iniciar sesión.');

export const noEncontrado = (que = 'No encontramos lo que buscas.') =>
  new ErrorHttp(404, 'no_encontrado', que);

interface FallaValidacion {
  readonly instancePath?: string;
  readonly keyword?: string;
  readonly params?: Record<string, unknown>;
}

const MENSAJES: Record<string, string> = {
  required: 'Este campo es obligatorio.',
  minLength: 'Este campo es obligatorio.',
  maxLength: 'El texto es demasiado largo.',
  enum: 'Elige una de las opciones.',
  minimum: 'El número está fuera del rango permitido.',
  maximum: 'El número está fuera del rango permitido.',
  pattern: 'El formato no es válido.',
  format: 'El formato no es válido.',
};

/** The field a schema failure names: the top-level key of its path, or the missing key. */
function campoDe(f: FallaValidacion): string {
  const ruta = (f.instancePath ?? '').split('/').filter((s) => s !== '');
  const propia = f.params?.['missingProperty'] ?? f.params?.['additionalProperty'];
  const primero = ruta[0] ?? (typeof propia === 'string' ? propia : undefined);
  return primero === undefined
    ? 'cuerpo'
    : decodeURIComponent(primero.replace(/~1/g, '/').replace(/~0/g, '~'));
}

export function erroresDeValidacion(fallas: readonly FallaValidacion[]): Record<string, string[]> {
  const errores: Record<string, string[]> = {};
  for (const f of fallas) {
    const campo = campoDe(f);
    const mensaje = MENSAJES[f.keyword ?? ''] ?? 'El valor de este campo no es válido.';
    const lista = (errores[campo] ??= []);
    if (!lista.includes(mensaje)) lista.push(mensaje);
  }
  return errores;
}

const CUERPO_INVALIDO = new Set(['FST_ERR_CTP_INVALID_JSON', 'FST_ERR_CTP_EMPTY_JSON_BODY']);

/** Every failure leaves as one of the conventional bodies; nothing about a request is logged but its line. */
export function registrarManejoErrores(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ErrorEspera) reply.header('retry-after', String(error.segundos));
    if (error instanceof ErrorHttp)
      return reply.code(error.estado).send({ codigo: error.codigo, message: error.message });
    if (error instanceof ErrorCampos) return reply.code(422).send({ errors: error.errores });
    if (error.validation) return reply.code(422).send({ errors: erroresDeValidacion(error.validation) });
    if (CUERPO_INVALIDO.has(error.code))
      return reply.code(422).send({ errors: { cuerpo: ['El contenido enviado no es JSON válido.'] } });
    if (error.statusCode === 429)
      return reply.code(429).send({
        codigo: 'demasiadas_solicitudes',
        message: MENSAJE_DEMASIADAS,
      });
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || error.code === 'FST_REQ_FILE_TOO_LARGE')
      return reply
        .code(413)
        .send({ codigo: 'contenido_demasiado_grande', message: 'El contenido es demasiado grande.' });
    if (
      error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' ||
      error.code === 'FST_INVALID_MULTIPART_CONTENT_TYPE'
    )
      return reply
        .code(415)
        .send({ codigo: 'tipo_no_admitido', message: 'Ese tipo de contenido no se admite.' });
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500)
      return reply.code(400).send({ codigo: 'solicitud_invalida', message: 'La solicitud no es válida.' });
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
