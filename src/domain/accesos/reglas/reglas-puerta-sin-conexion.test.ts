import { describe, expect, it } from 'vitest';
import { InvitadoEvento, type DatosInvitadoEvento } from '../../invitados/entities/invitado-evento';
import type { EntradaSinConexion, EstadoEntradaSinConexion } from '../entities/entrada-sin-conexion';
import type { TipoResultadoAcceso } from '../entities/resultado-acceso';
import { decidirSinConexion, type PadronPuerta } from './reglas-puerta-sin-conexion';

const hoy = (h: number, m = 0) => new Date(2026, 11, 20, h, m);

function invitado(id: string, folio: string, datos: Partial<DatosInvitadoEvento> = {}): InvitadoEvento {
  return new InvitadoEvento({
    invitadoId: id,
    folio,
    nombre: id,
    estadoAsistencia: 'asistira',
    ingreso: false,
    personasConfirmadas: 1,
    personasIngresaron: 0,
    ...datos,
  });
}

const padron: PadronPuerta = {
  recepcionIniciaEn: hoy(19),
  recepcionTerminaEn: hoy(23),
  invitados: [
    invitado('Ana', 'AAAA-0001', { personasConfirmadas: 3 }),
    invitado('Beto', 'BBBB-0002', { estadoAsistencia: 'pendiente' }),
    invitado('Carla', 'CCCC-0003', { ingreso: true, ingresoEn: hoy(19, 10), personasIngresaron: 1 }),
    invitado('Dani', 'DDDD-0004', { personasConfirmadas: 2, ingreso: true, personasIngresaron: 1 }),
    invitado('Eva', 'EEEE-0005', { estadoAsistencia: 'noAsistira' }),
    invitado('Fer', 'FFFF-0006'),
    invitado('Fer bis', 'FFFF-0006', { estadoAsistencia: 'pendiente' }),
    invitado('Gil', 'GGGG-0007', { personasConfirmadas: 2 }),
    // Entered elsewhere by the list's flag, though its count is missing.
    invitado('Hugo', 'HHHH-0008', { ingreso: true, personasIngresaron: 0 }),
  ],
};

function propia(
  invitadoId: string,
  numeroPase: number,
  estado: EstadoEntradaSinConexion = 'pendiente',
): EntradaSinConexion {
  return {
    id: numeroPase + 1,
    eventoId: 'ev',
    codigo: '',
    escaneadoEn: hoy(19, 30),
    invitadoId,
    nombre: invitadoId,
    numeroPase,
    nombrePase: invitadoId,
    estado,
    enviada: false,
  };
}

/** The undo of pass `numeroPase`'s entry recorded at `ingresoEn` (this phone's, by default). */
function deshecha(
  invitadoId: string,
  numeroPase: number,
  estado: EstadoEntradaSinConexion = 'pendiente',
  ingresoEn = hoy(19, 30),
): EntradaSinConexion {
  return {
    ...propia(invitadoId, numeroPase, estado),
    id: 100 + numeroPase,
    escaneadoEn: hoy(19, 35),
    anulacion: { ingresoEn, motivo: 'otra_persona', comoCoordinacion: false },
  };
}

// This phone admitted Ana's pass 1 and Gil's pass 0 offline; Ana's pass 2 was refused by the server.
const propias = [propia('Ana', 1), propia('Gil', 0, 'conflicto'), propia('Ana', 2, 'rechazada')];

describe('decidirSinConexion', () => {
  it.each<[string, string, Date, TipoResultadoAcceso, string | undefined, string | undefined]>([
    // code, why, now, kind, guest, pass name
    ['MRV-AAAA-0001-0', 'a confirmed pass in the window', hoy(20), 'valido', 'Ana', 'Ana'],
    [' mrv-aaaa-0001-0\n', 'typed in lower case with spaces', hoy(20), 'valido', 'Ana', 'Ana'],
    ['AAAA-0001', 'no prefix and no number is pass 0', hoy(20), 'valido', 'Ana', 'Ana'],
    [
      'MRV-AAAA-0001-2',
      'a pass the server refused is not counted',
      hoy(20),
      'valido',
      'Ana',
      'Acompañante 2 de Ana',
    ],
    ['MRV-AAAA-0001-0', 'the window admits at its very start', hoy(19), 'valido', 'Ana', 'Ana'],
    ['MRV-AAAA-0001-0', 'the window admits at its very end', hoy(23), 'valido', 'Ana', 'Ana'],
    [
      'MRV-AAAA-0001-0',
      '1 ms after the end',
      new Date(hoy(23).getTime() + 1),
      'fueraDeHorario',
      'Ana',
      'Ana',
    ],
    [
      'MRV-AAAA-0001-0',
      '1 ms before the start',
      new Date(hoy(19).getTime() - 1),
      'fueraDeHorario',
      'Ana',
      'Ana',
    ],
    [
      'MRV-DDDD-0004-1',
      'one of two persons entered: one pass is left',
      hoy(20),
      'valido',
      'Dani',
      'Acompañante 1 de Dani',
    ],
    ['MRV-ZZZZ-9999-0', 'a folio not in the list', hoy(20), 'noEncontrado', undefined, undefined],
    ['MRV-AAA-0001-0', 'not a pass code', hoy(20), 'noEncontrado', undefined, undefined],
    ['MRV-AAAA-0001-3', 'a number beyond the persons confirmed', hoy(20), 'noEncontrado', 'Ana', undefined],
    ['MRV-BBBB-0002-0', 'an RSVP still pending', hoy(20), 'noConfirmado', 'Beto', 'Beto'],
    ['MRV-EEEE-0005-0', 'a guest who will not attend', hoy(20), 'noConfirmado', 'Eva', 'Eva'],
    [
      'MRV-FFFF-0006-0',
      'the last guest with a repeated folio wins',
      hoy(20),
      'noConfirmado',
      'Fer bis',
      'Fer bis',
    ],
    ['MRV-CCCC-0003-0', 'entered according to the list', hoy(20), 'yaIngreso', 'Carla', 'Carla'],
    [
      'MRV-HHHH-0008-0',
      'entered by the flag when the count is missing',
      hoy(20),
      'yaIngreso',
      'Hugo',
      'Hugo',
    ],
    [
      'MRV-AAAA-0001-1',
      'admitted offline by this phone',
      hoy(20),
      'yaIngreso',
      'Ana',
      'Acompañante 1 de Ana',
    ],
    ['MRV-GGGG-0007-0', 'a conflict still counts as entered', hoy(20), 'yaIngreso', 'Gil', 'Gil'],
    ['MRV-AAAA-0001-0', 'before the reception', hoy(18, 59), 'fueraDeHorario', 'Ana', 'Ana'],
    ['MRV-CCCC-0003-0', 'a used pass outside the window is used', hoy(18), 'yaIngreso', 'Carla', 'Carla'],
  ])('%s: %s', (codigo, _por, ahora, tipo, nombre, pase) => {
    const { resultado } = decidirSinConexion(codigo, padron, propias, ahora);
    expect(resultado.tipo).toBe(tipo);
    expect(resultado.invitado?.nombre).toBe(nombre);
    expect(resultado.nombrePase).toBe(pase);
    expect(resultado.decididoSinConexion).toBe(true);
  });

  it('marks the admitted guest as entered now, and tells when this phone admitted a used pass', () => {
    const valido = decidirSinConexion('MRV-AAAA-0001-0', padron, propias, hoy(20, 5));
    expect(valido.numeroPase).toBe(0);
    expect(valido.resultado.invitado).toMatchObject({ ingreso: true, ingresoEn: hoy(20, 5) });
    // The count stays the server's: this entry is counted from the queue.
    expect(valido.resultado.invitado?.personasIngresaron).toBe(0);
    const usado = decidirSinConexion('MRV-AAAA-0001-1', padron, propias, hoy(21));
    expect(usado.resultado.invitado?.ingresoEn).toEqual(hoy(19, 30));
  });

  it.each<[string, EntradaSinConexion[], string, TipoResultadoAcceso]>([
    // Dani: two confirmed, one person entered by the list.
    [
      'a pass admitted here and not sent adds to the list',
      [propia('Dani', 0)],
      'MRV-DDDD-0004-1',
      'yaIngreso',
    ],
    [
      'a pass the server took from this phone is the one the list counts',
      [propia('Dani', 0, 'aceptada')],
      'MRV-DDDD-0004-1',
      'valido',
    ],
    [
      'nor is a pass used at another door counted twice',
      [propia('Dani', 0, 'conflicto')],
      'MRV-DDDD-0004-1',
      'valido',
    ],
    [
      'the taken pass itself, before the list caught up',
      [propia('Ana', 0, 'aceptada')],
      'MRV-AAAA-0001-0',
      'yaIngreso',
    ],
    [
      'passes taken and waiting together',
      [propia('Ana', 0, 'aceptada'), propia('Ana', 1)],
      'MRV-AAAA-0001-2',
      'valido',
    ],
    // Undone entries: the pass is free again.
    [
      'a pass this phone admitted and undid',
      [propia('Ana', 1), deshecha('Ana', 1)],
      'MRV-AAAA-0001-1',
      'valido',
    ],
    [
      'an undo waiting to be sent frees one of the list’s entries',
      [deshecha('Dani', 0)],
      'MRV-DDDD-0004-1',
      'valido',
    ],
    [
      // Carla's pass was undone (the server took it), then entered again elsewhere: the list counts that.
      'an undo the server took is in the list already: not taken off twice',
      [deshecha('Carla', 0, 'aceptada')],
      'MRV-CCCC-0003-0',
      'yaIngreso',
    ],
    [
      'an undo of another entry of the pass leaves this one in force',
      [propia('Ana', 1), deshecha('Ana', 1, 'pendiente', hoy(19, 0))],
      'MRV-AAAA-0001-1',
      'yaIngreso',
    ],
  ])('counts this phone’s passes against the persons confirmed: %s', (_por, suyas, codigo, tipo) => {
    expect(decidirSinConexion(codigo, padron, suyas, hoy(20)).resultado.tipo).toBe(tipo);
  });
});
