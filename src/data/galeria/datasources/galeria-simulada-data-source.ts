import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import { ErrorServidor, GaleriaNoDisponibleError } from '../../../core/errors/errores';
import { esObjeto, parsearFecha } from '../../../core/json/lector-json';
import type { AlmacenSeguro } from '../../../core/storage/almacen-seguro';
import type { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { kInvitadoADemoId } from '../../../compartido/datos-demo/constantes-demo';
import { isoUtc } from '../../../compartido/datos-demo/fechas-demo';
import { ArchivoGaleriaModel } from '../models/archivo-galeria-model';
import type { GaleriaRemoteDataSource } from './galeria-remote-data-source';

const PREFIJO_TOKEN = 'simulado-invitado-';

/** The guest the demo acts for: the one in the stored demo token, else guest A. */
async function invitadoActual(almacen: AlmacenSeguro): Promise<string> {
  const token = await almacen.leerToken();
  return token === undefined ? kInvitadoADemoId : token.replace(PREFIJO_TOKEN, '');
}

/** The current guest's gallery in the demo store; the bytes stay in memory. */
export class GaleriaSimuladaDataSource implements GaleriaRemoteDataSource {
  constructor(
    private readonly retardoMs: number,
    private readonly almacen: AlmacenSeguro,
    private readonly demo: BaseDemoCoordinador,
  ) {}

  async obtenerGaleria(): Promise<ArchivoGaleriaModel[]> {
    await this.esperar();
    const invitadoId = await invitadoActual(this.almacen);
    return this.demo
      .galeriaJson(invitadoId)
      .map((a) => ArchivoGaleriaModel.fromJson(a.registro, a.contenidoLocal));
  }

  async subirArchivo(archivo: ArchivoSeleccionado): Promise<ArchivoGaleriaModel> {
    await this.esperar();
    const invitadoId = await invitadoActual(this.almacen);
    const ahora = this.demo.ahora;
    if (!this.galeriaAbierta(invitadoId, ahora)) {
      throw new GaleriaNoDisponibleError('La galería de este evento no está disponible.');
    }
    let contenido: Uint8Array;
    try {
      contenido = new Uint8Array(await (await archivo.contenido()).arrayBuffer());
    } catch {
      throw new ErrorServidor(); // the device can no longer read the file
    }
    const archivoId = this.demo.nuevoId('archivo');
    const guardado = this.demo.agregarAGaleria(invitadoId, {
      registro: {
        archivo_id: archivoId,
        nombre: archivo.nombre,
        tipo_mime: archivo.mime,
        uri: `simulado://galeria/${archivoId}`,
        subido_en: isoUtc(ahora),
      },
      contenidoLocal: contenido,
    });
    return ArchivoGaleriaModel.fromJson(guardado.registro, guardado.contenidoLocal);
  }

  async eliminarArchivo(archivoId: string): Promise<void> {
    await this.esperar();
    const invitadoId = await invitadoActual(this.almacen);
    if (!this.demo.quitarDeGaleria(invitadoId, archivoId)) throw new ErrorServidor();
  }

  /** The package includes the gallery and its validity has not ended; the opening day is the use case's. */
  private galeriaAbierta(invitadoId: string, ahora: Date): boolean {
    const paquete = this.demo.eventoDelInvitado(invitadoId)['paquete'];
    if (!esObjeto(paquete) || paquete['incluye_galeria'] !== true) return false;
    const hasta = paquete['vigente_hasta'];
    if (typeof hasta !== 'string') return false;
    return ahora.getTime() <= parsearFecha(hasta, 'vigente_hasta').getTime();
  }

  private esperar(): Promise<void> {
    if (this.retardoMs <= 0) return Promise.resolve();
    return new Promise((resolver) => setTimeout(resolver, this.retardoMs));
  }
}
