import { sql } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  kCorreoCoordinadorDemo,
  kCorreoPendienteDemo,
  kCorreoRechazadaDemo,
  CODIGO_VERIFICACION_DEMO,
} from '../../../src/compartido/datos-demo/cuentas-demo';
import {
  kCorreoInvitadoADemo,
  kFolioInvitadoADemo,
  kInvitadoADemoId,
} from '../../../src/compartido/datos-demo/constantes-demo';
import { cifrarContrasena, huella } from '../reglas/secretos';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';

const REGISTRO = {
  tipo_titular: 'persona',
  nombre_completo: 'Marta Ibarra',
  correo_electronico: 'marta.ibarra@salon-prueba.example',
  telefono: '7225559999',
  salon_principal: 'Salón Las Palmas',
  contrasena: 'una clave larga',
  acepta_terminos: true,
};

describirServidor('authentication', () => {
  let s: ServidorPrueba;
  beforeAll(async () => {
    s = await crearServidorPrueba();
    // A host account: signs in on the web platform, never in the app.
    await s.conexion.db
      .insertInto('cuentas_usuario')
      .values({
        cuenta_usuario_id: 'cuenta-anfitrion',
        correo_electronico: 'anfitriona@correo-prueba.example',
        nombre: 'Anfitriona',
        tipo_usuario: 'anfitrion',
        telefono: null,
        estado_cuenta: 'aprobada',
        tipo_titular: null,
        salon_principal: null,
        contrasena_hash: await cifrarContrasena('clave del anfitrion'),
      })
      .execute();
  });
  afterAll(() => s.cerrar());

  it.each([
    [
      'the demo coordinator, e-mail with capitals and spaces',
      `  ${kCorreoCoordinadorDemo.toUpperCase()} `,
      undefined,
      200,
      undefined,
    ],
    ['a wrong password', kCorreoCoordinadorDemo, 'otra-clave', 401, 'credenciales_invalidas'],
    ['the password with a space added', kCorreoCoordinadorDemo, ' PASS', 401, 'credenciales_invalidas'],
    ['an unknown e-mail', 'nadie@correo-prueba.example', undefined, 401, 'credenciales_invalidas'],
    ['the pending applicant', kCorreoPendienteDemo, undefined, 403, 'cuenta_pendiente'],
    ['the rejected applicant', kCorreoRechazadaDemo, undefined, 403, 'cuenta_rechazada'],
    ['a host account', 'anfitriona@correo-prueba.example', 'clave del anfitrion', 403, 'rol_no_permitido'],
  ])('sign-in with %s', async (_caso, correo, contrasena, estado, codigo) => {
    const clave =
      contrasena === ' PASS' ? `${s.ajustes.contrasenaDemo} ` : (contrasena ?? s.ajustes.contrasenaDemo);
    const r = await s.pedir('POST', '/auth/inicio-sesion', {
      cuerpo: {
        correo_electronico: correo,
        contrasena: clave,
        cliente: 'movil',
        dispositivo: 'App Mirvento',
      },
    });
    expect(r.estado).toBe(estado);
    if (codigo) expect(r.cuerpo).toMatchObject({ codigo });
    else
      expect(r.cuerpo).toMatchObject({
        tipo_sesion: 'cuenta',
        cuenta: { correo_electronico: kCorreoCoordinadorDemo },
      });
  });

  it('keeps only the SHA-256 of a token, restores the session with it, and revokes it at logout', async () => {
    const token = await s.iniciarSesion(kCorreoCoordinadorDemo);
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const guardados = await s.conexion.db.selectFrom('tokens_sesion').select('token_hash').execute();
    expect(guardados.map((t) => t.token_hash)).toContain(huella(token));
    expect(JSON.stringify(guardados)).not.toContain(token);

    const sesion = await s.pedir('GET', '/auth/sesion', { token });
    expect(sesion.estado).toBe(200);
    expect(sesion.cuerpo).toMatchObject({ tipo_sesion: 'cuenta' });
    expect(sesion.cuerpo).not.toHaveProperty('token');

    expect((await s.pedir('POST', '/auth/cierre-sesion', { token })).estado).toBe(204);
    expect((await s.pedir('GET', '/auth/sesion', { token })).estado).toBe(401);
    // Logging out again, or without any token, still succeeds.
    expect((await s.pedir('POST', '/auth/cierre-sesion', { token })).estado).toBe(204);
    expect((await s.pedir('POST', '/auth/cierre-sesion')).estado).toBe(204);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'x'.repeat(43)],
    ['a malformed header value', 'no es un token'],
  ])('answers 401 to a session request with %s', async (_caso, token) => {
    const r = await s.pedir('GET', '/auth/sesion', token === undefined ? {} : { token });
    expect(r.estado).toBe(401);
    expect(r.cuerpo).toMatchObject({ codigo: 'sesion_invalida' });
  });

  it('lets a token live 30 days and not a moment more', async () => {
    const token = await s.iniciarSesion(kCorreoCoordinadorDemo);
    s.reloj.avanzar(30 * 24 * 3_600_000 - 60_000);
    expect((await s.pedir('GET', '/auth/sesion', { token })).estado).toBe(200);
    s.reloj.avanzar(60_000);
    expect((await s.pedir('GET', '/auth/sesion', { token })).estado).toBe(401);
    s.reloj.avanzar(-30 * 24 * 3_600_000);
  });

  it('lets a guest in by folio and e-mail, typed in any case, and restores the guest session', async () => {
    const r = await s.pedir('POST', '/invitados/acceso', {
      cuerpo: {
        folio: ` ${kFolioInvitadoADemo.toLowerCase()} `,
        correo_electronico: kCorreoInvitadoADemo.toUpperCase(),
      },
    });
    expect(r.estado).toBe(200);
    expect(r.cuerpo).toMatchObject({
      tipo_sesion: 'invitado',
      invitado: {
        invitado_id: kInvitadoADemoId,
        estado_asistencia: 'pendiente',
        paquete: { incluye_galeria: true },
      },
    });
    const token = (r.cuerpo as { token: string }).token;
    const sesion = await s.pedir('GET', '/auth/sesion', { token });
    expect(sesion.cuerpo).toMatchObject({
      tipo_sesion: 'invitado',
      invitado: { invitado_id: kInvitadoADemoId },
    });
  });

  it.each([
    [
      'a folio that is not invited',
      { folio: 'ZZZZ-0000', correo_electronico: kCorreoInvitadoADemo },
      404,
      undefined,
    ],
    [
      'another guest’s e-mail',
      { folio: kFolioInvitadoADemo, correo_electronico: 'otra@correo-prueba.example' },
      404,
      undefined,
    ],
    ['a malformed folio', { folio: '12', correo_electronico: kCorreoInvitadoADemo }, 422, 'folio'],
    [
      'a malformed e-mail',
      { folio: kFolioInvitadoADemo, correo_electronico: 'no-es-correo' },
      422,
      'correo_electronico',
    ],
  ])('refuses guest access with %s', async (_caso, cuerpo, estado, campo) => {
    const r = await s.pedir('POST', '/invitados/acceso', { cuerpo });
    expect(r.estado).toBe(estado);
    if (campo) expect(r.cuerpo).toMatchObject({ errors: { [campo]: [expect.any(String)] } });
    else expect(r.cuerpo).toMatchObject({ codigo: 'invitacion_no_encontrada' });
  });

  it.each([
    [
      'a body that is not JSON',
      { crudo: { tipo: 'application/json', texto: '{"correo_electronico": ' } },
      'cuerpo',
    ],
    ['a missing password', { cuerpo: { correo_electronico: kCorreoCoordinadorDemo } }, 'contrasena'],
    [
      'a password that is a number',
      { cuerpo: { correo_electronico: kCorreoCoordinadorDemo, contrasena: 12345678 } },
      'contrasena',
    ],
    ['a list instead of an object', { cuerpo: [1, 2] }, 'cuerpo'],
  ])('answers a malformed sign-in body (%s) with 422 naming the field', async (_caso, o, campo) => {
    const r = await s.pedir('POST', '/auth/inicio-sesion', { ...o, campoAjeno: campo === 'cuerpo' });
    expect(r.estado).toBe(422);
    expect(r.cuerpo).toEqual({ errors: { [campo]: [expect.any(String)] } });
  });

  it('registers a pending coordinator who verifies the e-mail with the mailed code but cannot sign in yet', async () => {
    const r = await s.pedir('POST', '/auth/registro-coordinador', {
      cuerpo: {
        ...REGISTRO,
        correo_electronico: ' Marta.Ibarra@Salon-Prueba.example',
        telefono: '722 555 9999',
      },
    });
    expect(r.estado).toBe(201);
    expect(r.cuerpo).toMatchObject({
      cuenta: {
        correo_electronico: REGISTRO.correo_electronico,
        estado_cuenta: 'pendiente',
        telefono: '7225559999',
      },
    });
    const correo = s.correo.enviados.at(-1);
    expect(correo?.para).toBe(REGISTRO.correo_electronico);
    // A database seeded with the demo data keeps the demo code, as the demo build does.
    expect(correo?.texto).toContain(CODIGO_VERIFICACION_DEMO);

    const verificar = (codigo_correo: string) =>
      s.pedir('POST', '/auth/verificacion', {
        cuerpo: { correo_electronico: REGISTRO.correo_electronico, codigo_correo },
      });
    const mal = await verificar('000000');
    expect(mal.estado).toBe(422);
    expect(mal.cuerpo).toEqual({
      errors: { codigo_correo: ['El código no es correcto. Revisa el último correo.'] },
    });
    expect((await verificar(` ${CODIGO_VERIFICACION_DEMO} `)).estado).toBe(200);
    const cuenta = await s.conexion.db
      .selectFrom('cuentas_usuario')
      .select(['correo_verificado', 'contrasena_hash'])
      .where('correo_electronico', '=', REGISTRO.correo_electronico)
      .executeTakeFirstOrThrow();
    expect(cuenta.correo_verificado).toBe(true);
    expect(cuenta.contrasena_hash).toMatch(/^scrypt\$/);
    expect(cuenta.contrasena_hash).not.toContain(REGISTRO.contrasena);

    const entrar = await s.pedir('POST', '/auth/inicio-sesion', {
      cuerpo: { correo_electronico: REGISTRO.correo_electronico, contrasena: REGISTRO.contrasena },
    });
    expect(entrar.cuerpo).toMatchObject({ codigo: 'cuenta_pendiente' });
  });

  it.each([
    [
      'an e-mail that already has an account',
      { correo_electronico: kCorreoCoordinadorDemo },
      'correo_electronico',
    ],
    [
      'a short password',
      { correo_electronico: 'nuevo1@correo-prueba.example', contrasena: 'corta' },
      'contrasena',
    ],
    [
      'terms not accepted',
      { correo_electronico: 'nuevo2@correo-prueba.example', acepta_terminos: false },
      'acepta_terminos',
    ],
    [
      'a nine-digit phone',
      { correo_electronico: 'nuevo3@correo-prueba.example', telefono: '722555999' },
      'telefono',
    ],
    [
      'an empty name and a bad e-mail (the name is reported)',
      { nombre_completo: ' ', correo_electronico: 'x' },
      'nombre_completo',
    ],
    ['a malformed e-mail', { correo_electronico: 'marta@salon' }, 'correo_electronico'],
    [
      'a two-letter main venue',
      { correo_electronico: 'nuevo4@correo-prueba.example', salon_principal: ' SL ' },
      'salon_principal',
    ],
  ])('refuses a registration with %s', async (_caso, cambios, campo) => {
    const r = await s.pedir('POST', '/auth/registro-coordinador', { cuerpo: { ...REGISTRO, ...cambios } });
    expect(r.estado).toBe(422);
    expect(Object.keys((r.cuerpo as { errors: object }).errors)).toEqual([campo]);
  });

  it.each([
    [
      'one of the most common passwords, in capitals',
      'BASEBALL',
      'Esa contraseña es de las más usadas. Elige otra.',
    ],
    ['a common one with a capital', 'Iloveyou', 'Esa contraseña es de las más usadas. Elige otra.'],
    ['one character eight times', 'zzzzzzzz', 'No uses un solo carácter repetido.'],
    ['eight spaces', '        ', 'No uses un solo carácter repetido.'],
    ['one emoji eight times', '🎉'.repeat(8), 'No uses un solo carácter repetido.'],
    ['seven characters', 'Jardín7', 'Usa al menos 8 caracteres.'],
    ['a phrase of its own', 'Jardín de los Ahuehuetes 7', undefined],
    ['two characters repeated', 'abababab', undefined],
  ])('on registration, a password of %s', async (_caso, contrasena, mensaje) => {
    const correo_electronico = `clave-${Math.random().toString(36).slice(2)}@correo-prueba.example`;
    const r = await s.pedir('POST', '/auth/registro-coordinador', {
      cuerpo: { ...REGISTRO, correo_electronico, contrasena },
    });
    if (mensaje === undefined) expect(r.estado).toBe(201);
    else expect(r).toMatchObject({ estado: 422, cuerpo: { errors: { contrasena: [mensaje] } } });
  });

  it('answers a verification alike for an unknown address, a verified account and a wrong code', async () => {
    const correo_electronico = 'por-verificar@correo-prueba.example';
    await s.pedir('POST', '/auth/registro-coordinador', { cuerpo: { ...REGISTRO, correo_electronico } });
    const verificar = (correo: string, codigo_correo: string) =>
      s.pedir('POST', '/auth/verificacion', { cuerpo: { correo_electronico: correo, codigo_correo } });
    const respuestas = [
      await verificar('nadie@correo-prueba.example', CODIGO_VERIFICACION_DEMO),
      // The demo coordinator's address is verified: once any code passed for it.
      await verificar(kCorreoCoordinadorDemo, '123456'),
      await verificar(kCorreoCoordinadorDemo, CODIGO_VERIFICACION_DEMO),
      await verificar(correo_electronico, '123456'),
    ];
    for (const r of respuestas) {
      expect(r.estado).toBe(422);
      expect(r.cuerpo).toEqual(respuestas[0]?.cuerpo);
    }
  });

  it.each([
    ['one second before it lapses', 30 * 60_000 - 1000, 200],
    ['at the moment it lapses', 30 * 60_000, 200],
    ['one second after', 30 * 60_000 + 1000, 422],
  ])('takes a mailed code %s', async (_caso, despues, estado) => {
    const correo_electronico = `vence-${despues}@correo-prueba.example`;
    const ahora = s.reloj.ahora();
    s.reloj.fijar(ahora);
    await s.pedir('POST', '/auth/registro-coordinador', { cuerpo: { ...REGISTRO, correo_electronico } });
    s.reloj.avanzar(despues);
    const r = await s.pedir('POST', '/auth/verificacion', {
      cuerpo: { correo_electronico, codigo_correo: CODIGO_VERIFICACION_DEMO },
    });
    s.reloj.fijar(ahora);
    expect(r.estado).toBe(estado);
    if (estado === 422)
      expect(r.cuerpo).toEqual({ errors: { codigo_correo: ['El código venció. Pide uno nuevo.'] } });
  });

  it('lets only one of two simultaneous registrations of one address through', async () => {
    const cuerpo = { ...REGISTRO, correo_electronico: 'doble@correo-prueba.example' };
    const respuestas = await Promise.all(
      [1, 2, 3].map(() => s.pedir('POST', '/auth/registro-coordinador', { cuerpo })),
    );
    expect(respuestas.map((r) => r.estado).sort()).toEqual([201, 422, 422]);
    const n = await sql<{
      n: number;
    }>`select count(*)::int as n from cuentas_usuario where correo_electronico = 'doble@correo-prueba.example'`.execute(
      s.conexion.db,
    );
    expect(n.rows[0]?.n).toBe(1);
  });

  it('resends a code only to an unverified account, answering every address alike', async () => {
    await s.pedir('POST', '/auth/registro-coordinador', {
      cuerpo: { ...REGISTRO, correo_electronico: 'reenvio@correo-prueba.example' },
    });
    const antes = s.correo.enviados.length;
    const reenviar = (correo_electronico: string) =>
      s.pedir('POST', '/auth/verificacion/reenvio', { cuerpo: { correo_electronico } });
    const [a, b, c] = [
      await reenviar('reenvio@correo-prueba.example'),
      await reenviar('nadie@correo-prueba.example'),
      await reenviar(kCorreoCoordinadorDemo),
    ];
    expect([a.estado, b.estado, c.estado]).toEqual([200, 200, 200]);
    expect(a.cuerpo).toEqual(b.cuerpo);
    expect(s.correo.enviados.slice(antes).map((m) => m.para)).toEqual(['reenvio@correo-prueba.example']);
  });

  it('stops accepting a code after five wrong attempts', async () => {
    const correo_electronico = 'intentos@correo-prueba.example';
    await s.pedir('POST', '/auth/registro-coordinador', { cuerpo: { ...REGISTRO, correo_electronico } });
    for (let i = 0; i < 5; i++)
      await s.pedir('POST', '/auth/verificacion', {
        cuerpo: { correo_electronico, codigo_correo: '111111' },
      });
    const r = await s.pedir('POST', '/auth/verificacion', {
      cuerpo: { correo_electronico, codigo_correo: CODIGO_VERIFICACION_DEMO },
    });
    expect(r.estado).toBe(422);
    // A new code opens it again.
    await s.pedir('POST', '/auth/verificacion/reenvio', { cuerpo: { correo_electronico } });
    const otra = await s.pedir('POST', '/auth/verificacion', {
      cuerpo: { correo_electronico, codigo_correo: CODIGO_VERIFICACION_DEMO },
    });
    expect(otra.estado).toBe(200);
    expect(datosDe(otra)).toMatchObject({ message: expect.any(String) });
  });
});
