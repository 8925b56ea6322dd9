/*
 * Exercises two states that a signed-in person can run into: an account whose approval is
 * withdrawn while its token is still live, and an event without a confirmation deadline. Each test
 * reaches its state by writing to the database directly and then asks over HTTP. Both share one
 * server, created before the first test and closed after the last.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  kCorreoInvitadoADemo,
  kEventoBodaDemoId,
  kFolioInvitadoADemo,
} from '../../../src/compartido/datos-demo/constantes-demo';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';
import { cifrarContrasena } from '../reglas/secretos';

describirServidor('sessions whose account or event changed after sign-in', () => {
  let s: ServidorPrueba;
  beforeAll(async () => {
    s = await crearServidorPrueba();
  });
  afterAll(() => s.cerrar());

  it.each([
    ['rejected', 'rechazada'],
    ['set back to pending', 'pendiente'],
  ] as const)(
    'refuses coordinator routes to a live token of an account since %s',
    { timeout: 60_000 },
    async (_caso, estado) => {
      // The status is part of the address and of the account id, so the two cases can insert their
      // rows into the same database without clashing.
      const correo = `revision-${estado}@salon-prueba.example`;
      await s.conexion.db
        .insertInto('cuentas_usuario')
        .values({
          cuenta_usuario_id: `cuenta-${estado}`,
          correo_electronico: correo,
          nombre: 'Coordinadora en revisión',
          tipo_usuario: 'coordinador_salon',
          telefono: '7225550000',
          estado_cuenta: 'aprobada',
          tipo_titular: 'persona',
          salon_principal: 'Salón Revisado',
          contrasena_hash: await cifrarContrasena('una clave de prueba larga'),
        })
        .execute();
      const token = await s.iniciarSesion(correo, 'una clave de prueba larga');
      // A 200 here shows that the token worked while the account was approved, so the 403 below
      // comes from the changed status.
      expect((await s.pedir('GET', '/salones', { token })).estado).toBe(200);
      await s.conexion.db
        .updateTable('cuentas_usuario')
        .set({ estado_cuenta: estado })
        .where('correo_electronico', '=', correo)
        .execute();
      // The same token is used without signing in again. The expected answer is 403 with a role
      // code, not 401.
      for (const ruta of ['/salones', '/coordinador/eventos'])
        expect(await s.pedir('GET', ruta, { token })).toMatchObject({
          estado: 403,
          cuerpo: { codigo: 'rol_no_permitido' },
        });
    },
  );

  it('takes an RSVP for an event with no confirmation deadline', async () => {
    await s.conexion.db
      .updateTable('eventos')
      .set({ confirmar_antes_de: null })
      .where('evento_id', '=', kEventoBodaDemoId)
      .execute();
    const token = await s.acceder(kFolioInvitadoADemo, kCorreoInvitadoADemo);
    const r = await s.pedir('POST', '/invitado/asistencia', {
      token,
      cuerpo: { asistira: true, personas_confirmadas: 2 },
    });
    expect(r.estado).toBe(200);
    expect(datosDe(r)).toMatchObject({ estado_asistencia: 'asistira', personas_confirmadas: 2 });
  });
});
