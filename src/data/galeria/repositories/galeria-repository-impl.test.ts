import { describe, expect, it, vi } from 'vitest';
import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import { ErrorServidor, GaleriaNoDisponibleError } from '../../../core/errors/errores';
import type { GaleriaRemoteDataSource } from '../datasources/galeria-remote-data-source';
import { ArchivoGaleriaModel } from '../models/archivo-galeria-model';
import { GaleriaRepositoryImpl } from './galeria-repository-impl';
import { archivoDeTipo } from '../../../test/archivos';

const registro = (id: string, extra: Record<string, unknown> = {}) => ({
  archivo_id: id,
  nombre: `${id}.jpg`,
  tipo_mime: 'image/jpeg',
  uri: `https://cdn.test/${id}.jpg`,
  subido_en: '2026-11-15T20:00:00Z',
  ...extra,
});
const archivo = (nombre: string): ArchivoSeleccionado => archivoDeTipo(nombre, 'image/jpeg', 1);

describe('ArchivoGaleriaModel', () => {
  it('reads optional flags as false and empty, and writes its seven keys in order without bytes', () => {
    const modelo = ArchivoGaleriaModel.fromJson(
      registro('f1', { es_propia: null, autor: null }),
      new Uint8Array([1, 2]),
    );
    expect(modelo.esPropia).toBe(false);
    expect(modelo.autor).toBe('');
    expect(Object.keys(modelo.toJson())).toEqual([
      'archivo_id',
      'nombre',
      'tipo_mime',
      'uri',
      'subido_en',
      'es_propia',
      'autor',
    ]);
    const entidad = modelo.aEntidad();
    expect(entidad.contenidoLocal).toEqual(new Uint8Array([1, 2]));
    expect(entidad.esVideo).toBe(false);
    expect(ArchivoGaleriaModel.fromJson(registro('v', { tipo_mime: 'video/mp4' })).aEntidad().esVideo).toBe(
      true,
    );
    expect(entidad.miniaturaUri).toBeUndefined();
  });

  it('carries the tile’s small preview when the backend has made one', () => {
    const modelo = ArchivoGaleriaModel.fromJson(registro('m', { miniatura_uri: 'https://cdn.test/m.webp' }));
    expect(modelo.aEntidad().miniaturaUri).toBe('https://cdn.test/m.webp');
    expect(modelo.toJson()['miniatura_uri']).toBe('https://cdn.test/m.webp');
    expect(() => ArchivoGaleriaModel.fromJson(registro('x', { miniatura_uri: 3 }))).toThrow();
  });
});

describe('GaleriaRepositoryImpl', () => {
  it('uploads one after another and stops at the first failure', async () => {
    const enviados: string[] = [];
    let enVuelo = 0;
    const remoto: GaleriaRemoteDataSource = {
      obtenerGaleria: vi.fn(),
      eliminarArchivo: vi.fn(),
      subirArchivo: async (a) => {
        enVuelo += 1;
        expect(enVuelo).toBe(1); // never two at once
        enviados.push(a.nombre);
        await new Promise((r) => setTimeout(r, 1));
        enVuelo -= 1;
        if (a.nombre === 'b.jpg') throw new GaleriaNoDisponibleError('La galería cerró el 15/12/2026.');
        return ArchivoGaleriaModel.fromJson(registro(a.nombre));
      },
    };
    const repo = new GaleriaRepositoryImpl(remoto);
    const ok = await repo.subirArchivos([archivo('x.jpg'), archivo('y.jpg')]);
    expect(ok.map((f) => f.archivoId)).toEqual(['x.jpg', 'y.jpg']);
    enviados.length = 0;
    const oidos: string[] = [];
    await expect(
      repo.subirArchivos([archivo('a.jpg'), archivo('b.jpg'), archivo('c.jpg')], (f) =>
        oidos.push(f.archivoId),
      ),
    ).rejects.toThrow(GaleriaNoDisponibleError);
    expect(enviados).toEqual(['a.jpg', 'b.jpg']);
    // What was stored before the failure is told as it is stored.
    expect(oidos).toEqual(['a.jpg']);
  });

  it.each([
    ['a date-time that does not parse', registro('f1', { subido_en: 'ayer' })],
    ['a mistyped flag', registro('f1', { es_propia: 'si' })],
    ['an element that is not an object', 7],
  ])('turns a list with %s into the server error', async (_caso, malo) => {
    const remoto: GaleriaRemoteDataSource = {
      obtenerGaleria: async () => [
        ArchivoGaleriaModel.fromJson(registro('ok')),
        ArchivoGaleriaModel.fromJson(malo),
      ],
      subirArchivo: vi.fn(),
      eliminarArchivo: vi.fn(),
    };
    await expect(new GaleriaRepositoryImpl(remoto).obtenerGaleria()).rejects.toThrow(ErrorServidor);
  });
});
