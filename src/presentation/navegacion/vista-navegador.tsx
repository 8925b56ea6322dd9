import { Suspense, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { EntradaRuta, Navegador } from '../../routes/navegador';
import { useNotificador } from '../comun/hooks/proveedores';
import { ContextoRuta } from './contexto-navegador';
import { enfocarEncabezado } from './enfocar-encabezado';
import { LimiteFallaPantalla } from './limite-falla-pantalla';
import estilos from './vista-navegador.module.css';

type Generador = (nombre: string, argumento: unknown) => ReactElement;

interface Props {
  navegador: Navegador;
  generar: Generador;
}

/** Draws the stack: every route stays mounted; only the top one is visible and reachable. */
export function VistaNavegador({ navegador, generar }: Props) {
  useNotificador(navegador);
  const pila = navegador.pila;
  return (
    <div className={estilos.navegador}>
      {pila.map((entrada, i) => (
        <Pagina
          key={entrada.id}
          entrada={entrada}
          esActual={i === pila.length - 1}
          anima={i > 0}
          generar={generar}
        />
      ))}
    </div>
  );
}

function Pagina({
  entrada,
  esActual,
  anima,
  generar,
}: {
  entrada: EntradaRuta;
  esActual: boolean;
  anima: boolean;
  generar: Generador;
}) {
  // The screen is generated once per entry so it keeps its state while covered.
  const [contenido] = useState(() => generar(entrada.nombre, entrada.argumento));
  const info = useMemo(() => ({ id: entrada.id, esActual }), [entrada.id, esActual]);
  const pagina = useRef<HTMLDivElement>(null);
  // Every route change (a push, a pop back to this screen, a replaced stack after sign-in)
  // announces the screen by focusing its heading.
  useEffect(() => {
    if (!esActual || !pagina.current) return;
    return enfocarEncabezado(pagina.current);
  }, [esActual]);
  return (
    <div
      ref={pagina}
      className={`${estilos.pagina} ${anima ? estilos.entra : ''} ${esActual ? '' : estilos.oculta}`}
      inert={!esActual}
      aria-hidden={esActual ? undefined : true}
      data-ruta={entrada.nombre}
    >
      <ContextoRuta.Provider value={info}>
        <LimiteFallaPantalla>
          <Suspense fallback={<div className={estilos.cargando} aria-busy="true" />}>{contenido}</Suspense>
        </LimiteFallaPantalla>
      </ContextoRuta.Provider>
    </div>
  );
}
