import { describe, expect, it, vi } from 'vitest';
import { ReproductorTonosWebAudio, type ContextoAudio, type Nota } from '../../core/audio/reproductor-tonos';
import { VibradorDispositivo, patronesWeb, type PatronVibracion } from '../../core/hapticos/vibrador';
import {
  TIPOS_RESULTADO_ACCESO,
  type TipoResultadoAcceso,
} from '../../domain/accesos/entities/resultado-acceso';
import { AvisadorPuerta, tonosPorResultado } from './avisador-puerta';

describe('AvisadorPuerta', () => {
  it.each<[TipoResultadoAcceso, PatronVibracion]>([
    ['valido', 'ligero'],
    ['yaIngreso', 'advertencia'],
    ['fueraDeHorario', 'error'],
    ['noEncontrado', 'error'],
    ['noConfirmado', 'error'],
  ])('tells %s with its own tone and the %s pattern', (tipo, patron) => {
    const tonos: Nota[][] = [];
    const patrones: PatronVibracion[] = [];
    new AvisadorPuerta({ tocar: (n) => tonos.push([...n]) }, { vibrar: (p) => patrones.push(p) }).avisar(
      tipo,
    );
    expect(patrones).toEqual([patron]);
    expect(tonos).toEqual([tonosPorResultado[tipo]]);
  });

  it('gives every kind a tone of its own, short enough for the next guest', () => {
    const firmas = TIPOS_RESULTADO_ACCESO.map((t) => JSON.stringify(tonosPorResultado[t]));
    expect(new Set(firmas).size).toBe(TIPOS_RESULTADO_ACCESO.length);
    for (const t of TIPOS_RESULTADO_ACCESO) {
      const ms = tonosPorResultado[t].reduce((suma, n) => suma + n.duracionMs + (n.pausaMs ?? 0), 0);
      expect(ms).toBeLessThan(600);
    }
  });
});

/** A Web Audio context that lists the notes scheduled on it. */
function contextoGrabador(estado: AudioContextState = 'running') {
  const notas: { tipo: string; frecuencia: number; inicio: number; fin: number }[] = [];
  const resume = vi.fn(() => Promise.resolve());
  const ctx = {
    currentTime: 5,
    destination: {},
    state: estado,
    resume,
    createGain: () => ({
      gain: { setValueAtTime: () => undefined, linearRampToValueAtTime: () => undefined },
      connect: () => undefined,
    }),
    createOscillator: () => {
      const nota = { tipo: 'sine', frecuencia: 0, inicio: 0, fin: 0 };
      return {
        set type(t: string) {
          nota.tipo = t;
        },
        frequency: { setValueAtTime: (f: number) => (nota.frecuencia = f) },
        connect: () => undefined,
        start: (t: number) => {
          nota.inicio = t;
          notas.push(nota);
        },
        stop: (t: number) => (nota.fin = t),
      };
    },
  } as unknown as ContextoAudio;
  return { ctx, notas, resume };
}

describe('ReproductorTonosWebAudio', () => {
  it('schedules the notes one after the other, and wakes a suspended context', () => {
    const { ctx, notas, resume } = contextoGrabador('suspended');
    const crear = vi.fn(() => ctx);
    const tonos = new ReproductorTonosWebAudio(crear);
    tonos.tocar(tonosPorResultado.valido);
    tonos.tocar(tonosPorResultado.noEncontrado);
    expect(crear).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalled();
    expect(notas.map((n) => [n.frecuencia, n.tipo])).toEqual([
      [880, 'sine'],
      [1320, 'sine'],
      [196, 'square'],
    ]);
    const [a, b] = notas;
    expect(a!.fin - a!.inicio).toBeCloseTo(0.09);
    expect(b!.inicio).toBeCloseTo(a!.fin + 0.03);
  });

  it('stays quiet when the phone is silent, and without Web Audio', () => {
    const { ctx, notas } = contextoGrabador();
    new ReproductorTonosWebAudio(
      () => ctx,
      () => true,
    ).tocar(tonosPorResultado.valido);
    expect(notas).toEqual([]);
    expect(() => new ReproductorTonosWebAudio(() => undefined).tocar(tonosPorResultado.valido)).not.toThrow();
  });
});

describe('VibradorDispositivo in the browser', () => {
  it('vibrates each pattern, and not at all with reduced motion', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    try {
      new VibradorDispositivo(() => false).vibrar('advertencia');
      expect(vibrate).toHaveBeenLastCalledWith(patronesWeb.advertencia);
      new VibradorDispositivo(() => true).vibrar('error');
      expect(vibrate).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
