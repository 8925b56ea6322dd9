import { describe, expect, it } from 'vitest';
import { ContextoGrabador } from '../../../test/contexto-grabador';
import { pintarCuadriculaCroquis } from './cuadricula-croquis-widget';
import { fuenteCroquis } from './imagen-croquis-widget';

describe('fuenteCroquis', () => {
  it.each([
    ['simulado://croquis/s1/plano.png', 'demo'],
    ['simulado://croquis/s1/plano.PDF', undefined],
    ['https://archivos.example/plano.jpg', 'https://archivos.example/plano.jpg'],
    ['https://archivos.example/plano.pdf', undefined],
    ['http://archivos.example/plano.jpg', undefined],
    ['croquis/s1/plano.png', undefined],
    [undefined, undefined],
  ])('%s', (direccion, esperado) => {
    const fuente = fuenteCroquis(direccion);
    if (esperado === 'demo') expect(fuente).toMatch(/assets\/images\/demo\/croquis_demo\.png$/);
    else expect(fuente).toBe(esperado);
  });
});

describe('pintarCuadriculaCroquis', () => {
  it('líneas cada 24 unidades desde 0 y el marco navy de 3 metido 1.5', () => {
    const grabador = new ContextoGrabador();
    pintarCuadriculaCroquis(grabador.ctx, 50, 30);
    const movimientos = grabador.llamadas('moveTo').map((l) => l.args);
    expect(movimientos).toEqual([
      [0, 0],
      [24, 0],
      [48, 0],
      [0, 0],
      [0, 24],
    ]);
    expect(grabador.llamadas('strokeRect')).toMatchObject([
      { args: [1.5, 1.5, 47, 27], strokeStyle: '#142B4A', lineWidth: 3 },
    ]);
    expect(grabador.llamadas('stroke')).toMatchObject([{ strokeStyle: '#E6E6E6', lineWidth: 1 }]);
  });
});
