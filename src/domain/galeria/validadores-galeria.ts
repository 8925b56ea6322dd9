import { MensajesCompartidos } from '../../compartido/mensajes';
import type { ArchivoSeleccionado } from '../../core/archivos/archivo-seleccionado';
import { contenidoCoincide } from '../../core/archivos/firma-archivo';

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

  /**
   * The file's problem, or undefined when it may be uploaded. Its type is judged by its name and
   * by its first bytes (a renamed file is refused), its size by the picker's metadata: nothing
   * of the content is read here.
   */
  validarArchivo(archivo: ArchivoSeleccionado): string | undefined {
    const V = ValidadoresGaleria;
    const esFoto = V.tiposFoto.includes(archivo.mime);
    const tipoAdmitido = esFoto || V.tiposVideo.includes(archivo.mime);
    if (!tipoAdmitido || !contenidoCoincide(archivo.mime, archivo.tipoContenido)) {
      return MensajesCompartidos.archivoNoAdmitido(archivo.nombre);
    }
    const limite = esFoto ? V.maximoBytesFoto : V.maximoBytesVideo;
    if (archivo.tamano > limite) {
      return MensajesCompartidos.archivoPesado(archivo.nombre, esFoto ? V.maximoMbFoto : V.maximoMbVideo);
    }
    return undefined;
  },
} as const;
