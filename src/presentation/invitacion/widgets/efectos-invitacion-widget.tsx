import { useEffect, useLayoutEffect, useRef } from 'react';
import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { EfectoInvitacion } from '../../../domain/invitacion/entities/estilo-invitacion';
import { pintarCuadroEfecto } from '../pintores/efectos-painter';
import { useTamanoElemento, type TamanoElemento } from '../../comun/hooks/use-tamano-elemento';
import { densidadPantalla, prepararLienzo } from '../../comun/widgets/preparar-lienzo';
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
  const { ref, elemento, tamano } = useTamanoElemento<HTMLCanvasElement>();
  // Read by the running loop, so a new palette, effect or size does not restart the clock.
  const entradas = useRef({ efecto, paleta, tamano });
  useLayoutEffect(() => {
    entradas.current = { efecto, paleta, tamano };
  });

  useEffect(() => {
    const canvas = elemento.current;
    if (!activo || !canvas) return;
    // The backing store is set again only when the box or the density changed, not on every frame.
    let preparado: { tamano: TamanoElemento; dpr: number; ctx: CanvasRenderingContext2D | null } | null =
      null;
    let inicio: number | null = null;
    let cuadro = 0;
    const pintarCuadro = (ahora: number) => {
      inicio ??= ahora;
      const { efecto: actual, paleta: colores, tamano: caja } = entradas.current;
      const dpr = densidadPantalla();
      if (preparado?.tamano !== caja || preparado.dpr !== dpr)
        preparado = { tamano: caja, dpr, ctx: prepararLienzo(canvas, caja.ancho, caja.alto, dpr) };
      if (preparado.ctx)
        pintarCuadroEfecto(preparado.ctx, actual, (ahora - inicio) / 1000, caja.ancho, caja.alto, colores);
      cuadro = requestAnimationFrame(pintarCuadro);
    };
    cuadro = requestAnimationFrame(pintarCuadro);
    return () => cancelAnimationFrame(cuadro);
  }, [activo, elemento]);

  if (!activo) return null;
  return (
    <canvas
      ref={ref}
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
