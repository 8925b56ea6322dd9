import type { RegistroProveedores, Tipo } from '../../core/registro/registro-proveedores';
import type { Navegador } from '../../routes/navegador';
import { Rutas } from '../../routes/nombres-rutas';
import { AutenticacionProvider } from '../autenticacion/providers/autenticacion-provider';
import { proveedoresDeSesion, type Reiniciable } from './proveedores-de-sesion';

/**
 * Signs out: the token is deleted whatever the backend answers, no data of this user survives
 * in the state holders that were created, and the welcome screen becomes the only route.
 */
export async function cerrarSesion(
  registro: RegistroProveedores,
  navegador: Navegador,
  proveedores: readonly Tipo<Reiniciable>[] = proveedoresDeSesion,
): Promise<void> {
  try {
    await registro.obtener(AutenticacionProvider).cerrarSesion();
  } finally {
    // A holder no screen asked for holds nothing; siExiste does not create it.
    for (const tipo of proveedores) registro.siExiste(tipo)?.reiniciar();
    navegador.reemplazarTodo(Rutas.bienvenida);
  }
}
