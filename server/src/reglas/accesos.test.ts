import { describe, expect, it } from 'vitest';
import { decidirAcceso as decidirEnDemo } from '../../../src/data/demo/acceso-demo';
import {
  codigoDemasiadoCorto,
  decidirAcceso,
  leerCodigo,
  momentoDelEscaneo,
  nombreDelPase,
  type InvitadoEnPuerta,
} from './accesos';

const inicia = new Date('2026-06-20T18:00:00Z');
const termina = new Date('2026-06-20T23:00:00Z');
const ventana = { iniciaEn: inicia, terminaEn: termina };
const dentro = new Date('2026-06-20T19:00:00Z');
const antes = new Date('2026-06-20T17:59:59Z');
const despues = new Date('2026-06-20T23:00:01Z');

function invitado(estado: string, confirmadas: number, usado = false): InvitadoEnPuerta {
  return { nombre: 'Ana', estadoAsistencia: estado, personasConfirmadas: confirmadas, paseUsado: usado };
}

describe('decidirAcceso', () => {
  const casos: [string, InvitadoEnPuerta | undefined, number, Date, string][] = [
    ['sin invitado', undefined, 0, dentro, 'no_encontrado'],
    ['pendiente, cualquier pase', invitado('pendiente', 0), 7, dentro, 'no_confirmado'],
    ['no asistirá', invitado('no_asistira', 0), 0, dentro, 'no_confirmado'],
    ['pase fuera de rango', invitado('asistira', 1), 1, dentro, 'no_encontrado'],
    ['pase usado fuera de horario', invitado('asistira', 2, true), 1, despues, 'ya_ingreso'],
    ['antes de la recepción', invitado('asistira', 2), 0, antes, 'fuera_de_horario'],
    ['después de la recepción', invitado('asistira', 2), 0, despues, 'fuera_de_horario'],
    ['justo al abrir', invitado('asistira', 2), 1, inicia, 'valido'],
    ['justo al cerrar', invitado('asistira', 2), 1, termina, 'valido'],
  ];

  it.each(casos)('%s, as the demo store decides', (_, inv, numero, instante, esperado) => {
    expect(decidirAcceso(inv, numero, momentoDelEscaneo(undefined, instante, ventana).enVentana)).toBe(
      esperado,
    );
    const evento = { recepcion_inicia_en: inicia.toISOString(), recepcion_termina_en: termina.toISOString() };
    const registro = inv && {
      estado_asistencia: inv.estadoAsistencia,
      personas_confirmadas: inv.personasConfirmadas,
      ingresos: inv.paseUsado ? [numero] : [],
    };
    expect(decidirEnDemo(evento, registro, numero, instante)).toBe(esperado);
  });
});

describe('momentoDelEscaneo', () => {
  const ahora = new Date('2026-06-20T20:00:00Z');
  const tarde = new Date('2026-06-21T01:00:00Z');
  it.each([
    ['a live scan: the server clock', undefined, ahora, true, ahora],
    ['a live scan after closing', undefined, tarde, false, tarde],
    ['an offline scan inside the window, sent after closing', dentro, tarde, true, dentro],
    ['an offline scan before opening, sent while open', antes, ahora, true, ahora],
    ['an offline scan before opening, sent after closing', antes, tarde, false, tarde],
    ['a scan time ahead of the server clock', new Date('2026-06-20T20:00:01Z'), ahora, true, ahora],
    ['an invalid date', new Date('nada'), tarde, false, tarde],
  ])('%s', (_, escaneadoEn, servidor, enVentana, registrarEn) => {
    expect(momentoDelEscaneo(escaneadoEn, servidor, ventana)).toEqual({
      enVentana,
      registrarEn,
      deDispositivo: registrarEn !== servidor,
    });
  });
});

describe('codes', () => {
  it.each([
    [' mrv-grad-7k2q-1 ', 'GRAD-7K2Q', 1],
    ['GRAD-7K2Q', 'GRAD-7K2Q', 0],
    ['MRV-GRAD-7K2Q-100', undefined, 0],
    ['MRV-GRADO-7K2Q-1', undefined, 0],
  ])('%s reads as folio %s, pass %s', (codigo, folio, numero) => {
    expect(leerCodigo(codigo)).toEqual({ folio, numero });
  });

  it('refuses fewer than four characters after trimming', () => {
    expect(codigoDemasiadoCorto('  abc \n')).toBe(true);
    expect(codigoDemasiadoCorto('abcd')).toBe(false);
  });

  it('names the pass only when it is one of the guest’s', () => {
    expect(nombreDelPase(invitado('asistira', 2), 1, 'valido')).toBe('Acompañante 1 de Ana');
    expect(nombreDelPase(invitado('asistira', 2), 0, 'ya_ingreso')).toBe('Ana');
    expect(nombreDelPase(invitado('asistira', 1), 1, 'no_encontrado')).toBeNull();
    expect(nombreDelPase(undefined, 0, 'no_encontrado')).toBeNull();
  });
});
