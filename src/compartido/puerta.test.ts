/*
 * Pins down the door's rules against one fixed reception window. The scan's moment is worked out
 * first, and its window flag feeds the access decision, so the decision table also exercises the
 * window's limits. The remaining suites check which time is recorded and when a name may be shown.
 */
import { describe, expect, it } from 'vitest';
import { decidirAcceso, momentoDelEscaneo, nombreDelPase, type InvitadoEnPuerta } from './puerta';

const inicia = new Date('2026-06-20T18:00:00Z');
const termina = new Date('2026-06-20T23:00:00Z');
const ventana = { iniciaEn: inicia, terminaEn: termina };
const dentro = new Date('2026-06-20T19:00:00Z');
/**
 * One second before opening; its counterpart below lies one second after closing, so an off-by-one
 * at either limit shows.
 */
const antes = new Date('2026-06-20T17:59:59Z');
const despues = new Date('2026-06-20T23:00:01Z');

function invitado(confirmado: boolean, confirmadas: number, usado = false): InvitadoEnPuerta {
  return { confirmado, personasConfirmadas: confirmadas, paseUsado: usado };
}

describe('decidirAcceso', () => {
  // Several rows break two rules at once to fix which answer wins: a used pass after closing must
  // say "ya_ingreso", not "fuera_de_horario". With one person confirmed, pass 1 is already out of
  // range because numbering starts at 0.
  const casos: [string, InvitadoEnPuerta | undefined, number, Date, string][] = [
    ['sin invitado', undefined, 0, dentro, 'no_encontrado'],
    ['sin confirmar, cualquier pase', invitado(false, 0), 7, dentro, 'no_confirmado'],
    ['sin confirmar, pase usado', invitado(false, 0, true), 0, dentro, 'no_confirmado'],
    ['pase fuera de rango', invitado(true, 1), 1, dentro, 'no_encontrado'],
    ['pase usado fuera de horario', invitado(true, 2, true), 1, despues, 'ya_ingreso'],
    ['antes de la recepción', invitado(true, 2), 0, antes, 'fuera_de_horario'],
    ['después de la recepción', invitado(true, 2), 0, despues, 'fuera_de_horario'],
    ['justo al abrir', invitado(true, 2), 1, inicia, 'valido'],
    ['justo al cerrar', invitado(true, 2), 1, termina, 'valido'],
  ];
  it.each(casos)('%s', (_, inv, numero, instante, esperado) => {
    expect(decidirAcceso(inv, numero, momentoDelEscaneo(undefined, instante, ventana).enVentana)).toBe(
      esperado,
    );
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
    // The device flag is expected by object identity: rows that fall back to the server clock
    // reuse the very same Date object, so a new Date with an equal time would wrongly count as the
    // device's.
    expect(momentoDelEscaneo(escaneadoEn, servidor, ventana)).toEqual({
      enVentana,
      registrarEn,
      deDispositivo: registrarEn !== servidor,
    });
  });
});

describe('nombreDelPase', () => {
  it('names the pass only when it is one of the guest’s', () => {
    expect(nombreDelPase('Ana', 1, 'valido')).toBe('Acompañante 1 de Ana');
    expect(nombreDelPase('Ana', 0, 'ya_ingreso')).toBe('Ana');
    expect(nombreDelPase('Ana', 1, 'no_encontrado')).toBeUndefined();
    expect(nombreDelPase(undefined, 0, 'no_encontrado')).toBeUndefined();
  });
});
