/*
 * Checks by identity (`toBe`) that conservarIguales reuses the old parts that are equal, and by
 * value (`toEqual`) that the result still says what the new value says.
 */
import { describe, expect, it } from 'vitest';
import { conservarIguales } from './conservar-iguales';

class Persona {
  constructor(
    readonly nombre: string,
    readonly alta: Date,
  ) {
    // Freezing is what lets a class instance be taken apart: conservarIguales returns unfrozen
    // instances of a class whole, as the new object.
    Object.freeze(this);
  }
  /**
   * Lives on the prototype, so it shows whether a rebuilt entity kept its class.
   */
  get saludo(): string {
    return `Hola, ${this.nombre}`;
  }
}

/**
 * Makes a new Date on each call, so equal days are never the same object. Month 4 is May.
 */
const dia = (d: number) => new Date(2026, 4, d, 12);

describe('conservarIguales', () => {
  it('answers the old value when the new one is equal in every part', () => {
    const viejo = {
      titulo: 'Boda',
      fecha: dia(3),
      personas: [new Persona('Ana', dia(1))],
      estilos: new Map([['mensaje', 'suave']]),
    };
    const nuevo = {
      titulo: 'Boda',
      fecha: dia(3),
      personas: [new Persona('Ana', dia(1))],
      estilos: new Map([['mensaje', 'suave']]),
    };
    expect(conservarIguales(viejo, nuevo)).toBe(viejo);
  });

  it('keeps the unchanged parts and takes the changed ones, entities rebuilt alike', () => {
    const ana = new Persona('Ana', dia(1));
    const viejo = { titulo: 'Boda', personas: [ana, new Persona('Luis', dia(2))], fecha: dia(3) };
    const nuevo = {
      titulo: 'Boda de Ana',
      personas: [new Persona('Ana', dia(1)), new Persona('Luisa', dia(2))],
      fecha: dia(3),
    };
    const r = conservarIguales(viejo, nuevo);
    expect(r).toEqual(nuevo);
    expect(r.titulo).toBe('Boda de Ana');
    expect(r.fecha).toBe(viejo.fecha);
    expect(r.personas[0]).toBe(ana);
    // A changed entity that keeps some old parts is rebuilt frozen, of the same class.
    const luisa = r.personas[1]!;
    expect(luisa).toBeInstanceOf(Persona);
    expect(luisa.alta).toBe(viejo.personas[1]!.alta);
    expect(luisa.saludo).toBe('Hola, Luisa');
    expect(Object.isFrozen(luisa)).toBe(true);
    // `nuevo.personas` was not frozen, so the rebuilt list must not be either.
    expect(Object.isFrozen(r.personas)).toBe(false);
  });

  it.each([
    ['a longer list', { l: [1, 2] }, { l: [1, 2, 3] }],
    ['a shorter list', { l: [1, 2, 3] }, { l: [1, 2] }],
    ['a field gone', { a: 1, b: 2 }, { a: 1 }],
    ['a field added', { a: 1 }, { a: 1, b: undefined }],
    ['another map entry', { m: new Map([['x', 1]]) }, { m: new Map([['y', 1]]) }],
    ['another day', { d: dia(1) }, { d: dia(2) }],
    ['another kind of value', { v: [1] as unknown }, { v: { 0: 1 } as unknown }],
  ])('sees %s as a change', (_, viejo, nuevo) => {
    const r = conservarIguales<unknown>(viejo, nuevo);
    // Carries the added-field case: toEqual ignores a field that is undefined, so only identity
    // tells the two apart.
    expect(r).not.toBe(viejo);
    expect(r).toEqual(nuevo);
  });
});
