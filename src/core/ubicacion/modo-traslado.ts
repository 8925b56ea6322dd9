/** Travel mode: the text sent to the route service and the mode of external navigation links. */
export class ModoTraslado {
  static readonly auto = new ModoTraslado('auto', 'DRIVE', 'driving');
  static readonly caminando = new ModoTraslado('caminando', 'WALK', 'walking');
  static readonly transporte = new ModoTraslado('transporte', 'TRANSIT', 'transit');
  static readonly valores: readonly ModoTraslado[] = [
    ModoTraslado.auto,
    ModoTraslado.caminando,
    ModoTraslado.transporte,
  ];

  private constructor(
    readonly nombre: 'auto' | 'caminando' | 'transporte',
    readonly travelMode: 'DRIVE' | 'WALK' | 'TRANSIT',
    readonly modoNavegacion: 'driving' | 'walking' | 'transit',
  ) {}

  toString(): string {
    return this.nombre;
  }
}
