import { describe, expect, it } from 'vitest';
import { Salon } from '../../../domain/salones/entities/salon';
import { ContextoGrabador } from '../../../test/contexto-grabador';
import { pintarCuadriculaCroquis } from './cuadricula-croquis-widget';
import { fuenteCroquis } from './imagen-croquis-widget';
import { detallesSalon } from './tarjeta-salon-card';
import { tamanoLegible } from './tamano-legible';

describe('tamanoLegible', () => {
  it.each([
    [0, '0 KB'],
    [1, '1 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [2 * 1_048_576, '2.0 MB'],
    [2.5 * 1_048_576, '2.5 MB'],
  ])('%i bytes → %s', (bytes, texto) => {
    expect(tamanoLegible(bytes)).toBe(texto);
  });
});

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

describe('detallesSalon', () => {
  const salon = (capacidad: number | undefined, redondas: number, rectangulares: number) =>
    new Salon(
      's',
      'S',
      'D',
      undefined,
      undefined,
      undefined,
      capacidad,
      redondas,
      rectangulares,
      10,
      undefined,
      undefined,
    );
  it.each([
    [salon(250, 20, 4), '250 personas · 24 mesas de 10'],
    [salon(undefined, 0, 0), ''],
    [salon(undefined, 3, 0), '3 mesas de 10'],
  ])('%#', (s, texto) => {
    expect(detallesSalon(s)).toBe(texto);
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
