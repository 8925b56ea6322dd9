import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';

/** One photo or video of the event's gallery, as its host sees it. */
export interface ArchivoGaleriaAnfitrion {
  readonly archivoId: string;
  readonly nombre: string;
  readonly tipoMime: string;
  readonly url: string;
  readonly miniaturaUrl?: string;
  readonly autor: string;
  readonly subidoEn: Date;
}

/** An address that downloads the whole gallery for a few minutes. */
export interface DescargaGaleria {
  readonly url: string;
  readonly expiraEn: Date;
}

export interface GaleriaAnfitrionRepository {
  archivos(eventoId: string): Promise<readonly ArchivoGaleriaAnfitrion[]>;
  eliminar(eventoId: string, archivoId: string): Promise<void>;
  descarga(eventoId: string): Promise<DescargaGaleria>;
}

export type { ArchivoSeleccionado };
