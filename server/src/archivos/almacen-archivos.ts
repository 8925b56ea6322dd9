import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream, mkdirSync } from 'node:fs';
import { mkdir, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform, type Readable, type TransformCallback, type Writable } from 'node:stream';
import type { Almacen } from './almacen';

export const EXTENSIONES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'application/pdf': 'pdf',
  // Only the server's own thumbnails and resized pictures: no upload keeps it as sent.
  'image/webp': 'webp',
  // Songs of the hosts' invitations.
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/ogg': 'ogg',
};

/** Brands of an MPEG-4 file that holds sound only. */
const MARCAS_M4A = new Set(['M4A ', 'M4B ']);

const MARCAS_HEIC = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);
const MARCAS_MP4 = new Set([
  'isom',
  'iso2',
  'iso3',
  'iso4',
  'iso5',
  'iso6',
  'mp41',
  'mp42',
  'avc1',
  'M4V ',
  'M4VP',
  'dash',
  'MSNV',
  'mmp4',
  '3gp4',
  '3gp5',
  '3gp6',
  '3g2a',
]);
const ATOMOS_QUICKTIME = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);

/** Bytes needed to tell every type apart. */
export const BYTES_FIRMA = 12;

/** The file's type from its first bytes, whatever its name or declared type say. */
export function tipoPorFirma(b: Uint8Array): string | undefined {
  const ascii = (desde: number, hasta: number) => String.fromCharCode(...b.subarray(desde, hasta));
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (b.length >= 8 && [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v))
    return 'image/png';
  if (b.length >= 5 && ascii(0, 5) === '%PDF-') return 'application/pdf';
  if (b.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (b.length >= 4 && ascii(0, 4) === 'OggS') return 'audio/ogg';
  // An MP3 with its tag first, or starting at a frame (eleven sync bits, MPEG layer III).
  if (b.length >= 3 && ascii(0, 3) === 'ID3') return 'audio/mpeg';
  if (b.length >= 2 && b[0] === 0xff && ((b[1] ?? 0) & 0xe6) === 0xe2) return 'audio/mpeg';
  if (b.length >= 12 && ascii(4, 8) === 'ftyp') {
    const marca = ascii(8, 12);
    if (MARCAS_HEIC.has(marca)) return 'image/heic';
    if (MARCAS_M4A.has(marca)) return 'audio/mp4';
    if (marca === 'qt  ') return 'video/quicktime';
    if (MARCAS_MP4.has(marca)) return 'video/mp4';
    return undefined;
  }
  if (b.length >= 8 && ATOMOS_QUICKTIME.has(ascii(4, 8))) return 'video/quicktime';
  return undefined;
}

export type ResultadoGuardado =
  | { readonly ok: true; readonly almacen: string; readonly tipoMime: string; readonly tamano: number }
  | { readonly ok: false; readonly motivo: 'tipo' }
  | { readonly ok: false; readonly motivo: 'tamano'; readonly tipoMime: string; readonly limite: number };

/**
 * Judges the type on the first bytes and counts the rest as it flows. Once the file is
 * refused it keeps reading (so the request still gets its answer) but writes nothing more.
 * It says 'tipo' once the type is judged and accepted, before any byte goes on.
 */
export class Revision extends Transform {
  private inicio: Buffer[] = [];
  private largoInicio = 0;
  tipo: string | undefined;
  tamano = 0;
  rechazo: 'tipo' | 'tamano' | undefined;

  constructor(private readonly limites: Readonly<Record<string, number>>) {
    super();
  }

  override _transform(trozo: Buffer, _c: BufferEncoding, listo: TransformCallback): void {
    this.tamano += trozo.length;
    if (this.rechazo) return listo();
    if (this.tipo === undefined) {
      this.inicio.push(trozo);
      this.largoInicio += trozo.length;
      if (this.largoInicio < BYTES_FIRMA) return listo();
      this.decidir();
      if (this.rechazo) return listo();
      const juntos = Buffer.concat(this.inicio);
      this.inicio = [];
      return this.empujar(juntos, listo);
    }
    this.empujar(trozo, listo);
  }

  override _flush(listo: TransformCallback): void {
    if (this.tipo === undefined && !this.rechazo) {
      this.decidir();
      if (!this.rechazo) this.push(Buffer.concat(this.inicio));
    }
    listo();
  }

  private decidir(): void {
    const tipo = tipoPorFirma(new Uint8Array(Buffer.concat(this.inicio)));
    if (tipo === undefined || this.limites[tipo] === undefined) this.rechazo = 'tipo';
    else this.tipo = tipo;
    this.verificarTamano();
    if (this.tipo !== undefined && !this.rechazo) this.emit('tipo', this.tipo);
  }

  private verificarTamano(): void {
    const limite = this.tipo === undefined ? undefined : this.limites[this.tipo];
    if (limite !== undefined && this.tamano > limite) this.rechazo = 'tamano';
  }

  private empujar(trozo: Buffer, listo: TransformCallback): void {
    this.verificarTamano();
    if (!this.rechazo) this.push(trozo);
    listo();
  }
}

/** The upload itself failed while being read (a malformed form, a connection cut): the client's fault. */
export class ErrorLecturaSubida extends Error {
  constructor(readonly causa: unknown) {
    super('No se pudo leer el archivo enviado');
    this.name = 'ErrorLecturaSubida';
  }
}

/** Where a stored file's bytes go; tests give one that fails like a full disk. */
export type AbrirEscritura = (ruta: string) => Writable;

const escrituraEnDisco: AbrirEscritura = (ruta) => createWriteStream(ruta, { mode: 0o600 });

/** Half-written files are named ".<random>.parcial" until they are complete. */
const PARCIAL = /^\.[A-Za-z0-9_-]{43}\.parcial$/;

/**
 * Uploaded files under one folder, each under a random name with the extension of its
 * judged type. The client's file name is never part of a path.
 */
export class AlmacenArchivos implements Almacen {
  constructor(
    readonly carpeta: string,
    private readonly abrirEscritura: AbrirEscritura = escrituraEnDisco,
  ) {
    mkdirSync(carpeta, { recursive: true });
  }

  /**
   * Stores the stream when its type is one of `limites` (type → largest size in bytes) and it
   * stays within that size. `truncado` tells whether the upload parser cut the file short.
   */
  async guardar(
    flujo: Readable,
    limites: Readonly<Record<string, number>>,
    truncado: () => boolean = () => false,
  ): Promise<ResultadoGuardado> {
    await mkdir(this.carpeta, { recursive: true });
    const base = randomBytes(32).toString('base64url');
    const temporal = join(this.carpeta, `.${base}.parcial`);
    const revision = new Revision(limites);
    const escritura = this.abrirEscritura(temporal);
    let errorEscritura: unknown;
    try {
      await new Promise<void>((listo, fallar) => {
        let leido = false;
        let cerrado = false;
        const quizas = () => {
          if (leido && cerrado) listo();
        };
        flujo.once('error', (e) => fallar(new ErrorLecturaSubida(e)));
        revision.once('error', fallar);
        revision.once('end', () => {
          leido = true;
          quizas();
        });
        escritura.once('close', () => {
          cerrado = true;
          quizas();
        });
        // A disk that fails (full, gone) must not stop the reading: the rest of the upload is
        // read and dropped, so the answer goes out and the connection serves the next request.
        escritura.once('error', (e) => {
          errorEscritura = e;
          revision.unpipe(escritura);
          revision.resume();
          if (!escritura.destroyed) escritura.destroy();
        });
        flujo.pipe(revision).pipe(escritura);
      });
    } catch (e) {
      escritura.destroy();
      await rm(temporal, { force: true });
      throw e;
    }
    if (errorEscritura !== undefined) {
      await rm(temporal, { force: true });
      throw errorEscritura;
    }
    const tipo = revision.tipo;
    if (revision.rechazo === 'tipo' || tipo === undefined) {
      await rm(temporal, { force: true });
      return { ok: false, motivo: 'tipo' };
    }
    const limite = limites[tipo] ?? 0;
    if (revision.rechazo === 'tamano' || truncado()) {
      await rm(temporal, { force: true });
      return { ok: false, motivo: 'tamano', tipoMime: tipo, limite };
    }
    const almacen = `${base}.${EXTENSIONES[tipo] ?? 'bin'}`;
    await rename(temporal, join(this.carpeta, almacen));
    return { ok: true, almacen, tipoMime: tipo, tamano: revision.tamano };
  }

  /**
   * Removes the half-written files left by a stop in the middle of an upload. Only those older
   * than `edadMinimaMs`: another server on the same folder may be writing the younger ones.
   */
  async limpiarParciales(edadMinimaMs: number, ahora = Date.now()): Promise<number> {
    let quitados = 0;
    for (const nombre of await readdir(this.carpeta)) {
      if (!PARCIAL.test(nombre)) continue;
      const ruta = join(this.carpeta, nombre);
      try {
        if (ahora - (await stat(ruta)).mtimeMs < edadMinimaMs) continue;
        await rm(ruta, { force: true });
        quitados++;
      } catch {
        // Gone meanwhile (finished or removed by another server).
      }
    }
    return quitados;
  }

  async guardarBytes(bytes: Uint8Array, tipoMime: string): Promise<string> {
    await mkdir(this.carpeta, { recursive: true });
    const base = randomBytes(32).toString('base64url');
    const temporal = join(this.carpeta, `.${base}.parcial`);
    const almacen = `${base}.${EXTENSIONES[tipoMime] ?? 'bin'}`;
    await writeFile(temporal, bytes, { mode: 0o600 });
    await rename(temporal, join(this.carpeta, almacen));
    return almacen;
  }

  async leer(almacen: string): Promise<Readable | undefined> {
    if (!(await this.existe(almacen))) return undefined;
    return createReadStream(join(this.carpeta, almacen));
  }

  async eliminar(almacen: string): Promise<void> {
    if (!AlmacenArchivos.nombreValido(almacen)) return;
    await rm(join(this.carpeta, almacen), { force: true });
  }

  async existe(almacen: string): Promise<boolean> {
    if (!AlmacenArchivos.nombreValido(almacen)) return false;
    try {
      return (await stat(join(this.carpeta, almacen))).isFile();
    } catch {
      return false;
    }
  }

  /** Only names this store made: 43 base64url characters and a known extension. */
  static nombreValido(nombre: string): boolean {
    return /^[A-Za-z0-9_-]{43}\.(jpg|png|heic|mp4|mov|pdf|webp|mp3|m4a|ogg)$/.test(nombre);
  }
}

/** The client's file name cleaned for display: base name, no control characters, at most 120. */
export function nombreVisible(nombre: string | undefined, tipoMime: string): string {
  const base = (nombre ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const limpio = base.replace(/[\u0000-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '').trim();
  const porDefecto = `archivo.${EXTENSIONES[tipoMime] ?? 'bin'}`;
  if (limpio === '' || limpio === '.' || limpio === '..') return porDefecto;
  if (limpio.length <= 120) return limpio;
  const punto = limpio.lastIndexOf('.');
  const ext = punto > 0 && limpio.length - punto <= 10 ? limpio.slice(punto) : '';
  return limpio.slice(0, 120 - ext.length) + ext;
}
