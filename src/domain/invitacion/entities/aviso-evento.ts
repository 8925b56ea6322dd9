/** A notice the hosts published to every guest. */
export class AvisoEvento {
  constructor(
    readonly titulo: string,
    readonly contenido: string,
    readonly publicadoEn?: Date,
  ) {
    Object.freeze(this);
  }
}
