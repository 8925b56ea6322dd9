import { describe, expect, it, vi } from 'vitest';
import { ValidacionError, type CampoError } from '../../../core/errors/errores';
import type { DatosRegistroCoordinador } from '../entities/datos-registro-coordinador';
import { sesionInvitado } from '../entities/sesion';
import type { AutenticacionRepository } from '../repositories/autenticacion-repository';
import { AccederComoInvitado } from './acceder-como-invitado';
import { IniciarSesionCoordinador } from './iniciar-sesion-coordinador';
import { RegistrarCoordinador } from './registrar-coordinador';
import { VerificarCorreoCoordinador } from './verificar-correo-coordinador';

function repositorio() {
  const sesion = sesionInvitado({ nombre: 'Ana', incluyeGaleria: false });
  return {
    accederComoInvitado: vi.fn(async () => sesion),
    iniciarSesion: vi.fn(async () => sesion),
    registrarCoordinador: vi.fn(async (d: DatosRegistroCoordinador) => ({
      correoElectronico: d.correoElectronico,
      nombre: d.nombreCompleto,
      tipoUsuario: 'coordinadorSalon' as const,
      estadoCuenta: 'pendiente' as const,
    })),
    verificarCorreo: vi.fn(async () => {}),
    reenviarCodigo: vi.fn(async () => {}),
    restaurarSesion: vi.fn(async () => undefined),
    cerrarSesion: vi.fn(async () => {}),
  } satisfies AutenticacionRepository;
}

async function fallo(p: Promise<unknown>): Promise<{ campo: CampoError; mensaje: string }> {
  const e: unknown = await p.then(
    () => undefined,
    (x: unknown) => x,
  );
  if (!(e instanceof ValidacionError)) throw new Error(`se esperaba ValidacionError: ${String(e)}`);
  return { campo: e.campo, mensaje: e.mensaje };
}

describe('guest access and login', () => {
  it('sends the folio upper-cased and the e-mail trimmed and lower-cased', async () => {
    const repo = repositorio();
    await new AccederComoInvitado(repo).ejecutar(' ab12-cd34 ', ' Ana@Correo.MX ');
    expect(repo.accederComoInvitado).toHaveBeenCalledWith('AB12-CD34', 'ana@correo.mx');
  });

  it('checks the folio before the e-mail and asks nothing when either fails', async () => {
    const repo = repositorio();
    const uc = new AccederComoInvitado(repo);
    expect(await fallo(uc.ejecutar('ab_1', 'mal'))).toMatchObject({ campo: 'folio' });
    expect(await fallo(uc.ejecutar('AB12-CD34', 'mal'))).toMatchObject({ campo: 'correo' });
    expect(repo.accederComoInvitado).not.toHaveBeenCalled();
  });

  it('sends the password with its spaces and refuses an empty one', async () => {
    const repo = repositorio();
    const uc = new IniciarSesionCoordinador(repo);
    await uc.ejecutar(' COORD@Salon.mx', '  clave ');
    expect(repo.iniciarSesion).toHaveBeenCalledWith('coord@salon.mx', '  clave ');
    expect(await fallo(uc.ejecutar('coord@salon.mx', ''))).toEqual({
      campo: 'contrasena',
      mensaje: 'Este campo es obligatorio.',
    });
    expect(repo.iniciarSesion).toHaveBeenCalledTimes(1);
  });
});

describe('RegistrarCoordinador', () => {
  const validos: DatosRegistroCoordinador = {
    tipoTitular: 'empresa',
    nombreCompleto: '  Eventos Sol  ',
    correoElectronico: ' Sol@Eventos.MX ',
    telefono: '(55) 1234-5678',
    salonPrincipal: ' Jardín Sol ',
    contrasena: ' secreta 1 ',
    aceptaTerminos: true,
  };

  it('sends the normalised data, keeping password and holder as given', async () => {
    const repo = repositorio();
    await new RegistrarCoordinador(repo).ejecutar(validos);
    expect(repo.registrarCoordinador).toHaveBeenCalledWith({
      tipoTitular: 'empresa',
      nombreCompleto: 'Eventos Sol',
      correoElectronico: 'sol@eventos.mx',
      telefono: '5512345678',
      salonPrincipal: 'Jardín Sol',
      contrasena: ' secreta 1 ',
      aceptaTerminos: true,
    });
  });

  // Row i breaks its field and every later one, so only row i's field may be reported.
  const roturas = [
    [{ nombreCompleto: ' ' }, 'nombreCompleto', 'Este campo es obligatorio.'],
    [{ correoElectronico: 'x@y' }, 'correo', 'Ingresa un correo válido.'],
    [{ telefono: '123' }, 'telefono', 'Ingresa un teléfono de 10 dígitos.'],
    [{ salonPrincipal: 'ab' }, 'salonPrincipal', 'Escribe el nombre completo del salón.'],
    [{ contrasena: 'corta' }, 'contrasena', 'Usa al menos 8 caracteres.'],
    [{ aceptaTerminos: false }, 'terminos', 'Debes aceptar los términos para continuar.'],
  ] as const;

  it.each(roturas.map(([, campo, mensaje], i) => [campo, mensaje, i] as const))(
    'reports only the first bad field: %s',
    async (campo, mensaje, i) => {
      const datos: DatosRegistroCoordinador = Object.assign(
        {},
        validos,
        ...roturas.slice(i).map((r) => r[0]),
      );
      const repo = repositorio();
      expect(await fallo(new RegistrarCoordinador(repo).ejecutar(datos))).toEqual({ campo, mensaje });
      expect(repo.registrarCoordinador).not.toHaveBeenCalled();
    },
  );
});

describe('VerificarCorreoCoordinador', () => {
  it('sends the trimmed code and the normalised address', async () => {
    const repo = repositorio();
    await new VerificarCorreoCoordinador(repo).ejecutar(' Sol@Eventos.MX', ' 123456 ');
    expect(repo.verificarCorreo).toHaveBeenCalledWith('sol@eventos.mx', '123456');
  });

  it.each(['12345', '12345a', '1234567', '123 456', '١٢٣٤٥٦'])('refuses %j', async (codigo) => {
    const repo = repositorio();
    expect(await fallo(new VerificarCorreoCoordinador(repo).ejecutar('a@b.mx', codigo))).toEqual({
      campo: 'codigoCorreo',
      mensaje: 'Escribe los 6 dígitos.',
    });
    expect(repo.verificarCorreo).not.toHaveBeenCalled();
  });

  it('resends to the normalised address without validating', async () => {
    const repo = repositorio();
    await new VerificarCorreoCoordinador(repo).reenviar(' Sol@Eventos.MX ');
    expect(repo.reenviarCodigo).toHaveBeenCalledWith('sol@eventos.mx');
  });
});
