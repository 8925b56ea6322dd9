import estilos from './pildora.module.css';

export type TonoPildora = 'turquesa' | 'azul' | 'amarillo' | 'gris';

/** A small filled label, as the guest's group or RSVP state. */
export function PildoraWidget({ texto, tono }: { texto: string; tono: TonoPildora }) {
  return <span className={`${estilos.pildora} ${estilos[tono]}`}>{texto}</span>;
}
