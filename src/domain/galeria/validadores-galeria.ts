import type { ArchivoSeleccionado } from '../../core/archivos/archivo-seleccionado';

const MB = 1_048_576;

/** Upload limits of the event gallery; a file of exactly the limit passes. */
export const ValidadoresGaleria = {
  maximoArchivos: 10,
  tiposFoto: ['image/jpeg', 'image/png', 'image/heic'] as readonly string[],
  tiposVideo: ['video/mp4', 'video/quicktime'] as readonly string[],
  maximoMbFoto: 15,
  maximoMbVideo: 100,
  maximoBytesFoto: 15 * MB,
  maximoBytesVideo: 100 * MB,
  mensajeDemasiados: 'Sube máximo 10 archivos a la vez.',

  /** The file's problem, or undefined when it may be uploaded. */
  validarArchivo(archivo: ArchivoSeleccionado): string | undefined {
    const V = ValidadoresGaleria;
    const esFoto = V.tiposFoto.includes(archivo.mime);
    if (!esFoto && !V.tiposVideo.includes(archivo.mime)) {
      return `«${archivo.nombre}» no es una foto (JPG, PNG, HEIC) ni un video (MP4, MOV).`;
    }
    const limite = esFoto ? V.maximoBytesFoto : V.maximoBytesVideo;
    if (archivo.bytes.byteLength > limite) {
      return `«${archivo.nombre}» pesa más de ${esFoto ? V.maximoMbFoto : V.maximoMbVideo} MB.`;
    }
    return undefined;
  },
} as const;
