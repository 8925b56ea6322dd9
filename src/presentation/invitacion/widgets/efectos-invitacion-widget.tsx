import { useEffect, useRef } from 'react';
import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { EfectoInvitacion } from '../../../domain/invitacion/entities/estilo-invitacion';
import { pintarCuadroEfecto } from '../pintores/efectos-painter';
import { useMovimientoReducido } from './use-movimiento-reducido';

/**
 * The falling or flying particles over the invitation, on a canvas of its own so that only this layer
 * repaints each frame. Touches pass through. The clock starts at 0 whenever the layer starts.
 */
export function EfectosInvitacionWidget({
  efecto,
  paleta,
}: {
  efecto: EfectoInvitacion;
  paleta: PaletaInvitacion;
}) {
  const reducido = useMovimientoReducido();
  const activo = efecto !== 'ninguno' && !reducido;
  const lienzo = useRef<HTMLCanvasElement>(null);
  // Read by the running loop, so a new palette or effect does not restart the clock.
  const entradas = useRef({ efecto, paleta });
  useEffect(() => {
    entradas.current = { efecto, paleta };
  });

  useEffect(() => {
    const canvas = lienzo.current;
    const ctx = activo ? canvas?.getContext('2d') : null;
    if (!canvas || !ctx) return;
    let ancho = 0;
    let alto = 0;
    let dpr = 0;
    let medir = true;
    const ajustar = () => {
      const caja = canvas.getBoundingClientRect();
      const densidad = window.devicePixelRatio || 1;
      if (caja.width === ancho && caja.height === alto && densidad === dpr) return;
      ancho = caja.width;
      alto = caja.height;
      dpr = densidad;
      canvas.width = Math.round(ancho * dpr);
      canvas.height = Math.round(alto * dpr);
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    };
    const observador =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            medir = true;
          });
    observador?.observe(canvas);

    let inicio: number | null = null;
    let cuadro = 0;
    const pintarCuadro = (ahora: number) => {
      inicio ??= ahora;
      if (medir) {
        // Measured only when the box may have changed, not on every frame.
        medir = false;
        ajustar();
      }
      if (ancho > 0 && alto > 0) {
        const { efecto: actual, paleta: colores } = entradas.current;
        pintarCuadroEfecto(ctx, actual, (ahora - inicio) / 1000, ancho, alto, colores);
      }
      cuadro = requestAnimationFrame(pintarCuadro);
    };
    cuadro = requestAnimationFrame(pintarCuadro);
    return () => {
      cancelAnimationFrame(cuadro);
      observador?.disconnect();
    };
  }, [activo]);

  if (!activo) return null;
  return (
    <canvas
      ref={lienzo}
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
      }}
    />
  );
}
