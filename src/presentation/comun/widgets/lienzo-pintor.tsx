import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useTamanoElemento } from '../hooks/use-tamano-elemento';
import { densidadPantalla, prepararLienzo } from './preparar-lienzo';

/** A drawing in logical pixels, and whether it differs from the previous drawing of the same kind. */
export interface Pintor {
  pintar(ctx: CanvasRenderingContext2D, ancho: number, alto: number): void;
  debeRepintar(anterior: Pintor): boolean;
}

/**
 * A canvas sized for the screen's pixel density that repaints only when its size changes or the
 * painter says it should. Without `ancho`/`alto` it fills its parent and follows its size.
 */
export function LienzoPintor({
  pintor,
  ancho,
  alto,
  className,
  style,
}: {
  pintor: Pintor;
  ancho?: number;
  alto?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const { ref, elemento, tamano: medido } = useTamanoElemento<HTMLCanvasElement>();
  const pintado = useRef<{ pintor: Pintor; ancho: number; alto: number; dpr: number } | null>(null);
  const fijo = ancho !== undefined && alto !== undefined;
  const tamano = fijo ? { ancho, alto } : medido;

  useLayoutEffect(() => {
    const canvas = elemento.current;
    if (!canvas) return;
    const dpr = densidadPantalla();
    const previo = pintado.current;
    const mismoLienzo =
      previo !== null && previo.ancho === tamano.ancho && previo.alto === tamano.alto && previo.dpr === dpr;
    if (mismoLienzo && !pintor.debeRepintar(previo.pintor)) {
      pintado.current = { ...previo, pintor };
      return;
    }
    const ctx = prepararLienzo(canvas, tamano.ancho, tamano.alto, dpr);
    if (!ctx) return;
    pintor.pintar(ctx, tamano.ancho, tamano.alto);
    pintado.current = { pintor, ancho: tamano.ancho, alto: tamano.alto, dpr };
  });

  const dimensiones: CSSProperties = fijo
    ? { width: ancho, height: alto }
    : { width: '100%', height: '100%' };
  return (
    <canvas
      ref={ref}
      aria-hidden="true"
      className={className}
      style={{ display: 'block', ...dimensiones, ...style }}
    />
  );
}
