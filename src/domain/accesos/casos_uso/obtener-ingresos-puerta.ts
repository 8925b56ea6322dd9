import type { IngresoPuerta, ReportePuerta } from '../entities/ingreso-puerta';
import type { IngresosRepository } from '../repositories/accesos-repository';

/** The event's entries (one guest's when given), newest first, the undone ones too. */
export class ObtenerIngresosPuerta {
  constructor(private readonly repositorio: IngresosRepository) {}

  ejecutar(eventoId: string, invitadoId?: string): Promise<IngresoPuerta[]> {
    return this.repositorio.obtenerIngresos(eventoId, invitadoId);
  }
}

/** The day at the door: per phone and per 15 minutes. */
export class ObtenerReportePuerta {
  constructor(private readonly repositorio: IngresosRepository) {}

  ejecutar(eventoId: string): Promise<ReportePuerta> {
    return this.repositorio.obtenerReporte(eventoId);
  }
}

/** The pass numbers of the guest whose entry is in force, from the guest's entries. */
export function pasesEnVigor(ingresos: readonly IngresoPuerta[], invitadoId: string): Set<number> {
  return new Set(
    ingresos.filter((i) => i.invitadoId === invitadoId && i.anuladoEn === undefined).map((i) => i.numero),
  );
}
