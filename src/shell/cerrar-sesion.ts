import type { Reiniciable, RegistroProveedores, Tipo } from '../core/registro/registro-proveedores';
import type { Navegador } from '../routes/navegador';
import { Rutas } from '../routes/nombres-rutas';
import { AutenticacionProvider } from '../presentation/autenticacion/providers/autenticacion-provider';
import { reiniciarProveedores } from './proveedores-de-sesion';

/**
 * The end of a session, however it ended (logout or a 401 from the backend): the held session
 * and every user's data are forgotten, and the welcome screen becomes the only route.
 */
export function terminarSesion(
  registro: RegistroProveedores,
  navegador: Navegador,
  proveedores: readonly Tipo<Reiniciable>[] = registro.tiposDeSesion,
): void {
  registro.siExiste(AutenticacionProvider)?.olvidarSesion();
  reiniciarProveedores(registro, proveedores);
  navegador.reemplazarTodo(Rutas.bienvenida);
}

/** Signs out: the token is deleted whatever the backend answers, then the session ends here too. */
export async function cerrarSesion(
  registro: RegistroProveedores,
  navegador: Navegador,
  proveedores: readonly Tipo<Reiniciable>[] = registro.tiposDeSesion,
): Promise<void> {
  try {
    await registro.obtener(AutenticacionProvider).cerrarSesion();
  } finally {
    terminarSesion(registro, navegador, proveedores);
  }
}
