/*
 * Follows the platform's accounts through its routes: hosts registering and signing in, password
 * resets, the administrator's command, and the review of coordinator applications. One server, one
 * verified host and one administrator are shared by all tests, so each test that changes an
 * account creates its own under a different address. Codes are taken from the mails the test
 * server collects, which ties each flow to what was really sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { kCorreoCoordinadorDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import {
  kCorreoInvitadoADemo,
  kFolioInvitadoADemo,
} from '../../../src/compartido/datos-demo/constantes-demo';
import { prepararAdministrador } from '../flujos/cuentas-plataforma';
import { administrador, anfitrionNuevo, codigoPara, entrar } from '../../test/plataforma';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';

/**
 * Registers through the app's public route, confirms the address with the mailed code when asked
 * to, and returns the account id that the review routes take in their path.
 */
async function registrarCoordinador(s: ServidorPrueba, correo: string, verificar: boolean) {
  await s.pedir('POST', '/auth/registro-coordinador', {
    cuerpo: {
      tipo_titular: 'empresa',
      nombre_completo: 'Eventos del Valle',
      correo_electronico: correo,
      telefono: '7225550101',
      salon_principal: 'Jardín del Valle',
      contrasena: 'clave del salon',
      acepta_terminos: true,
    },
  });
  if (verificar)
    await s.pedir('POST', '/auth/verificacion', {
      cuerpo: { correo_electronico: correo, codigo_correo: codigoPara(s, correo) },
    });
  // The id is read from the database by e-mail, and a registration that created no account throws
  // here instead of failing later with a less clear message.
  const r = await s.conexion.db
    .selectFrom('cuentas_usuario')
    .select('cuenta_usuario_id')
    .where('correo_electronico', '=', correo)
    .executeTakeFirstOrThrow();
  return r.cuenta_usuario_id;
}

describirServidor('platform accounts', () => {
  let s: ServidorPrueba;
  let anfitrion: string;
  let admin: string;
  beforeAll(async () => {
    s = await crearServidorPrueba();
    // This host also serves further down as the account of another type that the administrator
    // command must refuse, so no test may reset or remove it.
    anfitrion = await anfitrionNuevo(s, 'sofia@correo-prueba.example');
    admin = await administrador(s);
  });
  afterAll(() => s.cerrar());

  it('a host signs in only once the e-mail is verified, and the app keeps refusing hosts and the administrator', async () => {
    await s.pedir('POST', '/plataforma/auth/registro', {
      cuerpo: {
        nombre_completo: 'Emiliano Herrera',
        correo_electronico: 'emiliano@correo-prueba.example',
        contrasena: 'otra clave larga',
        acepta_terminos: true,
      },
    });
    // The password is the right one, so only the unconfirmed address can be holding this sign-in
    // back.
    const antes = await s.pedir('POST', '/plataforma/auth/inicio-sesion', {
      cuerpo: { correo_electronico: 'emiliano@correo-prueba.example', contrasena: 'otra clave larga' },
    });
    expect(antes.cuerpo).toMatchObject({ codigo: 'cuenta_pendiente' });
    // Both pairs are valid on the platform. The 403 with its own code shows that the app
    // recognises the credentials and refuses the role.
    for (const [correo, contrasena] of [
      ['sofia@correo-prueba.example', 'clave del anfitrion'],
      ['admin@mirvento-prueba.example', 'clave de admin 1'],
    ] as const) {
      const app = await s.pedir('POST', '/auth/inicio-sesion', {
        cuerpo: { correo_electronico: correo, contrasena },
      });
      expect([app.estado, (app.cuerpo as { codigo: string }).codigo]).toEqual([403, 'rol_no_permitido']);
    }
    const sesion = await s.pedir('GET', '/plataforma/auth/sesion', { token: anfitrion });
    expect(sesion.cuerpo).toMatchObject({ cuenta: { tipo_usuario: 'anfitrion', correo_verificado: true } });
  });

  it('refuses coordinators at sign-in and guests and coordinators on every platform route, each role where it does not belong', async () => {
    const coordinador = await s.pedir('POST', '/plataforma/auth/inicio-sesion', {
      cuerpo: { correo_electronico: kCorreoCoordinadorDemo, contrasena: s.ajustes.contrasenaDemo },
    });
    expect(coordinador.estado).toBe(403);
    expect((coordinador.cuerpo as { message: string }).message).toMatch(/app Mirvento/);
    const tokenCoordinador = await s.iniciarSesion(kCorreoCoordinadorDemo);
    const tokenInvitado = await s.acceder(kFolioInvitadoADemo, kCorreoInvitadoADemo);
    // A known session with the wrong role gets 403, while a token that was never issued gets 401.
    // The host is a platform account and is still refused here, because this route belongs to the
    // administrator.
    const casos: [string, string, number][] = [
      ['coordinador', tokenCoordinador, 403],
      ['invitado', tokenInvitado, 403],
      ['anfitrión en administración', anfitrion, 403],
      ['sin sesión', 'x'.repeat(43), 401],
    ];
    for (const [quien, token, estado] of casos) {
      const r = await s.pedir('GET', '/plataforma/solicitudes?estado=pendiente', { token });
      // The second argument names the case in the failure message, since all four share this one
      // assertion.
      expect(r.estado, quien).toBe(estado);
    }
    // The session route admits hosts and the administrator alike, so it needs its own check that
    // the app's two roles stay out.
    for (const token of [tokenCoordinador, tokenInvitado])
      expect((await s.pedir('GET', '/plataforma/auth/sesion', { token })).estado).toBe(403);
  });

  it('resets a forgotten password by the mailed code and ends the sessions opened with the old one', async () => {
    const correo = 'olvido@correo-prueba.example';
    // Opened with the old password and kept, to see further down that the reset ends it.
    const vieja = await anfitrionNuevo(s, correo, 'la clave de antes');
    // An unknown address gets the same answer and no mail.
    const enviados = s.correo.enviados.length;
    const nadie = await s.pedir('POST', '/plataforma/auth/restablecimiento', {
      cuerpo: { correo_electronico: 'nadie@correo-prueba.example' },
    });
    const alguien = await s.pedir('POST', '/plataforma/auth/restablecimiento', {
      cuerpo: { correo_electronico: correo },
    });
    // Equal bodies mean that the answer doesn't tell whether an address has an account; only the
    // number of mails differs, by exactly one.
    expect(nadie.cuerpo).toEqual(alguien.cuerpo);
    expect(s.correo.enviados.length).toBe(enviados + 1);
    const codigo = codigoPara(s, correo);
    // The wrong code is chosen to differ from the mailed one: if that happened to be 111111,
    // 222222 is sent instead.
    const mal = await s.pedir('POST', '/plataforma/auth/restablecimiento/confirmacion', {
      cuerpo: {
        correo_electronico: correo,
        codigo_correo: codigo === '111111' ? '222222' : '111111',
        contrasena: 'la clave nueva',
      },
    });
    expect(mal.cuerpo).toMatchObject({ errors: { codigo_correo: [expect.any(String)] } });
    // With the right code and a password of five characters, the error falls on the password
    // alone.
    const corta = await s.pedir('POST', '/plataforma/auth/restablecimiento/confirmacion', {
      cuerpo: { correo_electronico: correo, codigo_correo: codigo, contrasena: 'corta' },
    });
    expect(corta.cuerpo).toMatchObject({ errors: { contrasena: ['Usa al menos 8 caracteres.'] } });
    // The same code still works after a wrong guess and a password that was too short, so neither
    // attempt used it up.
    await s.pedir('POST', '/plataforma/auth/restablecimiento/confirmacion', {
      cuerpo: { correo_electronico: correo, codigo_correo: codigo, contrasena: 'la clave nueva' },
    });
    expect((await s.pedir('GET', '/plataforma/auth/sesion', { token: vieja })).estado).toBe(401);
    await entrar(s, correo, 'la clave nueva');
    // The new password is long enough, so the 422 comes from the code, which can't be used twice.
    const otraVez = await s.pedir('POST', '/plataforma/auth/restablecimiento/confirmacion', {
      cuerpo: { correo_electronico: correo, codigo_correo: codigo, contrasena: 'y otra mas' },
    });
    expect(otraVez.estado).toBe(422);
  });

  it('resetting the administrator by the command stops the old password and its sessions', async () => {
    const correo = 'admin2@mirvento-prueba.example';
    // A second administrator of its own, because the reset ends its sessions and the shared admin
    // token is still needed by the tests below.
    const token = await administrador(s, correo);
    // Calls the flow directly with a context put together by hand, as there is no route or request
    // involved.
    await prepararAdministrador(
      {
        db: s.conexion.db,
        ahora: s.reloj.ahora(),
        remitente: s.correo,
        codigoFijo: undefined,
        // No request log exists here to report to, so a failed mail is simply ignored.
        alFallarCorreo: () => {},
      },
      correo,
    );
    expect((await s.pedir('GET', '/plataforma/auth/sesion', { token })).estado).toBe(401);
    const vieja = await s.pedir('POST', '/plataforma/auth/inicio-sesion', {
      cuerpo: { correo_electronico: correo, contrasena: 'clave de admin 1' },
    });
    expect(vieja.estado).toBe(401);
    // An address that already belongs to a host is refused, so the command can't turn an existing
    // account into an administrator.
    await expect(
      prepararAdministrador(
        {
          db: s.conexion.db,
          ahora: s.reloj.ahora(),
          remitente: s.correo,
          codigoFijo: undefined,
          alFallarCorreo: () => {},
        },
        'sofia@correo-prueba.example',
      ),
    ).rejects.toThrow(/otro tipo/);
  });

  describe('coordinator applications', () => {
    it('lists what the registration sent, approves a verified one and the app then lets it in', async () => {
      const id = await registrarCoordinador(s, 'valle@salon-prueba.example', true);
      // The largest page is requested and the application is then looked up by id, so others
      // waiting in the list don't disturb the check.
      const lista = await s.pedir('GET', '/plataforma/solicitudes?estado=pendiente&por_pagina=500', {
        token: admin,
      });
      expect(
        (datosDe(lista) as unknown[]).find(
          (x) => (x as { cuenta_usuario_id: string }).cuenta_usuario_id === id,
        ),
      ).toMatchObject({
        tipo_titular: 'empresa',
        nombre: 'Eventos del Valle',
        telefono: '7225550101',
        salon_principal: 'Jardín del Valle',
        correo_verificado: true,
      });
      // A confirmed address isn't enough for a coordinator: until the approval, the right password
      // still gets cuenta_pendiente.
      const antes = await s.pedir('POST', '/auth/inicio-sesion', {
        cuerpo: { correo_electronico: 'valle@salon-prueba.example', contrasena: 'clave del salon' },
      });
      expect(antes.cuerpo).toMatchObject({ codigo: 'cuenta_pendiente' });
      const r = await s.pedir('POST', `/plataforma/solicitudes/${id}/aprobacion`, { token: admin });
      expect(datosDe(r)).toMatchObject({ estado_cuenta: 'aprobada' });
      // The approval's mail is the last one sent at this point, so this must stay ahead of any
      // other step that sends mail.
      expect(s.correo.enviados.at(-1)).toMatchObject({ para: 'valle@salon-prueba.example' });
      await s.iniciarSesion('valle@salon-prueba.example', 'clave del salon');
      // Approving an account that is already approved is a conflict, unlike approving a rejected
      // one in the next test.
      const dos = await s.pedir('POST', `/plataforma/solicitudes/${id}/aprobacion`, { token: admin });
      expect(dos.estado).toBe(409);
    });

    it('rejects with a reason the applicant receives; the app says so; a rejected one can be approved later', async () => {
      const id = await registrarCoordinador(s, 'rio@salon-prueba.example', true);
      // Three spaces count as no reason, and the application stays pending, so the proper
      // rejection that follows still goes through.
      const sinMotivo = await s.pedir('POST', `/plataforma/solicitudes/${id}/rechazo`, {
        token: admin,
        cuerpo: { motivo: '   ' },
      });
      expect(sinMotivo.cuerpo).toMatchObject({ errors: { motivo: [expect.any(String)] } });
      await s.pedir('POST', `/plataforma/solicitudes/${id}/rechazo`, {
        token: admin,
        cuerpo: { motivo: 'El teléfono no coincide con el del salón.' },
      });
      // The applicant receives the administrator's own words, not just the news of the rejection.
      expect(s.correo.enviados.at(-1)?.texto).toContain('El teléfono no coincide con el del salón.');
      const app = await s.pedir('POST', '/auth/inicio-sesion', {
        cuerpo: { correo_electronico: 'rio@salon-prueba.example', contrasena: 'clave del salon' },
      });
      expect(app.cuerpo).toMatchObject({ codigo: 'cuenta_rechazada' });
      // The same address cannot register again; the administrator may reconsider.
      const otra = await s.pedir('POST', '/auth/registro-coordinador', {
        cuerpo: {
          tipo_titular: 'persona',
          nombre_completo: 'Otra Vez',
          correo_electronico: 'rio@salon-prueba.example',
          telefono: '7225550102',
          salon_principal: 'Salón Río',
          contrasena: 'clave del salon',
          acepta_terminos: true,
        },
      });
      expect(otra.estado).toBe(422);
      // The reason is also stored with the application, where the administrator can read it again.
      const rechazadas = await s.pedir('GET', '/plataforma/solicitudes?estado=rechazada', { token: admin });
      expect(JSON.stringify(datosDe(rechazadas))).toContain('El teléfono no coincide');
      const r = await s.pedir('POST', `/plataforma/solicitudes/${id}/aprobacion`, { token: admin });
      // The approval also clears the stored reason, so an approved account doesn't keep an old
      // rejection.
      expect(datosDe(r)).toMatchObject({ estado_cuenta: 'aprobada', motivo_rechazo: null });
    });

    it('does not approve an applicant whose e-mail is not verified', async () => {
      // The last argument skips the confirmation, the one difference from the applicants above.
      const id = await registrarCoordinador(s, 'sinverificar@salon-prueba.example', false);
      const r = await s.pedir('POST', `/plataforma/solicitudes/${id}/aprobacion`, { token: admin });
      expect(r.cuerpo).toMatchObject({ codigo: 'correo_sin_verificar' });
      const nada = await s.pedir('POST', '/plataforma/solicitudes/no-existe/aprobacion', { token: admin });
      expect(nada.estado).toBe(404);
    });
  });
});
