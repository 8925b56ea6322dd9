import { Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Almacen } from '../archivos/almacen';
import { ErrorLecturaSubida, type ResultadoGuardado } from '../archivos/almacen-archivos';
import { ErrorHttp } from './errores';

const FORMULARIO_ILEGIBLE = () =>
  new ErrorHttp(400, 'formulario_invalido', 'No pudimos leer el archivo enviado. Intenta de nuevo.');

/** A failure of the multipart reader: its own refusals (limits) stay, anything else is a form that cannot be read. */
function deFormulario(e: unknown): unknown {
  if (e instanceof ErrorHttp) return e;
  const codigo = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return typeof codigo === 'string' && codigo.startsWith('FST_') ? e : FORMULARIO_ILEGIBLE();
}

/** A sink for the bytes of a part that is not kept. */
export const descartar = () => new Writable({ write: (_c, _e, listo) => listo() });

/**
 * Reads the rest of a refused upload, so the client gets the answer instead of a cut
 * connection; when even that fails the connection is closed after the answer.
 */
export async function drenar(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!request.isMultipart()) return;
  try {
    for await (const parte of request.parts())
      if (parte.type === 'file') await pipeline(parte.file, descartar());
  } catch {
    void reply.header('connection', 'close');
  }
}

/** The first file part of the request (undefined: none), or 400 when the form cannot be read. */
export async function primerArchivo(request: FastifyRequest): Promise<MultipartFile | undefined> {
  try {
    return await request.file();
  } catch (e) {
    throw deFormulario(e);
  }
}

/** Drops a part the route does not want. */
export async function descartarParte(parte: MultipartFile): Promise<void> {
  try {
    await pipeline(parte.file, descartar());
  } catch (e) {
    throw deFormulario(e);
  }
}

/** Stores a file part through the storage port; a part that cannot be read is the client's 400. */
export async function guardarParte(
  archivos: Almacen,
  parte: MultipartFile,
  limites: Readonly<Record<string, number>>,
): Promise<ResultadoGuardado> {
  try {
    return await archivos.guardar(parte.file, limites, () => parte.file.truncated);
  } catch (e) {
    throw e instanceof ErrorLecturaSubida ? deFormulario(e.causa) : e;
  }
}
