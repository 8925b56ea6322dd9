/*
 * Small controls shared by the design panels, plus two list helpers. The controls keep no value of
 * their own: they draw what they are given and report each change through a callback, so the
 * caller must pass the new value back. `mover` and `conCambio` return new arrays and leave the
 * given one untouched, which lets callers detect changes by identity.
 */
import { useId, type ReactNode } from 'react';
import Arriba from '@material-symbols/svg-400/outlined/arrow_upward.svg?react';
import Abajo from '@material-symbols/svg-400/outlined/arrow_downward.svg?react';
import Borrar from '@material-symbols/svg-400/outlined/delete.svg?react';
import { Icono, type ComponenteIcono } from '../../../../presentation/comun/widgets/icono';
import { td } from '../../../l10n/textos-diseno';
import estilos from './diseno.module.css';

/** One choice among a few, drawn as labelled radio buttons. */
export function Opciones<T extends string>({
  leyenda,
  valor,
  opciones,
  alCambiar,
  adorno,
}: {
  leyenda: string;
  valor: T;
  opciones: readonly (readonly [T, string])[];
  alCambiar: (v: T) => void;
  /**
   * Extra content drawn between the radio button and its text, computed for each choice.
   */
  adorno?: (v: T) => ReactNode;
}) {
  // Radio buttons sharing a name exclude each other, so each group on the page needs a name of its
  // own.
  const nombre = useId();
  return (
    <fieldset className={estilos.opciones}>
      <legend className={estilos.opcionesLeyenda}>{leyenda}</legend>
      {opciones.map(([v, texto]) => (
        <label key={v} className={estilos.opcion}>
          <input type="radio" name={nombre} value={v} checked={valor === v} onChange={() => alCambiar(v)} />
          {adorno?.(v)}
          <span>{texto}</span>
        </label>
      ))}
    </fieldset>
  );
}

export function Casilla({
  texto,
  marcada,
  alCambiar,
}: {
  texto: string;
  marcada: boolean;
  alCambiar: (v: boolean) => void;
}) {
  return (
    <label className={estilos.casilla}>
      <input type="checkbox" checked={marcada} onChange={(e) => alCambiar(e.target.checked)} />
      <span>{texto}</span>
    </label>
  );
}

/** A colour picked or typed; empty means the theme's own. */
export function CampoColor({
  etiqueta,
  valor,
  delTema,
  alCambiar,
}: {
  etiqueta: string;
  valor: string;
  /** The theme's colour, shown while the host has not chosen one. */
  delTema: string;
  alCambiar: (v: string) => void;
}) {
  const id = useId();
  // A colour input takes only the form '#rrggbb'. An empty value, or a short one such as '#FFF',
  // makes the picker show the theme's colour instead, while the text beside it still prints
  // '#FFF'. Colours go to the picker in lower case and are reported in upper case.
  const mostrado = /^#[0-9a-fA-F]{6}$/.test(valor) ? valor : delTema;
  return (
    <div className={estilos.color}>
      <label htmlFor={id}>{etiqueta}</label>
      <div className={estilos.colorFila}>
        <input
          id={id}
          type="color"
          value={mostrado.toLowerCase()}
          onChange={(e) => alCambiar(e.target.value.toUpperCase())}
        />
        <span className={estilos.colorCodigo}>
          {valor === '' ? `${td.colorDelTema} (${delTema})` : valor}
        </span>
      </div>
    </div>
  );
}

/**
 * The type "button" matters inside a form, where a plain button submits. With only an icon inside,
 * `etiqueta` gives the button its accessible name and its tooltip.
 */
export function BotonIcono({
  icono,
  etiqueta,
  alPresionar,
  deshabilitado = false,
}: {
  icono: ComponenteIcono;
  etiqueta: string;
  alPresionar: () => void;
  deshabilitado?: boolean;
}) {
  return (
    <button
      type="button"
      className={estilos.iconoBoton}
      aria-label={etiqueta}
      title={etiqueta}
      disabled={deshabilitado}
      onClick={alPresionar}
    >
      <Icono icono={icono} tamano={20} />
    </button>
  );
}

/** Up, down and remove for one row of an editable list. */
export function AccionesFila({
  que,
  indice,
  total,
  alMover,
  alQuitar,
}: {
  que: string;
  indice: number;
  total: number;
  alMover: (desde: number, hasta: number) => void;
  alQuitar: () => void;
}) {
  // The first row cannot go up nor the last one down; in a list of one, both arrows are disabled.
  return (
    <div className={estilos.filaAcciones}>
      <BotonIcono
        icono={Arriba}
        etiqueta={td.moverArriba(que)}
        deshabilitado={indice === 0}
        alPresionar={() => alMover(indice, indice - 1)}
      />
      <BotonIcono
        icono={Abajo}
        etiqueta={td.moverAbajo(que)}
        deshabilitado={indice === total - 1}
        alPresionar={() => alMover(indice, indice + 1)}
      />
      <BotonIcono icono={Borrar} etiqueta={td.quitar(que)} alPresionar={alQuitar} />
    </div>
  );
}

/** The list with element `desde` moved to position `hasta`. */
export function mover<T>(lista: readonly T[], desde: number, hasta: number): T[] {
  // A target outside the list gives an unchanged copy. `desde` is not checked and must be a valid
  // index, which the assertion on `x` relies on.
  if (hasta < 0 || hasta >= lista.length || desde === hasta) return [...lista];
  const copia = [...lista];
  const [x] = copia.splice(desde, 1);
  // `hasta` is the final position, counted after the removal: moving 0 to 2 in [a, b, c] leaves
  // [b, c], and inserting at 2 gives [b, c, a].
  copia.splice(hasta, 0, x!);
  return copia;
}

/** The list with element `i` replaced by `fn` of it. */
export function conCambio<T>(lista: readonly T[], i: number, fn: (x: T) => T): T[] {
  // The other elements keep their identity, so memoised rows that compare them can skip a redraw.
  // An index outside the list changes nothing.
  return lista.map((x, k) => (k === i ? fn(x) : x));
}
