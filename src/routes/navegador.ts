import { Notificador } from '../core/estado/notificador';

export interface EntradaRuta {
  readonly id: number;
  readonly nombre: string;
  readonly argumento: unknown;
}

interface EntradaInterna extends EntradaRuta {
  resolver: (resultado: unknown) => void;
}

/**
 * The app's one navigator: a stack of named routes with object arguments. A pushed route can
 * be awaited for its result; lower routes stay mounted so they keep their state.
 */
export class Navegador extends Notificador {
  private entradas: EntradaInterna[] = [];
  private siguienteId = 1;
  private guardias = new Map<number, () => boolean>();

  constructor(
    inicial: string,
    private readonly salirApp: () => void = () => undefined,
  ) {
    super();
    this.entradas = [this.crear(nombreSeguro(inicial), undefined, () => undefined)];
  }

  get pila(): readonly EntradaRuta[] {
    return this.entradas;
  }

  get actual(): EntradaRuta {
    return this.entradas[this.entradas.length - 1]!;
  }

  empujar<T = unknown>(nombre: string, argumento?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolver) => {
      this.entradas = [...this.entradas, this.crear(nombre, argumento, resolver as (r: unknown) => void)];
      this.notificar();
    });
  }

  /** Replaces the current route; whoever awaited it gets no result. */
  reemplazar(nombre: string, argumento?: unknown): void {
    const quitada = this.entradas[this.entradas.length - 1];
    this.entradas = [...this.entradas.slice(0, -1), this.crear(nombre, argumento, () => undefined)];
    if (quitada) this.terminar(quitada, undefined);
    this.notificar();
  }

  /** Replaces the whole stack by one route (after sign-in, sign-out or session expiry). */
  reemplazarTodo(nombre: string, argumento?: unknown): void {
    const quitadas = this.entradas;
    this.entradas = [this.crear(nombre, argumento, () => undefined)];
    for (const e of quitadas.reverse()) this.terminar(e, undefined);
    this.notificar();
  }

  /** Removes every route above the first and pushes a new one. */
  quitarHastaPrimeraYEmpujar<T = unknown>(nombre: string, argumento?: unknown): Promise<T | undefined> {
    const quitadas = this.entradas.slice(1);
    this.entradas = this.entradas.slice(0, 1);
    for (const e of quitadas.reverse()) this.terminar(e, undefined);
    return this.empujar<T>(nombre, argumento);
  }

  puedeCerrar(): boolean {
    return this.entradas.length > 1;
  }

  /** Closes the current route with an optional result; the only route is never closed. */
  cerrar(resultado?: unknown): boolean {
    if (!this.puedeCerrar()) return false;
    const quitada = this.entradas[this.entradas.length - 1]!;
    this.entradas = this.entradas.slice(0, -1);
    this.terminar(quitada, resultado);
    this.notificar();
    return true;
  }

  /** A route may refuse the back action (the tab shell selects its first tab instead). */
  registrarGuardia(idEntrada: number, puedoSalir: () => boolean): () => void {
    this.guardias.set(idEntrada, puedoSalir);
    return () => {
      if (this.guardias.get(idEntrada) === puedoSalir) this.guardias.delete(idEntrada);
    };
  }

  /** The system back action: ask the route, then close it, or leave the app from the only route. */
  atras(): 'rechazado' | 'cerrado' | 'salir' {
    const guardia = this.guardias.get(this.actual.id);
    if (guardia && !guardia()) return 'rechazado';
    if (this.cerrar()) return 'cerrado';
    this.salirApp();
    return 'salir';
  }

  private crear(nombre: string, argumento: unknown, resolver: (r: unknown) => void): EntradaInterna {
    return { id: this.siguienteId++, nombre, argumento, resolver };
  }

  private terminar(entrada: EntradaInterna, resultado: unknown): void {
    this.guardias.delete(entrada.id);
    entrada.resolver(resultado);
  }
}

function nombreSeguro(nombre: string): string {
  return nombre || '/';
}
