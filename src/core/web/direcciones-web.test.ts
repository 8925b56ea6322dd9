import { describe, expect, it } from 'vitest';
import { esNavegacionInterna, esPaginaMirvento, uriInvitacionWeb, uriTerminosWeb } from './direcciones-web';

const BASE = 'https://web.ejemplo.mx';

describe('direcciones web', () => {
  it('appends the page paths to the base address', () => {
    expect(uriInvitacionWeb(BASE)).toBe('https://web.ejemplo.mx/invitacion/ver');
    expect(uriTerminosWeb(BASE)).toBe('https://web.ejemplo.mx/legal/terminos');
  });

  it.each([
    ['about:blank', BASE, true],
    ['https://web.ejemplo.mx/invitacion/ver', BASE, true],
    ['https://web.ejemplo.mx/invitacion/ver?seccion=mesa#x', BASE, true],
    ['https://web.ejemplo.mx/invitacion', BASE, false],
    ['https://web.ejemplo.mx/legal/terminos', BASE, false],
    ['https://web.ejemplo.mx.otro.com/invitacion/ver', BASE, false],
    ['http://web.ejemplo.mx/invitacion/ver', BASE, false],
    ['https://maps.google.com/?q=1,2', BASE, false],
    ['about:blank', '', true],
    ['/invitacion/ver', '', false],
    ['https://web.ejemplo.mx/invitacion/ver', '', false],
  ])('esNavegacionInterna(%s, %s) is %s', (url, base, esperado) => {
    expect(esNavegacionInterna(url, base)).toBe(esperado);
  });

  it.each([
    ['Invitación · Mirvento', true],
    ['Mirvento', true],
    ['mirvento', false],
    ['502 Bad Gateway', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('esPaginaMirvento(%s) is %s', (titulo, esperado) => {
    expect(esPaginaMirvento(titulo)).toBe(esperado);
  });
});
