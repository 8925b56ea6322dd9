import { describe, expect, it, vi } from 'vitest';
import { ErrorServidor, SinConexionError } from '../../../core/errors/errores';
import { CrearSalon } from '../../../domain/salones/casos_uso/crear-salon';
import { EditarSalon } from '../../../domain/salones/casos_uso/editar-salon';
import { ObtenerSalones } from '../../../domain/salones/casos_uso/obtener-salones';
import { SubirCroquis } from '../../../domain/salones/casos_uso/subir-croquis';
import { DatosNuevoSalon } from '../../../domain/salones/entities/datos-nuevo-salon';
import { Salon } from '../../../domain/salones/entities/salon';
import type { SalonesRepository } from '../../../domain/salones/repositories/salones-repository';
import { LugarMapa } from '../../../domain/ubicaciones/entities/lugar-mapa';
import { SalonesProvider } from './salones-provider';
import { archivoDeTipo } from '../../../test/archivos';

const salon = (id: string, nombre: string, croquisUri?: string) =>
  new Salon(id, nombre, 'Calle 1', 19, -99, undefined, 100, 5, 0, 10, croquisUri, undefined);

const datos = new DatosNuevoSalon('Nuevo', new LugarMapa('p', 'N', 'Calle 9', 19, -99), 100, 5, 0, 10);

function montar(repo: Partial<SalonesRepository>) {
  const completo: SalonesRepository = {
    obtenerSalones: async () => [],
    crearSalon: async () => salon('x', 'x'),
    actualizarSalon: async () => salon('x', 'x'),
    subirCroquis: async () => salon('x', 'x'),
    ...repo,
  };
  const p = new SalonesProvider(
    new CrearSalon(completo),
    new EditarSalon(completo),
    new ObtenerSalones(completo),
    new SubirCroquis(completo),
  );
  const avisos = vi.fn();
  p.escuchar(avisos);
  return { p, avisos };
}

describe('SalonesProvider', () => {
  it('carga ordenado; una recarga fallida conserva la lista y guarda el error', async () => {
    const obtenerSalones = vi
      .fn<SalonesRepository['obtenerSalones']>()
      .mockResolvedValueOnce([salon('1', 'beta', 'c.png'), salon('2', 'alfa')])
      .mockRejectedValueOnce(new SinConexionError());
    const { p } = montar({ obtenerSalones });
    expect(p.salonSinCroquis).toBeUndefined();
    await p.cargarSalones();
    expect(p.salones?.map((s) => s.nombre)).toEqual(['alfa', 'beta']);
    expect(p.salonSinCroquis?.salonId).toBe('2');
    await p.cargarSalones();
    expect(p.error).toBeInstanceOf(SinConexionError);
    expect(p.salones).toHaveLength(2);
  });

  it('guardar reemplaza en su lugar un id conocido y agrega al final uno nuevo, sin reordenar', async () => {
    const { p } = montar({
      obtenerSalones: async () => [salon('1', 'b'), salon('2', 'c')],
      subirCroquis: async () => salon('1', 'b', 'plano.png'),
      crearSalon: async () => salon('3', 'a'),
    });
    await p.cargarSalones();
    await p.subirCroquis(archivoDeTipo('plano.png', 'image/png', 1), '1');
    const nuevo = await p.crearSalon(datos);
    expect(nuevo?.salonId).toBe('3');
    expect(p.salones?.map((s) => [s.salonId, s.tieneCroquis])).toEqual([
      ['1', true],
      ['2', false],
      ['3', false],
    ]);
    expect(p.guardando).toBe(false);
  });

  it('un fallo de dominio al guardar queda en error; otro fallo se propaga y apaga guardando', async () => {
    const { p } = montar({ crearSalon: () => Promise.reject(new ErrorServidor()) });
    await expect(p.crearSalon(datos)).resolves.toBeUndefined();
    expect(p.error).toBeInstanceOf(ErrorServidor);
    const otro = montar({ crearSalon: () => Promise.reject(new TypeError('fallo')) }).p;
    await expect(otro.crearSalon(datos)).rejects.toThrow(TypeError);
    expect(otro.guardando).toBe(false);
    expect(otro.salones).toBeUndefined();
  });

  it('datos inválidos fallan con ValidacionError sin llamar al repositorio', async () => {
    const crearSalon = vi.fn();
    const { p } = montar({ crearSalon });
    await p.crearSalon(new DatosNuevoSalon('', undefined, undefined, undefined, undefined, undefined));
    expect(p.error).toMatchObject({ campo: 'nombreSalon' });
    expect(crearSalon).not.toHaveBeenCalled();
  });

  it('limpiarError sin error no avisa; reiniciar olvida lo anterior, también lo que llegue tarde', async () => {
    let responder: (s: Salon[]) => void = () => {};
    const { p, avisos } = montar({ obtenerSalones: () => new Promise((r) => (responder = r)) });
    p.limpiarError();
    expect(avisos).not.toHaveBeenCalled();
    const carga = p.cargarSalones();
    p.reiniciar();
    responder([salon('1', 'de otra cuenta')]);
    await carga;
    expect(p.salones).toBeUndefined();
  });
});
