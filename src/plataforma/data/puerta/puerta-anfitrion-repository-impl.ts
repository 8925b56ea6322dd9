/*
 * Fetches an event's door report and decodes it with the same reader the app's access data uses.
 */
import { ErrorDecodificacion, ErrorServidor } from '../../../core/errors/errores';
import { campo, objeto, type Json } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import { reporteDeJson } from '../../../data/accesos/models/puerta-models';
import type { PuertaAnfitrionRepository, ReportePuerta } from '../../domain/puerta/puerta-anfitrion';

export class PuertaAnfitrionRepositoryImpl implements PuertaAnfitrionRepository {
  constructor(private readonly cliente: PuertoHttp) {}

  async reporte(eventoId: string): Promise<ReportePuerta> {
    const r: Json = await this.cliente.obtener(
      `/plataforma/eventos/${encodeURIComponent(eventoId)}/reporte-puerta`,
    );
    // The request stays outside the try, so its errors keep their type. An answer that cannot be
    // decoded becomes ErrorServidor, and anything else is rethrown untouched.
    try {
      return reporteDeJson(campo(objeto(r, 'respuesta'), 'data'));
    } catch (e) {
      if (e instanceof ErrorDecodificacion) throw new ErrorServidor();
      throw e;
    }
  }
}
