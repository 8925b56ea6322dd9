/*
 * Draws a controlled search input inside a form: the text lives in the parent, which must feed
 * each change back through valor or the typing is lost.
 */
import Lupa from '@material-symbols/svg-400/outlined/search.svg?react';
import { Icono } from '../../comun/widgets/icono';
import estilos from './campo-busqueda-widget.module.css';

interface Props {
  valor: string;
  pista: string;
  alCambiar: (texto: string) => void;
}

/** A search box: every edit is passed on; the keyboard's search key only closes the keyboard. */
export function CampoBusquedaWidget({ valor, pista, alCambiar }: Props) {
  return (
    <form
      role="search"
      className={estilos.campo}
      onSubmit={(e) => {
        // Submitting a form would otherwise navigate and reload the page.
        e.preventDefault();
        // Taking the focus away from the input is what makes the on-screen keyboard close.
        (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <Icono icono={Lupa} tamano={22} color="var(--mv-gris-secundario)" />
      <input
        type="search"
        enterKeyHint="search"
        className={estilos.entrada}
        value={valor}
        placeholder={pista}
        aria-label={pista}
        autoComplete="off"
        onChange={(e) => alCambiar(e.target.value)}
      />
    </form>
  );
}
