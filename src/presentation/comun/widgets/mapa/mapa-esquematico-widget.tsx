import { useCallback, useEffect, useLayoutEffect, useRef, type PointerEvent, type WheelEvent } from 'react';
import type { PropiedadesMapa } from './elementos-mapa';
import { pintarMapa } from './pintor-mapa';
import { Proyeccion, type Desplazamiento } from './proyeccion';
import { resolverToque } from './toque-mapa';
import { useTamanoElemento } from '../../hooks/use-tamano-elemento';
import { densidadPantalla, prepararLienzo } from '../preparar-lienzo';
import { VISTA_INICIAL, aDibujo, desplazarVista, escalarVista, type VistaZoom } from './vista-zoom';

/** A press that moved less than this (screen units) is a tap, not a pan. */
const TOLERANCIA_TOQUE = 8;

interface Gesto {
  punteros: Map<number, Desplazamiento>;
  inicio: Desplazamiento | null;
  movido: boolean;
}

function centroYDistancia(punteros: Map<number, Desplazamiento>): {
  centro: Desplazamiento;
  distancia: number;
} {
  const [a, b] = [...punteros.values()];
  if (!a || !b) return { centro: a ?? { x: 0, y: 0 }, distancia: 0 };
  return { centro: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, distancia: Math.hypot(a.x - b.x, a.y - b.y) };
}

/**
 * The app's own map drawing, with pan and pinch-zoom up to 6×. Gestures repaint the canvas directly
 * (one frame at most per animation frame) without going through React.
 */
export function MapaEsquematicoWidget(props: PropiedadesMapa) {
  const { ref, elemento: lienzoRef, tamano: medida } = useTamanoElemento<HTMLCanvasElement>();
  const valores = useRef(props);
  const vista = useRef<VistaZoom>(VISTA_INICIAL);
  // What the last drawing was sized for; gestures read it between React's drawings.
  const tamano = useRef({ ancho: 0, alto: 0, dpr: 1 });
  const versionVista = useRef(props.versionEncuadre);
  const cuadro = useRef<number | null>(null);
  const gesto = useRef<Gesto>({ punteros: new Map(), inicio: null, movido: false });

  const pintar = useCallback(() => {
    cuadro.current = null;
    const canvas = lienzoRef.current;
    const { ancho, alto, dpr } = tamano.current;
    const ctx = canvas && prepararLienzo(canvas, ancho, alto, dpr);
    if (!ctx) return;
    const v = vista.current;
    ctx.setTransform(dpr * v.escala, 0, 0, dpr * v.escala, dpr * v.x, dpr * v.y);
    const mapa = valores.current;
    pintarMapa(ctx, ancho, alto, mapa, Proyeccion.para(mapa, { ancho, alto }));
  }, [lienzoRef]);

  const pedirCuadro = useCallback(() => {
    if (cuadro.current === null) cuadro.current = requestAnimationFrame(pintar);
  }, [pintar]);

  // Every drawing repaints; a new framing version drops the user's pan and zoom, a new size keeps
  // them inside the box.
  useLayoutEffect(() => {
    valores.current = props;
    if (versionVista.current !== props.versionEncuadre) {
      versionVista.current = props.versionEncuadre;
      vista.current = VISTA_INICIAL;
    }
    const dpr = densidadPantalla();
    const t = tamano.current;
    if (t.ancho !== medida.ancho || t.alto !== medida.alto || t.dpr !== dpr) {
      tamano.current = { ancho: medida.ancho, alto: medida.alto, dpr };
      vista.current = desplazarVista(vista.current, 0, 0, medida.ancho, medida.alto);
    }
    pintar();
  });

  useEffect(
    () => () => {
      if (cuadro.current !== null) cancelAnimationFrame(cuadro.current);
    },
    [],
  );

  const local = (e: { clientX: number; clientY: number }): Desplazamiento => {
    const caja = lienzoRef.current!.getBoundingClientRect();
    return { x: e.clientX - caja.left, y: e.clientY - caja.top };
  };

  const tocar = (pantalla: Desplazamiento) => {
    const { ancho, alto } = tamano.current;
    const mapa = valores.current;
    const toque = resolverToque(
      mapa,
      Proyeccion.para(mapa, { ancho, alto }),
      aDibujo(vista.current, pantalla),
    );
    if (toque.tipo === 'marcador') mapa.alTocarMarcador?.(toque.id);
    else if (toque.tipo === 'trazo') mapa.alTocarTrazo?.(toque.id);
    else mapa.alTocarMapa?.(toque.punto);
  };

  const alBajar = (e: PointerEvent<HTMLCanvasElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const g = gesto.current;
    const p = local(e);
    g.punteros.set(e.pointerId, p);
    if (g.punteros.size === 1) {
      g.inicio = p;
      g.movido = false;
    } else {
      g.movido = true; // a second finger makes it a pinch, never a tap
    }
  };

  const alMover = (e: PointerEvent<HTMLCanvasElement>) => {
    const g = gesto.current;
    const previo = g.punteros.get(e.pointerId);
    if (!previo) return;
    const p = local(e);
    const { ancho, alto } = tamano.current;
    if (g.punteros.size >= 2) {
      const antes = centroYDistancia(g.punteros);
      g.punteros.set(e.pointerId, p);
      const despues = centroYDistancia(g.punteros);
      const factor = antes.distancia > 0 ? despues.distancia / antes.distancia : 1;
      const movida = desplazarVista(
        vista.current,
        despues.centro.x - antes.centro.x,
        despues.centro.y - antes.centro.y,
        ancho,
        alto,
      );
      vista.current = escalarVista(movida, despues.centro, factor, ancho, alto);
    } else {
      g.punteros.set(e.pointerId, p);
      if (!g.movido && g.inicio && Math.hypot(p.x - g.inicio.x, p.y - g.inicio.y) < TOLERANCIA_TOQUE) return;
      g.movido = true;
      vista.current = desplazarVista(vista.current, p.x - previo.x, p.y - previo.y, ancho, alto);
    }
    pedirCuadro();
  };

  const alSubir = (e: PointerEvent<HTMLCanvasElement>) => {
    const g = gesto.current;
    if (!g.punteros.delete(e.pointerId)) return;
    if (g.punteros.size === 0 && !g.movido && e.type === 'pointerup') tocar(local(e));
  };

  const alRueda = (e: WheelEvent<HTMLCanvasElement>) => {
    const { ancho, alto } = tamano.current;
    vista.current = escalarVista(vista.current, local(e), Math.exp(-e.deltaY / 300), ancho, alto);
    pedirCuadro();
  };

  return (
    <canvas
      ref={ref}
      aria-hidden="true"
      data-testid="mapa-esquematico"
      style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none' }}
      onPointerDown={alBajar}
      onPointerMove={alMover}
      onPointerUp={alSubir}
      onPointerCancel={alSubir}
      onWheel={alRueda}
    />
  );
}
