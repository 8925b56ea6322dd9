import { ValidacionError, type CampoFormulario, type ErrorDominio } from '../../core/errors/errores';
import { ocultarTeclado } from '../../core/plataforma/teclado';

/** The state holder's failure when it belongs under this field. */
export function errorDeCampo(error: ErrorDominio | undefined, campo: CampoFormulario): string | null {
  return error instanceof ValidacionError && error.campo === campo ? error.mensaje : null;
}

/** Hides the keyboard before a submission. */
export function quitarFoco(): void {
  ocultarTeclado();
}
