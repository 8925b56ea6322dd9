/*
 * Checks how `DisenoProvider` saves, undoes, retries and publishes a draft against an in-memory
 * server. Fake timers stand in for the waits, so each test moves the clock itself and then looks
 * at the provider's state and at what the server received. Every test starts with a draft loaded
 * at version 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReglaNegocioError, SinConexionError, ValidacionError } from '../../../../core/errors/errores';
import { BorradorDisenoModel } from '../../../data/diseno/models/diseno-model';
import type { BorradorDiseno, EstadoDiseno } from '../../../domain/diseno/entities/borrador-diseno';
import type { DisenoRepository } from '../../../domain/diseno/repositories/diseno-repository';
import { DisenoProvider, ESPERA_GUARDADO_MS, REINTENTO_GUARDADO_MS } from './diseno-provider';

/** A server that keeps one draft with its version, as the real one does. */
class ServidorFalso implements DisenoRepository {
  version = 0;
  guardados: BorradorDiseno[] = [];
  publicadas: number[] = [];
  fallar: Error | undefined;
  obtener = vi.fn(async (): Promise<EstadoDiseno> => ({
    borrador: BorradorDisenoModel.desdeInvitacion({}, 'boda'),
    version: this.version,
    sinPublicar: false,
    archivos: [],
  }));
  /**
   * A save must name the current version. An accepted one raises it by one, so a copy made from an
   * older version is refused with the `ReglaNegocioError` the provider takes as a conflict.
   */
  async guardar(_e: string, version: number, b: BorradorDiseno) {
    if (this.fallar) throw this.fallar;
    if (version !== this.version) throw new ReglaNegocioError('Alguien guardó otra versión. Recarga.');
    this.guardados.push(b);
    this.version += 1;
    return { version: this.version, guardadoEn: new Date() };
  }
  async publicar(_e: string, version: number) {
    if (version !== this.version) throw new ReglaNegocioError('Recarga.');
    this.publicadas.push(version);
    return { ...(await this.obtener()), sinPublicar: false, publicadoEn: new Date() };
  }
  subir = vi.fn();
}

/**
 * Types letter by letter: "Ana" makes three changes, "A", "An" and "Ana", all under one key so
 * that they can undo as one step.
 */
const escribir = (p: DisenoProvider, texto: string) => {
  for (let i = 1; i <= texto.length; i++)
    p.cambiar((b) => ({ ...b, festejados: texto.slice(0, i) }), 'festejados');
};

describe('DisenoProvider', () => {
  let servidor: ServidorFalso;
  let p: DisenoProvider;
  beforeEach(async () => {
    vi.useFakeTimers();
    servidor = new ServidorFalso();
    p = new DisenoProvider(servidor);
    await p.cargar('evento-1', 'boda');
  });
  afterEach(() => vi.useRealTimers());

  it('saves once after typing stops, with the version it was made from, and undoes the word as one step', async () => {
    escribir(p, 'Ana & Luis');
    expect(p.guardado).toBe('pendiente');
    // One millisecond short of the wait nothing may be sent; the next one triggers the single
    // save.
    await vi.advanceTimersByTimeAsync(ESPERA_GUARDADO_MS - 1);
    expect(servidor.guardados).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(servidor.guardados.map((b) => b.festejados)).toEqual(['Ana & Luis']);
    expect([p.guardado, p.versionBorrador]).toEqual(['guardado', 1]);
    // This change has no key, so it is a step of its own: the first undo removes the theme and the
    // second the whole name.
    p.cambiar((b) => ({ ...b, tema: 'noche' }));
    p.deshacer();
    p.deshacer();
    expect(p.borrador?.festejados).toBe('');
    p.rehacer();
    expect(p.borrador?.festejados).toBe('Ana & Luis');
  });

  it('stops saving once another copy saved first, and says so instead of overwriting it', async () => {
    // The provider loaded version 0, so its save names 0 against 7 and is refused.
    servidor.version = 7;
    escribir(p, 'Ana');
    await vi.advanceTimersByTimeAsync(ESPERA_GUARDADO_MS);
    expect(p.guardado).toBe('conflicto');
    expect(p.conflicto).toContain('Recarga');
    // Changes after a conflict must not arm the timer again, however long the clock runs.
    escribir(p, 'Ana y Luis');
    await vi.advanceTimersByTimeAsync(10 * ESPERA_GUARDADO_MS);
    expect(servidor.guardados).toHaveLength(0);
    await p.recargar();
    expect([p.guardado, p.versionBorrador]).toEqual(['guardado', 7]);
  });

  it('tries again after a save that could not reach the server, keeping every change', async () => {
    servidor.fallar = new SinConexionError();
    escribir(p, 'Ana');
    await vi.advanceTimersByTimeAsync(ESPERA_GUARDADO_MS);
    expect(p.guardado).toBe('fallido');
    servidor.fallar = undefined;
    // Typing replaces the pending 5000 ms retry with the normal 800 ms wait, so the later text is
    // what gets saved.
    escribir(p, 'Ana y Luis');
    await vi.advanceTimersByTimeAsync(REINTENTO_GUARDADO_MS);
    expect(servidor.guardados.at(-1)?.festejados).toBe('Ana y Luis');
    expect(p.guardado).toBe('guardado');
  });

  it('publishes the version it has just saved, and keeps a refusal to show', async () => {
    escribir(p, 'Ana');
    const publicado = p.publicar();
    await vi.runAllTimersAsync();
    expect(await publicado).toBe(true);
    // The pending draft is saved first, which raises the version from 0 to 1, and that 1 is what
    // gets published.
    expect(servidor.publicadas).toEqual([1]);
    expect(p.sinPublicar).toBe(false);

    // Nothing is pending now, so the second call goes straight to publishing and meets this
    // refusal.
    servidor.publicar = async () => {
      throw new ValidacionError('Familia, persona 1: escribe los nombres.', 'diseno');
    };
    expect(await p.publicar()).toBe(false);
    expect(p.error?.mensaje).toContain('Familia, persona 1');
  });
});
