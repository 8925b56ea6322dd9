import { describe, expect, it } from 'vitest';
import { cssDeColor, mezclar } from '../../../core/theme/color-invitacion';
import { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import { ContextoGrabador } from '../../../test/contexto-grabador';
import { pintarCuadroEfecto, pintarEfectos } from './efectos-painter';
import type { EfectoInvitacion } from '../../../domain/invitacion/entities/estilo-invitacion';
import { PARTICULAS } from './particula';

const paleta = PaletaInvitacion.desde({ tema: 'calabaza', estilo: {} });
const BLANCO = 0xffffffff;

function efecto(e: EfectoInvitacion, segundos: number, ancho = 100, alto = 50) {
  const g = new ContextoGrabador();
  pintarEfectos(g.ctx, ancho, alto, e, paleta, segundos);
  return g;
}

describe('Particula', () => {
  // index: size, column, delay, period
  const tabla = [
    [8, 0.0, 0.0, 6],
    [12, 0.37, 0.7, 7],
    [16, 0.74, 1.4, 8],
    [20, 0.11, 2.1, 9],
    [8, 0.48, 2.8, 10],
    [12, 0.85, 3.5, 6],
    [16, 0.22, 4.2, 7],
    [20, 0.59, 4.9, 8],
    [8, 0.96, 5.6, 9],
    [12, 0.33, 0.3, 10],
    [16, 0.7, 1.0, 6],
    [20, 0.07, 1.7, 7],
    [8, 0.44, 2.4, 8],
    [12, 0.81, 3.1, 9],
  ];

  it('derives size, column, delay and period from the index', () => {
    expect(PARTICULAS.map((q) => [q.tamano, q.columna, q.retraso, q.periodo])).toEqual(tabla);
  });

  it.each([0, 5, 10])('particle %i (6 s period) is at the same point at its delay and 6 s later', (i) => {
    const q = PARTICULAS[i]!;
    expect(q.progreso(q.retraso)).toBe(0);
    expect(q.progreso(q.retraso + 6)).toBe(0);
    expect(q.progreso(q.retraso + 1.5)).toBeCloseTo(q.progreso(q.retraso + 7.5)!, 12);
    expect(q.progreso(q.retraso - 0.01)).toBeUndefined();
  });
});

describe('pintarEfectos', () => {
  // One call of this method per particle drawn.
  const marcas: [EfectoInvitacion, string][] = [
    ['petalos', 'roundRect'],
    ['confeti', 'fillRect'],
    ['destellos', 'fill'],
    ['burbujas', 'stroke'],
    ['nieve', 'fill'],
    ['murcielagos', 'translate'],
  ];

  it.each(marcas)('%s: only particle 0 at t0 = 0, all fourteen at 5.6 s', (e, marca) => {
    expect(efecto(e, 0).llamadas(marca)).toHaveLength(1);
    expect(efecto(e, 5.59).llamadas(marca)).toHaveLength(13);
    expect(efecto(e, 5.6).llamadas(marca)).toHaveLength(14);
  });

  it.each(marcas)('%s leaves the context as it found it', (e) => {
    const g = efecto(e, 30);
    expect(g.profundidadGuardado).toBe(0);
    expect(g.llamadas('save')).toHaveLength(g.llamadas('restore').length);
  });

  it('ninguno paints nothing', () => {
    expect(efecto('ninguno', 10).eventos).toEqual([]);
  });

  it('colours confetti by index', () => {
    const colores = efecto('confeti', 5.6)
      .llamadas('fillRect')
      .map((l) => l.fillStyle);
    const claro = cssDeColor(mezclar(BLANCO, paleta.acento, 0.45));
    const acento = cssDeColor(paleta.acento);
    const texto = cssDeColor(paleta.texto);
    expect(colores.slice(0, 4)).toEqual([claro, acento, texto, claro]);
  });

  it('falls and turns: particle 0 half-way through its pass', () => {
    const g = efecto('petalos', 3);
    expect(g.llamadas('translate')[0]?.args).toEqual([-11, 29]);
    expect(g.llamadas('rotate')[0]?.args[0]).toBeCloseTo(1.5 * Math.PI);
    expect(g.llamadas('roundRect')[0]).toMatchObject({
      args: [-4, -4, 8, 8, [0, 8, 0, 8]],
      globalAlpha: 0.55,
    });
  });

  it('rises and fades: a bubble half-way through its pass', () => {
    const [burbuja] = efecto('burbujas', 3).llamadas('arc');
    expect(burbuja?.args.slice(0, 3)).toEqual([11.5, 21, 3]);
    expect(efecto('burbujas', 3).llamadas('stroke')[0]).toMatchObject({ lineWidth: 2 });
    expect(efecto('burbujas', 3).llamadas('stroke')[0]?.globalAlpha).toBeCloseTo(0.3);
  });

  it('twinkles: a star is fullest half-way and invisible at the start', () => {
    const lleno = efecto('destellos', 3);
    expect(lleno.llamadas('moveTo')[0]?.args).toEqual([4, 0]);
    expect(lleno.llamadas('fill')[0]?.globalAlpha).toBeCloseTo(0.9);
    expect(efecto('destellos', 0).llamadas('fill')[0]?.globalAlpha).toBe(0);
  });

  it('flies ghosts on every third index and bats otherwise, in the text colour', () => {
    const g = efecto('murcielagos', 5.6, 340, 200);
    const escalas = g.llamadas('scale').map((l) => l.args[0]);
    expect(escalas[0]).toBeCloseTo(16 / 28); // ghost, size 8
    expect(escalas[1]).toBeCloseTo(30 / 32); // bat, size 12
    const rellenos = g.llamadas('fill');
    const ojos = rellenos.filter((l) => l.fillStyle === cssDeColor(paleta.fondo));
    expect(ojos).toHaveLength(5);
    expect(ojos.every((l) => l.globalAlpha === 1)).toBe(true);
    const cuerpos = rellenos.filter((l) => l.fillStyle === cssDeColor(paleta.texto));
    expect(cuerpos).toHaveLength(14);
    expect(cuerpos.every((l) => l.globalAlpha === 0.7)).toBe(true);
    // Particle 0 at t0 = 5.6 is at p ≈ 0.933 of its crossing, on the last leg of the wavy line.
    const [x, y] = g.llamadas('translate')[0]?.args as number[];
    const u = 4 * (5.6 / 6) - 3;
    expect(x).toBeCloseTo(-60 + ((330 + 130 * u) * 460) / 460);
    expect(y).toBeCloseTo(-20 + 20 * u);
  });

  it('clears the frame before painting it', () => {
    const g = new ContextoGrabador();
    pintarCuadroEfecto(g.ctx, 'nieve', 1, 100, 50, paleta);
    expect(g.secuencia()[0]).toBe('clearRect');
    expect(g.llamadas('clearRect')[0]?.args).toEqual([0, 0, 100, 50]);
    expect(g.llamadas('fill')).toHaveLength(4);
  });
});
