import { describe, expect, it } from 'vitest';
import type { Json } from '../../src/core/json/lector-json';
import { revisarContrato } from './contrato';

const SESION = 'POST /api/v1/invitados/acceso';
const INVITACION = 'GET /api/v1/invitado/invitacion';

// The harness is what catches answers the app cannot read; it must not let them through.
describe('contract check', () => {
  it.each<[string, string, number, Json | undefined, boolean]>([
    [
      'a session answer the app reads',
      SESION,
      200,
      {
        token: 't',
        tipo_sesion: 'cuenta',
        cuenta: { cuenta_usuario_id: 'c', correo_electronico: 'a@b.mx', tipo_usuario: 'coordinador_salon' },
      },
      true,
    ],
    ['a session answer without its kind', SESION, 200, { token: 't' }, false],
    ['an invitation whose "data" is a list', INVITACION, 200, { data: [] }, false],
    ['a refusal with codigo and message', INVITACION, 404, { codigo: 'x', message: 'No está.' }, true],
    ['a refusal with an empty message', INVITACION, 409, { codigo: 'x', message: '' }, false],
    [
      'a field failure on a field the app knows',
      'POST /api/v1/invitado/asistencia',
      422,
      { errors: { personas_confirmadas: ['Elige.'] } },
      true,
    ],
    [
      'a field failure on a field the app does not know',
      'POST /api/v1/invitado/asistencia',
      422,
      { errors: { otro: ['x'] } },
      false,
    ],
    ['a gallery page without last_page', 'GET /api/v1/invitado/galeria', 200, { data: [], meta: {} }, false],
    ['a route nobody registered a reader for', 'GET /api/v1/nuevo', 200, {}, false],
  ])('%s', (_caso, clave, estado, cuerpo, legible) => {
    expect(revisarContrato(clave, estado, cuerpo) === undefined).toBe(legible);
  });
});
