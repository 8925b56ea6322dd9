import { describe, expect, it } from 'vitest';
import { ErrorServidor, SinConexionError } from '../../../core/errors/errores';
import { ClienteHttp } from '../../../core/network/cliente-http';
import { AlmacenSeguroMemoria } from '../../../core/storage/almacen-seguro';
import { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { kEventoHoyDemoId, kInvitadoBDemoId } from '../../../compartido/datos-demo/constantes-demo';
import { InvitadosApiDataSource } from '../datasources/invitados-api-data-source';
import { InvitadosSimuladaDataSource } from '../datasources/invitados-simulada-data-source';
import { InvitadoEventoModel } from '../models/invitado-evento-model';
import { InvitadosRepositoryImpl } from './invitados-repository-impl';

const base = { invitado_id: 'i1', nombre: 'Ana' };
const leer = (extra: Record<string, unknown>) => InvitadoEventoModel.fromJson({ ...base, ...extra });

describe('InvitadoEventoModel', () => {
  it('fills the defaults of a minimal element', () => {
    const m = leer({});
    expect(m.toJson()).toEqual({
      invitado_id: 'i1',
      nombre: 'Ana',
      estado_asistencia: 'asistira',
      folio: '',
      mesa_id: null,
      numero_mesa: null,
      ingreso: false,
      ingreso_en: null,
      pases_asignados: 1,
      personas_confirmadas: 0,
      personas_ingresaron: 0,
    });
    expect(m.aEntidad().estadoAsistencia).toBe('asistira');
  });

  it.each([
    ['pendiente', 'pendiente'],
    ['no_asistira', 'noAsistira'],
    ['asistira', 'asistira'],
    ['confirmado', 'pendiente'],
    [null, 'asistira'],
  ])('reads the RSVP %j as %s', (texto, estado) => {
    expect(leer({ estado_asistencia: texto }).aEntidad().estadoAsistencia).toBe(estado);
  });

  it('takes the folio from "folio_unico" when "folio" is missing, and writes it back as "folio"', () => {
    const m = leer({ folio: null, folio_unico: 'BODA-A3F9' });
    expect(m.aEntidad().folio).toBe('BODA-A3F9');
    expect(m.toJson()).toMatchObject({ folio: 'BODA-A3F9' });
    expect(Object.keys(m.toJson())).not.toContain('folio_unico');
  });

  it('truncates counts, keeps the entry time text, and parses it for the entity', () => {
    const m = leer({
      pases_asignados: 2.9,
      ingreso: true,
      ingreso_en: '2026-11-15T20:05:00Z',
      mesa_id: 'm5',
    });
    expect(m.toJson()).toMatchObject({ pases_asignados: 2, ingreso_en: '2026-11-15T20:05:00Z' });
    const e = m.aEntidad();
    expect(e.ingresoEn?.toISOString()).toBe('2026-11-15T20:05:00.000Z');
    expect(e.mesaId).toBe('m5');
  });
});

describe('InvitadosRepositoryImpl', () => {
  function api(respuestas: unknown[]) {
    const urls: string[] = [];
    const cliente = new ClienteHttp(
      () => {},
      new AlmacenSeguroMemoria('tok'),
      { urlApi: 'https://api.test/api/v1', entorno: 'prod' },
      {
        fetch: async (url) => {
          urls.push(String(url));
          return new Response(JSON.stringify(respuestas[urls.length - 1]), {
            status: 200,
            headers: { 'Content-Type': 'application/json' },
          });
        },
      },
    );
    return { repo: new InvitadosRepositoryImpl(new InvitadosApiDataSource(cliente)), urls };
  }

  it('reads every page in order', async () => {
    const { repo, urls } = api([
      { data: [{ ...base, invitado_id: 'a' }], meta: { last_page: 2 } },
      { data: [{ ...base, invitado_id: 'b' }], meta: { last_page: 2 } },
    ]);
    expect((await repo.obtenerInvitados('ev/1')).map((i) => i.invitadoId)).toEqual(['a', 'b']);
    expect(urls).toEqual([
      'https://api.test/api/v1/eventos/ev%2F1/invitados?por_pagina=500&page=1',
      'https://api.test/api/v1/eventos/ev%2F1/invitados?por_pagina=500&page=2',
    ]);
  });

  it.each([
    ['a missing name', { invitado_id: 'x' }],
    ['a numeric id', { ...base, invitado_id: 7 }],
    ['an entry time that does not parse', { ...base, ingreso_en: 'ayer' }],
    ['a mistyped flag', { ...base, ingreso: 'si' }],
    ['an element that is not an object', 'Ana'],
  ])('turns a list with %s into the server error', async (_caso, malo) => {
    const { repo } = api([{ data: [base, malo] }]);
    await expect(repo.obtenerInvitados('ev')).rejects.toThrow(ErrorServidor);
  });

  it('lets domain failures of the source through', async () => {
    const repo = new InvitadosRepositoryImpl({
      obtenerInvitados: async () => {
        throw new SinConexionError();
      },
    });
    await expect(repo.obtenerInvitados('ev')).rejects.toThrow(SinConexionError);
  });

  it('with the demo store, answers today’s guest with the number of the table', async () => {
    const repo = new InvitadosRepositoryImpl(new InvitadosSimuladaDataSource(0, new BaseDemoCoordinador()));
    const [invitado, ...resto] = await repo.obtenerInvitados(kEventoHoyDemoId);
    expect(resto).toEqual([]);
    expect(invitado).toMatchObject({ invitadoId: kInvitadoBDemoId, mesaId: 'hoy-mesa-2', numeroMesa: '2' });
  });
});
