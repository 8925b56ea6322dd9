/*
 * Checks the two kinds of limit on access: growing waits after failures on one e-mail, and request
 * buckets per account and per client. Each group starts its own server, because the counts live on
 * and would spill into the other. In the first group time moves only through the server's clock,
 * which the table of steps advances. In the second, the folio test runs after the sign-in test has
 * spent the client's bucket, so it gets its tokens straight from the database.
 */
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  kCorreoInvitadoADemo,
  kFolioEventoHoyDemo,
  kFolioInvitadoADemo,
  kFolioPorAsociarDemo,
} from '../../../src/compartido/datos-demo/constantes-demo';
import {
  kCorreoCoordinador2Demo,
  kCorreoCoordinadorDemo,
} from '../../../src/compartido/datos-demo/cuentas-demo';
import { crearServidorPrueba, describirServidor, type ServidorPrueba } from '../../test/servidor-prueba';

/**
 * A fixed start makes the Retry-After values exact, with no real seconds slipping in between
 * requests.
 */
const AHORA = new Date('2026-05-12T17:00:00Z');

describirServidor('request limits', () => {
  describe('failed attempts on one e-mail make the next ones wait, longer each time', () => {
    let s: ServidorPrueba;
    beforeAll(async () => {
      s = await crearServidorPrueba({ ahora: AHORA });
    });
    afterAll(() => s.cerrar());

    const entrar = (contrasena: string) =>
      s.pedir('POST', '/auth/inicio-sesion', {
        cuerpo: { correo_electronico: kCorreoCoordinadorDemo, contrasena },
      });
    const acceder = (folio: string) =>
      s.pedir('POST', '/invitados/acceso', { cuerpo: { folio, correo_electronico: kCorreoInvitadoADemo } });

    // [wait before, right credentials?, status, Retry-After]
    const PASOS: readonly (readonly [number, boolean, number, string | undefined])[] = [
      [0, false, 401, undefined],
      [0, false, 401, undefined],
      [0, false, 401, undefined],
      [0, false, 401, undefined],
      // The fifth failure in a row earns a wait: even the right password is not tried.
      [0, false, 401, undefined],
      [0, true, 429, '30'],
      [20_000, true, 429, '10'],
      // The wait over, one more failure doubles it.
      [10_000, false, 401, undefined],
      [0, true, 429, '60'],
      [60_000, true, 200, undefined],
      // A success forgets: four mistakes are free again.
      [0, false, 401, undefined],
      [0, false, 401, undefined],
      [0, false, 401, undefined],
      [0, false, 401, undefined],
      [0, true, 200, undefined],
    ];

    // Both entrances go through the same steps. The table writes a failure as 401, and the last
    // column gives the status this entrance really answers with, 404 for a guest.
    it.each([
      ['coordinator sign-in', (ok: boolean) => entrar(ok ? s.ajustes.contrasenaDemo : 'no-es-la-clave'), 401],
      ['guest entry', (ok: boolean) => acceder(ok ? kFolioInvitadoADemo : 'ZZZZ-0000'), 404],
    ])('%s', async (_caso, intentar, fallo) => {
      // The previous case leaves the clock 90 seconds ahead, so each starts again from the same
      // instant. Their failures don't mix, since the two use different e-mails.
      s.reloj.fijar(AHORA);
      for (const [espera, ok, estado, reintentar] of PASOS) {
        // After the fifth failure the wait is 30 s; 20 s later 10 remain, so the refused try in
        // between did not extend it. Another 10 s on, a sixth failure is let through and sets 60
        // s.
        s.reloj.avanzar(espera);
        const r = await intentar(ok);
        expect([r.estado, r.encabezados['retry-after']]).toEqual([
          estado === 401 ? fallo : estado,
          reintentar,
        ]);
        if (estado === 429) expect(r.cuerpo).toMatchObject({ codigo: 'demasiadas_solicitudes' });
      }
    });

    it('keeps no e-mail in the clear where it counts failures', async () => {
      // The steps above end in a success, which forgets the failures, so a new one is made here to
      // be sure there is a row to inspect.
      await entrar('no-es-la-clave');
      const filas = await s.conexion.db.selectFrom('esperas_acceso').selectAll().execute();
      expect(filas.length).toBeGreaterThan(0);
      expect(JSON.stringify(filas)).not.toContain('@');
    });
  });

  describe('buckets per account and per client', () => {
    let s: ServidorPrueba;
    beforeAll(async () => {
      // Small limits keep the runs short: 5 sign-ins per account, 12 per client and 3 folio
      // lookups per coordinator.
      s = await crearServidorPrueba({
        ahora: AHORA,
        ajustes: { limiteAutenticacion: 5, limiteAutenticacionCliente: 12, limiteFolios: 3 },
      });
    });
    afterAll(() => s.cerrar());

    it('counts sign-ins per normalised e-mail, then per client', async () => {
      const entrar = (correo: string, contrasena = s.ajustes.contrasenaDemo) =>
        s.pedir('POST', '/auth/inicio-sesion', { cuerpo: { correo_electronico: correo, contrasena } });
      const estados: number[] = [];
      // The same account written five ways: one bucket.
      const c = kCorreoCoordinadorDemo;
      // Capitals and surrounding spaces must not open a fresh bucket, or each spelling would bring
      // five more attempts.
      for (const correo of [c, c.toUpperCase(), ` ${c}`, `${c} `, c])
        estados.push((await entrar(correo)).estado);
      estados.push((await entrar(kCorreoCoordinadorDemo)).estado);
      expect(estados).toEqual([200, 200, 200, 200, 200, 429]);
      // Another account still gets in, until the client's own bucket is spent.
      const otros: number[] = [];
      // Six requests are already counted for the client. Ramiro's first five bring it to 11, his
      // sixth is refused by his own bucket but still makes 12, and his seventh is over both
      // limits.
      for (let i = 0; i < 7; i++) otros.push((await entrar(kCorreoCoordinador2Demo)).estado);
      expect(otros).toEqual([200, 200, 200, 200, 200, 429, 429]);
      // An address never used before has an empty bucket of its own, so this 429 can only come
      // from the client's.
      const r = await entrar(`nadie-${randomBytes(4).toString('hex')}@correo-prueba.example`);
      expect(r.estado).toBe(429);
      expect(Number(r.encabezados['retry-after'])).toBeGreaterThan(0);
    });

    it('stops a folio sweep per coordinator, then per client', async () => {
      const lucia = await crearSesion(s, kCorreoCoordinadorDemo);
      const ramiro = await crearSesion(s, kCorreoCoordinador2Demo);
      const buscar = (token: string, i: number) =>
        s.pedir('GET', `/coordinador/contratos/evento?folio=EM-260512-${String(i).padStart(3, '0')}`, {
          token,
        });
      const lucia4 = [];
      // Unknown folios answer 422 and still use up the bucket; the fourth lookup passes the limit
      // of 3.
      for (let i = 0; i < 4; i++) lucia4.push((await buscar(lucia, i)).estado);
      expect(lucia4).toEqual([422, 422, 422, 429]);
      // Linking counts in the same bucket.
      const enlace = await s.pedir('POST', '/coordinador/contratos', {
        token: lucia,
        cuerpo: { folio: kFolioPorAsociarDemo, salon_id: 'x' },
      });
      expect(enlace.estado).toBe(429);
      // Twice as many per client, refused requests counted: Lucía's five leave Ramiro one.
      const deRamiro = [];
      // The client's limit is 6: five from Lucía and one from Ramiro fill it, and his second is
      // the seventh.
      for (let i = 0; i < 2; i++) deRamiro.push((await buscar(ramiro, 100 + i)).estado);
      expect(deRamiro).toEqual([422, 429]);
      // With no token and a folio that exists, the answer is still 429 and not 401, so the
      // client's limit is applied before the session is checked.
      expect(
        (await s.pedir('GET', `/coordinador/contratos/evento?folio=${kFolioEventoHoyDemo}`)).estado,
      ).toBe(429);
    });
  });
});

/** Signs in straight through the database's token, not counted against the sign-in buckets. */
async function crearSesion(s: ServidorPrueba, correo: string): Promise<string> {
  const { emitirToken } = await import('../db/consultas/sesiones');
  const { cuenta_usuario_id } = await s.conexion.db
    .selectFrom('cuentas_usuario')
    .select('cuenta_usuario_id')
    .where('correo_electronico', '=', correo)
    .executeTakeFirstOrThrow();
  // Issued at the server's own clock, which this suite sets to a fixed date, so the token fits the
  // time the server will check it against.
  return emitirToken(s.conexion.db, { cuentaId: cuenta_usuario_id }, s.reloj.ahora());
}
