import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** A drawing in logical pixels, and whether it differs from the previous drawing of the same kind. */
export interface Pintor {
  pintar(ctx: CanvasRenderingContext2D, ancho: number, alto: number): void;
  debeRepintar(anterior: Pintor): boolean;
}

interface Tamano {
  ancho: number;
  alto: number;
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
  const lienzo = useRef<HTMLCanvasElement>(null);
  const [medido, setMedido] = useState<Tamano | null>(null);
  const pintado = useRef<{ pintor: Pintor; ancho: number; alto: number; dpr: number } | null>(null);
  const fijo = ancho !== undefined && alto !== undefined;

  useLayoutEffect(() => {
    const canvas = lienzo.current;
    if (fijo || !canvas) return;
    const medir = () => {
      const caja = canvas.getBoundingClientRect();
      setMedido((previo) =>
        previo && previo.ancho === caja.width && previo.alto === caja.height
          ? previo
          : { ancho: caja.width, alto: caja.height },
      );
    };
    medir();
    if (typeof ResizeObserver === 'undefined') return;
    const observador = new ResizeObserver(medir);
    observador.observe(canvas);
    return () => observador.disconnect();
  }, [fijo]);

  const tamano: Tamano | null = fijo ? { ancho, alto } : medido;

  useLayoutEffect(() => {
    const canvas = lienzo.current;
    if (!canvas || !tamano || tamano.ancho <= 0 || tamano.alto <= 0) return;
    const dpr = window.devicePixelRatio || 1;
    const previo = pintado.current;
    const mismoLienzo =
      previo !== null && previo.ancho === tamano.ancho && previo.alto === tamano.alto && previo.dpr === dpr;
    if (mismoLienzo && !pintor.debeRepintar(previo.pintor)) {
      pintado.current = { ...previo, pintor };
      return;
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    if (!mismoLienzo) {
      // Resizing the backing store also clears it and resets the context.
      canvas.width = Math.round(tamano.ancho * dpr);
      canvas.height = Math.round(tamano.alto * dpr);
    }
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, tamano.ancho, tamano.alto);
    pintor.pintar(ctx, tamano.ancho, tamano.alto);
    pintado.current = { pintor, ancho: tamano.ancho, alto: tamano.alto, dpr };
  });

  const dimensiones: CSSProperties = fijo
    ? { width: ancho, height: alto }
    : { width: '100%', height: '100%' };
  return (
    <canvas
      ref={lienzo}
      aria-hidden="true"
      className={className}
      style={{ display: 'block', ...dimensiones, ...style }}
    />
  );
}
