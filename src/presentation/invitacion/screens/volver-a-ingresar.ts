import type { RegistroProveedores } from '../../../core/registro/registro-proveedores';
import { l10n } from '../../../l10n/app-localizations';
import type { Navegador } from '../../../routes/navegador';
import { Rutas } from '../../../routes/nombres-rutas';
import { AutenticacionProvider } from '../../autenticacion/providers/autenticacion-provider';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';

/** The web page says the session is over: close it, forget the guest's data, ask for the folio again. */
export async function volverAIngresar(
  registro: RegistroProveedores,
  navegador: Navegador,
  olvidarDatos: () => void,
): Promise<void> {
  try {
    await registro.obtener(AutenticacionProvider).cerrarSesion();
  } finally {
    olvidarDatos();
    navegador.reemplazarTodo(Rutas.accesoInvitado);
    MensajeSnackBar.mostrar(l10n.sesionTerminadaInvitado, 'advertencia');
  }
}
