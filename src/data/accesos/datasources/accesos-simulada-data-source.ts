import { SinConexionError } from '../../../core/errors/errores';
import { esValor, MOTIVOS_ANULACION } from '../../../compartido/valores';
import type { Json } from '../../../core/json/lector-json';
import type { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { ResultadoAccesoModel } from '../models/resultado-acceso-model';
import type {
  AccesosRemoteDataSource,
  CuerpoAnulacion,
  IngresosRemoteDataSource,
} from './accesos-remote-data-source';

/**
 * The demo store decides by its own rules and records the entry. The demo door follows the
 * device's network too, so the offline door can be tried without a server.
 */
export class AccesosSimuladaDataSource implements AccesosRemoteDataSource, IngresosRemoteDataSource {
  constructor(
    private readonly retardoMs: number,
    private readonly demo: BaseDemoCoordinador,
    private readonly hayRed: () => boolean = () => true,
  ) {}

  private async red(): Promise<void> {
    if (this.retardoMs > 0) await new Promise((resolver) => setTimeout(resolver, this.retardoMs));
    if (!this.hayRed()) throw new SinConexionError();
  }

  async registrarAcceso(
    codigo: string,
    eventoId: string,
    escaneadoEn?: string,
  ): Promise<ResultadoAccesoModel> {
    await this.red();
    return ResultadoAccesoModel.fromJson(this.demo.registrarAcceso(eventoId, codigo, escaneadoEn));
  }

  async admitirPorNombre(
    eventoId: string,
    invitadoId: string,
    pases: readonly number[],
    escaneadoEn?: string,
  ): Promise<Json> {
    await this.red();
    return this.demo.admitirPorNombre(eventoId, invitadoId, pases, escaneadoEn);
  }

  async anularIngreso(eventoId: string, c: CuerpoAnulacion & { anulado_en?: string }): Promise<Json> {
    await this.red();
    if (!esValor(MOTIVOS_ANULACION, c.motivo)) throw new Error(`Motivo desconocido: ${c.motivo}`);
    return this.demo.anularIngreso(eventoId, {
      invitadoId: c.invitado_id,
      numero: c.numero,
      ingresoEn: new Date(c.ingreso_en),
      motivo: c.motivo,
      ...(c.anulado_en !== undefined ? { anuladoEn: new Date(c.anulado_en) } : {}),
      comoCoordinacion: c.como_coordinacion,
    });
  }

  async obtenerIngresos(eventoId: string, invitadoId?: string): Promise<Json[]> {
    await this.red();
    return this.demo.ingresosJson(eventoId, invitadoId);
  }

  async obtenerReporte(eventoId: string): Promise<Json> {
    await this.red();
    return this.demo.reportePuertaJson(eventoId);
  }
}
