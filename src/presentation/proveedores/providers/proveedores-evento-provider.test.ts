import { describe, expect, it } from 'vitest';
import { ErrorServidor, SinConexionError } from '../../../core/errors/errores';
import { ProveedoresRepositoryImpl } from '../../../data/proveedores/repositories/proveedores-repository-impl';
import { ProveedoresSimuladaDataSource } from '../../../data/proveedores/datasources/proveedores-simulada-data-source';
import { ObtenerProveedoresEvento } from '../../../domain/proveedores/casos_uso/obtener-proveedores-evento';
import { RegistrarLlegadaProveedor } from '../../../domain/proveedores/casos_uso/registrar-llegada-proveedor';
import { EstadoLlegada } from '../../../domain/proveedores/entities/estado-llegada';
import type { ProveedoresRepository } from '../../../domain/proveedores/repositories/proveedores-repository';
import { ProveedoresEventoProvider } from './proveedores-evento-provider';

const ahora = new Date('2026-12-20T21:30:00Z');

function crear(cambiar: (r: ProveedoresRepository) => Partial<ProveedoresRepository> = () => ({})) {
  const base = new ProveedoresRepositoryImpl(new ProveedoresSimuladaDataSource(0, () => ahora));
  const repositorio: ProveedoresRepository = {
    obtenerServicios: (id) => base.obtenerServicios(id),
    registrarLlegada: (e, id) => base.registrarLlegada(e, id),
    ...cambiar(base),
  };
  return new ProveedoresEventoProvider(
    new ObtenerProveedoresEvento(repositorio),
    new RegistrarLlegadaProveedor(repositorio),
  );
}

const ids = (p: ProveedoresEventoProvider) => p.servicios?.map((s) => s.servicioProveedorEventoId);

describe('ProveedoresEventoProvider', () => {
  it('loads sorted by arrival and replaces a registered service in place, with the time recorded', async () => {
    const proveedores = crear();
    await proveedores.cargar('ev');
    expect(ids(proveedores)).toEqual(['ev-proveedor-3', 'ev-proveedor-1', 'ev-proveedor-2']);
    const pendiente = proveedores.registrarLlegada(EstadoLlegada.retrasada, 'ev-proveedor-2');
    expect(proveedores.registrandoId).toBe('ev-proveedor-2');
    expect(await pendiente).toBe(true);
    expect(proveedores.registrandoId).toBeUndefined();
    expect(ids(proveedores)).toEqual(['ev-proveedor-3', 'ev-proveedor-1', 'ev-proveedor-2']);
    expect(proveedores.servicios?.[2]).toMatchObject({ estadoLlegada: 'retrasada', llegadaRealEn: ahora });
  });

  it('keeps the list of the same event when a reload fails, and forgets it for another event', async () => {
    let fallar = false;
    const proveedores = crear((base) => ({
      obtenerServicios: (id) => (fallar ? Promise.reject(new SinConexionError()) : base.obtenerServicios(id)),
    }));
    await proveedores.cargar('ev');
    fallar = true;
    await proveedores.cargar('ev');
    expect(proveedores.error).toBeInstanceOf(SinConexionError);
    expect(ids(proveedores)).toHaveLength(3);
    await proveedores.cargar('otro');
    expect(proveedores.servicios).toBeUndefined();
    expect(proveedores.eventoId).toBe('otro');
  });

  it('refuses a second arrival while one is being sent, and drops answers that come after logout', async () => {
    let llamadas = 0;
    const proveedores = crear((base) => ({
      registrarLlegada: (e, id) => {
        llamadas += 1;
        return base.registrarLlegada(e, id);
      },
    }));
    await proveedores.cargar('ev');
    const primera = proveedores.registrarLlegada(EstadoLlegada.aTiempo, 'ev-proveedor-1');
    expect(await proveedores.registrarLlegada(EstadoLlegada.noLlego, 'ev-proveedor-2')).toBe(false);
    expect(proveedores.registrandoId).toBe('ev-proveedor-1');
    expect(await primera).toBe(true);
    expect(llamadas).toBe(1);

    const carga = proveedores.cargar('ev');
    const llegada = proveedores.registrarLlegada(EstadoLlegada.retrasada, 'ev-proveedor-2');
    proveedores.reiniciar();
    await Promise.all([carga, llegada]);
    expect([proveedores.eventoId, proveedores.servicios, proveedores.registrandoId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('does not add a service registered after the list changed to another event, nor on failure', async () => {
    const estado: { falla?: Error } = {};
    const proveedores = crear((base) => ({
      registrarLlegada: (e, id) =>
        estado.falla ? Promise.reject(estado.falla) : base.registrarLlegada(e, id),
    }));
    await proveedores.cargar('ev');
    const registro = proveedores.registrarLlegada(EstadoLlegada.aTiempo, 'ev-proveedor-1');
    await proveedores.cargar('otro');
    expect(await registro).toBe(true);
    expect(ids(proveedores)).toEqual(['otro-proveedor-3', 'otro-proveedor-1', 'otro-proveedor-2']);
    expect(proveedores.servicios?.every((s) => s.servicioProveedorEventoId.startsWith('otro'))).toBe(true);

    estado.falla = new ErrorServidor();
    expect(await proveedores.registrarLlegada(EstadoLlegada.noLlego, 'otro-proveedor-1')).toBe(false);
    expect(proveedores.error).toBe(estado.falla);
    expect(proveedores.servicios?.[1]?.estadoLlegada).toBe(EstadoLlegada.programada);
    expect(proveedores.registrandoId).toBeUndefined();

    proveedores.reiniciar();
    expect([proveedores.eventoId, proveedores.servicios, proveedores.error]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
