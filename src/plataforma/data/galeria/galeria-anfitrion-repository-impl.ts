/*
 * Gives the host access to an event's gallery over HTTP: listing its files, deleting one and
 * requesting a download link. Paths share one event-scoped base, and the answers that carry data
 * are turned into entities by the gallery models.
 */
import { convertir } from '../../../core/errors/errores';
import { campo, objeto, type Json } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import type {
  ArchivoGaleriaAnfitrion,
  DescargaGaleria,
  GaleriaAnfitrionRepository,
} from '../../domain/galeria/galeria-anfitrion';
import { ArchivoGaleriaAnfitrionModel, DescargaGaleriaModel } from './galeria-anfitrion-model';

export class GaleriaAnfitrionRepositoryImpl implements GaleriaAnfitrionRepository {
  constructor(private readonly cliente: PuertoHttp) {}

  private ruta(eventoId: string): string {
    return `/plataforma/eventos/${encodeURIComponent(eventoId)}/galeria`;
  }

  archivos(eventoId: string): Promise<readonly ArchivoGaleriaAnfitrion[]> {
    return convertir(async () =>
      (await this.cliente.obtenerTodos(`${this.ruta(eventoId)}?por_pagina=500`)).map(
        ArchivoGaleriaAnfitrionModel.aEntidad,
      ),
    );
  }

  async eliminar(eventoId: string, archivoId: string): Promise<void> {
    await this.cliente.eliminar(`${this.ruta(eventoId)}/${encodeURIComponent(archivoId)}`);
  }

  descarga(eventoId: string): Promise<DescargaGaleria> {
    return convertir(async () => {
      // The link is requested with a POST that has no body, so each call makes a new request and
      // nothing is cached here.
      const r: Json = await this.cliente.publicar(`${this.ruta(eventoId)}/descarga`);
      return DescargaGaleriaModel.aEntidad(campo(objeto(r, 'respuesta'), 'data') ?? null);
    });
  }
}
