// jsdom: the adapter writes the root element's font size.
import { describe, expect, it } from 'vitest';
import { seguirEscalaDelSistema, type EscalaTextoPlugin } from './escala-texto';

const plugin = (respuesta: () => Promise<{ escala: unknown }>): EscalaTextoPlugin => ({
  obtener: respuesta as () => Promise<{ escala: number }>,
});

describe('seguirEscalaDelSistema', () => {
  it.each([
    ['Android at 130 %', 'android', () => Promise.resolve({ escala: 1.3 }), '130%'],
    ['Android at 200 %', 'android', () => Promise.resolve({ escala: 2 }), '200%'],
    ['the browser keeps its own size', 'web', () => Promise.resolve({ escala: 2 }), ''],
    ['a failing plugin leaves the default', 'android', () => Promise.reject(new Error('sin plugin')), ''],
    ['an unreadable answer leaves the default', 'android', () => Promise.resolve({ escala: 'x' }), ''],
    ['a zero scale leaves the default', 'android', () => Promise.resolve({ escala: 0 }), ''],
  ])('%s', async (_caso, plataforma, respuesta, tamano) => {
    const raiz = document.createElement('html');
    await seguirEscalaDelSistema(raiz, plataforma, plugin(respuesta));
    expect(raiz.style.fontSize).toBe(tamano);
  });
});
