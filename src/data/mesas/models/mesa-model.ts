import {
  entero,
  enteroOpcional,
  numeroOpcional,
  objeto,
  texto,
  type ObjetoJson,
} from '../../../core/json/lector-json';
import { Mesa } from '../../../domain/mesas/entities/mesa';

/** A table as the backend writes it: positions as percentages of the floor plan. */
export class MesaModel {
  constructor(
    readonly mesaId: string,
    readonly numero: string,
    readonly capacidad: number,
    readonly posicionX: number,
    readonly posicionY: number,
    readonly asignados: number,
  ) {}

  /** A table without a position stands in the middle of the plan. */
  static fromJson(json: unknown): MesaModel {
    const o = objeto(json, 'mesa');
    return new MesaModel(
      texto(o, 'mesa_id'),
      texto(o, 'numero'),
      entero(o, 'capacidad'),
      numeroOpcional(o, 'posicion_x') ?? 50,
      numeroOpcional(o, 'posicion_y') ?? 50,
      enteroOpcional(o, 'asignados') ?? 0,
    );
  }

  toJson(): ObjetoJson {
    return {
      mesa_id: this.mesaId,
      numero: this.numero,
      capacidad: this.capacidad,
      posicion_x: this.posicionX,
      posicion_y: this.posicionY,
      asignados: this.asignados,
    };
  }

  aEntidad(): Mesa {
    return new Mesa({
      mesaId: this.mesaId,
      numero: this.numero,
      capacidad: this.capacidad,
      posicionX: this.posicionX / 100,
      posicionY: this.posicionY / 100,
      asignados: this.asignados,
    });
  }
}
