import { describe, expect, it } from 'vitest';
import { ErrorDecodificacion } from '../../../core/errors/errores';
import type { ObjetoJson } from '../../../core/json/lector-json';
import { EventoCoordinadorModel } from './evento-coordinador-model';
import { EventoPorAsociarModel } from './evento-por-asociar-model';

const completo = (): ObjetoJson => ({
  evento_id: 'ev-1',
  folio: 'EM-261108-001',
  nombre: 'Boda Ana y Luis',
  inicia_en: '2026-11-08T18:00:00-06:00',
  recepcion_inicia_en: '2026-11-08T19:00:00',
  recepcion_termina_en: '2026-11-09T02:00:00Z',
  salon: { salon_id: 's-1', nombre: 'Jardín Los Ahuehuetes' },
  nombre_anfitrion: 'Ana Torres',
  total_invitados: 120.9,
  total_mesas: 12,
  correo_anfitrion: 'ana@correo.example',
  confirmados: 37,
  ingresaron: 0,
  contratado_en: '2026-07-01T12:00:00Z',
  paquete: { nombre: 'Premium', incluye_galeria: true, vigente_hasta: '2026-12-08T23:59:59Z', extra: 1 },
});

describe('EventoCoordinadorModel', () => {
  it('reads every field, with dates by their zone or as local time without one', () => {
    const e = EventoCoordinadorModel.fromJson(completo()).aEntidad();
    expect(e).toMatchObject({
      eventoId: 'ev-1',
      salonId: 's-1',
      nombreSalon: 'Jardín Los Ahuehuetes',
      nombreAnfitrion: 'Ana Torres',
      totalInvitados: 120,
      confirmados: 37,
      nombrePaquete: 'Premium',
      incluyeGaleria: true,
    });
    expect(e.iniciaEn.toISOString()).toBe('2026-11-09T00:00:00.000Z');
    expect(e.recepcionIniciaEn).toEqual(new Date(2026, 10, 8, 19, 0));
    expect(e.vigenteHasta?.toISOString()).toBe('2026-12-08T23:59:59.000Z');
    expect(e).not.toHaveProperty('correoAnfitrion');
  });

  it('defaults counters to 0 and leaves package data absent without "paquete"', () => {
    const json = completo();
    for (const k of ['nombre_anfitrion', 'total_invitados', 'total_mesas', 'confirmados', 'contratado_en'])
      json[k] = null;
    delete json['ingresaron'];
    delete json['paquete'];
    const e = EventoCoordinadorModel.fromJson(json).aEntidad();
    expect(e).toMatchObject({ totalInvitados: 0, totalMesas: 0, confirmados: 0, ingresaron: 0 });
    expect(e.incluyeGaleria).toBe(false);
    expect(e.nombreAnfitrion).toBeUndefined();
    expect(e.contratadoEn).toBeUndefined();
    expect(e.nombrePaquete).toBeUndefined();
    expect(e.vigenteHasta).toBeUndefined();
  });

  it.each<[string, (j: ObjetoJson) => void]>([
    ['missing id', (j) => delete j['evento_id']],
    ['numeric folio', (j) => (j['folio'] = 5)],
    ['missing venue', (j) => delete j['salon']],
    ['venue without id', (j) => (j['salon'] = { nombre: 'X' })],
    ['text counter', (j) => (j['confirmados'] = '3')],
    ['unparsable start', (j) => (j['inicia_en'] = 'mañana')],
    ['unparsable validity', (j) => (j['paquete'] = { vigente_hasta: '08/12/2026' })],
    ['text gallery flag', (j) => (j['paquete'] = { incluye_galeria: 'sí' })],
  ])('fails to read with %s', (_, estropear) => {
    const json = completo();
    estropear(json);
    expect(() => EventoCoordinadorModel.fromJson(json).aEntidad()).toThrow(ErrorDecodificacion);
  });

  it('writes back the keys in order, the dates as read and the package as it came', () => {
    const json = completo();
    const escrito = EventoCoordinadorModel.fromJson(json).toJson();
    expect(Object.keys(escrito)).toEqual(Object.keys(json));
    expect(escrito).toEqual({ ...json, total_invitados: 120 });
  });
});

describe('EventoPorAsociarModel', () => {
  const json = (): ObjetoJson => ({
    folio: 'EV-5820-006',
    nombre: 'Bautizo de Mateo',
    inicia_en: '2026-12-01T13:00:00',
    nombre_anfitrion: 'Daniela Ortega',
    correo_anfitrion: 'daniela@correo.example',
    total_invitados: 80,
    nombre_salon_anfitrion: null,
  });

  it('reads the preview and writes the seven keys back in order', () => {
    const modelo = EventoPorAsociarModel.fromJson(json());
    expect(modelo.aEntidad()).toMatchObject({ nombre: 'Bautizo de Mateo', totalInvitados: 80 });
    expect(modelo.aEntidad().nombreSalonAnfitrion).toBeUndefined();
    expect(modelo.toJson()).toEqual(json());
  });

  it.each(['folio', 'nombre_anfitrion', 'correo_anfitrion', 'total_invitados'])(
    'fails without the required %s',
    (clave) => {
      const j = json();
      j[clave] = null;
      expect(() => EventoPorAsociarModel.fromJson(j)).toThrow(ErrorDecodificacion);
    },
  );
});
