// jsdom: the web adapter writes <meta name="theme-color">.
import { describe, expect, it } from 'vitest';
import { solicitarBarraEstado } from './barra-estado';

const colorMeta = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('solicitarBarraEstado', () => {
  it('la última solicitud manda y al soltarla vuelve la anterior', () => {
    const liberarBase = solicitarBarraEstado({ oscura: true });
    expect(colorMeta()).toBe('#142B4A');
    const liberarEncima = solicitarBarraEstado({ oscura: false });
    expect(colorMeta()).toBe('#FFFFFF');
    liberarEncima();
    expect(colorMeta()).toBe('#142B4A');
    liberarEncima();
    expect(colorMeta()).toBe('#142B4A');
    liberarBase();
  });

  it('soltar una solicitud de abajo no cambia la de arriba', () => {
    const liberarBase = solicitarBarraEstado({ oscura: false });
    const liberarEncima = solicitarBarraEstado({ oscura: true });
    liberarBase();
    expect(colorMeta()).toBe('#142B4A');
    liberarEncima();
  });
});
