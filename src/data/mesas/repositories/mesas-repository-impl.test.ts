import { describe, expect, it } from 'vitest';
import { ErrorServidor } from '../../../core/errors/errores';
import type { ObjetoJson } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { kEventoBodaDemoId } from '../../../compartido/datos-demo/constantes-demo';
import { MesasApiDataSource } from '../datasources/mesas-api-data-source';
import { MesasSimuladaDataSource } from '../datasources/mesas-simulada-data-source';
import { MesaModel } from '../models/mesa-model';
import { MesasRepositoryImpl } from './mesas-repository-impl';

const mesa = { mesa_id: 'm1', numero: '1', capacidad: 8.7 };

function repoSobre(respuesta: ObjetoJson) {
  const rutas: string[] = [];
  const cliente: Pick<PuertoHttp, 'obtener'> = {
    obtener: async (ruta) => {
      rutas.push(ruta);
      return respuesta;
    },
  };
  return { repo: new MesasRepositoryImpl(new MesasApiDataSource(cliente as PuertoHttp)), rutas };
}

describe('MesaModel', () => {
  it('puts a table without position in the middle, and writes percentages back', () => {
    const m = MesaModel.fromJson({ ...mesa, posicion_x: null });
    expect(m.aEntidad()).toMatchObject({ capacidad: 8, posicionX: 0.5, posicionY: 0.5, asignados: 0 });
    expect(MesaModel.fromJson({ ...mesa, posicion_x: 0, posicion_y: 100 }).aEntidad()).toMatchObject({
      posicionX: 0,
      posicionY: 1,
    });
    expect(Object.entries(MesaModel.fromJson({ ...mesa, posicion_x: 25 }).toJson())).toEqual([
      ['mesa_id', 'm1'],
      ['numero', '1'],
      ['capacidad', 8],
      ['posicion_x', 25],
      ['posicion_y', 50],
      ['asignados', 0],
    ]);
  });
});

describe('MesasRepositoryImpl', () => {
  it('reads the one list of the event', async () => {
    const { repo, rutas } = repoSobre({ data: [mesa, { ...mesa, mesa_id: 'm2', asignados: 3 }] });
    expect((await repo.obtenerMesas('ev 1')).map((m) => m.asignados)).toEqual([0, 3]);
    expect(rutas).toEqual(['/eventos/ev%201/mesas']);
  });

  it.each([
    ['a number sent as a JSON number', { data: [{ ...mesa, numero: 1 }] }],
    ['a position as text', { data: [{ ...mesa, posicion_x: '40' }] }],
    ['no "data"', {}],
    ['"data" that is not a list', { data: { mesas: [] } }],
  ])('reports %s as the server error', async (_caso, respuesta) => {
    await expect(repoSobre(respuesta as ObjetoJson).repo.obtenerMesas('ev')).rejects.toThrow(ErrorServidor);
  });

  it('with the demo store, counts the wedding’s guests per table', async () => {
    const repo = new MesasRepositoryImpl(new MesasSimuladaDataSource(0, new BaseDemoCoordinador()));
    const mesas = await repo.obtenerMesas(kEventoBodaDemoId);
    expect(mesas.map((m) => [m.numero, m.asignados])).toEqual([
      ['1', 0],
      ['2', 0],
      ['3', 1],
      ['4', 0],
      ['5', 1],
      ['6', 0],
    ]);
  });
});
