import { randomBytes } from 'node:crypto';
import { PassThrough, type Readable } from 'node:stream';
import {
  AbortMultipartUploadCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListMultipartUploadsCommand,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
} from '@aws-sdk/client-s3';
import { Upload } from '@aws-sdk/lib-storage';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import type { Almacen } from './almacen';
import {
  AlmacenArchivos,
  ErrorLecturaSubida,
  EXTENSIONES,
  Revision,
  type ResultadoGuardado,
} from './almacen-archivos';

/** Where and how to reach the bucket (ALMACEN_ARCHIVOS=s3://bucket/prefix and the S3_* settings). */
export interface AjustesS3 {
  readonly bucket: string;
  /** Key prefix, empty or ending in "/". */
  readonly prefijo: string;
  /** Another S3-compatible service's address; unset: AWS's own for the region. */
  readonly endpoint: string | undefined;
  /**
   * The same service as the phones reach it, when the server reaches it at another address (a
   * private network name): the handed-out addresses are signed for this one.
   */
  readonly endpointPublico?: string | undefined;
  readonly region: string;
  /** Unset: the SDK's usual chain (environment, profile, instance role). */
  readonly credenciales: { readonly accessKeyId: string; readonly secretAccessKey: string } | undefined;
  /** Bucket in the path rather than in the host name (most self-hosted services). */
  readonly rutaEstilo: boolean;
  /** A handed-out address works for at least this long, and at most twice as long. */
  readonly vidaDireccionS: number;
}

/** ALMACEN_ARCHIVOS as "s3://bucket/prefix": the bucket and the prefix, or undefined for the folder. */
export function leerUbicacionS3(valor: string | undefined): { bucket: string; prefijo: string } | undefined {
  if (valor === undefined || valor.trim() === '') return undefined;
  const m = /^s3:\/\/([a-z0-9][a-z0-9.-]{1,61}[a-z0-9])(?:\/(.*))?$/.exec(valor.trim());
  if (!m) throw new Error(`ALMACEN_ARCHIVOS debe ser s3://bucket/prefijo: "${valor}"`);
  const prefijo = (m[2] ?? '').replace(/^\/+|\/+$/g, '');
  return { bucket: m[1]!, prefijo: prefijo === '' ? '' : `${prefijo}/` };
}

const partes = 5 * 1_048_576;

/**
 * Uploads in an S3-compatible bucket. An upload streams through in parts of 5 MB (two at most
 * in flight), never whole in memory; its type is judged on the first bytes before anything is
 * sent, and a file refused for its size is removed. The addresses handed out are signed and
 * short-lived; within one time window they stay the same, so a phone's cache keeps working.
 */
export class AlmacenS3 implements Almacen {
  private readonly cliente: S3Client;
  /** Signs the handed-out addresses: the same client, or one for the public address. */
  private readonly firmador: S3Client;

  constructor(private readonly a: AjustesS3) {
    this.cliente = AlmacenS3.crearCliente(a, a.endpoint);
    this.firmador = a.endpointPublico ? AlmacenS3.crearCliente(a, a.endpointPublico) : this.cliente;
  }

  private static crearCliente(a: AjustesS3, endpoint: string | undefined): S3Client {
    return new S3Client({
      region: a.region,
      forcePathStyle: a.rutaEstilo,
      // Checksums only where S3 requires them: many S3-compatible services refuse the others.
      requestChecksumCalculation: 'WHEN_REQUIRED',
      responseChecksumValidation: 'WHEN_REQUIRED',
      ...(endpoint ? { endpoint } : {}),
      ...(a.credenciales ? { credentials: a.credenciales } : {}),
    });
  }

  private clave(almacen: string): string {
    return `${this.a.prefijo}${almacen}`;
  }

  async guardar(
    flujo: Readable,
    limites: Readonly<Record<string, number>>,
    truncado: () => boolean = () => false,
  ): Promise<ResultadoGuardado> {
    const base = randomBytes(32).toString('base64url');
    const revision = new Revision(limites);
    const cuerpo = new PassThrough();
    let subida: { almacen: string; upload: Upload; hecha: Promise<unknown> } | undefined;
    // The store failing mid-way stops the reading too, rather than leaving it waiting for room.
    let falloAlmacen: (e: unknown) => void = () => undefined;
    revision.once('tipo', (tipo: string) => {
      const almacen = `${base}.${EXTENSIONES[tipo] ?? 'bin'}`;
      const upload = new Upload({
        client: this.cliente,
        params: { Bucket: this.a.bucket, Key: this.clave(almacen), Body: cuerpo, ContentType: tipo },
        partSize: partes,
        queueSize: 2,
        leavePartsOnError: false,
      });
      const hecha = upload.done();
      hecha.catch((e: unknown) => falloAlmacen(e));
      subida = { almacen, upload, hecha };
    });
    try {
      await new Promise<void>((listo, fallar) => {
        falloAlmacen = (e) => {
          flujo.unpipe(revision);
          flujo.resume();
          fallar(e);
        };
        flujo.once('error', (e) => fallar(new ErrorLecturaSubida(e)));
        revision.once('error', fallar);
        cuerpo.once('finish', () => listo());
        flujo.pipe(revision).pipe(cuerpo);
      });
      if (subida) await subida.hecha;
    } catch (e) {
      if (subida) await this.deshacer(subida);
      throw e;
    }
    const tipo = revision.tipo;
    if (revision.rechazo === 'tipo' || tipo === undefined || !subida) return { ok: false, motivo: 'tipo' };
    if (revision.rechazo === 'tamano' || truncado()) {
      await this.deshacer(subida);
      return { ok: false, motivo: 'tamano', tipoMime: tipo, limite: limites[tipo] ?? 0 };
    }
    return { ok: true, almacen: subida.almacen, tipoMime: tipo, tamano: revision.tamano };
  }

  private async deshacer(subida: { almacen: string; upload: Upload }): Promise<void> {
    await subida.upload.abort().catch(() => undefined);
    await this.eliminar(subida.almacen).catch(() => undefined);
  }

  async guardarBytes(bytes: Uint8Array, tipoMime: string): Promise<string> {
    const almacen = `${randomBytes(32).toString('base64url')}.${EXTENSIONES[tipoMime] ?? 'bin'}`;
    await this.cliente.send(
      new PutObjectCommand({
        Bucket: this.a.bucket,
        Key: this.clave(almacen),
        Body: bytes,
        ContentType: tipoMime,
      }),
    );
    return almacen;
  }

  async leer(almacen: string): Promise<Readable | undefined> {
    if (!AlmacenArchivos.nombreValido(almacen)) return undefined;
    try {
      const r = await this.cliente.send(
        new GetObjectCommand({ Bucket: this.a.bucket, Key: this.clave(almacen) }),
      );
      return r.Body as Readable | undefined;
    } catch (e) {
      if (noEsta(e)) return undefined;
      throw e;
    }
  }

  async eliminar(almacen: string): Promise<void> {
    if (!AlmacenArchivos.nombreValido(almacen)) return;
    await this.cliente.send(new DeleteObjectCommand({ Bucket: this.a.bucket, Key: this.clave(almacen) }));
  }

  async existe(almacen: string): Promise<boolean> {
    if (!AlmacenArchivos.nombreValido(almacen)) return false;
    try {
      await this.cliente.send(new HeadObjectCommand({ Bucket: this.a.bucket, Key: this.clave(almacen) }));
      return true;
    } catch (e) {
      if (noEsta(e)) return false;
      throw e;
    }
  }

  /** Multipart uploads a stopped process never finished nor aborted. */
  async limpiarParciales(edadMinimaMs: number, ahora = Date.now()): Promise<number> {
    let quitados = 0;
    const r = await this.cliente.send(
      new ListMultipartUploadsCommand({ Bucket: this.a.bucket, Prefix: this.a.prefijo }),
    );
    for (const u of r.Uploads ?? []) {
      if (!u.Key || !u.UploadId || (u.Initiated && ahora - u.Initiated.getTime() < edadMinimaMs)) continue;
      await this.cliente.send(
        new AbortMultipartUploadCommand({ Bucket: this.a.bucket, Key: u.Key, UploadId: u.UploadId }),
      );
      quitados++;
    }
    return quitados;
  }

  /**
   * Signed addresses for these files. Every address signed within one window of
   * `vidaDireccionS` is the same text and stays valid to the end of the next window.
   */
  async direcciones(
    almacenes: readonly string[],
    ahora = this.ahora(),
  ): Promise<(almacen: string) => string> {
    const vida = this.a.vidaDireccionS;
    const inicio = Math.floor(ahora / (vida * 1000)) * vida * 1000;
    const firmadas = new Map<string, string>();
    await Promise.all(
      [...new Set(almacenes)].map(async (almacen) => {
        const orden = new GetObjectCommand({ Bucket: this.a.bucket, Key: this.clave(almacen) });
        firmadas.set(
          almacen,
          await getSignedUrl(this.firmador, orden, { expiresIn: 2 * vida, signingDate: new Date(inicio) }),
        );
      }),
    );
    return (almacen) => {
      const d = firmadas.get(almacen);
      if (d === undefined) throw new Error('Dirección no firmada');
      return d;
    };
  }

  /** The store's time: this machine's, corrected by what the service's answers said of its own. */
  private ahora(): number {
    return Date.now() + (this.cliente.config.systemClockOffset ?? 0);
  }

  destruir(): void {
    this.cliente.destroy();
    if (this.firmador !== this.cliente) this.firmador.destroy();
  }
}

function noEsta(e: unknown): boolean {
  return (
    e instanceof S3ServiceException &&
    (e.name === 'NoSuchKey' || e.name === 'NotFound' || e.$metadata.httpStatusCode === 404)
  );
}
