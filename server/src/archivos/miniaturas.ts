import type { Readable } from 'node:stream';
import sharp from 'sharp';

/** The gallery's tiles: a square a phone draws at about 130 units, so 360 pixels at 2.75×. */
export const LADO_MINIATURA_GALERIA = 360;
/** A sketch's preview keeps the whole plan, within 640 pixels. */
export const LADO_MINIATURA_CROQUIS = 640;

/** Pictures larger than this are not opened (a crafted file could ask for gigabytes). */
const PIXELES_MAXIMOS = 100_000_000;

/**
 * A small WebP of a picture, read as it streams: `cuadrada` crops it to the tile's square,
 * otherwise the whole picture fits within the side. Fails on what the library cannot read.
 */
export async function hacerMiniatura(flujo: Readable, lado: number, cuadrada: boolean): Promise<Buffer> {
  const transformacion = sharp({ failOn: 'error', limitInputPixels: PIXELES_MAXIMOS, sequentialRead: true })
    // The camera's orientation tag, applied, so a portrait photo is not shown lying down.
    .rotate()
    .resize(lado, lado, cuadrada ? { fit: 'cover' } : { fit: 'inside', withoutEnlargement: true })
    .webp({ quality: 68, effort: 4 });
  flujo.once('error', (e) => transformacion.destroy(e));
  return flujo.pipe(transformacion).toBuffer();
}

/**
 * A picture of the hosts' invitation as the app draws it: its gallery frames are at most about
 * 360 units wide on a phone at up to 3.3×, so 1200 pixels wide (1600 high, the frame's 3:4) is
 * all it ever needs; a smaller picture keeps its size.
 */
export const LADOS_FOTO_INVITACION = { ancho: 1200, alto: 1600 } as const;

export async function fotoParaInvitacion(flujo: Readable): Promise<Buffer> {
  const transformacion = sharp({ failOn: 'error', limitInputPixels: PIXELES_MAXIMOS, sequentialRead: true })
    .rotate()
    .resize(LADOS_FOTO_INVITACION.ancho, LADOS_FOTO_INVITACION.alto, {
      fit: 'inside',
      withoutEnlargement: true,
    })
    .webp({ quality: 80, effort: 4 });
  flujo.once('error', (e) => transformacion.destroy(e));
  return flujo.pipe(transformacion).toBuffer();
}
