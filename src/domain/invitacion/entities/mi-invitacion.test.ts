// The domain import rule is meant for production code; tests need the runner.
import { describe, expect, it } from 'vitest';
import { EstadoAsistencia } from './estado-asistencia';
import { EstadoPases, MiInvitacion, type DatosMiInvitacion } from './mi-invitacion';
import { PaseAcceso } from './pase-acceso';
import { UbicacionEvento } from './ubicacion-evento';

const pase = new PaseAcceso({ numero: 0, nombre: 'Ana', codigo: 'MRV-AB12-CD34-0', ingreso: false });

function invitacion(cambios: Partial<DatosMiInvitacion> = {}): MiInvitacion {
  return new MiInvitacion({
    folio: 'AB12-CD34',
    nombreInvitado: 'Ana López',
    nombre: 'Boda de Sofía y Marco',
    encabezado: '',
    festejados: '',
    mensaje: '',
    iniciaEn: new Date(2026, 10, 15, 20, 0),
    recepcionIniciaEn: new Date(2026, 10, 15, 19, 0),
    recepcionTerminaEn: new Date(2026, 10, 16, 2, 0),
    ubicaciones: [],
    estadoAsistencia: EstadoAsistencia.asistira,
    incluyeGaleria: true,
    pasesAsignados: 2,
    personasConfirmadas: 1,
    pases: [pase],
    numeroMesa: '4',
    ...cambios,
  });
}

describe('gallery window', () => {
  it.each([
    ['an evening event', new Date(2026, 10, 15, 20, 0), new Date(2026, 10, 15), new Date(2026, 11, 15)],
    [
      'an event just after midnight',
      new Date(2026, 10, 15, 0, 30),
      new Date(2026, 10, 15),
      new Date(2026, 11, 15),
    ],
    [
      '31 January rolls into March',
      new Date(2027, 0, 31, 18, 0),
      new Date(2027, 0, 31),
      new Date(2027, 2, 3),
    ],
    ['31 January of a leap year', new Date(2028, 0, 31, 18, 0), new Date(2028, 0, 31), new Date(2028, 2, 2)],
    [
      '31 December rolls into the next year',
      new Date(2026, 11, 31, 23, 0),
      new Date(2026, 11, 31),
      new Date(2027, 0, 31),
    ],
    [
      'an instant late on the UTC day before',
      new Date('2026-11-15T05:30:00Z'),
      new Date(2026, 10, 14),
      new Date(2026, 11, 14),
    ],
  ])('%s', (_caso, iniciaEn, desde, hasta) => {
    const i = invitacion({ iniciaEn });
    expect(i.fotosDesde).toEqual(desde);
    expect(i.fotosHasta).toEqual(hasta);
  });

  it('ends at the package validity when there is one', () => {
    const vigenteHasta = new Date(2027, 1, 1, 12, 0);
    expect(invitacion({ vigenteHasta }).fotosHasta).toEqual(vigenteHasta);
  });

  const ms = (d: Date, delta: number) => new Date(d.getTime() + delta);
  const abre = new Date(2026, 10, 15);
  const cierra = new Date(2026, 11, 15);

  it.each([
    ['a moment before the event day', ms(abre, -1), true, true, false],
    ['at the event day midnight', abre, true, false, true],
    ['exactly at its end', cierra, true, false, true],
    ['a moment after its end', ms(cierra, 1), true, false, false],
    ['on the event day without gallery in the package', abre, false, false, false],
  ])('%s', (_caso, ahora, incluyeGaleria, porAbrir, puedeSubir) => {
    const i = invitacion({ incluyeGaleria });
    expect(i.esGaleriaPorAbrir(ahora)).toBe(porAbrir);
    expect(i.puedeSubirFotos(ahora)).toBe(puedeSubir);
  });
});

describe('puedeResponder', () => {
  const plazo = new Date(2026, 10, 1, 23, 59, 59);
  it.each([
    ['without deadline, long after the event', undefined, new Date(2030, 0, 1), true],
    ['before the deadline', plazo, new Date(2026, 9, 20), true],
    ['exactly at the deadline', plazo, plazo, true],
    ['a millisecond later', plazo, new Date(plazo.getTime() + 1), false],
  ])('%s', (_caso, confirmarAntesDe, ahora, esperado) => {
    expect(invitacion({ confirmarAntesDe }).puedeResponder(ahora)).toBe(esperado);
  });
});

describe('diasRestantes', () => {
  it.each([
    ['at 23:59 the day before', new Date(2026, 10, 14, 23, 59), 1],
    ['at 00:00 of the event day', new Date(2026, 10, 15, 0, 0), 0],
    ['after the start on the event day', new Date(2026, 10, 15, 22, 0), 0],
    ['a week after', new Date(2026, 10, 22, 12, 0), 0],
    ['a month before, across the month end', new Date(2026, 9, 15, 21, 0), 31],
  ])('%s', (_caso, ahora, dias) => {
    expect(invitacion().diasRestantes(ahora)).toBe(dias);
  });
});

describe('estadoPases', () => {
  const antes = new Date(2026, 10, 15, 18, 59);
  const inicio = new Date(2026, 10, 15, 19, 0);
  const fin = new Date(2026, 10, 16, 2, 0);
  const despues = new Date(2026, 10, 16, 2, 1);

  it.each([
    ['pending answer', { estadoAsistencia: EstadoAsistencia.pendiente }, inicio, EstadoPases.sinConfirmar],
    [
      'declined, even after the reception',
      { estadoAsistencia: EstadoAsistencia.noAsistira },
      despues,
      'sinConfirmar',
    ],
    ['table but no passes yet', { pases: [] }, inicio, EstadoPases.sinMesa],
    ['passes but no table', { numeroMesa: undefined }, despues, EstadoPases.sinMesa],
    ['before the reception', {}, antes, EstadoPases.antesDeRecepcion],
    ['at the reception start', {}, inicio, EstadoPases.activos],
    ['at the reception end', {}, fin, EstadoPases.activos],
    ['after the reception', {}, despues, EstadoPases.vencidos],
  ] as const)('%s', (_caso, cambios, ahora, estado) => {
    expect(invitacion(cambios).estadoPases(ahora)).toBe(estado);
  });
});

describe('places', () => {
  const lugar = new UbicacionEvento({
    tipo: 'ceremonia',
    nombre: 'Parroquia',
    direccion: 'Centro 1',
    titulo: 'Misa',
  });

  it('copiarCon replaces only the places', () => {
    const original = invitacion({ confirmarAntesDe: new Date(2026, 10, 1) });
    const copia = original.copiarCon([lugar]);
    expect(copia).toBeInstanceOf(MiInvitacion);
    expect(copia.ubicaciones).toEqual([lugar]);
    expect({ ...copia, ubicaciones: [] }).toEqual({ ...original, ubicaciones: [] });
    expect(original.ubicaciones).toEqual([]);
  });

  it('conCoordenadas fills both coordinates and keeps the rest', () => {
    expect(lugar.tieneCoordenadas).toBe(false);
    const ubicado = lugar.conCoordenadas(19.43, -99.13);
    expect(ubicado.tieneCoordenadas).toBe(true);
    expect(ubicado).toEqual(new UbicacionEvento({ ...lugar, latitud: 19.43, longitud: -99.13 }));
    expect(new UbicacionEvento({ ...lugar, latitud: 19.43 }).tieneCoordenadas).toBe(false);
  });

  it.each([
    ['ceremonia', true],
    ['recepcion', false],
    ['Ceremonia', false],
    ['salon', false],
  ])('tipo %s is a ceremony: %s', (tipo, esperado) => {
    expect(new UbicacionEvento({ tipo, nombre: '', direccion: '' }).esCeremonia).toBe(esperado);
  });
});
