import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AccesoInvitadoInvalidoError,
  CredencialesInvalidasError,
  CuentaPendienteError,
  CuentaRechazadaError,
  ErrorServidor,
  SesionExpiradaError,
  ValidacionError,
} from '../../../core/errors/errores';
import { AlmacenSeguroMemoria } from '../../../core/storage/almacen-seguro';
import { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import {
  kFolioInvitadoADemo,
  kCorreoInvitadoADemo,
  kInvitadoADemoId,
} from '../../../compartido/datos-demo/constantes-demo';
import {
  kCorreoCoordinadorDemo,
  kCorreoPendienteDemo,
  kCorreoRechazadaDemo,
  kCuentaCoordinadorDemoId,
} from '../../../compartido/datos-demo/cuentas-demo';
import { RegistroCoordinadorModel } from '../models/registro-coordinador-model';
import { AutenticacionSimuladaDataSource } from './autenticacion-simulada-data-source';

const CONTRASENA = 'Clave-de-prueba';
const ahora = new Date('2026-05-10T18:00:00Z');

function crear(almacen = new AlmacenSeguroMemoria(), contrasena = CONTRASENA) {
  const fuente = new AutenticacionSimuladaDataSource(
    almacen,
    new BaseDemoCoordinador(() => ahora),
    contrasena,
    0,
  );
  return { fuente, almacen };
}

function registro(correo: string): RegistroCoordinadorModel {
  return new RegistroCoordinadorModel(
    'persona',
    'Nora Vidal',
    correo,
    '7225550111',
    'Quinta Nora',
    'una-clave-nueva',
    true,
  );
}

describe('AutenticacionSimuladaDataSource', () => {
  afterEach(() => vi.useRealTimers());

  it('waits the simulated delay before answering, but signs out at once', async () => {
    vi.useFakeTimers();
    const fuente = new AutenticacionSimuladaDataSource(
      new AlmacenSeguroMemoria(),
      new BaseDemoCoordinador(() => ahora),
      CONTRASENA,
    );
    let respondio = false;
    const respuesta = fuente.iniciarSesion(kCorreoCoordinadorDemo, CONTRASENA).then(() => {
      respondio = true;
    });
    await vi.advanceTimersByTimeAsync(499);
    expect(respondio).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await respuesta;
    expect(respondio).toBe(true);

    let cerro = false;
    void fuente.cerrarSesion().then(() => {
      cerro = true;
    });
    await Promise.resolve();
    expect(cerro).toBe(true);
  });

  it('signs in with the e-mail in capitals and spaces; the password must match exactly', async () => {
    const { fuente } = crear();
    const respuesta = await fuente.iniciarSesion(`  ${kCorreoCoordinadorDemo.toUpperCase()} `, CONTRASENA);
    expect(respuesta.token).toBe(`simulado-cuenta-${kCuentaCoordinadorDemoId}`);
    expect(respuesta.aEntidad()).toMatchObject({ tipo: 'coordinador', cuenta: { nombre: 'Lucía Mendoza' } });

    await expect(fuente.iniciarSesion(kCorreoCoordinadorDemo, ` ${CONTRASENA}`)).rejects.toBeInstanceOf(
      CredencialesInvalidasError,
    );
  });

  it.each([
    ['pending', kCorreoPendienteDemo, CuentaPendienteError],
    ['rejected', kCorreoRechazadaDemo, CuentaRechazadaError],
    ['unknown', 'nadie@correo.example', CredencialesInvalidasError],
  ])('refuses the %s account', async (_caso, correo, tipo) => {
    const { fuente } = crear();
    await expect(fuente.iniciarSesion(correo, CONTRASENA)).rejects.toBeInstanceOf(tipo);
  });

  it('opens nothing when the build gives no shared password', async () => {
    const { fuente } = crear(new AlmacenSeguroMemoria(), '');
    await expect(fuente.iniciarSesion(kCorreoCoordinadorDemo, '')).rejects.toBeInstanceOf(
      CredencialesInvalidasError,
    );
  });

  it('lets a demo guest in by folio and e-mail, and refuses a wrong pair', async () => {
    const { fuente } = crear();
    const respuesta = await fuente.accederComoInvitado(kFolioInvitadoADemo, kCorreoInvitadoADemo);
    expect(respuesta.token).toBe(`simulado-invitado-${kInvitadoADemoId}`);
    expect(respuesta.aEntidad()).toEqual({
      tipo: 'invitado',
      invitado: { nombre: 'Ana Torres', incluyeGaleria: true },
    });
    await expect(
      fuente.accederComoInvitado(kFolioInvitadoADemo, 'otro@correo.example'),
    ).rejects.toBeInstanceOf(AccesoInvitadoInvalidoError);
  });

  describe('obtenerSesionActual', () => {
    it.each([
      ['a stored guest token', `simulado-invitado-${kInvitadoADemoId}`, 'invitado'],
      ['a stored account token', `simulado-cuenta-${kCuentaCoordinadorDemoId}`, 'cuenta'],
    ])('answers the session of %s', async (_caso, token, tipoSesion) => {
      const { fuente } = crear(new AlmacenSeguroMemoria(token));
      expect((await fuente.obtenerSesionActual()).tipoSesion).toBe(tipoSesion);
    });

    it.each([
      ['no token at all', undefined],
      ['a guest that does not exist', 'simulado-invitado-nadie'],
      ['an account that does not exist', 'simulado-cuenta-nadie'],
      ['a token of another kind', 'token-real-123'],
    ])('expires with %s', async (_caso, token) => {
      const { fuente } = crear(new AlmacenSeguroMemoria(token));
      await expect(fuente.obtenerSesionActual()).rejects.toBeInstanceOf(SesionExpiradaError);
    });

    it('falls back to the last token issued, until sign-out forgets it', async () => {
      const { fuente } = crear();
      await fuente.iniciarSesion(kCorreoCoordinadorDemo, CONTRASENA);
      expect((await fuente.obtenerSesionActual()).tipoSesion).toBe('cuenta');
      await fuente.cerrarSesion();
      await expect(fuente.obtenerSesionActual()).rejects.toBeInstanceOf(SesionExpiradaError);
    });
  });

  describe('registration and verification', () => {
    it('registers a pending account that can verify its e-mail but still cannot sign in', async () => {
      const { fuente } = crear();
      const cuenta = await fuente.registrarCoordinador(registro('nora@quinta.example'));
      expect(cuenta.cuentaUsuarioId).toBe('cuenta-registrada-1');
      expect(cuenta.aEntidad()).toMatchObject({ estadoCuenta: 'pendiente', telefono: '7225550111' });

      await expect(fuente.verificarCorreo(' NORA@quinta.example ', '000000')).rejects.toMatchObject({
        mensaje: 'El código no es correcto. Revisa el último correo.',
        campo: 'codigoCorreo',
      });
      await fuente.verificarCorreo(
        'nora@quinta.example',
        AutenticacionSimuladaDataSource.CODIGO_VERIFICACION,
      );
      await fuente.reenviarCodigo('nora@quinta.example');
      await expect(fuente.iniciarSesion('nora@quinta.example', 'una-clave-nueva')).rejects.toBeInstanceOf(
        CuentaPendienteError,
      );
      expect((await fuente.registrarCoordinador(registro('otra@quinta.example'))).cuentaUsuarioId).toBe(
        'cuenta-registrada-2',
      );
    });

    it('refuses an e-mail that already has an account, on the e-mail field', async () => {
      const { fuente } = crear();
      const fallo = await fuente
        .registrarCoordinador(registro(kCorreoCoordinadorDemo))
        .catch((e: unknown) => e);
      expect(fallo).toBeInstanceOf(ValidacionError);
      expect(fallo).toMatchObject({ mensaje: 'Este correo ya tiene una cuenta.', campo: 'correo' });
    });

    it('answers a server error for an e-mail no account has', async () => {
      const { fuente } = crear();
      await expect(fuente.verificarCorreo('nadie@correo.example', '246810')).rejects.toBeInstanceOf(
        ErrorServidor,
      );
      await expect(fuente.reenviarCodigo('nadie@correo.example')).rejects.toBeInstanceOf(ErrorServidor);
    });
  });
});
