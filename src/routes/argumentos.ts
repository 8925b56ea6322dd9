/** Argument of "/eventos/mesa". */
export class ArgumentosMesa {
  constructor(
    readonly eventoId: string,
    readonly mesaId: string,
  ) {}
}

/** Argument of "/salones/croquis"; `desdeAlta` when it is the second step of creating a venue. */
export class ArgumentosCroquis {
  constructor(
    readonly salonId: string,
    readonly desdeAlta: boolean,
  ) {}
}
