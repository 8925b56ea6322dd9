import { booleanoOpcional, objeto, texto, type ObjetoJson } from '../../../core/json/lector-json';

/** The event's package as the guest session carries it. */
export class PaqueteEventoModel {
  constructor(
    readonly nombre: string,
    readonly incluyeGaleria: boolean,
  ) {}

  static fromJson(json: unknown): PaqueteEventoModel {
    const o = objeto(json, 'paquete');
    return new PaqueteEventoModel(texto(o, 'nombre'), booleanoOpcional(o, 'incluye_galeria') ?? false);
  }

  toJson(): ObjetoJson {
    return { nombre: this.nombre, incluye_galeria: this.incluyeGaleria };
  }
}
