import type { ObjetoJson } from '../../../core/json/lector-json';
import type {
  DatosRegistroCoordinador,
  TipoTitular,
} from '../../../domain/autenticacion/entities/datos-registro-coordinador';

/** The registration request; keys are written in the order the backend documents. */
export class RegistroCoordinadorModel {
  constructor(
    readonly tipoTitular: TipoTitular,
    readonly nombreCompleto: string,
    readonly correoElectronico: string,
    readonly telefono: string,
    readonly salonPrincipal: string,
    readonly contrasena: string,
    readonly aceptaTerminos: boolean,
  ) {}

  static desdeEntidad(datos: DatosRegistroCoordinador): RegistroCoordinadorModel {
    return new RegistroCoordinadorModel(
      datos.tipoTitular,
      datos.nombreCompleto,
      datos.correoElectronico,
      datos.telefono,
      datos.salonPrincipal,
      datos.contrasena,
      datos.aceptaTerminos,
    );
  }

  toJson(): ObjetoJson {
    return {
      tipo_titular: this.tipoTitular,
      nombre_completo: this.nombreCompleto,
      correo_electronico: this.correoElectronico,
      telefono: this.telefono,
      salon_principal: this.salonPrincipal,
      contrasena: this.contrasena,
      acepta_terminos: this.aceptaTerminos,
    };
  }
}
