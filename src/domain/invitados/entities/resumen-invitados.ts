import { GrupoInvitado, type InvitadoEvento } from './invitado-evento';

/** The counts of a guest list by group; the three groups add up to the total. */
export class ResumenInvitados {
  constructor(
    readonly total: number,
    readonly ingresaron: number,
    readonly porLlegar: number,
    readonly sinConfirmar: number,
  ) {
    Object.freeze(this);
  }

  static de(invitados: readonly InvitadoEvento[]): ResumenInvitados {
    const cuenta = { ingresaron: 0, porLlegar: 0, sinConfirmar: 0 };
    for (const invitado of invitados) {
      const grupo = invitado.grupo;
      if (grupo === GrupoInvitado.ingresaron) cuenta.ingresaron += 1;
      else if (grupo === GrupoInvitado.porLlegar) cuenta.porLlegar += 1;
      else cuenta.sinConfirmar += 1;
    }
    return new ResumenInvitados(invitados.length, cuenta.ingresaron, cuenta.porLlegar, cuenta.sinConfirmar);
  }
}
