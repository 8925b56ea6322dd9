import type { LugarMapa } from '../../ubicaciones/entities/lugar-mapa';

/** What the coordinator typed for a venue, before and after validation. */
export class DatosNuevoSalon {
  constructor(
    readonly nombre: string,
    readonly ubicacion: LugarMapa | undefined,
    readonly capacidad: number | undefined,
    readonly mesasRedondas: number | undefined,
    readonly mesasRectangulares: number | undefined,
    readonly personasPorMesa: number | undefined,
  ) {}

  /** Seats of all tables; 0 while the seats per table are unknown. */
  get totalLugares(): number {
    if (this.personasPorMesa === undefined) return 0;
    return ((this.mesasRedondas ?? 0) + (this.mesasRectangulares ?? 0)) * this.personasPorMesa;
  }

  conNombre(nombre: string): DatosNuevoSalon {
    return new DatosNuevoSalon(
      nombre,
      this.ubicacion,
      this.capacidad,
      this.mesasRedondas,
      this.mesasRectangulares,
      this.personasPorMesa,
    );
  }
}
