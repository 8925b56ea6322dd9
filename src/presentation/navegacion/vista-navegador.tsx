import { Suspense, useMemo, useRef, type ReactElement } from 'react';
import type { EntradaRuta, Navegador } from '../../routes/navegador';
import { useNotificador } from '../comun/hooks/proveedores';
import { ContextoRuta } from './contexto-navegador';
import estilos from './vista-navegador.module.css';

interface Props {
  navegador: Navegador;
  generar: (nombre: string, argumento: unknown) => ReactElement;
}

/** Draws the stack: every route stays mounted; only the top one is visible and reachable. */
export function VistaNavegador({ navegador, generar }: Props) {
  useNotificador(navegador);
  const pila = navegador.pila;
  const cache = useRef(new Map<number, ReactElement>());
  const vivos = new Set(pila.map((e) => e.id));
  for (const id of [...cache.current.keys()]) if (!vivos.has(id)) cache.current.delete(id);
  const primeraId = useMemo(() => pila[0]?.id, [pila]);

  return (
    <div className={estilos.navegador}>
      {pila.map((entrada, i) => {
        const esActual = i === pila.length - 1;
        return (
          <Pagina
            key={entrada.id}
            entrada={entrada}
            esActual={esActual}
            anima={entrada.id !== primeraId}
            contenido={obtener(cache.current, entrada, generar)}
          />
        );
      })}
    </div>
  );
}

function obtener(
  cache: Map<number, ReactElement>,
  entrada: EntradaRuta,
  generar: (nombre: string, argumento: unknown) => ReactElement,
): ReactElement {
  let hecho = cache.get(entrada.id);
  if (!hecho) {
    hecho = generar(entrada.nombre, entrada.argumento);
    cache.set(entrada.id, hecho);
  }
  return hecho;
}

function Pagina({
  entrada,
  esActual,
  anima,
  contenido,
}: {
  entrada: EntradaRuta;
  esActual: boolean;
  anima: boolean;
  contenido: ReactElement;
}) {
  const info = useMemo(() => ({ id: entrada.id, esActual }), [entrada.id, esActual]);
  return (
    <div
      className={`${estilos.pagina} ${anima ? estilos.entra : ''} ${esActual ? '' : estilos.oculta}`}
      inert={!esActual}
      aria-hidden={esActual ? undefined : true}
      data-ruta={entrada.nombre}
    >
      <ContextoRuta.Provider value={info}>
        <Suspense fallback={<div className={estilos.cargando} aria-busy="true" />}>{contenido}</Suspense>
      </ContextoRuta.Provider>
    </div>
  );
}
