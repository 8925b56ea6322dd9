import { describe, expect, it } from 'vitest';
import { ErrorServidor, SinConexionError } from '../../core/errors/errores';
import type { ObjetoJson } from '../../core/json/lector-json';
import type { PuertoHttp } from '../../core/network/cliente-http';
import { ObtenerProveedoresEvento } from '../../domain/proveedores/casos_uso/obtener-proveedores-evento';
import { RegistrarLlegadaProveedor } from '../../domain/proveedores/casos_uso/registrar-llegada-proveedor';
import { EstadoLlegada } from '../../domain/proveedores/entities/estado-llegada';
import { ProveedoresApiDataSource } from './datasources/proveedores-api-data-source';
import type { ProveedoresRemoteDataSource } from './datasources/proveedores-remote-data-source';
import { ProveedoresSimuladaDataSource } from './datasources/proveedores-simulada-data-source';
import { ServicioProveedorModel } from './models/servicio-proveedor-model';
import { ProveedoresRepositoryImpl } from './repositories/proveedores-repository-impl';

function json(id: string, extra: ObjetoJson = {}, proveedor: ObjetoJson = {}): ObjetoJson {
  return {
    servicio_proveedor_evento_id: id,
    proveedor: { nombre_comercial: `Proveedor ${id}`, ...proveedor },
    ...extra,
  };
}

function fuenteCon(modelos: unknown[]): ProveedoresRemoteDataSource {
  return {
    obtenerServicios: () => Promise.resolve(modelos.map((m) => ServicioProveedorModel.fromJson(m))),
    registrarLlegada: () => Promise.reject(new SinConexionError()),
  };
}

describe('ServicioProveedorModel', () => {
  it.each([
    ['absent', {}, EstadoLlegada.programada],
    ['null', { estado_llegada: null }, EstadoLlegada.programada],
    ['unknown', { estado_llegada: 'llego_volando' }, EstadoLlegada.programada],
    ['a_tiempo', { estado_llegada: 'a_tiempo' }, EstadoLlegada.aTiempo],
    ['no_llego', { estado_llegada: 'no_llego' }, EstadoLlegada.noLlego],
  ])('reads an arrival state that is %s', (_caso, extra, estado) => {
    expect(ServicioProveedorModel.fromJson(json('s', extra)).aEntidad().estadoLlegada).toBe(estado);
  });

  it('keeps the phone in the model only, reads a null service as empty and writes the same nesting', () => {
    const modelo = ServicioProveedorModel.fromJson(
      json(
        's',
        { llegada_programada_en: '2026-12-20T21:00:00Z' },
        { servicio: null, telefono: '7221234567' },
      ),
    );
    const entidad = modelo.aEntidad();
    expect(entidad.servicio).toBe('');
    expect(entidad).not.toHaveProperty('telefono');
    expect(entidad.llegadaProgramadaEn?.toISOString()).toBe('2026-12-20T21:00:00.000Z');
    expect(modelo.toJson()).toEqual({
      servicio_proveedor_evento_id: 's',
      proveedor: { nombre_comercial: 'Proveedor s', servicio: '', telefono: '7221234567' },
      itinerario: null,
      llegada_programada_en: '2026-12-20T21:00:00Z',
      estado_llegada: 'programada',
      llegada_real_en: null,
    });
  });
});

describe('ProveedoresRepositoryImpl and ObtenerProveedoresEvento', () => {
  it('lists scheduled services earliest first, then the unscheduled by trade name', async () => {
    const lista = await new ObtenerProveedoresEvento(
      new ProveedoresRepositoryImpl(
        fuenteCon([
          json('b', { llegada_programada_en: '2026-12-20T21:00:00' }),
          json('z'),
          json('a', { llegada_programada_en: '2026-12-20T18:00:00' }),
          { ...json('y'), proveedor: { nombre_comercial: 'Audio' } },
        ]),
      ),
    ).ejecutar('e');
    expect(lista.map((s) => s.servicioProveedorEventoId)).toEqual(['a', 'b', 'y', 'z']);
  });

  it.each([
    ['a malformed date-time', [json('s', { llegada_real_en: 'ayer' })]],
    ['a supplier that is not an object', [{ servicio_proveedor_evento_id: 's', proveedor: 'x' }]],
  ])('reports %s as a server error', async (_caso, elementos) => {
    const remoto: ProveedoresRemoteDataSource = {
      obtenerServicios: async () => elementos.map((e) => ServicioProveedorModel.fromJson(e)),
      registrarLlegada: () => Promise.reject(new Error('no')),
    };
    await expect(new ProveedoresRepositoryImpl(remoto).obtenerServicios('e')).rejects.toBeInstanceOf(
      ErrorServidor,
    );
  });

  it('lets a domain failure through and refuses «programada» as an outcome before any request', async () => {
    const repositorio = new ProveedoresRepositoryImpl(fuenteCon([]));
    const uc = new RegistrarLlegadaProveedor(repositorio);
    await expect(uc.ejecutar(EstadoLlegada.retrasada, 's')).rejects.toBeInstanceOf(SinConexionError);
    await expect(uc.ejecutar(EstadoLlegada.programada, 's')).rejects.toThrow(/estado/);
  });
});

describe('ProveedoresApiDataSource', () => {
  it('reads the list, treats a null "data" as none, and patches the arrival with its key', async () => {
    const llamadas: unknown[] = [];
    const cliente = {
      obtener: async (ruta: string) => {
        llamadas.push(['GET', ruta]);
        return ruta.includes('vacio') ? { data: null } : { data: [json('s')] };
      },
      modificar: async (ruta: string, datos: ObjetoJson) => {
        llamadas.push(['PATCH', ruta, datos]);
        return { data: json('s', { estado_llegada: 'retrasada' }) };
      },
    } as unknown as PuertoHttp;
    const fuente = new ProveedoresApiDataSource(cliente);
    expect(await fuente.obtenerServicios('vacio')).toEqual([]);
    expect(await fuente.obtenerServicios('ev/1')).toHaveLength(1);
    const repo = new ProveedoresRepositoryImpl(fuente);
    expect((await repo.registrarLlegada(EstadoLlegada.retrasada, 's')).estadoLlegada).toBe('retrasada');
    expect(llamadas).toEqual([
      ['GET', '/eventos/vacio/proveedores'],
      ['GET', '/eventos/ev%2F1/proveedores'],
      ['PATCH', '/servicios-proveedor/s/llegada', { estado_llegada: 'retrasada' }],
    ]);
  });
});

describe('ProveedoresSimuladaDataSource', () => {
  // 20:00 local on 20 December is already the 21st in UTC; the demo dates by the local day.
  const ahora = new Date(2026, 11, 20, 20, 0);

  it('gives every event its own three example suppliers dated on the local today', async () => {
    const fuente = new ProveedoresSimuladaDataSource(0, () => ahora);
    const a = await fuente.obtenerServicios('ev-a');
    const b = await fuente.obtenerServicios('ev-b');
    expect(a.map((s) => s.servicioProveedorEventoId)).toEqual([
      'ev-a-proveedor-1',
      'ev-a-proveedor-2',
      'ev-a-proveedor-3',
    ]);
    expect(b[0]?.servicioProveedorEventoId).toBe('ev-b-proveedor-1');
    expect(a.map((s) => s.llegadaProgramadaEn)).toEqual([
      '2026-12-21T04:00:00.000Z', // 22:00 local
      '2026-12-21T05:00:00.000Z',
      '2026-12-21T03:00:00.000Z',
    ]);
    expect(a.every((s) => s.telefono === undefined)).toBe(true);
  });

  it('stamps the current time on a late arrival, none on a missed one, and keeps what it recorded', async () => {
    const fuente = new ProveedoresSimuladaDataSource(0, () => ahora);
    await fuente.obtenerServicios('ev');
    const tarde = await fuente.registrarLlegada('retrasada', 'ev-proveedor-1');
    const falta = await fuente.registrarLlegada('no_llego', 'ev-proveedor-3');
    expect(tarde.llegadaRealEn).toBe(ahora.toISOString());
    expect(falta.llegadaRealEn).toBeUndefined();
    expect(falta.itinerario).toBe('Centros de mesa y arco de la entrada.');
    const lista = await fuente.obtenerServicios('ev');
    expect(lista.map((s) => s.estadoLlegada)).toEqual(['retrasada', 'programada', 'no_llego']);
  });

  it('fails with an internal error for a service it never handed out', async () => {
    const fuente = new ProveedoresSimuladaDataSource(0, () => ahora);
    await expect(fuente.registrarLlegada('a_tiempo', 'otro')).rejects.toThrow(
      'Servicio de ejemplo inexistente: otro',
    );
  });
});
