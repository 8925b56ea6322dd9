import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { MensajeSnackBar } from '../presentation/comun/widgets/mensaje-snack-bar';
import { useGuardiaAtras, useRuta } from '../presentation/navegacion/contexto-navegador';
import { BarraNavegacionWidget } from './barra-navegacion-widget';
import type { DestinoNavegacion } from './destino-navegacion';
import estilos from './contenedor-principal-screen.module.css';

interface Props {
  destinos: readonly DestinoNavegacion[];
  pantallaDe: (destino: DestinoNavegacion) => ReactNode;
  /** Called when the tab being left / the tab now shown changes (the invitation tab's music). */
  alSalir?: (destino: DestinoNavegacion) => void;
  alEntrar?: (destino: DestinoNavegacion) => void;
}

/** The tab shell: every tab is built once and kept alive; only the selected one is shown. */
export function ContenedorPrincipalScreen({ destinos, pantallaDe, alSalir, alEntrar }: Props) {
  const [indice, setIndice] = useState(0);
  const actual = useRef(0);
  const [pantallas] = useState(() => destinos.map((d) => pantallaDe(d)));
  const idBase = useId();
  const barra = useRef<HTMLElement>(null);

  const seleccionar = useCallback(
    (i: number) => {
      if (i === actual.current) return;
      // A tab is a screen of its own: its bottom message (a failed refresh with its
      // "Reintentar") goes with it, as it does when a route is left.
      MensajeSnackBar.cerrar();
      const dejado = destinos[actual.current];
      if (dejado) alSalir?.(dejado);
      actual.current = i;
      setIndice(i);
      const nuevo = destinos[i];
      if (nuevo) alEntrar?.(nuevo);
    },
    [destinos, alSalir, alEntrar],
  );

  // Bottom messages float above the tab bar while the shell is the visible route; the bar grows
  // with the system text size and shrinks in landscape, so its height is measured.
  const { esActual } = useRuta();
  useEffect(() => {
    if (!esActual) return;
    const raiz = document.documentElement.style;
    const medir = () => {
      const alto = barra.current?.getBoundingClientRect().height ?? 0;
      raiz.setProperty('--mv-desplazamiento-snack', `${Math.round(alto)}px`);
    };
    medir();
    const observador = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(medir);
    if (barra.current) observador?.observe(barra.current);
    return () => {
      observador?.disconnect();
      raiz.removeProperty('--mv-desplazamiento-snack');
    };
  }, [esActual]);

  // Back on a tab other than the first selects the first instead of leaving.
  useGuardiaAtras(() => {
    if (actual.current === 0) return true;
    seleccionar(0);
    return false;
  });

  return (
    <div className={estilos.contenedor}>
      <div className={estilos.pestanas}>
        {destinos.map((destino, i) => (
          <div
            key={destino}
            role="tabpanel"
            id={`${idBase}-panel-${destino}`}
            className={`${estilos.pestana} ${i === indice ? '' : estilos.oculta}`}
            inert={i !== indice}
            aria-hidden={i === indice ? undefined : true}
            data-pestana={destino}
          >
            {pantallas[i]}
          </div>
        ))}
      </div>
      <BarraNavegacionWidget
        ref={barra}
        destinos={destinos}
        indice={indice}
        alSeleccionar={seleccionar}
        idBase={idBase}
      />
    </div>
  );
}
