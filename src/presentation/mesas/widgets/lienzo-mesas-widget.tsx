import { useLayoutEffect, useRef } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
// The library's own stylesheet as a file: the content policy allows no inline <style>.
import 'react-zoom-pan-pinch/dist/styles.css';
import type { Mesa } from '../../../domain/mesas/entities/mesa';
import { useTamanoElemento } from '../../comun/hooks/use-tamano-elemento';
import { densidadPantalla, prepararLienzo } from '../../comun/widgets/preparar-lienzo';
import { FotoCroquisWidget, useFuenteCroquis } from '../../comun/widgets/imagen-croquis-widget';
import { areaPlano, diametroFicha, esquinaFicha } from './geometria-mesas';
import { MesaFichaWidget } from './mesa-ficha-widget';
import { pintarCuadriculaEnVista, pintarMesasEnVista, type VistaMesas } from './pintor-mesas';
import estilos from './lienzo-mesas-widget.module.css';

interface Props {
  mesas: readonly Mesa[];
  /** The floor plan's address; without one (or one that cannot be shown) the plain grid. */
  croquis: string | undefined;
  alAbrir: (mesa: Mesa) => void;
}

/** Room around the plan for tokens that stand on its edge (half the largest token). */
const MARGEN = 32;

/**
 * The tables over the venue's floor plan, 3 : 2, centred, with pan and pinch-zoom up to 4×. The plan's
 * picture and the tokens' buttons move with the zoom; the tokens, and the grid of a plan without
 * picture, are painted on canvases the size of the frame (the grid under the buttons, the tokens over
 * them), redrawn at every pan and zoom step so they stay sharp.
 */
export function LienzoMesasWidget({ mesas, croquis, alAbrir }: Props) {
  // The frame is not zoomed itself: its size is the layout's.
  const {
    ref: marco,
    tamano: { ancho, alto },
  } = useTamanoElemento<HTMLDivElement>();
  const plano = areaPlano(ancho - 2 * MARGEN, alto - 2 * MARGEN);
  const d = diametroFicha(plano.ancho);
  const origen = { x: (ancho - plano.ancho) / 2, y: (alto - plano.alto) / 2 };
  const listo = plano.ancho > 0;
  const { fuente, alFallar } = useFuenteCroquis(croquis);
  const conCuadricula = fuente === undefined;
  const lienzo = useRef<HTMLCanvasElement>(null);
  const lienzoCuadricula = useRef<HTMLCanvasElement>(null);
  const vista = useRef<VistaMesas>({ escala: 1, x: 0, y: 0 });

  // Also called from the zoom library's callbacks, in the same frame as its transform.
  const pintar = useRef(() => {});
  useLayoutEffect(() => {
    pintar.current = () => {
      if (!listo) return;
      const densidad = densidadPantalla();
      const cuadricula = lienzoCuadricula.current;
      const ctxCuadricula = cuadricula ? prepararLienzo(cuadricula, ancho, alto, densidad) : null;
      if (ctxCuadricula) pintarCuadriculaEnVista(ctxCuadricula, vista.current, densidad, origen, plano);
      const canvas = lienzo.current;
      const ctx = canvas ? prepararLienzo(canvas, ancho, alto, densidad) : null;
      if (ctx) pintarMesasEnVista(ctx, vista.current, densidad, origen, plano, mesas);
    };
    pintar.current();
  });

  return (
    <div ref={marco} className={estilos.marco}>
      {listo && (
        <>
          {conCuadricula && (
            <canvas
              ref={lienzoCuadricula}
              aria-hidden="true"
              className={estilos.lienzo}
              style={{ width: ancho, height: alto }}
            />
          )}
          <TransformWrapper
            minScale={1}
            maxScale={4}
            initialScale={1}
            limitToBounds
            centerZoomedOut
            onTransform={(_ref, estado) => {
              vista.current = { escala: estado.scale, x: estado.positionX, y: estado.positionY };
              pintar.current();
            }}
          >
            <TransformComponent
              wrapperClass={estilos.envoltura}
              contentStyle={{ width: ancho, height: alto }}
              disableStyleInjection
            >
              <div
                className={estilos.plano}
                style={{ width: plano.ancho, height: plano.alto, left: origen.x, top: origen.y }}
              >
                <div className={estilos.fondo}>
                  {fuente !== undefined && <FotoCroquisWidget fuente={fuente} alFallar={alFallar} />}
                </div>
                {mesas.map((mesa) => {
                  const { x, y } = esquinaFicha(mesa, plano.ancho, plano.alto, d);
                  return (
                    <MesaFichaWidget
                      key={mesa.mesaId}
                      mesa={mesa}
                      diametro={d}
                      x={x}
                      y={y}
                      alTocar={alAbrir}
                    />
                  );
                })}
              </div>
            </TransformComponent>
          </TransformWrapper>
          <canvas
            ref={lienzo}
            aria-hidden="true"
            className={estilos.lienzo}
            style={{ width: ancho, height: alto }}
          />
        </>
      )}
    </div>
  );
}
