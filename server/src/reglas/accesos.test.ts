import { describe, expect, it } from 'vitest';
import { codigoDemasiadoCorto } from './accesos';

describe('codigoDemasiadoCorto', () => {
  it('refuses fewer than four characters after trimming', () => {
    expect(codigoDemasiadoCorto('  abc \n')).toBe(true);
    expect(codigoDemasiadoCorto('abcd')).toBe(false);
  });
});
