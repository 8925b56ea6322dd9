import { describe, expect, it, vi } from 'vitest';
import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import {
  CampoFormulario,
  ErrorServidor,
  GaleriaNoDisponibleError,
  ValidacionError,
} from '../../../core/errors/errores';
import { EliminarArchivoGaleria } from '../../../domain/galeria/casos_uso/eliminar-archivo-galeria';
import { ObtenerGaleria } from '../../../domain/galeria/casos_uso/obtener-galeria';
import { SubirArchivosGaleria } from '../../../domain/galeria/casos_uso/subir-archivos-galeria';
import { ArchivoGaleria } from '../../../domain/galeria/entities/archivo-galeria';
import { archivoSeleccionado, invitacionGaleria } from '../../../domain/galeria/galeria.fixture';
import type { GaleriaRepository } from '../../../domain/galeria/repositories/galeria-repository';
import { GaleriaProvider } from './galeria-provider';

const archivo = (id: string, esPropia = true) =>
  new ArchivoGaleria({ archivoId: id, nombre: `${id}.jpg`, tipoMime: 'image/jpeg', uri: '', esPropia });
const invitacion = invitacionGaleria();
const diaAbierto = () => new Date(2026, 10, 16, 10, 0);

function crear(repo: Partial<GaleriaRepository> = {}) {
  const completo: GaleriaRepository = {
    obtenerGaleria: vi.fn(async () => [archivo('viejo')]),
    subirArchivos: vi.fn(async (as: readonly ArchivoSeleccionado[]) => as.map((a) => archivo(a.nombre))),
    eliminarArchivo: vi.fn(async () => {}),
    ...repo,
  };
  const proveedor = new GaleriaProvider(
    new EliminarArchivoGaleria(completo),
    new ObtenerGaleria(completo),
    new SubirArchivosGaleria(completo, diaAbierto),
  );
  const avisos = vi.fn();
  proveedor.escuchar(avisos);
  return { proveedor, repo: completo, avisos };
}

const elegidos = (...nombres: string[]) => nombres.map((n) => archivoSeleccionado(n, 'image/jpeg'));

describe('GaleriaProvider', () => {
  it('puts an upload at the top, the last file first, over the list held', async () => {
    const { proveedor } = crear();
    await proveedor.cargar();
    const subiendo: boolean[] = [];
    proveedor.escuchar(() => subiendo.push(proveedor.subiendo));
    await expect(proveedor.subir(elegidos('a', 'b', 'c'), invitacion)).resolves.toBe(3);
    expect(proveedor.archivos?.map((a) => a.archivoId)).toEqual(['c', 'b', 'a', 'viejo']);
    expect(subiendo).toEqual([true, false]);
  });

  it('a failure midway shows the files already stored and how many of how many they are', async () => {
    const { proveedor } = crear({
      subirArchivos: async (as, alGuardar) => {
        alGuardar?.(archivo(as[0]!.nombre));
        alGuardar?.(archivo(as[1]!.nombre));
        throw new ErrorServidor();
      },
    });
    await proveedor.cargar();
    const progreso: string[] = [];
    proveedor.escuchar(() => progreso.push(`${proveedor.progreso?.subidos} de ${proveedor.progreso?.total}`));
    await expect(proveedor.subir(elegidos('a', 'b', 'c'), invitacion)).resolves.toBeUndefined();
    expect(proveedor.archivos?.map((a) => a.archivoId)).toEqual(['b', 'a', 'viejo']);
    expect(proveedor.error).toBeInstanceOf(ErrorServidor);
    expect(progreso).toEqual(['0 de 3', '1 de 3', '2 de 3', '2 de 3']);
  });

  it('a refused upload keeps the list, holds the failure and ends the busy state', async () => {
    const { proveedor, repo } = crear();
    await proveedor.cargar();
    await expect(proveedor.subir(elegidos(...'abcdefghijk'), invitacion)).resolves.toBeUndefined();
    expect(proveedor.error).toEqual(
      new ValidacionError('Sube máximo 10 archivos a la vez.', CampoFormulario.archivos),
    );
    expect(proveedor.subiendo).toBe(false);
    expect(proveedor.archivos?.map((a) => a.archivoId)).toEqual(['viejo']);
    expect(repo.subirArchivos).not.toHaveBeenCalled();
  });

  it('a failed reload keeps the list and clears the failure on the next try', async () => {
    const obtenerGaleria = vi.fn<GaleriaRepository['obtenerGaleria']>(async () => [archivo('viejo')]);
    const { proveedor } = crear({ obtenerGaleria });
    await proveedor.cargar();
    obtenerGaleria.mockRejectedValueOnce(new ErrorServidor());
    await proveedor.cargar();
    expect(proveedor.error).toBeInstanceOf(ErrorServidor);
    expect(proveedor.archivos).toHaveLength(1);
    await proveedor.cargar();
    expect(proveedor.error).toBeUndefined();
  });

  it('deletes every entry with the id, and keeps the list when the backend refuses', async () => {
    const eliminarArchivo = vi.fn<GaleriaRepository['eliminarArchivo']>(async () => {});
    const { proveedor } = crear({
      obtenerGaleria: async () => [archivo('x'), archivo('y'), archivo('x')],
      eliminarArchivo,
    });
    await proveedor.cargar();
    await expect(proveedor.eliminar(archivo('x'))).resolves.toBe(true);
    expect(proveedor.archivos?.map((a) => a.archivoId)).toEqual(['y']);
    eliminarArchivo.mockRejectedValueOnce(new GaleriaNoDisponibleError('La galería cerró el 15/12/2026.'));
    await expect(proveedor.eliminar(archivo('y'))).resolves.toBe(false);
    expect(proveedor.error?.mensaje).toBe('La galería cerró el 15/12/2026.');
    expect(proveedor.archivos).toHaveLength(1);
  });

  it('lets a programming error through after notifying', async () => {
    const { proveedor, avisos } = crear({ obtenerGaleria: async () => Promise.reject(new TypeError('x')) });
    await expect(proveedor.cargar()).rejects.toThrow(TypeError);
    expect(avisos).toHaveBeenCalledTimes(2);
  });

  it('refuses a second upload while one runs, without sending it or touching the state', async () => {
    let terminar!: () => void;
    const subirArchivos = vi.fn(
      (as: readonly ArchivoSeleccionado[]) =>
        new Promise<ArchivoGaleria[]>((r) => {
          terminar = () => r(as.map((a) => archivo(a.nombre)));
        }),
    );
    const { proveedor } = crear({ subirArchivos });
    const primera = proveedor.subir(elegidos('a'), invitacion);
    await vi.waitFor(() => expect(subirArchivos).toHaveBeenCalledTimes(1));
    await expect(proveedor.subir(elegidos('b'), invitacion)).resolves.toBeUndefined();
    expect(proveedor.subiendo).toBe(true);
    terminar();
    await expect(primera).resolves.toBe(1);
    expect(subirArchivos).toHaveBeenCalledTimes(1);
    expect(proveedor.archivos?.map((a) => a.archivoId)).toEqual(['a']);
  });

  it('after a reset, an upload that was under way does not bring back the previous guest’s files', async () => {
    let terminar!: () => void;
    const { proveedor } = crear({
      subirArchivos: (as) =>
        new Promise((r) => {
          terminar = () => r(as.map((a) => archivo(a.nombre)));
        }),
    });
    await proveedor.cargar();
    const subida = proveedor.subir(elegidos('privada'), invitacion);
    await vi.waitFor(() => expect(terminar).toBeDefined());
    proveedor.reiniciar();
    expect(proveedor.subiendo).toBe(false);
    terminar();
    await subida;
    expect(proveedor.archivos).toBeUndefined();
    expect(proveedor.error).toBeUndefined();
  });
});
