import { describe, expect, it } from 'vitest';
import { ValorSeguroMemoria } from '../../../core/storage/valor-seguro';
import { PasesGuardados } from '../../../domain/invitacion/entities/pases-guardados';
import { PasesGuardadosRepositoryImpl } from './pases-guardados-repository-impl';

const PASES = new PasesGuardados({
  folio: 'AB12-CD34',
  nombreEvento: 'Boda de Sofía y Marco',
  iniciaEn: new Date(2026, 10, 21, 18, 0),
  recepcionIniciaEn: new Date(2026, 10, 21, 19, 0),
  recepcionTerminaEn: new Date(2026, 10, 22, 2, 0),
  numeroMesa: '7',
  pases: [
    { numero: 0, nombre: 'Ana López', codigo: 'MRV-AB12-CD34-0' },
    { numero: 1, nombre: 'Luis Pérez', codigo: 'MRV-AB12-CD34-1' },
  ],
});

async function valido(): Promise<Record<string, unknown>> {
  const memoria = new ValorSeguroMemoria();
  await new PasesGuardadosRepositoryImpl(memoria).guardar(PASES);
  return JSON.parse((await memoria.leer())!) as Record<string, unknown>;
}

describe('PasesGuardadosRepositoryImpl', () => {
  it('reads back exactly what it kept, and only what the door needs', async () => {
    const memoria = new ValorSeguroMemoria();
    const repo = new PasesGuardadosRepositoryImpl(memoria);
    await repo.guardar(PASES);
    expect(await repo.leer()).toEqual(PASES);
    expect(Object.keys(JSON.parse((await memoria.leer())!) as object).sort()).toEqual([
      'evento',
      'folio',
      'inicia_en',
      'mesa',
      'pases',
      'recepcion_inicia_en',
      'recepcion_termina_en',
      'version',
    ]);
    await repo.eliminar();
    expect(await repo.leer()).toBeUndefined();
  });

  it.each<[string, (json: Record<string, unknown>) => unknown]>([
    ['not JSON at all', () => '{"folio": '],
    ['JSON that is not an object', () => null],
    ['a format of another version', (j) => ({ ...j, version: 2 })],
    ['a missing reception end', ({ recepcion_termina_en: _, ...j }) => j],
    ['an unreadable date', (j) => ({ ...j, inicia_en: 'mañana' })],
    ['no passes', (j) => ({ ...j, pases: [] })],
    ['a pass without a code', (j) => ({ ...j, pases: [{ numero: 0, nombre: 'Ana', codigo: ' ' }] })],
    ['a pass that is not an object', (j) => ({ ...j, pases: ['MRV-AB12-CD34-0'] })],
    ['a key hidden in the prototype', () => JSON.parse('{"__proto__": {"version": 1}}')],
  ])('%s: shows nothing and deletes the value', async (_caso, estropear) => {
    const estropeado = estropear(await valido());
    const memoria = new ValorSeguroMemoria(
      typeof estropeado === 'string' ? estropeado : JSON.stringify(estropeado),
    );
    const repo = new PasesGuardadosRepositoryImpl(memoria);
    expect(await repo.leer()).toBeUndefined();
    expect(await memoria.leer()).toBeUndefined();
  });

  it('a store that cannot be read shows nothing', async () => {
    const roto = {
      leer: () => Promise.reject(new Error('keystore')),
      guardar: () => Promise.resolve(),
      eliminar: () => Promise.reject(new Error('keystore')),
    };
    await expect(new PasesGuardadosRepositoryImpl(roto).leer()).resolves.toBeUndefined();
    await expect(new PasesGuardadosRepositoryImpl(roto).eliminar()).resolves.toBeUndefined();
  });
});
