import { randomInt } from 'node:crypto';
import { expect, it, vi } from 'vitest';
import { nuevoCodigoCorreo } from './secretos';

vi.mock('node:crypto', async (importar) => {
  const real = await importar<typeof import('node:crypto')>();
  return { ...real, randomInt: vi.fn(real.randomInt) };
});

it.each([
  [42, '000042'],
  [0, '000000'],
  [99_999, '099999'],
  [999_999, '999999'],
])('writes an e-mail code drawn as %i with six digits: %s', (sorteado, codigo) => {
  vi.mocked(randomInt as (min: number, max: number) => number).mockReturnValueOnce(sorteado);
  expect(nuevoCodigoCorreo()).toBe(codigo);
});
