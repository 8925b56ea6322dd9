import { describe, expect, it } from 'vitest';
import { cssDeColor, mezclar } from '../../../core/theme/color-invitacion';
import { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import { ContextoGrabador } from '../../../test/contexto-grabador';
import type { PatronInvitacion } from '../../../domain/invitacion/entities/estilo-invitacion';
import { FondoInvitacionPainter, pintarFondoInvitacion, teselaFondo } from './fondo-invitacion-painter';
import { pintarSobre, SobrePainter } from './sobre-painter';
import { pintarTelon, TelonPainter } from './telon-painter';

const paleta = PaletaInvitacion.desde({ tema: 'dorado', estilo: {} });
const noche = PaletaInvitacion.desde({ tema: 'noche', estilo: {} });

function fondo(patron: PatronInvitacion, ancho: number, alto: number) {
  const g = new ContextoGrabador();
  pintarFondoInvitacion(g.ctx, ancho, alto, patron, paleta);
  return g;
}

describe('pintarFondoInvitacion', () => {
  it.each<PatronInvitacion>(['liso', 'degradado', 'puntos', 'rayas', 'marco'])(
    '%s starts by filling the whole area with the background',
    (patron) => {
      const [primera] = fondo(patron, 100, 50).llamadas('fillRect');
      expect(primera).toMatchObject({ args: [0, 0, 100, 50], fillStyle: '#fbf6ec' });
    },
  );

  it('liso paints nothing more', () => {
    expect(fondo('liso', 100, 50).secuencia()).toEqual(['fillRect']);
  });

  it('degradado runs from the background at the top to 18 % accent at the bottom', () => {
    const g = fondo('degradado', 100, 50);
    expect(g.llamadas('createLinearGradient')[0]?.args).toEqual([0, 0, 0, 50]);
    const [, segunda] = g.llamadas('fillRect');
    expect(segunda?.args).toEqual([0, 0, 100, 50]);
    expect(segunda?.fillStyle).toMatchObject({
      paradas: [
        [0, '#fbf6ec'],
        [1, cssDeColor(mezclar(paleta.fondo, paleta.acento, 0.18))],
      ],
    });
  });

  it('puntos on 40 × 40 draws the 3 × 3 grid at 7, 23 and 39 in one translucent fill', () => {
    const g = fondo('puntos', 40, 40);
    const centros = g.llamadas('arc').map((l) => l.args.slice(0, 3));
    const ejes = [7, 23, 39];
    expect(centros).toEqual(ejes.flatMap((y) => ejes.map((x) => [x, y, 1.5])));
    expect(g.llamadas('fill')).toEqual([expect.objectContaining({ fillStyle: 'rgba(122, 92, 20, 0.25)' })]);
  });

  it('rayas on 100 × 50 draws 11 rising diagonals from x0 = −50 every 14, clipped to the area', () => {
    const g = fondo('rayas', 100, 50);
    const inicios = g.llamadas('moveTo').map((l) => l.args);
    const x0 = Array.from({ length: 11 }, (_, k) => -50 + 14 * k);
    expect(inicios).toEqual(x0.map((x) => [x, 50]));
    expect(g.llamadas('lineTo').map((l) => l.args)).toEqual(x0.map((x) => [x + 50, 0]));
    expect(g.llamadas('stroke')).toEqual([
      expect.objectContaining({ lineWidth: 2, strokeStyle: 'rgba(122, 92, 20, 0.12)' }),
    ]);
    const orden = g.secuencia();
    expect(orden.indexOf('clip')).toBeLessThan(orden.indexOf('stroke'));
    expect(g.profundidadGuardado).toBe(0);
  });

  it('marco outlines the area inset by 10.5', () => {
    const [marco] = fondo('marco', 100, 50).llamadas('strokeRect');
    expect(marco).toMatchObject({ args: [10.5, 10.5, 79, 29], lineWidth: 1, strokeStyle: '#7a5c14' });
  });

  it.each([
    ['same inputs', new FondoInvitacionPainter('puntos', paleta), false],
    ['another pattern', new FondoInvitacionPainter('rayas', paleta), true],
    ['another background', new FondoInvitacionPainter('puntos', noche), true],
    [
      'only the text colour differs',
      new FondoInvitacionPainter('puntos', new PaletaInvitacion({ ...paleta, texto: 0xff000000 })),
      false,
    ],
    ['another kind of painter', new TelonPainter(paleta.acento), true],
  ])('repaints against a painter with %s: %s', (_caso, anterior, esperado) => {
    expect(new FondoInvitacionPainter('puntos', paleta).debeRepintar(anterior)).toBe(esperado);
  });
});

describe('teselaFondo', () => {
  function tesela(patron: PatronInvitacion) {
    const t = teselaFondo(patron, paleta);
    const g = new ContextoGrabador();
    t?.pintar(g.ctx);
    return { t, g };
  }

  it.each<PatronInvitacion>(['liso', 'degradado', 'marco'])('%s needs no repeated cell', (patron) => {
    expect(teselaFondo(patron, paleta)).toBeUndefined();
  });

  it('puntos repeats a 16-unit cell whose dot lands on the grid of the whole-area drawing', () => {
    const { t, g } = tesela('puntos');
    expect(t?.lado).toBe(16);
    expect(g.llamadas('fillRect')).toEqual([]); // the background colour is the layer's own
    const [cx, cy, r] = g.llamadas('arc')[0]!.args as number[];
    expect(g.llamadas('fill')).toEqual([expect.objectContaining({ fillStyle: 'rgba(122, 92, 20, 0.25)' })]);
    const repetidos = [0, 1, 2].flatMap((j) => [0, 1, 2].map((i) => [cx! + 16 * i, cy! + 16 * j, r]));
    const enteros = fondo('puntos', 48, 48)
      .llamadas('arc')
      .map((l) => l.args.slice(0, 3));
    expect(repetidos).toEqual(enteros);
  });

  it('rayas repeats a 14-unit cell carrying the same diagonals x + y = 14k, clipped to the cell', () => {
    const { t, g } = tesela('rayas');
    expect(t?.lado).toBe(14);
    const suma = (l: { args: unknown[] }) => Number(l.args[0]) + Number(l.args[1]);
    const enTesela = g.llamadas('moveTo').map(suma);
    expect(enTesela).toEqual(g.llamadas('lineTo').map(suma));
    expect(enTesela).toEqual([0, 14, 28]);
    // Whatever its height, the whole-area drawing's lines are the same family.
    for (const alto of [50, 937]) {
      expect(
        fondo('rayas', 100, alto)
          .llamadas('moveTo')
          .every((l) => suma(l) % 14 === 0),
      ).toBe(true);
    }
    expect(g.llamadas('stroke')).toEqual([
      expect.objectContaining({ lineWidth: 2, strokeStyle: 'rgba(122, 92, 20, 0.12)' }),
    ]);
    expect(g.secuencia().indexOf('clip')).toBeLessThan(g.secuencia().indexOf('stroke'));
    expect(g.profundidadGuardado).toBe(0);
  });
});

describe('pintarSobre', () => {
  it('with a dark theme fills card and body with the background, outlines them and the flap in the accent', () => {
    const g = new ContextoGrabador();
    pintarSobre(g.ctx, 220, 140, noche);
    const fondoCss = '#14213d';
    const acentoCss = '#d4af37';

    const [tarjeta] = g.llamadas('fillRect');
    expect(tarjeta?.args.map((v) => Number(v).toFixed(2))).toEqual(['17.60', '8.00', '184.80', '126.00']);
    expect(tarjeta?.fillStyle).toBe(fondoCss);
    expect(g.llamadas('strokeRect')[0]).toMatchObject({ args: tarjeta?.args, strokeStyle: acentoCss });

    const [cuerpo, solapa] = g.llamadas('fill');
    expect(cuerpo?.fillStyle).toBe(fondoCss);
    expect(g.llamadas('stroke')).toEqual([expect.objectContaining({ strokeStyle: acentoCss, lineWidth: 1 })]);
    expect(solapa?.fillStyle).toBe(acentoCss);
    expect(g.llamadas('lineTo').map((l) => l.args)).toEqual([
      [110, 77],
      [220, 0],
      [220, 140],
      [0, 140],
      [220, 0],
      [110, 84],
    ]);
    // The card goes under the body, the flap on top.
    expect(g.secuencia().indexOf('fillRect')).toBeLessThan(g.secuencia().indexOf('fill'));
  });

  it('repaints only for another accent or background', () => {
    const actual = new SobrePainter(paleta);
    expect(
      actual.debeRepintar(new SobrePainter(PaletaInvitacion.desde({ tema: 'dorado', estilo: {} }))),
    ).toBe(false);
    expect(actual.debeRepintar(new SobrePainter(paleta.invertida))).toBe(true);
  });
});

describe('pintarTelon', () => {
  it('draws the cloth and its folds every 26 from x = 18', () => {
    const g = new ContextoGrabador();
    pintarTelon(g.ctx, 100, 300, 0xff8b1a1a);
    const [tela, ...pliegues] = g.llamadas('fillRect');
    expect(tela).toMatchObject({ args: [0, 0, 100, 300], fillStyle: '#8b1a1a' });
    expect(pliegues.map((l) => l.args)).toEqual([18, 44, 70, 96].map((x) => [x, 0, 8, 300]));
    expect(pliegues[0]?.fillStyle).toBe(cssDeColor(mezclar(0xff8b1a1a, 0xff000000, 0.14)));
    expect(new TelonPainter(0xff8b1a1a).debeRepintar(new TelonPainter(0xff8b1a1a))).toBe(false);
  });
});
