import { describe, expect, it, vi } from 'vitest';
import { ErrorServidor, SinConexionError } from '../../../core/errors/errores';
import type { Json, ObjetoJson } from '../../../core/json/lector-json';
import type { Geocodificador } from '../../../core/ubicacion/geocodificador';
import { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import type { InvitacionRemoteDataSource } from '../datasources/invitacion-remote-data-source';
import { AvisoEventoModel } from '../models/aviso-evento-model';
import { MiInvitacionModel } from '../models/mi-invitacion-model';
import { InvitacionRepositoryImpl } from './invitacion-repository-impl';

/** A remote source that reads whatever JSON it is given, as the API source reads "data". */
class RemotoFalso implements InvitacionRemoteDataSource {
  respuestas: unknown[] = [];
  avisos: unknown = [];
  falla?: Error;
  enviados: [boolean, number][] = [];

  constructor(private invitacion: unknown) {}

  async obtenerMiInvitacion() {
    if (this.falla) throw this.falla;
    return MiInvitacionModel.fromJson(this.invitacion);
  }
  async responderAsistencia(asistira: boolean, personas: number) {
    this.enviados.push([asistira, personas]);
    return MiInvitacionModel.fromJson(this.invitacion);
  }
  async obtenerAvisos() {
    if (!Array.isArray(this.avisos)) throw new Error('prueba mal escrita');
    return this.avisos.map((a: unknown) => AvisoEventoModel.fromJson(a));
  }
}

function lugar(extra: ObjetoJson): ObjetoJson {
  return { tipo: 'recepcion', nombre: null, direccion: '', ...extra };
}

function invitacionCon(ubicaciones: Json[]): ObjetoJson {
  return {
    folio: 'AB12-CD34',
    nombre_invitado: 'Ana López',
    ubicaciones,
    evento: {
      nombre: 'Boda',
      inicia_en: '2026-11-21T18:00:00',
      recepcion_inicia_en: '2026-11-21T19:30:00',
      recepcion_termina_en: '2026-11-21T23:00:00',
    },
  };
}

/** A geocoder that answers from a table, records every query and can be held open. */
class GeocodificadorFalso implements Geocodificador {
  consultas: string[] = [];
  private pendientes: (() => void)[] = [];
  retener = false;
  constructor(private readonly tabla: Record<string, PuntoMapa> = {}) {}

  async buscar(texto: string) {
    this.consultas.push(texto);
    if (this.retener) await new Promise<void>((r) => this.pendientes.push(r));
    return this.tabla[texto];
  }
  soltar() {
    for (const r of this.pendientes.splice(0)) r();
  }
}

const CENTRO = 'Av. Juárez 10, Centro';
const PUNTO_CENTRO = new PuntoMapa(19.29, -99.65);

describe('completing coordinates', () => {
  it('takes the map link first, the cache second and the geocoder last', async () => {
    const geo = new GeocodificadorFalso({ [CENTRO]: PUNTO_CENTRO, Jardín: new PuntoMapa(1, 2) });
    const cache = new Map([['Hacienda km 5', new PuntoMapa(19.4, -99.1)]]);
    const remoto = new RemotoFalso(
      invitacionCon([
        lugar({ direccion: CENTRO, mapa_url: 'https://maps.example.com/?q=19.5,-99.2' }),
        lugar({ direccion: 'Hacienda km 5' }),
        lugar({ direccion: CENTRO }),
        lugar({ nombre: 'Jardín' }),
        lugar({ direccion: 'Ya ubicada', latitud: 10, longitud: 20 }),
        lugar({ nombre: '', direccion: '' }),
        lugar({ direccion: 'Sin resultado' }),
      ]),
    );
    const repo = new InvitacionRepositoryImpl(remoto, geo, cache);

    const i = await repo.obtenerMiInvitacion();

    expect(i.ubicaciones.map((u) => [u.latitud, u.longitud])).toEqual([
      [19.5, -99.2],
      [19.4, -99.1],
      [19.29, -99.65],
      [1, 2],
      [10, 20],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // The link, the cached text, the located place and the empty text never reach the geocoder.
    expect(geo.consultas.sort()).toEqual([CENTRO, 'Jardín', 'Sin resultado']);
    expect([...cache.keys()].sort()).toEqual([CENTRO, 'Hacienda km 5', 'Jardín']);
  });

  it('geocodes every place at once, may ask twice for one text, then answers from the cache', async () => {
    const geo = new GeocodificadorFalso({ [CENTRO]: PUNTO_CENTRO });
    geo.retener = true;
    const repo = new InvitacionRepositoryImpl(
      new RemotoFalso(invitacionCon([lugar({ direccion: CENTRO }), lugar({ direccion: CENTRO })])),
      geo,
    );

    const carga = repo.obtenerMiInvitacion();
    await vi.waitFor(() => expect(geo.consultas).toHaveLength(2));
    geo.soltar();
    expect((await carga).ubicaciones.every((u) => u.tieneCoordenadas)).toBe(true);

    const otra = await repo.obtenerMiInvitacion();
    expect(otra.ubicaciones.every((u) => u.latitud === 19.29)).toBe(true);
    expect(geo.consultas).toHaveLength(2);
  });

  it('searches again on the next load when nothing was found, and survives a failing geocoder', async () => {
    const geo: Geocodificador = {
      buscar: vi.fn().mockRejectedValueOnce(new Error('caído')).mockResolvedValue(undefined),
    };
    const repo = new InvitacionRepositoryImpl(
      new RemotoFalso(invitacionCon([lugar({ direccion: CENTRO })])),
      geo,
    );
    expect((await repo.obtenerMiInvitacion()).ubicaciones[0]!.tieneCoordenadas).toBe(false);
    await repo.obtenerMiInvitacion();
    expect(geo.buscar).toHaveBeenCalledTimes(2);
  });

  it('leaves an invitation whose places all have coordinates untouched', async () => {
    const geo = new GeocodificadorFalso();
    const repo = new InvitacionRepositoryImpl(
      new RemotoFalso(invitacionCon([lugar({ direccion: CENTRO, latitud: 1, longitud: 2 })])),
      geo,
    );
    await repo.responderAsistencia(true, 1);
    expect(geo.consultas).toEqual([]);
  });
});

describe('conversion', () => {
  it.each([
    ['a missing required field', { ...invitacionCon([]), folio: undefined }],
    ['a bad date', { ...invitacionCon([]), evento: { nombre: 'x', inicia_en: 'mañana' } }],
    ['a non-object answer', [1, 2]],
  ])('turns %s into ErrorServidor', async (_caso, json) => {
    const repo = new InvitacionRepositoryImpl(new RemotoFalso(json), new GeocodificadorFalso());
    await expect(repo.obtenerMiInvitacion()).rejects.toBeInstanceOf(ErrorServidor);
    await expect(repo.responderAsistencia(false, 0)).rejects.toBeInstanceOf(ErrorServidor);
  });

  it('passes domain failures of the client through unchanged', async () => {
    const remoto = new RemotoFalso(invitacionCon([]));
    remoto.falla = new SinConexionError();
    const repo = new InvitacionRepositoryImpl(remoto, new GeocodificadorFalso());
    await expect(repo.obtenerMiInvitacion()).rejects.toBe(remoto.falla);
  });

  it('reads notices, and a bad one fails them all as ErrorServidor', async () => {
    const remoto = new RemotoFalso(invitacionCon([]));
    remoto.avisos = [
      { anuncio_evento_id: 'a1', titulo: null, contenido: 'Hola', publicado_en: '2026-11-01T18:00:00Z' },
      { anuncio_evento_id: 'a2', titulo: 'Sin fecha' },
    ];
    const repo = new InvitacionRepositoryImpl(remoto, new GeocodificadorFalso());
    const avisos = await repo.obtenerAvisos();
    expect(avisos.map((a) => [a.titulo, a.contenido, a.publicadoEn?.toISOString()])).toEqual([
      ['', 'Hola', '2026-11-01T18:00:00.000Z'],
      ['Sin fecha', '', undefined],
    ]);

    remoto.avisos = [{ anuncio_evento_id: 'a3', publicado_en: 'ayer' }];
    await expect(repo.obtenerAvisos()).rejects.toBeInstanceOf(ErrorServidor);
  });
});
