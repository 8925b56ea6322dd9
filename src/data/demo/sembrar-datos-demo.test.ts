import { describe, expect, it } from 'vitest';
import type { Json, ObjetoJson } from '../../core/json/lector-json';
import { BaseDemoCoordinador } from './base-demo-coordinador';
import {
  kEventoBodaDemoId,
  kEventoCenaDemoId,
  kEventoHoyDemoId,
  kFolioInvitadoHoyDemo,
  kFolioPorAsociarDemo,
  kInvitadoADemoId,
  kSalon1DemoId,
} from '../../compartido/datos-demo/constantes-demo';
import {
  kCuentaCoordinador2DemoId,
  kCuentaCoordinadorDemoId,
} from '../../compartido/datos-demo/cuentas-demo';
import { vigenciaUnMesDespues } from '../../compartido/datos-demo/fechas-demo';

// Tests run in America/Mexico_City (UTC−6 all year).
const base = (ahora: Date) => new BaseDemoCoordinador(() => ahora);
const de = (v: Json | undefined, clave: string): Json | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? v[clave] : undefined;

describe('demo data set dates', () => {
  it.each([
    {
      hoy: new Date(2027, 0, 30, 10, 0),
      bodaInicia: '2027-02-21T00:00:00.000Z', // Feb 20, 18:00 local
      bodaVigente: '2027-03-20T06:00:00.000Z', // Mar 20, 00:00 local
      bodaConfirmar: '2027-02-14T05:59:00.000Z', // Feb 13, 23:59 local
      cenaInicia: '2027-01-06T02:00:00.000Z', // Jan 5, 20:00 local
      bautizoVigente: '2027-04-19T06:00:00.000Z', // Apr 19, 00:00 local
    },
    {
      hoy: new Date(2026, 11, 31, 22, 30),
      bodaInicia: '2027-01-22T00:00:00.000Z', // Jan 21, 18:00 local
      bodaVigente: '2027-02-21T06:00:00.000Z',
      bodaConfirmar: '2027-01-15T05:59:00.000Z',
      cenaInicia: '2026-12-07T02:00:00.000Z',
      bautizoVigente: '2027-03-20T06:00:00.000Z',
    },
  ])('rolls offsets over month and year ends from $hoy', (caso) => {
    const store = base(caso.hoy);
    const boda = store.eventoJson(kEventoBodaDemoId);
    expect(boda['inicia_en']).toBe(caso.bodaInicia);
    expect(de(boda['paquete'], 'vigente_hasta')).toBe(caso.bodaVigente);
    expect(boda['confirmar_antes_de']).toBe(caso.bodaConfirmar);
    expect(store.eventoJson(kEventoCenaDemoId)['inicia_en']).toBe(caso.cenaInicia);
    expect(de(store.buscarPorAsociar(kFolioPorAsociarDemo)['paquete'], 'vigente_hasta')).toBe(
      caso.bautizoVigente,
    );
  });

  it.each([
    ['31 Jan 2027, 18:00', new Date(2027, 0, 31, 18), '2027-02-28T06:00:00.000Z'],
    ['31 Jan 2028, 17:00', new Date(2028, 0, 31, 17), '2028-02-29T06:00:00.000Z'],
    // 02:00 UTC on the 16th: the local day is what counts.
    ['15 Dec 2026, 20:00', new Date(2026, 11, 15, 20), '2027-01-15T06:00:00.000Z'],
  ])(
    'package validity of an event starting %s (local) ends a month later at local midnight',
    (_c, inicio, fin) => {
      expect(vigenciaUnMesDespues(inicio)).toBe(fin);
    },
  );

  it("places today's event in its reception window from an hour ago to five hours ahead", () => {
    const ahora = new Date(2027, 0, 30, 23, 50);
    const hoy = base(ahora).eventoJson(kEventoHoyDemoId);
    expect(hoy['recepcion_inicia_en']).toBe('2027-01-31T04:50:00.000Z');
    expect(hoy['recepcion_termina_en']).toBe('2027-01-31T10:50:00.000Z');
  });
});

describe('demo data set contents', () => {
  const ahora = new Date(2027, 0, 30, 10, 0);
  const nombres = (lista: ObjetoJson[]) => lista.map((e) => e['evento_id']);

  it('gives each coordinator their events, and linking the baptism adds it to the first', () => {
    const store = base(ahora);
    expect(nombres(store.eventosDe(kCuentaCoordinadorDemoId))).toEqual([kEventoHoyDemoId, kEventoBodaDemoId]);
    expect(store.eventosDe(kCuentaCoordinador2DemoId)).toHaveLength(3);

    const ligado = store.asociar(kCuentaCoordinadorDemoId, kFolioPorAsociarDemo, kSalon1DemoId);
    expect(ligado['salon']).toEqual({ salon_id: kSalon1DemoId, nombre: 'Jardín Los Ahuehuetes' });
    expect(ligado).toMatchObject({ total_invitados: 0, total_mesas: 24 });
    expect(store.eventosDe(kCuentaCoordinadorDemoId)).toHaveLength(3);
    expect(() => store.buscarPorAsociar(kFolioPorAsociarDemo)).toThrow(
      'Ese evento ya está asociado a un salón.',
    );
    expect(() => store.buscarPorAsociar('EV-0000-000')).toThrow('No encontramos un evento con ese folio.');
  });

  it("counts today's guest and both of their passes once they enter", () => {
    const store = base(ahora);
    expect(store.eventoJson(kEventoHoyDemoId)).toMatchObject({
      total_invitados: 1,
      total_mesas: 4,
      confirmados: 1,
      ingresaron: 0,
    });
    for (const n of [0, 1])
      expect(store.registrarAcceso(kEventoHoyDemoId, `MRV-${kFolioInvitadoHoyDemo}-${n}`)).toMatchObject({
        resultado: 'valido',
      });
    expect(store.eventoJson(kEventoHoyDemoId)['ingresaron']).toBe(1);
    expect(store.invitadosJson(kEventoHoyDemoId)[0]).toMatchObject({
      numero_mesa: '2',
      personas_ingresaron: 2,
    });
  });

  it('seats one wedding invitation at table 3 and one at table 5', () => {
    const mesas = base(ahora).mesasJson(kEventoBodaDemoId);
    expect(mesas.map((m) => [m['numero'], m['asignados']])).toEqual([
      ['1', 0],
      ['2', 0],
      ['3', 1],
      ['4', 0],
      ['5', 1],
      ['6', 0],
    ]);
    expect(mesas[4]).toMatchObject({ mesa_id: 'boda-mesa-5', posicion_y: 32.5, capacidad: 8 });
    expect(mesas[4]?.['posicion_x']).toBeCloseTo(74.1667, 3);
  });

  it("carries the wedding's design with its sections, places and gift table", () => {
    const inv = base(ahora).invitacionJson(kInvitadoADemoId);
    const contenido = de(inv['invitacion'], 'contenido');
    expect(contenido).toMatchObject({ version: 2, tipo: 'boda', plantilla: 'boda-dorado' });
    expect(de(contenido, 'orden')).toContain('mesa_regalos');
    expect(de(de(contenido, 'datos'), 'itinerario')).toHaveLength(3);
    expect(inv['ubicaciones']).toMatchObject([
      { tipo: 'ceremonia', latitud: 19.2925, longitud: -99.657 },
      { tipo: 'recepcion', nombre: 'Jardín Los Ahuehuetes', latitud: 19.256 },
    ]);
    expect(de(inv['evento'], 'enlace_mesa_regalos')).toMatch(/^https:\/\//);
  });
});
