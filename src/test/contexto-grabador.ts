/** Drawing state that a call ran under, so tests can ask "in which colour was this filled". */
export interface EstadoDibujo {
  fillStyle: unknown;
  strokeStyle: unknown;
  globalAlpha: number;
  lineWidth: number;
}

export type Evento =
  | ({ tipo: 'llamada'; metodo: string; args: unknown[] } & EstadoDibujo)
  | { tipo: 'asignacion'; propiedad: string; valor: unknown };

export interface GradienteGrabado {
  tipo: 'gradiente';
  args: number[];
  paradas: [number, string][];
  addColorStop(offset: number, color: string): void;
}

/**
 * A stand-in for CanvasRenderingContext2D that records every method call (with the drawing state at that
 * moment) and every property set. save/restore keep a real state stack. Any method name is accepted.
 */
export class ContextoGrabador {
  readonly eventos: Evento[] = [];
  readonly ctx: CanvasRenderingContext2D;
  private estado: EstadoDibujo = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    globalAlpha: 1,
    lineWidth: 1,
  };
  private pila: EstadoDibujo[] = [];
  private propiedades = new Map<string, unknown>();

  constructor() {
    const metodos = new Map<string, (...args: unknown[]) => unknown>();
    const proxy = new Proxy(
      {},
      {
        get: (_objetivo, clave) => {
          if (typeof clave !== 'string') return undefined;
          if (clave in this.estado) return this.estado[clave as keyof EstadoDibujo];
          if (this.propiedades.has(clave)) return this.propiedades.get(clave);
          let metodo = metodos.get(clave);
          if (!metodo) {
            metodo = (...args: unknown[]) => this.llamar(clave, args);
            metodos.set(clave, metodo);
          }
          return metodo;
        },
        set: (_objetivo, clave, valor) => {
          if (typeof clave !== 'string') return false;
          this.eventos.push({ tipo: 'asignacion', propiedad: clave, valor });
          if (clave in this.estado) Object.assign(this.estado, { [clave]: valor });
          else this.propiedades.set(clave, valor);
          return true;
        },
      },
    );
    // The one place a fake stands in for the platform type.
    this.ctx = proxy as CanvasRenderingContext2D;
  }

  private llamar(metodo: string, args: unknown[]): unknown {
    this.eventos.push({ tipo: 'llamada', metodo, args, ...this.estado });
    if (metodo === 'save') this.pila.push({ ...this.estado });
    if (metodo === 'restore') this.estado = this.pila.pop() ?? this.estado;
    if (metodo === 'createLinearGradient' || metodo === 'createRadialGradient') {
      const gradiente: GradienteGrabado = {
        tipo: 'gradiente',
        args: args.map(Number),
        paradas: [],
        addColorStop(offset, color) {
          gradiente.paradas.push([offset, color]);
        },
      };
      return gradiente;
    }
    return undefined;
  }

  /** The calls of one method, in order. */
  llamadas(metodo: string): (Evento & { tipo: 'llamada' })[] {
    return this.eventos.filter(
      (e): e is Evento & { tipo: 'llamada' } => e.tipo === 'llamada' && e.metodo === metodo,
    );
  }

  /** Method names in call order, for checks on sequence. */
  secuencia(): string[] {
    return this.eventos.flatMap((e) => (e.tipo === 'llamada' ? [e.metodo] : []));
  }

  get profundidadGuardado(): number {
    return this.pila.length;
  }

  limpiar(): void {
    this.eventos.length = 0;
  }
}
