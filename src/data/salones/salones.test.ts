import { describe, expect, it, vi } from 'vitest';
import type { ArchivoSeleccionado } from '../../core/archivos/archivo-seleccionado';
import { CampoFormulario, ErrorServidor, SinConexionError, ValidacionError } from '../../core/errors/errores';
import type { Json, ObjetoJson } from '../../core/json/lector-json';
import type { PuertoHttp } from '../../core/network/cliente-http';
import { AlmacenSeguroMemoria } from '../../core/storage/almacen-seguro';
import { CrearSalon } from '../../domain/salones/casos_uso/crear-salon';
import { SubirCroquis } from '../../domain/salones/casos_uso/subir-croquis';
import { DatosNuevoSalon } from '../../domain/salones/entities/datos-nuevo-salon';
import { LugarMapa } from '../../domain/ubicaciones/entities/lugar-mapa';
import { BaseDemoCoordinador } from '../demo/base-demo-coordinador';
import { kSalon1DemoId } from '../../compartido/datos-demo/constantes-demo';
import { SalonesApiDataSource } from './datasources/salones-api-data-source';
import { SalonesSimuladaDataSource } from './datasources/salones-simulada-data-source';
import { NuevoSalonModel } from './models/nuevo-salon-model';
import { SalonModel } from './models/salon-model';
import { SalonesRepositoryImpl } from './repositories/salones-repository-impl';
import { archivoDeTipo } from '../../test/archivos';

const registro: ObjetoJson = {
  salon_id: 's-1',
  nombre: 'Jardín',
  direccion: 'Av. Juárez 1',
  latitud: 19.25,
  longitud: -99.6,
  lugar_id: 'p1',
  capacidad: 120.9,
  mesas_redondas: 10,
  mesas_rectangulares: null,
  personas_por_mesa: 10,
  croquis_uri: null,
  croquis_url: null,
};

const datos = new DatosNuevoSalon(
  'Jardín',
  new LugarMapa('p1', 'Jardín Sol', 'Calle 2, Toluca', 19.3, -99.65),
  100,
  8,
  2,
  10,
);
const croquis: ArchivoSeleccionado = archivoDeTipo('plano.png', 'image/png', 4);

describe('SalonModel', () => {
  it('lee el registro: números truncados, mesas ausentes como 0, nulos como ausentes', () => {
    const salon = SalonModel.fromJson(registro).aEntidad();
    expect(salon).toMatchObject({ capacidad: 120, mesasRectangulares: 0, croquisUri: undefined });
    expect(SalonModel.fromJson(registro).toJson()).toEqual({
      ...registro,
      capacidad: 120,
      mesas_rectangulares: 0,
    });
  });

  it.each([
    ['sin salon_id', { ...registro, salon_id: undefined }],
    ['nombre numérico', { ...registro, nombre: 5 }],
    ['capacidad en texto', { ...registro, capacidad: '120' }],
    ['latitud en texto', { ...registro, latitud: '19.2' }],
    ['croquis numérico', { ...registro, croquis_uri: 3 }],
    ['no es objeto', [registro]],
  ])('%s: el repositorio responde ErrorServidor', async (_caso, valor) => {
    const remoto = new SalonesApiDataSource(cliente({ obtenerTodos: async () => [valor as Json] }));
    await expect(new SalonesRepositoryImpl(remoto).obtenerSalones()).rejects.toBeInstanceOf(ErrorServidor);
  });
});

function cliente(metodos: Partial<PuertoHttp>): PuertoHttp {
  const falta = () => Promise.reject(new Error('no esperado'));
  return {
    obtener: falta,
    obtenerTodos: falta,
    publicar: falta,
    modificar: falta,
    eliminar: falta,
    subirArchivo: falta,
    publicarExterno: falta,
    ...metodos,
  };
}

describe('SalonesApiDataSource', () => {
  it('crea con el cuerpo del lugar elegido, en el orden de la API', async () => {
    const publicar = vi.fn<PuertoHttp['publicar']>(async () => ({ data: registro }));
    await new SalonesRepositoryImpl(new SalonesApiDataSource(cliente({ publicar }))).crearSalon(datos);
    const [ruta, cuerpo] = publicar.mock.calls[0] ?? [];
    expect(ruta).toBe('/salones');
    expect(Object.entries(cuerpo ?? {})).toEqual([
      ['nombre', 'Jardín'],
      ['direccion', 'Calle 2, Toluca'],
      ['latitud', 19.3],
      ['longitud', -99.65],
      ['lugar_id', 'p1'],
      ['capacidad', 100],
      ['mesas_redondas', 8],
      ['mesas_rectangulares', 2],
      ['personas_por_mesa', 10],
    ]);
  });

  it('el id va como un solo segmento; el croquis sale en la parte "croquis"', async () => {
    const modificar = vi.fn<PuertoHttp['modificar']>(async () => ({ data: registro }));
    const subirArchivo = vi.fn<PuertoHttp['subirArchivo']>(async () => ({ data: registro }));
    const fuente = new SalonesApiDataSource(cliente({ modificar, subirArchivo }));
    await fuente.actualizarSalon(NuevoSalonModel.desdeEntidad(datos), 'a/b?c');
    await fuente.subirCroquis(croquis, 's 1');
    expect(modificar.mock.calls[0]?.[0]).toBe('/salones/a%2Fb%3Fc');
    expect(subirArchivo.mock.calls[0]).toEqual(['/salones/s%201/croquis', croquis, 'croquis']);
  });

  it('un "data" que no es objeto es ErrorServidor; otros fallos pasan tal cual', async () => {
    const repo = (publicar: PuertoHttp['publicar']) =>
      new SalonesRepositoryImpl(new SalonesApiDataSource(cliente({ publicar })));
    await expect(repo(async () => ({ data: [registro] })).crearSalon(datos)).rejects.toBeInstanceOf(
      ErrorServidor,
    );
    const sinRed = new SinConexionError();
    await expect(repo(() => Promise.reject(sinRed)).crearSalon(datos)).rejects.toBe(sinRed);
  });
});

describe('casos de uso sobre el repositorio', () => {
  it('datos o croquis inválidos no llegan a la red', async () => {
    const publicar = vi.fn();
    const subirArchivo = vi.fn();
    const repo = new SalonesRepositoryImpl(new SalonesApiDataSource(cliente({ publicar, subirArchivo })));
    const sinMesas = new DatosNuevoSalon('Jardín', datos.ubicacion, 100, 0, 0, 10);
    await expect(new CrearSalon(repo).ejecutar(sinMesas)).rejects.toBeInstanceOf(ValidacionError);
    const heic = { ...croquis, mime: 'image/heic' };
    await expect(new SubirCroquis(repo).ejecutar(heic, 's-1')).rejects.toMatchObject({
      campo: CampoFormulario.croquis,
    });
    expect(publicar).not.toHaveBeenCalled();
    expect(subirArchivo).not.toHaveBeenCalled();
  });
});

describe('SalonesSimuladaDataSource', () => {
  const montar = () => {
    const demo = new BaseDemoCoordinador();
    return new SalonesRepositoryImpl(new SalonesSimuladaDataSource(0, new AlmacenSeguroMemoria(), demo));
  };

  it('crea, edita y sube el croquis sobre la lista del coordinador actual', async () => {
    const repo = montar();
    const antes = await repo.obtenerSalones();
    const nuevo = await repo.crearSalon(datos);
    expect(nuevo).toMatchObject({ nombre: 'Jardín', direccion: 'Calle 2, Toluca', tieneCroquis: false });
    await repo.actualizarSalon(
      new DatosNuevoSalon('Jardín Dos', datos.ubicacion, 90, 8, 1, 10),
      nuevo.salonId,
    );
    const conCroquis = await repo.subirCroquis(croquis, nuevo.salonId);
    expect(conCroquis.croquisUri).toBe(`simulado://croquis/${nuevo.salonId}/plano.png`);
    const despues = await repo.obtenerSalones();
    expect(despues).toHaveLength(antes.length + 1);
    expect(despues.at(-1)).toMatchObject({ nombre: 'Jardín Dos', capacidad: 90, tieneCroquis: true });
  });

  it('un id que no existe es un error interno, no un ErrorDominio', async () => {
    const repo = montar();
    await expect(repo.subirCroquis(croquis, 'no-existe')).rejects.toThrow('no-existe');
    await expect(repo.subirCroquis(croquis, kSalon1DemoId)).resolves.toMatchObject({ tieneCroquis: true });
  });
});
