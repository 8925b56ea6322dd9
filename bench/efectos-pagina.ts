// Runs in the browser: the cost of one particle frame per effect, and a 10 s animation run.
import { pintarCuadroEfecto } from '../src/presentation/invitacion/pintores/efectos-painter';
import {
  EFECTOS_INVITACION,
  type EfectoInvitacion,
} from '../src/domain/invitacion/entities/estilo-invitacion';

const ANCHO = 412;
const ALTO = 915;
const lienzo = document.getElementById('lienzo') as HTMLCanvasElement;
const dpr = window.devicePixelRatio || 1;
lienzo.width = ANCHO * dpr;
lienzo.height = ALTO * dpr;
const ctx = lienzo.getContext('2d')!;
ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
const efectos = EFECTOS_INVITACION.filter((e) => e !== 'ninguno') as EfectoInvitacion[];

function mediana(valores: number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[Math.floor(orden.length / 2)]!;
}

/** Median over rounds of the mean frame cost in a round of 20 frames (the timer is coarse). */
function costoPorEfecto(): Record<string, number> {
  const resultado: Record<string, number> = {};
  for (const efecto of efectos) {
    const rondas: number[] = [];
    for (let r = 0; r < 25; r++) {
      const t0 = performance.now();
      for (let i = 0; i < 20; i++) pintarCuadroEfecto(ctx, efecto, 6 + (r * 20 + i) / 60, ANCHO, ALTO);
      // Reading a pixel makes the round's drawing happen inside the measurement.
      ctx.getImageData(0, 0, 1, 1);
      rondas.push((performance.now() - t0) / 20);
    }
    resultado[efecto] = mediana(rondas.slice(3));
  }
  return resultado;
}

function corrida(segundos: number): Promise<{ largos: number[] | undefined; cuadros: number }> {
  let largos: number[] | undefined = [];
  try {
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) if (e.duration > 50) largos?.push(Math.round(e.startTime));
    }).observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    largos = undefined;
  }
  return new Promise((resolver) => {
    const inicio = performance.now();
    let cuadros = 0;
    const paso = (ahora: number) => {
      const t = Math.max(0, (ahora - inicio) / 1000);
      const efecto = efectos[Math.floor((t / segundos) * efectos.length) % efectos.length]!;
      pintarCuadroEfecto(ctx, efecto, t, ANCHO, ALTO);
      cuadros += 1;
      if (t < segundos) requestAnimationFrame(paso);
      else setTimeout(() => resolver({ largos, cuadros }), 200);
    };
    requestAnimationFrame(paso);
  });
}

declare global {
  interface Window {
    bancoEfectos: () => Promise<{
      costo: Record<string, number>;
      largos: number[] | undefined;
      cuadros: number;
    }>;
  }
}

window.bancoEfectos = async () => {
  const costo = costoPorEfecto();
  // Let the measurement's own work settle before watching for long frames.
  await new Promise((r) => setTimeout(r, 500));
  const { largos, cuadros } = await corrida(10);
  return { costo, largos, cuadros };
};
