import { describe, expect, it } from 'vitest';
import { CampoFormulario, ErrorServidor, ValidacionError } from '../../../core/errors/errores';
import type { ObjetoJson } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import { AlmacenSeguroMemoria } from '../../../core/storage/almacen-seguro';
import { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { kCuentaCoordinador2DemoId } from '../../../compartido/datos-demo/cuentas-demo';
import {
  kFolioEventoBodaDemo,
  kFolioPorAsociarDemo,
  kSalon1DemoId,
} from '../../../compartido/datos-demo/constantes-demo';
import { EventosRepositoryImpl } from '../repositories/eventos-repository-impl';
import { EventosApiDataSource } from './eventos-api-data-source';
import { EventosSimuladaDataSource } from './eventos-simulada-data-source';

const eventoJson = {
  evento_id: 'ev-1',
  folio: 'EM-1',
  nombre: 'Boda',
  inicia_en: '2026-11-08T18:00:00Z',
  recepcion_inicia_en: '2026-11-08T19:00:00Z',
  recepcion_termina_en: '2026-11-09T02:00:00Z',
  salon: { salon_id: 's-1', nombre: 'Jardín' },
};

/** A client that records the calls and answers `respuesta`. */
function cliente(respuesta: ObjetoJson) {
  const llamadas: unknown[][] = [];
  const puerto: Pick<PuertoHttp, 'obtener' | 'obtenerTodos' | 'publicar'> = {
    obtener: async (...a) => (llamadas.push(['obtener', ...a]), respuesta),
    obtenerTodos: async (...a) => (llamadas.push(['obtenerTodos', ...a]), [eventoJson]),
    publicar: async (...a) => (llamadas.push(['publicar', ...a]), respuesta),
  };
  return { puerto: puerto as PuertoHttp, llamadas };
}

describe('EventosApiDataSource', () => {
  it('reads every page, searches the folio as one query value and posts the link', async () => {
    const { puerto, llamadas } = cliente({ data: eventoJson });
    const ds = new EventosApiDataSource(puerto);
    expect((await ds.obtenerEventos()).map((m) => m.eventoId)).toEqual(['ev-1']);
    await expect(ds.buscarPorFolio('CTR/1&x=2')).rejects.toThrow(); // "data" is not a preview here
    expect((await ds.asociarEvento('EM-1', 's-1')).salonId).toBe('s-1');
    expect(llamadas).toEqual([
      ['obtenerTodos', '/coordinador/eventos'],
      ['obtener', '/coordinador/contratos/evento?folio=CTR%2F1%26x%3D2'],
      ['publicar', '/coordinador/contratos', { folio: 'EM-1', salon_id: 's-1' }],
    ]);
  });

  it('turns an unreadable answer into the server error through the repository', async () => {
    const { puerto } = cliente({ data: { ...eventoJson, recepcion_termina_en: 'luego' } });
    const repo = new EventosRepositoryImpl(new EventosApiDataSource(puerto));
    await expect(repo.asociarEvento('EM-1', 's-1')).rejects.toThrow(ErrorServidor);
  });
});

describe('EventosSimuladaDataSource', () => {
  it('links the waiting event to the current coordinator, who then lists it', async () => {
    const demo = new BaseDemoCoordinador(() => new Date(2026, 10, 1, 12));
    const repo = new EventosRepositoryImpl(
      new EventosSimuladaDataSource(0, new AlmacenSeguroMemoria(), demo),
    );
    const antes = await repo.obtenerEventos();
    const hallado = await repo.buscarPorFolio(kFolioPorAsociarDemo);
    expect(hallado.coincideConSalon('Jardín Los Ahuehuetes')).toBe(true);
    const ligado = await repo.asociarEvento(kFolioPorAsociarDemo, kSalon1DemoId);
    expect(ligado).toMatchObject({ salonId: kSalon1DemoId, nombreSalon: 'Jardín Los Ahuehuetes' });
    const despues = await repo.obtenerEventos();
    expect(despues.map((e) => e.eventoId)).toEqual([...antes.map((e) => e.eventoId), ligado.eventoId]);

    // The second coordinator sees none of the first one's events.
    const otro = new EventosSimuladaDataSource(
      0,
      new AlmacenSeguroMemoria(`simulado-cuenta-${kCuentaCoordinador2DemoId}`),
      demo,
    );
    const ajenos = (await otro.obtenerEventos()).map((m) => m.eventoId);
    expect(ajenos).not.toContain(ligado.eventoId);
  });

  it.each([
    [kFolioEventoBodaDemo, 'Ese evento ya está asociado a un salón.'],
    ['EV-0000-000', 'No encontramos un evento con ese folio.'],
  ])('passes the store’s refusal of %s through on the folio field', async (folio, mensaje) => {
    const ds = new EventosSimuladaDataSource(0, new AlmacenSeguroMemoria(), new BaseDemoCoordinador());
    await expect(new EventosRepositoryImpl(ds).buscarPorFolio(folio)).rejects.toEqual(
      new ValidacionError(mensaje, CampoFormulario.folio),
    );
  });
});
