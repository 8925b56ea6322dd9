import type { DatosEntradaSinConexion, EntradaSinConexion } from '../entities/entrada-sin-conexion';

/** The phone's own record of entries admitted offline; it outlives the app's closing. */
export interface ColaAccesosRepository {
  agregar(datos: DatosEntradaSinConexion): Promise<EntradaSinConexion>;
  /** Every entry kept, oldest first. */
  listar(): Promise<EntradaSinConexion[]>;
  actualizar(entrada: EntradaSinConexion): Promise<void>;
  quitar(id: number): Promise<void>;
  /** Runs `tarea` while no other sender (another tab or window of the app) runs one. */
  conBloqueo<T>(tarea: () => Promise<T>): Promise<T>;
}
