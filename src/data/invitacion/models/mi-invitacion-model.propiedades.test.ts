import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorDecodificacion } from '../../../core/errors/errores';
import { SECCIONES_INVITACION } from '../../../domain/invitacion/entities/seccion-invitacion';
import { DisenoInvitacionModel } from './diseno-invitacion-model';
import { invitacionJson } from './invitacion-json.fixture';
import { mutacion, mutar } from './invitacion-hostil.fixture';
import { MiInvitacionModel } from './mi-invitacion-model';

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
