import type { ReportePuerta } from '../../../domain/accesos/entities/ingreso-puerta';

/** The door's day of one of the host's events, counted as the coordinator's report counts it. */
export interface PuertaAnfitrionRepository {
  reporte(eventoId: string): Promise<ReportePuerta>;
}

export type { ReportePuerta };
