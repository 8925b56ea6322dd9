import { describe, expect, it } from 'vitest';
import { AppRutas } from './app-rutas';
import { ArgumentosCroquis, ArgumentosMesa } from '../routes/argumentos';

const tipo = (nombre: string, argumento?: unknown) => AppRutas.generar(nombre, argumento).type;
const bienvenida = tipo('/bienvenida');

describe('AppRutas.generar', () => {
  it.each([['/no-existe'], [''], ['/eventos/detalle'], ['/salones/croquis']])(
    '%s without a usable argument opens the welcome screen',
    (nombre) => {
      expect(tipo(nombre)).toBe(bienvenida);
    },
  );

  it('opens the named screens', () => {
    expect(tipo('/acerca-de')).not.toBe(bienvenida);
    expect(tipo('/terminos')).not.toBe(bienvenida);
    expect(tipo('/invitado/mapa')).not.toBe(bienvenida);
  });

  it.each([
    [undefined, 0],
    [2, 2],
    [1.5, 0],
    ['1', 0],
  ])('the event map takes %s as place %i', (argumento, indice) => {
    expect(AppRutas.generar('/invitado/mapa', argumento).props).toMatchObject({ indiceInicial: indice });
  });

  it('recognises the argument records', () => {
    expect(AppRutas.esArgumentosCroquis(new ArgumentosCroquis('s1', true))).toBe(true);
    expect(AppRutas.esArgumentosCroquis('s1')).toBe(false);
    expect(AppRutas.esArgumentosMesa(new ArgumentosMesa('e1', 'm1'))).toBe(true);
    expect(AppRutas.esArgumentosMesa({ eventoId: 'e1', mesaId: 'm1' })).toBe(false);
  });
});
