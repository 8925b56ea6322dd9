// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class used as a lookup key, whatever its constructor takes
export type Tipo<T> = abstract new (...args: any[]) => T;

interface Entrada<T> {
  fabrica: () => T;
  instancia?: T;
  creado: boolean;
}

/** The shared objects of the user interface, looked up by type and created on first use. */
export class RegistroProveedores {
  private entradas = new Map<Tipo<unknown>, Entrada<unknown>>();

  registrar<T>(tipo: Tipo<T>, fabrica: () => T): this {
    this.entradas.set(tipo, { fabrica, creado: false });
    return this;
  }

  /** The registered types in registration order. */
  get tipos(): Tipo<unknown>[] {
    return [...this.entradas.keys()];
  }

  creado(tipo: Tipo<unknown>): boolean {
    return this.entradas.get(tipo)?.creado ?? false;
  }

  obtener<T>(tipo: Tipo<T>): T {
    const entrada = this.entradas.get(tipo) as Entrada<T> | undefined;
    if (!entrada) throw new Error(`No hay proveedor registrado para ${tipo.name}`);
    if (!entrada.creado) {
      entrada.instancia = entrada.fabrica();
      entrada.creado = true;
    }
    return entrada.instancia as T;
  }

  /** The object, created if needed, when its type is registered at all. */
  siRegistrado<T>(tipo: Tipo<T>): T | undefined {
    return this.entradas.has(tipo) ? this.obtener(tipo) : undefined;
  }

  /** The object if some screen already asked for it; never creates. */
  siExiste<T>(tipo: Tipo<T>): T | undefined {
    const entrada = this.entradas.get(tipo) as Entrada<T> | undefined;
    return entrada?.creado ? entrada.instancia : undefined;
  }

  desechar(): void {
    for (const entrada of this.entradas.values()) {
      const obj = entrada.instancia as { desechar?: () => void } | undefined;
      if (entrada.creado && typeof obj?.desechar === 'function') obj.desechar();
    }
  }
}
