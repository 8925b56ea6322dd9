import type { InvitadoEvento } from '../../invitados/entities/invitado-evento';
import { FiltroInvitadosReglas } from '../../invitados/filtro-invitados-reglas';

/**
 * The guests the door's search finds for a guest without a QR: by name (accents folded, any part
 * of it), by folio (any part of three characters or more, any case) or by table number (whole). Names that start with the
 * search come first; at most `limite`.
 */
export function buscarEnPuerta(
  invitados: readonly InvitadoEvento[],
  texto: string,
  limite = 6,
): InvitadoEvento[] {
  const consulta = FiltroInvitadosReglas.normalizar(texto.trim());
  if (consulta.length < 2 && !/^\d+$/.test(consulta)) return [];
  const folio = consulta.toUpperCase();
  const hallados: { invitado: InvitadoEvento; peso: number }[] = [];
  for (const invitado of invitados) {
    const nombre = FiltroInvitadosReglas.normalizar(invitado.nombre);
    const posicion = nombre.indexOf(consulta);
    const porNombre = posicion >= 0;
    // A folio is searched by three characters or more: a digit alone is a table.
    const porFolio = folio.length >= 3 && invitado.folio.toUpperCase().includes(folio);
    const porMesa = invitado.numeroMesa === consulta;
    if (!porNombre && !porFolio && !porMesa) continue;
    const alInicio = posicion === 0 || (porNombre && nombre[posicion - 1] === ' ');
    hallados.push({ invitado, peso: alInicio ? 0 : porNombre ? 1 : 2 });
  }
  return hallados
    .sort((a, b) => a.peso - b.peso)
    .slice(0, limite)
    .map((h) => h.invitado);
}
