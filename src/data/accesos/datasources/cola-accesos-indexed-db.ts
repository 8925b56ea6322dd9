import type { DBSchema, IDBPDatabase } from 'idb';
import type {
  DatosEntradaSinConexion,
  EntradaSinConexion,
} from '../../../domain/accesos/entities/entrada-sin-conexion';
import type { ColaAccesosRepository } from '../../../domain/accesos/repositories/cola-accesos-repository';
import type { ObjetoJson } from '../../../core/json/lector-json';
import { EntradaSinConexionModel } from '../models/entrada-sin-conexion-model';

export const BASE_PUERTA = 'mirvento-puerta';
const ALMACEN = 'entradas';
const BLOQUEO = 'mirvento-envio-entradas';

interface EsquemaPuerta extends DBSchema {
  entradas: { key: number; value: ObjetoJson };
}

interface Bloqueos {
  request<T>(nombre: string, tarea: () => Promise<T>): Promise<T>;
}

/** The entries admitted offline, in IndexedDB: they outlive a reload and the app's closing. */
export class ColaAccesosIndexedDb implements ColaAccesosRepository {
  private base: Promise<IDBPDatabase<EsquemaPuerta>> | undefined;
  private cadena: Promise<unknown> = Promise.resolve();

  constructor(private readonly nombre = BASE_PUERTA) {}

  private abrir(): Promise<IDBPDatabase<EsquemaPuerta>> {
    // Loaded on the door's first use, so the first screen does not carry it.
    const abierta = (this.base ??= import('idb').then(({ openDB }) =>
      openDB<EsquemaPuerta>(this.nombre, 1, {
        upgrade(db) {
          // The key grows with each entry: it is the order of sending.
          db.createObjectStore(ALMACEN, { keyPath: 'id', autoIncrement: true });
        },
      }),
    ));
    // A failed opening is tried again next time.
    abierta.catch(() => (this.base = undefined));
    return abierta;
  }

  async agregar(datos: DatosEntradaSinConexion): Promise<EntradaSinConexion> {
    const db = await this.abrir();
    const sinId = { ...datos, estado: 'pendiente' as const, enviada: false };
    const id = await db.add(ALMACEN, EntradaSinConexionModel.toJson(sinId));
    return { ...sinId, id };
  }

  async listar(): Promise<EntradaSinConexion[]> {
    const db = await this.abrir();
    const entradas: EntradaSinConexion[] = [];
    for (const registro of await db.getAll(ALMACEN)) {
      try {
        entradas.push(EntradaSinConexionModel.fromJson(registro));
      } catch {
        // A damaged record stays stored but cannot be sent or shown.
      }
    }
    return entradas;
  }

  async actualizar(entrada: EntradaSinConexion): Promise<void> {
    const db = await this.abrir();
    await db.put(ALMACEN, EntradaSinConexionModel.toJson(entrada));
  }

  async quitar(id: number): Promise<void> {
    const db = await this.abrir();
    await db.delete(ALMACEN, id);
  }

  conBloqueo<T>(tarea: () => Promise<T>): Promise<T> {
    const bloqueos = (globalThis.navigator as { locks?: Bloqueos } | undefined)?.locks;
    // Another tab of the app sends from the same store: the browser's lock keeps them apart.
    if (bloqueos) return bloqueos.request(BLOQUEO, tarea);
    const siguiente = this.cadena.then(tarea, tarea);
    this.cadena = siguiente.catch(() => undefined);
    return siguiente;
  }
}
