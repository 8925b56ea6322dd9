import { convertir } from '../../../core/errors/errores';
import { campo, esObjeto, objeto } from '../../../core/json/lector-json';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import type { AdmisionPorNombre } from '../../../domain/accesos/entities/admision-por-nombre';
import type { IngresoPuerta, ReportePuerta } from '../../../domain/accesos/entities/ingreso-puerta';
import type { ResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';
import type {
  AccesosRepository,
  Anulacion,
  IngresosRepository,
} from '../../../domain/accesos/repositories/accesos-repository';
import { InvitadoEventoModel } from '../../invitados/models/invitado-evento-model';
import type {
  AccesosRemoteDataSource,
  IngresosRemoteDataSource,
} from '../datasources/accesos-remote-data-source';
import { admisionDeJson, ingresoDeJson, reporteDeJson } from '../models/puerta-models';

export class AccesosRepositoryImpl implements AccesosRepository, IngresosRepository {
  constructor(private readonly remoto: AccesosRemoteDataSource & Partial<IngresosRemoteDataSource>) {}

  private get ingresos(): IngresosRemoteDataSource {
    const r = this.remoto;
    if (!r.admitirPorNombre || !r.anularIngreso || !r.obtenerIngresos || !r.obtenerReporte)
      throw new Error('Fuente de la puerta sin sus entradas');
    return r as IngresosRemoteDataSource;
  }

  registrarAcceso(codigo: string, eventoId: string, escaneadoEn?: Date): Promise<ResultadoAcceso> {
    return convertir(async () => {
      const modelo = escaneadoEn
        ? await this.remoto.registrarAcceso(codigo, eventoId, escaneadoEn.toISOString())
        : await this.remoto.registrarAcceso(codigo, eventoId);
      return modelo.aEntidad();
    });
  }

  admitirPorNombre(
    eventoId: string,
    invitadoId: string,
    numeros: readonly number[],
    escaneadoEn?: Date,
  ): Promise<AdmisionPorNombre> {
    return convertir(async () =>
      admisionDeJson(
        await this.ingresos.admitirPorNombre(eventoId, invitadoId, numeros, escaneadoEn?.toISOString()),
      ),
    );
  }

  anularIngreso(eventoId: string, a: Anulacion): Promise<InvitadoEvento | undefined> {
    return convertir(async () => {
      const data = await this.ingresos.anularIngreso(eventoId, {
        invitado_id: a.invitadoId,
        numero: a.numero,
        ingreso_en: a.ingresoEn.toISOString(),
        motivo: a.motivo,
        como_coordinacion: a.comoCoordinacion,
        ...(a.anuladoEn ? { anulado_en: a.anuladoEn.toISOString() } : {}),
      });
      const invitado = campo(objeto(data, 'data'), 'invitado');
      return esObjeto(invitado) ? InvitadoEventoModel.fromJson(invitado).aEntidad() : undefined;
    });
  }

  obtenerIngresos(eventoId: string, invitadoId?: string): Promise<IngresoPuerta[]> {
    return convertir(async () =>
      (await this.ingresos.obtenerIngresos(eventoId, invitadoId)).map(ingresoDeJson),
    );
  }

  obtenerReporte(eventoId: string): Promise<ReportePuerta> {
    return convertir(async () => reporteDeJson(await this.ingresos.obtenerReporte(eventoId)));
  }
}
