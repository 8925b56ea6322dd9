// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class used as a lookup key, whatever its constructor takes
export type Tipo<T> = abstract new (...args: any[]) => T;

/** A state holder that forgets everything of the previous user. */
export interface Reiniciable {
  reiniciar(): void;
}

interface Entrada<T> {
  fabrica: () => T;
  instancia?: T;
  creado: boolean;
}

/** Registers a group's shared objects once its code is loaded. */
export type ComponerGrupo = (registro: RegistroProveedores) => void;

interface Grupo {
  cargar: () => Promise<ComponerGrupo>;
  carga?: Promise<void>;
  /** The attempt the load belongs to, and whether it failed (kept until another attempt). */
  intento: number;
  fallo: boolean;
  listo: boolean;
}

/**
 * The shared objects of the user interface, looked up by type and created on first use. A group
 * (the objects of one role) is registered by code loaded the first time a screen needs it.
 */
export class RegistroProveedores {
  private entradas = new Map<Tipo<unknown>, Entrada<unknown>>();
  private deSesion: Tipo<Reiniciable>[] = [];
  private grupos = new Map<string, Grupo>();

  registrar<T>(tipo: Tipo<T>, fabrica: () => T): this {
    this.entradas.set(tipo, { fabrica, creado: false });
    return this;
  }

  /** Registers a holder that keeps something of the signed-in user: a session's end resets it. */
  registrarDeSesion<T extends Reiniciable>(tipo: Tipo<T>, fabrica: () => T): this {
    if (!this.deSesion.includes(tipo)) this.deSesion.push(tipo);
    return this.registrar(tipo, fabrica);
  }

  /** Registers `tipo` unless a group loaded earlier already did (objects both roles use). */
  registrarSiFalta<T>(tipo: Tipo<T>, fabrica: () => T): this {
    return this.entradas.has(tipo) ? this : this.registrar(tipo, fabrica);
  }

  /** The registered types in registration order. */
  get tipos(): Tipo<unknown>[] {
    return [...this.entradas.keys()];
  }

  /** The holders a session's end resets, in registration order. */
  get tiposDeSesion(): readonly Tipo<Reiniciable>[] {
    return this.deSesion;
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

  /** Declares a group whose objects `cargar` brings (its code is fetched on first `preparar`). */
  registrarGrupo(nombre: string, cargar: () => Promise<ComponerGrupo>): this {
    this.grupos.set(nombre, { cargar, intento: 0, fallo: false, listo: false });
    return this;
  }

  /** Registers a group's objects now, its code being at hand. */
  componerGrupoAhora(nombre: string, componer: ComponerGrupo): this {
    componer(this);
    this.grupos.set(nombre, { cargar: async () => componer, intento: 0, fallo: false, listo: true });
    return this;
  }

  /** Whether the group's objects are registered (an undeclared group has none to wait for). */
  preparado(nombre: string): boolean {
    return this.grupos.get(nombre)?.listo ?? true;
  }

  /**
   * Registers the group's objects, loading their code once; every caller gets the same promise.
   * A failed load (no connection) stays failed for its attempt, so a screen shows the failure
   * once rather than fetching in a loop; a call with another `intento` loads again.
   */
  preparar(nombre: string, intento = 0): Promise<void> {
    const grupo = this.grupos.get(nombre);
    if (!grupo || grupo.listo) return Promise.resolve();
    if (grupo.carga && (!grupo.fallo || grupo.intento === intento)) return grupo.carga;
    grupo.intento = intento;
    grupo.fallo = false;
    grupo.carga = grupo.cargar().then(
      (componer) => {
        if (grupo.listo) return;
        componer(this);
        grupo.listo = true;
      },
      (e: unknown) => {
        grupo.fallo = true;
        throw e;
      },
    );
    return grupo.carga;
  }

  desechar(): void {
    for (const entrada of this.entradas.values()) {
      const obj = entrada.instancia as { desechar?: () => void } | undefined;
      if (entrada.creado && typeof obj?.desechar === 'function') obj.desechar();
    }
  }
}
