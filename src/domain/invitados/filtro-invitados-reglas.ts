import { FiltroInvitados } from './entities/filtro-invitados';
import type { InvitadoEvento } from './entities/invitado-evento';

const CON_ACENTO = 'áéíóúüñ';
const SIN_ACENTO = 'aeiouun';

/** Search and filter of the guest list. */
export const FiltroInvitadosReglas = {
  /** Lower case with only the Spanish accents and ñ folded; nothing else changes. */
  normalizar(texto: string): string {
    let resultado = '';
    for (const caracter of texto.toLowerCase()) {
      const i = CON_ACENTO.indexOf(caracter);
      resultado += i >= 0 ? SIN_ACENTO[i] : caracter;
    }
    return resultado;
  },

  /**
   * The guests of the filter's group whose folded name contains the search, or whose table number
   * is the search exactly (table 1 is not table 12). A blank search keeps the whole group.
   */
  aplicar(invitados: readonly InvitadoEvento[], busqueda: string, filtro: FiltroInvitados): InvitadoEvento[] {
    const consulta = FiltroInvitadosReglas.normalizar(busqueda.trim());
    return invitados.filter((invitado) => {
      if (filtro !== FiltroInvitados.todos && invitado.grupo !== filtro) return false;
      if (consulta === '') return true;
      return (
        FiltroInvitadosReglas.normalizar(invitado.nombre).includes(consulta) ||
        invitado.numeroMesa === consulta
      );
    });
  },
};
