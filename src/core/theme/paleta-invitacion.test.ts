import { describe, expect, it } from 'vitest';
import {
  colorDeInvitacion,
  contrastante,
  luminanciaRelativa,
  mezclar,
  rojo,
  verde,
  azul,
  cssDeColor,
} from './color-invitacion';
import { PaletaInvitacion } from './paleta-invitacion';
import { temaInvitacion } from './tema-invitacion';

const BLANCO = 0xffffffff;
const CASI_NEGRO = 0xff1a1a1a;

describe('colorDeInvitacion', () => {
  it.each([
    ['#7A5C14', 0xff7a5c14],
    ['#d4af37', 0xffd4af37],
    ['#000000', 0xff000000],
  ])('%s is read as an opaque colour', (texto, esperado) => {
    expect(colorDeInvitacion(texto)).toBe(esperado);
  });

  it.each([
    ['six digits without the hash', '7A5C14'],
    ['three digits', '#FFF'],
    ['eight digits', '#FF7A5C14'],
    ['a non-hex digit', '#12345G'],
    ['a partly numeric text', '#12 345'],
    ['a sign', '#-12345'],
    ['the empty text', ''],
    ['nothing', undefined],
    ['null', null],
  ])('%s gives nothing', (_caso, texto) => {
    expect(colorDeInvitacion(texto)).toBeUndefined();
  });
});

describe('contrastante', () => {
  it.each([
    ['#D4AF37', 0.449, BLANCO],
    ['#B3B3B3', 0.451, CASI_NEGRO],
    ['#B2B2B2', 0.445, BLANCO],
    ['#FFFFFF', 1, CASI_NEGRO],
    ['#000000', 0, BLANCO],
  ])('%s (luminance ≈ %f)', (texto, luminancia, esperado) => {
    const color = colorDeInvitacion(texto)!;
    expect(luminanciaRelativa(color)).toBeCloseTo(luminancia, 3);
    expect(contrastante(color)).toBe(esperado);
  });
});

describe('temaInvitacion', () => {
  it.each([
    ['dorado', 0xfffbf6ec, 0xff3b2f1a, 0xff7a5c14, BLANCO],
    ['calabaza', 0xff1e1b24, 0xfff6ebdd, 0xffe07a1f, 0xff1e1b24],
    ['noche', 0xff14213d, 0xfff2f2f2, 0xffd4af37, 0xff14213d],
    ['minimal', BLANCO, CASI_NEGRO, 0xff2563a6, BLANCO],
    ['Dorado', BLANCO, CASI_NEGRO, 0xff2563a6, BLANCO],
    [undefined, BLANCO, CASI_NEGRO, 0xff2563a6, BLANCO],
  ])('%s', (clave, fondo, texto, acento, sobreAcento) => {
    expect(temaInvitacion(clave)).toEqual({ fondo, texto, acento, sobreAcento });
  });
});

describe('PaletaInvitacion.desde', () => {
  const colores = (p: PaletaInvitacion) => [p.fondo, p.texto, p.acento, p.sobreAcento];

  it.each([
    ['no design', undefined, [BLANCO, CASI_NEGRO, 0xff2563a6, BLANCO]],
    ['theme colours', { tema: 'dorado', estilo: {} }, [0xfffbf6ec, 0xff3b2f1a, 0xff7a5c14, BLANCO]],
    ['unknown theme', { tema: 'arcoiris', estilo: {} }, [BLANCO, CASI_NEGRO, 0xff2563a6, BLANCO]],
    [
      // The theme's own on-accent colour is never paired with a custom accent.
      'dark theme with a custom accent',
      { tema: 'noche', estilo: { acento: '#D4AF37' } },
      [0xff14213d, 0xfff2f2f2, 0xffd4af37, BLANCO],
    ],
    [
      'custom colours over a theme',
      { tema: 'rosa', estilo: { fondo: '#101010', texto: '#EEEEEE', acento: '#B3B3B3' } },
      [0xff101010, 0xffeeeeee, 0xffb3b3b3, CASI_NEGRO],
    ],
    [
      'custom background only',
      { tema: 'calabaza', estilo: { fondo: '#FFFFFF' } },
      [BLANCO, 0xfff6ebdd, 0xffe07a1f, 0xff1e1b24],
    ],
    [
      'an unreadable accent counts as none',
      { tema: 'noche', estilo: { acento: 'D4AF37' } },
      [0xff14213d, 0xfff2f2f2, 0xffd4af37, 0xff14213d],
    ],
  ])('%s', (_caso, diseno, esperado) => {
    expect(colores(PaletaInvitacion.desde(diseno))).toEqual(esperado);
  });

  it('inverts onto the accent, and twice is not the identity', () => {
    const p = new PaletaInvitacion({ fondo: 1, texto: 2, acento: 3, sobreAcento: 4 });
    expect(colores(p.invertida)).toEqual([3, 4, 4, 3]);
    expect(colores(p.invertida.invertida)).toEqual([4, 3, 3, 4]);
  });

  it('softens the background 9 % towards the accent', () => {
    const suave = PaletaInvitacion.desde({ tema: 'minimal', estilo: {} }).suave;
    expect([rojo(suave), verde(suave), azul(suave)]).toEqual([235, 241, 247]);
    expect(mezclar(0x00000000, 0xffffffff, 0.5)).toBe(0x80808080);
  });
});

describe('text styles', () => {
  const p = PaletaInvitacion.desde({ tema: 'dorado', estilo: {} });

  it.each([
    ['script', p.script(40), 'GreatVibes', '#7a5c14', 400, 'normal', 1.15, undefined],
    ['normal', p.textoNormal(16), 'CormorantGaramond', '#3b2f1a', 400, 'normal', 1.4, '"wght" 400'],
    [
      'semibold',
      p.textoNormal(16, { esSeminegrita: true }),
      'CormorantGaramond',
      '#3b2f1a',
      600,
      'normal',
      1.4,
      '"wght" 600',
    ],
    ['italic', p.cursiva(16), 'CormorantGaramond', '#3b2f1a', 400, 'italic', 1.4, undefined],
  ])('%s', (_caso, estilo, familia, color, peso, forma, interlineado, ejes) => {
    expect(estilo.fontFamily.startsWith(`"${familia}"`)).toBe(true);
    expect(estilo).toMatchObject({ color, fontWeight: peso, fontStyle: forma, lineHeight: interlineado });
    expect(estilo.fontVariationSettings).toBe(ejes);
  });

  it('writes translucent colours without losing the opacity', () => {
    expect(cssDeColor(0xff2563a6, 0.25)).toBe('rgba(37, 99, 166, 0.25)');
  });
});
