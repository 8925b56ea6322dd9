import { describe, expect, it, vi } from 'vitest';
import { SinConexionError } from '../../../core/errors/errores';
import { ObtenerMesas } from '../../../domain/mesas/casos_uso/obtener-mesas';
import { Mesa } from '../../../domain/mesas/entities/mesa';
import { MesasProvider } from './mesas-provider';

const mesa = (numero: string, capacidad: number, asignados: number) =>
  new Mesa({ mesaId: `m${numero}`, numero, capacidad, posicionX: 0.5, posicionY: 0.5, asignados });

describe('MesasProvider', () => {
  it('drops the held list at every load, sums seats and assignments, and keeps a failure', async () => {
    const obtener = vi
      .fn<(id: string) => Promise<Mesa[]>>()
      .mockResolvedValueOnce([mesa('2', 8, 3), mesa('1', 10, 10)])
      .mockRejectedValueOnce(new SinConexionError());
    const p = new MesasProvider(new ObtenerMesas({ obtenerMesas: obtener }));
    await p.cargarMesas('ev1');
    expect(p.mesas?.map((m) => m.numero)).toEqual(['1', '2']);
    expect([p.totalLugares, p.totalAsignados]).toEqual([18, 13]);
    expect(p.mesaPorId('m2')?.asignados).toBe(3);

    const recarga = p.cargarMesas('ev1');
    expect(p.mesas).toBeUndefined();
    expect([p.totalLugares, p.totalAsignados]).toEqual([0, 0]);
    await recarga;
    expect(p.mesas).toBeUndefined();
    expect(p.error).toBeInstanceOf(SinConexionError);
  });
});
