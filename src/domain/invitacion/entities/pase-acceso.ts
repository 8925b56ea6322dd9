export interface DatosPaseAcceso {
  /** 0 is the guest's own pass; 1 and up are companions. */
  readonly numero: number;
  readonly nombre: string;
  /** Exact content of the pass's QR code. */
  readonly codigo: string;
  /** True once the pass has been used at the entrance. */
  readonly ingreso: boolean;
}

/** One entry pass of the guest's group. */
export class PaseAcceso implements DatosPaseAcceso {
  declare readonly numero: number;
  declare readonly nombre: string;
  declare readonly codigo: string;
  declare readonly ingreso: boolean;

  constructor(datos: DatosPaseAcceso) {
    Object.assign(this, datos);
    Object.freeze(this);
  }
}
