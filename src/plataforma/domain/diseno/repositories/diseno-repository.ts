import type { ArchivoSeleccionado } from '../../../../core/archivos/archivo-seleccionado';
import type { ArchivoDiseno, BorradorDiseno, EstadoDiseno } from '../entities/borrador-diseno';

/** A save that went through: the version the next save must name. */
export interface DisenoGuardado {
  readonly version: number;
  readonly guardadoEn: Date;
}

export interface DisenoRepository {
  /** `tipoEvento` names the cover's icon of a design that has none yet. */
  obtener(eventoId: string, tipoEvento: string): Promise<EstadoDiseno>;
  /** Fails with a business error when another version was saved since `version`. */
  guardar(eventoId: string, version: number, borrador: BorradorDiseno): Promise<DisenoGuardado>;
  publicar(eventoId: string, version: number, tipoEvento: string): Promise<EstadoDiseno>;
  subir(eventoId: string, tipo: 'foto' | 'musica', archivo: ArchivoSeleccionado): Promise<ArchivoDiseno>;
}
