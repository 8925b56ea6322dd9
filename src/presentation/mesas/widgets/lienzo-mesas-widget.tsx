import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { Mesa } from '../../../domain/mesas/entities/mesa';
import { LienzoPintor } from '../../comun/widgets/lienzo-pintor';
import { ImagenCroquisWidget } from '../../salones/widgets/imagen-croquis-widget';
import { areaPlano, diametroFicha, esquinaFicha } from './geometria-mesas';
import { MesaFichaWidget } from './mesa-ficha-widget';
import { PintorMesas } from './pintor-mesas';
import estilos from './lienzo-mesas-widget.module.css';

interface Props {
  mesas: readonly Mesa[];
  /** The floor plan's address; without one (or one that cannot be shown) the plain grid. */
  croquis: string | undefined;
  alAbrir: (mesa: Mesa) => void;
}

/** Room around the plan for tokens that stand on its edge (half the largest token). */
const MARGEN = 32;

/** The layout size in CSS pixels: transforms (the zoom) do not change it. */
function useTamano() {
  const marco = useRef<HTMLDivElement>(null);
  const [tamano, setTamano] = useState({ ancho: 0, alto: 0 });
  useLayoutEffect(() => {
    const el = marco.current;
    if (!el) return;
    const medir = () =>
      setTamano((t) =>
        t.ancho === el.clientWidth && t.alto === el.clientHeight
          ? t
          : { ancho: el.clientWidth, alto: el.clientHeight },
      );
    medir();
    if (typeof ResizeObserver === 'undefined') return;
    const observador = new ResizeObserver(medir);
    observador.observe(el);
    return () => observador.disconnect();
  }, []);
  return { marco, ...tamano };
}

/** The tables over the venue's floor plan, 3 : 2, centred, with pan and pinch-zoom up to 4×. */
export function LienzoMesasWidget({ mesas, croquis, alAbrir }: Props) {
  const { marco, ancho, alto } = useTamano();
  const plano = areaPlano(ancho - 2 * MARGEN, alto - 2 * MARGEN);
  const d = diametroFicha(plano.ancho);
  const margen = d / 2;
  const pintor = useMemo(() => new PintorMesas(mesas, margen), [mesas, margen]);
  const listo = plano.ancho > 0;

  return (
    <div ref={marco} className={estilos.marco}>
      {listo && (
        <TransformWrapper minScale={1} maxScale={4} initialScale={1} limitToBounds centerZoomedOut>
          <TransformComponent wrapperClass={estilos.envoltura} contentStyle={{ width: ancho, height: alto }}>
            <div
              className={estilos.plano}
              style={{
                width: plano.ancho,
                height: plano.alto,
                left: (ancho - plano.ancho) / 2,
                top: (alto - plano.alto) / 2,
              }}
            >
              <div className={estilos.fondo}>
                <ImagenCroquisWidget direccion={croquis} />
              </div>
              <LienzoPintor
                pintor={pintor}
                ancho={plano.ancho + 2 * margen}
                alto={plano.alto + 2 * margen}
                className={estilos.lienzo}
                style={{ left: -margen, top: -margen }}
              />
              {mesas.map((mesa) => {
                const { x, y } = esquinaFicha(mesa, plano.ancho, plano.alto, d);
                return (
                  <MesaFichaWidget key={mesa.mesaId} mesa={mesa} diametro={d} x={x} y={y} alTocar={alAbrir} />
                );
              })}
            </div>
          </TransformComponent>
        </TransformWrapper>
      )}
    </div>
  );
}
