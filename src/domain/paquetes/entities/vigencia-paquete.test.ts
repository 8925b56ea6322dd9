// The domain import rule is meant for production code; tests need the runner.
import { afterEach, describe, expect, it } from 'vitest';
import { EstadoVigencia, VigenciaPaquete } from './vigencia-paquete';

const local = (mes: number, dia: number, hora = 0, minuto = 0) => new Date(2026, mes - 1, dia, hora, minuto);

describe('VigenciaPaquete', () => {
  const diezDeLaManana = local(11, 10, 10);

  it.each([
    ['today 23:59', local(11, 10, 23, 59), diezDeLaManana, 0, EstadoVigencia.vencePronto],
    ['exactly now (not yet expired)', diezDeLaManana, diezDeLaManana, 0, EstadoVigencia.vencePronto],
    ['today 09:00', local(11, 10, 9), diezDeLaManana, 0, EstadoVigencia.vencido],
    ['three days ago', local(11, 7, 12), diezDeLaManana, -3, EstadoVigencia.vencido],
    ['7 calendar days ahead', local(11, 17, 0), diezDeLaManana, 7, EstadoVigencia.vencePronto],
    ['8 calendar days ahead', local(11, 18, 0), diezDeLaManana, 8, EstadoVigencia.vigente],
    [
      'tomorrow 00:05 asked at 23:59',
      local(11, 11, 0, 5),
      local(11, 10, 23, 59),
      1,
      EstadoVigencia.vencePronto,
    ],
    ['across a month end', local(12, 2, 8), local(11, 28, 22), 4, EstadoVigencia.vencePronto],
    ['UTC instant on the same local day', new Date('2026-11-11T03:00:00Z'), diezDeLaManana, 0, 'vencePronto'],
    ['UTC instant on the next local day', new Date('2026-11-11T07:00:00Z'), diezDeLaManana, 1, 'vencePronto'],
  ] as const)('%s', (_caso, vigenteHasta, ahora, dias, estado) => {
    expect(VigenciaPaquete.diasRestantes(vigenteHasta, ahora)).toBe(dias);
    expect(VigenciaPaquete.estado(vigenteHasta, ahora)).toBe(estado);
  });

  describe('where clocks change', () => {
    const zona = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zona;
    });

    it('counts a 23-hour day as a whole day', () => {
      process.env.TZ = 'America/Tijuana';
      // Daylight saving starts on 8 March 2026 at 02:00 there.
      expect(VigenciaPaquete.diasRestantes(new Date(2026, 2, 9), new Date(2026, 2, 8))).toBe(1);
      expect(VigenciaPaquete.diasRestantes(new Date(2026, 2, 15), new Date(2026, 2, 7, 12))).toBe(8);
    });
  });
});
