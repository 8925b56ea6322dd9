import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import estilos from './deslizar-para-actualizar.module.css';

/** Of the drawn pull, which moves at half the finger's speed: 64 of finger travel. */
const UMBRAL_PX = 32;
const MAXIMO_PX = 96;

interface Props {
  alActualizar: () => Promise<unknown>;
  etiqueta: string;
  children: ReactNode;
}

/**
 * A scrolling area that runs `alActualizar` when pulled down from its top. The gesture is kept
 * here, so an enclosing pull-to-refresh does not run as well.
 */
export function DeslizarParaActualizar({ alActualizar, etiqueta, children }: Props) {
  const area = useRef<HTMLDivElement>(null);
  const inicio = useRef<number | null>(null);
  const [tirado, setTirado] = useState(0);
  const [actualizando, setActualizando] = useState(false);

  const empezar = (e: TouchEvent<HTMLDivElement>) => {
    const toque = e.touches[0];
    inicio.current = !actualizando && toque && (area.current?.scrollTop ?? 0) <= 0 ? toque.clientY : null;
  };
  const mover = (e: TouchEvent<HTMLDivElement>) => {
    const toque = e.touches[0];
    if (inicio.current === null || !toque) return;
    e.stopPropagation();
    setTirado(Math.min(MAXIMO_PX, Math.max(0, (toque.clientY - inicio.current) / 2)));
  };
  const soltar = (e: TouchEvent<HTMLDivElement>) => {
    if (inicio.current === null) return;
    e.stopPropagation();
    inicio.current = null;
    const disparar = tirado >= UMBRAL_PX;
    setTirado(0);
    if (!disparar) return;
    setActualizando(true);
    void alActualizar().finally(() => setActualizando(false));
  };

  return (
    <div
      ref={area}
      className={estilos.area}
      onTouchStart={empezar}
      onTouchMove={mover}
      onTouchEnd={soltar}
      onTouchCancel={() => {
        inicio.current = null;
        setTirado(0);
      }}
    >
      {(actualizando || tirado > 0) && (
        <div
          className={estilos.indicador}
          style={{ height: actualizando ? 48 : tirado }}
          role={actualizando ? 'status' : undefined}
          aria-label={actualizando ? etiqueta : undefined}
        >
          <AnilloProgreso tamano={24} color="var(--mv-azul-primario)" />
        </div>
      )}
      {children}
    </div>
  );
}
