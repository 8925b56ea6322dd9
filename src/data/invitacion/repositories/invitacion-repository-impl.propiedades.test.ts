import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorServidor } from '../../../core/errors/errores';
import type { Json, ObjetoJson } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import { InvitacionApiDataSource } from '../datasources/invitacion-api-data-source';
import { mutacion, mutar } from '../models/invitacion-hostil.fixture';
import { InvitacionRepositoryImpl, textoBusqueda } from './invitacion-repository-impl';

/** Answers every request with {"data": the document under test}. */
function httpCon(documento: () => unknown): PuertoHttp {
  const responder = async (): Promise<ObjetoJson> => ({ data: documento() as Json });
  const nunca = () => Promise.reject(new Error('no se usa'));
  return {
    obtener: responder,
    publicar: responder,
    obtenerTodos: nunca,
    modificar: nunca,
    eliminar: nunca,
    subirArchivo: nunca,
    publicarExterno: nunca,
  };
}

const ahora = new Date(2026, 10, 21, 20, 0);

/** Every read either succeeds with usable values or fails as ErrorServidor; nothing else escapes. */
async function leerOFallarComoServidor(documento: unknown): Promise<void> {
  const repo = new InvitacionRepositoryImpl(new InvitacionApiDataSource(httpCon(() => documento)), {
    buscar: async () => new PuntoMapa(19.3, -99.6),
  });
  for (const leer of [
    () => repo.obtenerMiInvitacion(),
    () => repo.responderAsistencia(true, 1),
    () => repo.obtenerAvisos(),
  ]) {
    try {
      const resultado = await leer();
      if (Array.isArray(resultado)) {
        for (const a of resultado) expect(typeof a.titulo).toBe('string');
      } else {
        resultado.estadoPases(ahora);
        // A place with neither address nor name has nothing to search for: it stays without a point.
        expect(resultado.ubicaciones.every((u) => u.tieneCoordenadas || textoBusqueda(u) === '')).toBe(true);
      }
    } catch (e) {
      if (!(e instanceof ErrorServidor)) throw e;
    }
  }
}

describe('the repository never fails in an unexpected way', () => {
  afterEach(() => {
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
  });

  it('on arbitrary JSON answers', async () => {
    await fc.assert(fc.asyncProperty(fc.jsonValue(), leerOFallarComoServidor), { numRuns: 2000 });
  });

  it('on mutations of a valid invitation, "__proto__" keys included', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(mutacion, { minLength: 1, maxLength: 4 }), (mutaciones) =>
        leerOFallarComoServidor(mutar(mutaciones)),
      ),
      { numRuns: 2000 },
    );
  });
});
