/** The kinds of file the app takes, told by their first bytes rather than by their name. */

const empieza = (bytes: Uint8Array, firma: readonly number[], desde = 0) =>
  firma.every((b, i) => bytes[desde + i] === b);
const ascii = (bytes: Uint8Array, desde: number, largo: number) =>
  String.fromCharCode(...bytes.subarray(desde, desde + largo));

const MARCAS_HEIC = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);
// Old QuickTime files start with one of these atoms instead of "ftyp".
const ATOMOS_QUICKTIME = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);

/**
 * The MIME type the first bytes show: PNG, JPEG, PDF, HEIC, QuickTime or another ISO media file
 * (MP4); undefined for anything else.
 */
export function tipoPorFirma(cabecera: Uint8Array): string | undefined {
  if (empieza(cabecera, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (empieza(cabecera, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (ascii(cabecera, 0, 5) === '%PDF-') return 'application/pdf';
  const caja = ascii(cabecera, 4, 4);
  if (caja === 'ftyp') {
    const marca = ascii(cabecera, 8, 4);
    if (MARCAS_HEIC.has(marca)) return 'image/heic';
    return marca === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  }
  return ATOMOS_QUICKTIME.has(caja) ? 'video/quicktime' : undefined;
}

const VIDEOS = new Set(['video/mp4', 'video/quicktime']);

/**
 * Whether the content is what the name says. MP4 and MOV are one family: phones write either
 * brand under either extension.
 */
export function contenidoCoincide(mime: string, tipoContenido: string | undefined): boolean {
  if (tipoContenido === undefined) return false;
  return tipoContenido === mime || (VIDEOS.has(mime) && VIDEOS.has(tipoContenido));
}
