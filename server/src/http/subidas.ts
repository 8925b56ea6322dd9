import { Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';

/** A sink for the bytes of a part that is not kept. */
export const descartar = () => new Writable({ write: (_c, _e, listo) => listo() });

/** Reads the rest of a refused upload, so the client gets the answer instead of a cut connection. */
export async function drenar(request: FastifyRequest): Promise<void> {
  if (!request.isMultipart()) return;
  for await (const parte of request.parts())
    if (parte.type === 'file') await pipeline(parte.file, descartar());
}
