import { describe, expect, it } from 'vitest';
import { ObtenerMesas } from '../casos_uso/obtener-mesas';
import { Mesa } from './mesa';

const mesa = (numero: string, capacidad = 8, asignados = 0) =>
  new Mesa({ mesaId: `m-${numero}`, numero, capacidad, posicionX: 0.5, posicionY: 0.5, asignados });

describe('ObtenerMesas', () => {
  it('puts labels first, then whole numbers numerically', async () => {
    const recibidas = ['10', '2', 'A', '1', 'VIP', '-3', 'B2', '+4'].map((n) => mesa(n));
    const uc = new ObtenerMesas({ obtenerMesas: async () => recibidas });
    expect((await uc.ejecutar('ev')).map((m) => m.numero)).toEqual([
      'A',
      'B2',
      'VIP',
      '-3',
      '1',
      '2',
      '+4',
      '10',
    ]);
  });
});

describe('Mesa.estaCompleta', () => {
  it.each([
    [8, 7, false],
    [8, 8, true],
    [8, 9, true],
    [0, 0, true],
  ])('capacity %i with %i assigned: full %s', (capacidad, asignados, completa) => {
    expect(mesa('1', capacidad, asignados).estaCompleta).toBe(completa);
  });
});
