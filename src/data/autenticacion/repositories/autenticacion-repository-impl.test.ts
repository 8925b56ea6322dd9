import { describe, expect, it } from 'vitest';
import {
  CuentaPendienteError,
  CuentaRechazadaError,
  ErrorServidor,
  RolNoPermitidoError,
  SesionExpiradaError,
  SinConexionError,
} from '../../../core/errors/errores';
import type { Json, ObjetoJson } from '../../../core/json/lector-json';
import { AlmacenSeguroMemoria } from '../../../core/storage/almacen-seguro';
import type { AutenticacionRemoteDataSource } from '../datasources/autenticacion-remote-data-source';
import { CuentaUsuarioModel } from '../models/cuenta-usuario-model';
import { RespuestaSesionModel } from '../models/respuesta-sesion-model';
import { AutenticacionRepositoryImpl } from './autenticacion-repository-impl';

/**
 * Answers every operation with `respuesta` decoded by the real models (as both real sources
 * do), or fails with `falla`; counts the requests.
 */
class FuenteFalsa implements AutenticacionRemoteDataSource {
  respuesta: Json = {};
  falla?: Error;
  peticiones = 0;

  private async sesion(): Promise<RespuestaSesionModel> {
    this.peticiones += 1;
    if (this.falla) throw this.falla;
    return RespuestaSesionModel.fromJson(this.respuesta);
  }
  private async nada(): Promise<void> {
    this.peticiones += 1;
    if (this.falla) throw this.falla;
  }
  accederComoInvitado = () => this.sesion();
  iniciarSesion = () => this.sesion();
  obtenerSesionActual = () => this.sesion();
  verificarCorreo = () => this.nada();
  reenviarCodigo = () => this.nada();
  cerrarSesion = (_token: string | undefined) => this.nada();
  registrarCoordinador = async () => {
    await this.nada();
    return CuentaUsuarioModel.fromJson(this.respuesta);
  };
}

const cuenta = (extra: Record<string, Json> = {}): ObjetoJson => ({
  token: 'tok-cuenta',
  tipo_sesion: 'cuenta',
  cuenta: {
    cuenta_usuario_id: 'c1',
    correo_electronico: 'coord@salon.mx',
    tipo_usuario: 'coordinador_salon',
    ...extra,
  },
});
const invitado: Json = {
  token: 'tok-invitado',
  tipo_sesion: 'invitado',
  invitado: {
    invitado_id: 'i1',
    evento_id: 'e1',
    nombre: 'Ana',
    estado_asistencia: 'no_asistira',
    paquete: { nombre: 'Oro', incluye_galeria: true },
  },
};

function montar(respuesta: Json, token?: string) {
  const fuente = new FuenteFalsa();
  fuente.respuesta = respuesta;
  const almacen = new AlmacenSeguroMemoria(token);
  return { fuente, almacen, repo: new AutenticacionRepositoryImpl(fuente, almacen) };
}

describe('opening a session', () => {
  it('stores the token and answers the guest session', async () => {
    const { repo, almacen } = montar(invitado);
    expect(await repo.accederComoInvitado('F', 'c')).toEqual({
      tipo: 'invitado',
      invitado: { nombre: 'Ana', incluyeGaleria: true },
    });
    expect(await almacen.leerToken()).toBe('tok-invitado');
  });

  it('reads an approved coordinator, with the e-mail as name when none is given', async () => {
    const { token: _token, ...sinToken } = cuenta();
    const { repo, almacen } = montar(sinToken);
    const sesion = await repo.iniciarSesion('c', 'p');
    expect(sesion).toEqual({
      tipo: 'coordinador',
      cuenta: {
        correoElectronico: 'coord@salon.mx',
        nombre: 'coord@salon.mx',
        tipoUsuario: 'coordinadorSalon',
        estadoCuenta: 'aprobada',
      },
    });
    // An answer without token still opens the session, with an empty token stored.
    expect(await almacen.leerToken()).toBe('');
  });

  it.each([
    [{ tipo_usuario: 'anfitrion' }, RolNoPermitidoError],
    [{ tipo_usuario: 'administrador' }, RolNoPermitidoError],
    [{ tipo_usuario: 'superusuario' }, RolNoPermitidoError],
    [{ estado_cuenta: 'pendiente' }, CuentaPendienteError],
    [{ estado_cuenta: 'suspendida' }, CuentaPendienteError],
    [{ estado_cuenta: 'rechazada' }, CuentaRechazadaError],
    [{ tipo_usuario: 'anfitrion', estado_cuenta: 'rechazada' }, RolNoPermitidoError],
  ])('refuses %j and stores no token', async (extra, tipo) => {
    const { repo, almacen } = montar(cuenta(extra), 'anterior');
    await expect(repo.iniciarSesion('c', 'p')).rejects.toBeInstanceOf(tipo);
    expect(await almacen.leerToken()).toBe('anterior');
  });

  it.each([
    ['no object', 'texto'],
    ['no tipo_sesion', { token: 't' }],
    ['unknown tipo_sesion', { tipo_sesion: 'admin', cuenta: {} }],
    ['guest kind without guest', { tipo_sesion: 'invitado', invitado: 'Ana' }],
    [
      'guest without nombre',
      {
        tipo_sesion: 'invitado',
        invitado: { invitado_id: 'i', evento_id: 'e', estado_asistencia: 'pendiente' },
      },
    ],
    ['mistyped token', { ...cuenta(), token: 5 }],
    [
      'mistyped incluye_galeria',
      {
        tipo_sesion: 'invitado',
        invitado: {
          invitado_id: 'i',
          evento_id: 'e',
          nombre: 'A',
          estado_asistencia: 'pendiente',
          paquete: { nombre: 'Oro', incluye_galeria: 'sí' },
        },
      },
    ],
    [
      'account without correo',
      { tipo_sesion: 'cuenta', cuenta: { cuenta_usuario_id: 'c', tipo_usuario: 'coordinador_salon' } },
    ],
    [
      'numeric account id',
      {
        tipo_sesion: 'cuenta',
        cuenta: { cuenta_usuario_id: 1, correo_electronico: 'a@b.mx', tipo_usuario: 'coordinador_salon' },
      },
    ],
  ] as [string, Json][])(
    'an undecodable answer (%s) is ErrorServidor and stores nothing',
    async (_caso, respuesta) => {
      const { repo, almacen } = montar(respuesta);
      await expect(repo.iniciarSesion('c', 'p')).rejects.toBeInstanceOf(ErrorServidor);
      expect(await almacen.leerToken()).toBeUndefined();
    },
  );

  it('an undecodable registration answer is ErrorServidor', async () => {
    const { repo } = montar({ correo_electronico: 'a@b.mx' });
    await expect(
      repo.registrarCoordinador({
        tipoTitular: 'persona',
        nombreCompleto: 'A',
        correoElectronico: 'a@b.mx',
        telefono: '5512345678',
        salonPrincipal: 'Sol',
        contrasena: '12345678',
        aceptaTerminos: true,
      }),
    ).rejects.toBeInstanceOf(ErrorServidor);
  });
});

describe('restoring a session', () => {
  it('asks nothing when no token is stored', async () => {
    const { repo, fuente } = montar(invitado);
    expect(await repo.restaurarSesion()).toBeUndefined();
    expect(fuente.peticiones).toBe(0);
  });

  it('answers the session of the stored token without rewriting it', async () => {
    const { repo, almacen } = montar(cuenta({ estado_cuenta: 'aprobada' }), 'guardado');
    expect((await repo.restaurarSesion())?.tipo).toBe('coordinador');
    expect(await almacen.leerToken()).toBe('guardado');
  });

  it.each([
    ['an expired session', undefined, new SesionExpiradaError()],
    ['a role the app refuses', cuenta({ tipo_usuario: 'anfitrion' }), undefined],
  ])('forgets the token after %s', async (_caso, respuesta, falla) => {
    const { repo, fuente, almacen } = montar(respuesta ?? {}, 'guardado');
    fuente.falla = falla;
    expect(await repo.restaurarSesion()).toBeUndefined();
    expect(await almacen.leerToken()).toBeUndefined();
  });

  it.each([
    ['no network', {}, new SinConexionError(), SinConexionError],
    ['an undecodable answer', { tipo_sesion: 'cuenta' }, undefined, ErrorServidor],
    ['an account under review', cuenta({ estado_cuenta: 'pendiente' }), undefined, CuentaPendienteError],
  ])('passes on %s and keeps the token', async (_caso, respuesta, falla, tipo) => {
    const { repo, fuente, almacen } = montar(respuesta, 'guardado');
    fuente.falla = falla;
    await expect(repo.restaurarSesion()).rejects.toBeInstanceOf(tipo);
    expect(await almacen.leerToken()).toBe('guardado');
  });
});

describe('closing a session', () => {
  it.each([
    ['the backend agrees', undefined],
    ['there is no network', new SinConexionError()],
  ])('succeeds and forgets the token when %s', async (_caso, falla) => {
    const { repo, fuente, almacen } = montar({}, 'guardado');
    fuente.falla = falla;
    await repo.cerrarSesion();
    expect(await almacen.leerToken()).toBeUndefined();
  });

  it('forgets the token before the backend is asked, and tells it which session ended', async () => {
    const { repo, fuente, almacen } = montar({}, 'guardado');
    const vistos: unknown[] = [];
    fuente.cerrarSesion = async (token) => {
      vistos.push(token, await almacen.leerToken());
    };
    await repo.cerrarSesion();
    expect(vistos).toEqual(['guardado', undefined]);
  });

  it('passes on a programming error, after forgetting the token', async () => {
    const { repo, fuente, almacen } = montar({}, 'guardado');
    fuente.falla = new TypeError('fallo');
    await expect(repo.cerrarSesion()).rejects.toBeInstanceOf(TypeError);
    expect(await almacen.leerToken()).toBeUndefined();
  });
});
