import { CampoFormulario, ValidacionError } from '../../../core/errors/errores';
import type { CuentaUsuario } from '../entities/cuenta-usuario';
import type { DatosRegistroCoordinador } from '../entities/datos-registro-coordinador';
import { MensajesAutenticacion } from '../mensajes-autenticacion';
import type { AutenticacionRepository } from '../repositories/autenticacion-repository';
import { ValidadoresAutenticacion as V } from '../validadores-autenticacion';

/** Registers a coordinator; opens no session (the account stays pending until approved). */
export class RegistrarCoordinador {
  constructor(private readonly repositorio: AutenticacionRepository) {}

  async ejecutar(datos: DatosRegistroCoordinador): Promise<CuentaUsuario> {
    // The form shows one message at a time: the first failing field in this order.
    const revisiones: [CampoFormulario, string | undefined][] = [
      [CampoFormulario.nombreCompleto, V.validarNombre(datos.nombreCompleto)],
      [CampoFormulario.correo, V.validarCorreo(datos.correoElectronico)],
      [CampoFormulario.telefono, V.validarTelefono(datos.telefono)],
      [CampoFormulario.salonPrincipal, V.validarSalonPrincipal(datos.salonPrincipal)],
      [CampoFormulario.contrasena, V.validarContrasenaNueva(datos.contrasena)],
      [
        CampoFormulario.terminos,
        datos.aceptaTerminos === true ? undefined : MensajesAutenticacion.terminosSinAceptar,
      ],
    ];
    for (const [campo, mensaje] of revisiones) {
      if (mensaje) throw new ValidacionError(mensaje, campo);
    }
    return this.repositorio.registrarCoordinador({
      tipoTitular: datos.tipoTitular,
      nombreCompleto: datos.nombreCompleto.trim(),
      correoElectronico: V.normalizarCorreo(datos.correoElectronico),
      telefono: V.normalizarTelefono(datos.telefono),
      salonPrincipal: datos.salonPrincipal.trim(),
      contrasena: datos.contrasena,
      aceptaTerminos: datos.aceptaTerminos,
    });
  }
}
