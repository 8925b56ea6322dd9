/*
 * Checks and normalises what users type for their platform accounts before the repository sees it.
 * Each use case runs its checks in order and stops at the first failure, a ValidacionError naming
 * the field to mark. Only then does it call the repository, with the e-mail normalised. The
 * methods are not async, so a failed check throws at the call itself and not through the returned
 * promise.
 */
import { MensajesAutenticacion } from '../../../../domain/autenticacion/mensajes-autenticacion';
import { CampoFormulario, ValidacionError } from '../../../../core/errors/errores';
import type { CuentaUsuario } from '../../../../domain/autenticacion/entities/cuenta-usuario';
import { ValidadoresAutenticacion as V } from '../../../../domain/autenticacion/validadores-autenticacion';
import type {
  CuentasPlataformaRepository,
  DatosRegistroAnfitrion,
} from '../repositories/cuentas-plataforma-repository';

/**
 * The validators return a message, or undefined when the value is fine; this turns a message into
 * the error for its field.
 */
function fallarEn(campo: CampoFormulario, mensaje: string | undefined): void {
  if (mensaje !== undefined) throw new ValidacionError(mensaje, campo);
}

const CODIGO_INVALIDO = MensajesAutenticacion.codigoCorreoInvalido;

/** Sign-in with the app's own rules for the two fields, before any request. */
export class IniciarSesionPlataforma {
  constructor(private readonly repositorio: CuentasPlataformaRepository) {}
  ejecutar(correo: string, contrasena: string): Promise<CuentaUsuario> {
    fallarEn(CampoFormulario.correo, V.validarCorreo(correo));
    // Sign-in has its own password check, separate from the one for new passwords. The password is
    // passed on exactly as typed.
    fallarEn(CampoFormulario.contrasena, V.validarContrasenaInicio(contrasena));
    return this.repositorio.iniciarSesion(V.normalizarCorreo(correo), contrasena);
  }
}

/** A host's registration: name, e-mail, optional telephone, password and the terms, in that order. */
export class RegistrarAnfitrion {
  constructor(private readonly repositorio: CuentasPlataformaRepository) {}
  ejecutar(d: DatosRegistroAnfitrion): Promise<CuentaUsuario> {
    fallarEn(CampoFormulario.nombreCompleto, V.validarNombre(d.nombreCompleto));
    fallarEn(CampoFormulario.correo, V.validarCorreo(d.correo));
    // Blank means not given and skips the check; spaces alone count as blank and are sent as ''.
    if (d.telefono.trim() !== '') fallarEn(CampoFormulario.telefono, V.validarTelefono(d.telefono));
    fallarEn(CampoFormulario.contrasena, V.validarContrasenaNueva(d.contrasena));
    if (!d.aceptaTerminos)
      throw new ValidacionError('Debes aceptar los términos para continuar.', CampoFormulario.terminos);
    // Rebuilt field by field so that only trimmed or normalised values leave here; the terms are
    // known to be accepted by this point.
    return this.repositorio.registrarAnfitrion({
      nombreCompleto: d.nombreCompleto.trim(),
      correo: V.normalizarCorreo(d.correo),
      telefono: d.telefono.trim() === '' ? '' : V.normalizarTelefono(d.telefono),
      contrasena: d.contrasena,
      aceptaTerminos: true,
    });
  }
}

/** The six-digit e-mail code: the same rule as the app's verification. */
export class VerificarCorreoPlataforma {
  constructor(private readonly repositorio: CuentasPlataformaRepository) {}
  ejecutar(correo: string, codigo: string): Promise<void> {
    // Pasted spaces are forgiven: ' 012345 ' becomes '012345'. The code stays a string, since a
    // number would lose the leading zero.
    const limpio = codigo.trim();
    if (!/^\d{6}$/.test(limpio)) throw new ValidacionError(CODIGO_INVALIDO, CampoFormulario.codigoCorreo);
    return this.repositorio.verificarCorreo(V.normalizarCorreo(correo), limpio);
  }
}

/** Chooses a new password with the mailed code. */
export class RestablecerContrasena {
  constructor(private readonly repositorio: CuentasPlataformaRepository) {}
  /**
   * First step: asks for the code that ejecutar later needs together with the same e-mail.
   */
  solicitar(correo: string): Promise<void> {
    fallarEn(CampoFormulario.correo, V.validarCorreo(correo));
    return this.repositorio.solicitarRestablecimiento(V.normalizarCorreo(correo));
  }
  ejecutar(correo: string, codigo: string, contrasena: string): Promise<void> {
    fallarEn(CampoFormulario.correo, V.validarCorreo(correo));
    const limpio = codigo.trim();
    if (!/^\d{6}$/.test(limpio)) throw new ValidacionError(CODIGO_INVALIDO, CampoFormulario.codigoCorreo);
    // Checked last, so a malformed code is reported before a weak password.
    fallarEn(CampoFormulario.contrasena, V.validarContrasenaNueva(contrasena));
    return this.repositorio.restablecerContrasena(V.normalizarCorreo(correo), limpio, contrasena);
  }
}
