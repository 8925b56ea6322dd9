import type {
  DatosEntradaSinConexion,
  EntradaSinConexion,
} from '../../../domain/accesos/entities/entrada-sin-conexion';
import type { ColaAccesosRepository } from '../../../domain/accesos/repositories/cola-accesos-repository';

/** The queue held in memory, for screen tests. */
export class ColaAccesosMemoria implements ColaAccesosRepository {
  private entradas: EntradaSinConexion[] = [];
  private siguiente = 1;

  agregar(datos: DatosEntradaSinConexion): Promise<EntradaSinConexion> {
    const entrada: EntradaSinConexion = {
      ...datos,
      id: this.siguiente++,
      estado: 'pendiente',
      enviada: false,
    };
    this.entradas.push(entrada);
    return Promise.resolve(entrada);
  }
  listar(): Promise<EntradaSinConexion[]> {
    return Promise.resolve([...this.entradas]);
  }
  actualizar(entrada: EntradaSinConexion): Promise<void> {
    this.entradas = this.entradas.map((e) => (e.id === entrada.id ? entrada : e));
    return Promise.resolve();
  }
  quitar(id: number): Promise<void> {
    this.entradas = this.entradas.filter((e) => e.id !== id);
    return Promise.resolve();
  }
  conBloqueo<T>(tarea: () => Promise<T>): Promise<T> {
    return tarea();
  }
}
