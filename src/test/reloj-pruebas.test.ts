import { describe, expect, it, vi } from 'vitest';

describe('the test clock', () => {
  it('starts every run at the set instant and lets time flow', async () => {
    const esperado = Date.parse(process.env['FECHA_PRUEBAS'] ?? '2026-03-11T10:30:00-06:00');
    const a = Date.now();
    expect(Math.abs(a - esperado)).toBeLessThan(10 * 60_000);
    expect(Math.abs(new Date().getTime() - a)).toBeLessThan(1_000);
    await new Promise((r) => setTimeout(r, 20));
    expect(Date.now()).toBeGreaterThan(a);
    expect(new Date(0).getTime()).toBe(0);
    expect(new Date(2026, 0, 31).getDate()).toBe(31);
    expect(new Date()).toBeInstanceOf(Date);
  });

  it('leaves fake timers in charge when a test installs them', () => {
    vi.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
    expect(new Date().toISOString()).toBe('2030-01-01T00:00:00.000Z');
    vi.useRealTimers();
    expect(new Date().getFullYear()).toBeLessThan(2030);
  });
});
