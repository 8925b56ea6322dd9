import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorDecodificacion } from '../../../core/errors/errores';
import type { Json } from '../../../core/json/lector-json';
import { SECCIONES_INVITACION } from '../../../domain/invitacion/entities/seccion-invitacion';
import { DisenoInvitacionModel } from './diseno-invitacion-model';
import { invitacionJson } from './invitacion-json.fixture';
import { MiInvitacionModel } from './mi-invitacion-model';

type Ruta = (string | number)[];
type Contenedor = Record<string, Json> | Json[];

const ahora = new Date(2026, 10, 21, 20, 0);

/** Decodes or fails as undecodable; any other exception escapes and fails the property. */
function leerOFallarLimpio(json: unknown): void {
  try {
    const i = MiInvitacionModel.fromJson(json).aEntidad();
    // A decoded invitation must also be safe to use.
    i.estadoPases(ahora);
    i.puedeSubirFotos(ahora);
    expect(i.diasRestantes(ahora)).toBeGreaterThanOrEqual(0);
    if (i.diseno) {
      expect(i.diseno.secciones).toContain('ubicaciones');
      for (const s of i.diseno.secciones) expect(SECCIONES_INVITACION).toContain(s);
      expect(new Set(i.diseno.secciones).size).toBe(i.diseno.secciones.length);
      for (const s of i.diseno.secciones) i.diseno.estiloDe(s, i.diseno.secciones);
    }
  } catch (e) {
    if (!(e instanceof ErrorDecodificacion)) throw e;
  }
}

function rutas(valor: Json, base: Ruta = []): { todas: Ruta[]; objetos: Ruta[] } {
  const todas: Ruta[] = [];
  const objetos: Ruta[] = [];
  const visitar = (v: Json, ruta: Ruta) => {
    if (ruta.length > 0) todas.push(ruta);
    if (Array.isArray(v)) v.forEach((e, i) => visitar(e, [...ruta, i]));
    else if (v !== null && typeof v === 'object') {
      objetos.push(ruta);
      for (const [k, e] of Object.entries(v)) visitar(e, [...ruta, k]);
    }
  };
  visitar(valor, base);
  return { todas, objetos };
}

function contenedor(raiz: Json, ruta: Ruta): Contenedor {
  let v = raiz;
  for (const paso of ruta) v = (v as Record<string | number, Json>)[paso]!;
  return v as Contenedor;
}

// JSON.parse is the only way to get "__proto__" as an own key, as a real answer would have it.
const MARCA = '\u0000proto\u0000';
const CLAVES_PELIGROSAS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'polluted'];

type Mutacion =
  | { tipo: 'cambiar'; indice: number; valor: Json }
  | { tipo: 'quitar'; indice: number }
  | { tipo: 'agregar'; indice: number; clave: string; valor: Json };

const valorHostil: fc.Arbitrary<Json> = fc.oneof(
  fc.jsonValue() as fc.Arbitrary<Json>,
  fc.constant({ polluted: 'sí' }),
  fc.constantFrom<Json>(
    '',
    ' ',
    'https://',
    '2026-02-30T10:00:00',
    '2026-11-21',
    '19:30',
    'boda-',
    '#zzzzzz',
  ),
);

const mutacion: fc.Arbitrary<Mutacion> = fc.oneof(
  fc.record({ tipo: fc.constant('cambiar' as const), indice: fc.nat(), valor: valorHostil }),
  fc.record({ tipo: fc.constant('quitar' as const), indice: fc.nat() }),
  fc.record({
    tipo: fc.constant('agregar' as const),
    indice: fc.nat(),
    clave: fc.constantFrom(...CLAVES_PELIGROSAS),
    valor: valorHostil,
  }),
);

function mutar(mutaciones: Mutacion[]): unknown {
  const doc: Json = invitacionJson();
  for (const m of mutaciones) {
    const { todas, objetos } = rutas(doc);
    if (m.tipo === 'agregar') {
      const destino = contenedor(doc, objetos[m.indice % objetos.length]!) as Record<string, Json>;
      destino[m.clave === '__proto__' ? MARCA : m.clave] = structuredClone(m.valor);
      continue;
    }
    if (todas.length === 0) break;
    const ruta = todas[m.indice % todas.length]!;
    const padre = contenedor(doc, ruta.slice(0, -1));
    const ultima = ruta[ruta.length - 1]!;
    if (m.tipo === 'cambiar') (padre as Record<string | number, Json>)[ultima] = structuredClone(m.valor);
    else if (Array.isArray(padre)) padre.splice(Number(ultima), 1);
    else delete padre[ultima];
  }
  return JSON.parse(JSON.stringify(doc).replaceAll(JSON.stringify(MARCA), '"__proto__"'));
}

describe('decoding never fails in an unexpected way', () => {
  afterEach(() => {
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
  });

  it('on arbitrary JSON documents', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        leerOFallarLimpio(json);
        DisenoInvitacionModel.musica(json);
        try {
          DisenoInvitacionModel.desdeContenido(json, json);
          DisenoInvitacionModel.ubicacionesDesdeContenido(json, ahora);
        } catch (e) {
          if (!(e instanceof ErrorDecodificacion)) throw e;
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('on mutations of a valid invitation, "__proto__" keys included', () => {
    fc.assert(
      fc.property(fc.array(mutacion, { minLength: 1, maxLength: 4 }), (mutaciones) => {
        leerOFallarLimpio(mutar(mutaciones));
      }),
      { numRuns: 2000 },
    );
  });

  it('reads "__proto__" keys as ordinary data', () => {
    const json = JSON.parse(
      JSON.stringify(invitacionJson())
        .replace('"folio":', '"__proto__":{"polluted":"sí","folio":"X"},"folio":')
        .replace('"f1":', '"__proto__":"https://fotos.example.mx/p.jpg","f1":')
        .replace('"foto_id":"f3"', '"foto_id":"__proto__"')
        .replace('"familia":"tarjeta"', '"__proto__":"pleno","familia":"tarjeta"'),
    );
    const i = MiInvitacionModel.fromJson(json).aEntidad();
    expect(i.folio).toBe('AB12-CD34');
    expect(i.diseno?.fotos.map((f) => f.url)).toContain('https://fotos.example.mx/p.jpg');
    expect(i.diseno?.estilosSeccion.size).toBe(3);
  });
});
