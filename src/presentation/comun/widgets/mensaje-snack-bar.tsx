import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import Exito from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react';
import Informacion from '@material-symbols/svg-400/outlined/info-fill.svg?react';
import Advertencia from '@material-symbols/svg-400/outlined/warning-fill.svg?react';
import ErrorIcono from '@material-symbols/svg-400/outlined/error-fill.svg?react';
import { SinConexionError, ValidacionError, type ErrorDominio } from '../../../core/errors/errores';
import { Icono, type ComponenteIcono } from './icono';
import estilos from './mensaje-snack-bar.module.css';

export type TipoMensaje = 'exito' | 'informacion' | 'advertencia' | 'error';

const iconos: Record<TipoMensaje, ComponenteIcono> = {
  exito: Exito,
  informacion: Informacion,
  advertencia: Advertencia,
  error: ErrorIcono,
};

/** A bar without an action closes by itself; one with an action stays until used or replaced. */
export const DURACION_MENSAJE_MS = 5000;
const UMBRAL_DESLIZAR_PX = 64;

interface Mensaje {
  readonly id: number;
  readonly texto: string;
  readonly tipo: TipoMensaje;
  readonly accion?: { readonly texto: string; readonly alAccionar: () => void };
  /** The screen on top when the message was shown; the message goes when that screen does. */
  readonly pantalla?: number;
}

/** What the messages need of the navigator: the route on top, and word when it changes. */
export interface PilaPantallas {
  readonly actual: { readonly id: number };
  escuchar(fn: () => void): () => void;
}

let actual: Mensaje | null = null;
let siguienteId = 1;
let temporizador: ReturnType<typeof setTimeout> | undefined;
let pila: PilaPantallas | undefined;
const oyentes = new Set<() => void>();

function avisar(): void {
  for (const fn of [...oyentes]) fn();
}

function quitar(id?: number): void {
  if (!actual || (id !== undefined && actual.id !== id)) return;
  clearTimeout(temporizador);
  temporizador = undefined;
  actual = null;
  avisar();
}

/** Bottom messages: one at a time, the newest replaces the one shown. */
export const MensajeSnackBar = {
  mostrar(texto: string, tipo: TipoMensaje, textoAccion?: string, alAccionar?: () => void): void {
    clearTimeout(temporizador);
    temporizador = undefined;
    const id = siguienteId++;
    const accion = textoAccion && alAccionar ? { texto: textoAccion, alAccionar } : undefined;
    actual = { id, texto, tipo, accion, pantalla: pila?.actual.id };
    if (!accion) temporizador = setTimeout(() => quitar(id), DURACION_MENSAJE_MS);
    avisar();
  },

  /**
   * Shows a state holder's failure. A validation failure belongs under its field, so it is not
   * shown here; only a lost connection is worth a retry.
   */
  mostrarError(error?: ErrorDominio | null, textoReintentar?: string, alReintentar?: () => void): void {
    if (!error || error instanceof ValidacionError) return;
    if (error instanceof SinConexionError) {
      MensajeSnackBar.mostrar(error.mensaje, 'error', textoReintentar, alReintentar);
    } else {
      MensajeSnackBar.mostrar(error.mensaje, 'error');
    }
  },

  cerrar(): void {
    quitar();
  },

  /**
   * Ties every message to the screen on top when it is shown: leaving that screen (closing it,
   * pushing another over it, replacing the stack) closes its message, so a failure of the
   * sign-in form never lands on the new home. A screen that reports its own success as it
   * closes shows the message after closing, on the screen below.
   */
  vincular(navegador: PilaPantallas): () => void {
    pila = navegador;
    const cancelar = navegador.escuchar(() => {
      if (actual?.pantalla !== undefined && actual.pantalla !== navegador.actual.id) quitar();
    });
    return () => {
      cancelar();
      if (pila === navegador) pila = undefined;
    };
  },
};

function suscribir(fn: () => void): () => void {
  oyentes.add(fn);
  return () => {
    oyentes.delete(fn);
  };
}

/** Mounted once at the root; draws the current bottom message above the bottom safe area. */
export function MensajeSnackBarHost({ navegador }: { navegador?: PilaPantallas }) {
  useEffect(() => (navegador ? MensajeSnackBar.vincular(navegador) : undefined), [navegador]);
  const mensaje = useSyncExternalStore(
    suscribir,
    () => actual,
    () => null,
  );
  return (
    <div className={estilos.zona} aria-live="polite">
      {mensaje && <Barra key={mensaje.id} mensaje={mensaje} />}
    </div>
  );
}

/** While a message shows, the room it takes above the bottom: floating buttons rise over it. */
const ALTO_MENSAJE = '--mv-alto-mensaje';
const SEPARACION_MENSAJE_PX = 8;

function Barra({ mensaje }: { mensaje: Mensaje }) {
  const inicio = useRef<{ x: number; y: number; puntero: number } | null>(null);
  const [desplazamiento, setDesplazamiento] = useState({ x: 0, y: 0 });
  const barra = useRef<HTMLDivElement>(null);

  // A message with "Reintentar" stays until used: it must not hide the screen's floating button.
  useLayoutEffect(() => {
    const el = barra.current;
    if (!el) return;
    const raiz = document.documentElement.style;
    const medir = () =>
      raiz.setProperty(ALTO_MENSAJE, `${Math.round(el.offsetHeight) + SEPARACION_MENSAJE_PX}px`);
    medir();
    const observador = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(medir);
    observador?.observe(el);
    return () => {
      observador?.disconnect();
      raiz.removeProperty(ALTO_MENSAJE);
    };
  }, []);

  const alBajar = (e: PointerEvent<HTMLDivElement>) => {
    if ((e.target as HTMLElement).closest('button')) return;
    inicio.current = { x: e.clientX, y: e.clientY, puntero: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const alMover = (e: PointerEvent<HTMLDivElement>) => {
    const i = inicio.current;
    if (!i || i.puntero !== e.pointerId) return;
    // Sideways either way, or downwards off the screen.
    setDesplazamiento({ x: e.clientX - i.x, y: Math.max(0, e.clientY - i.y) });
  };
  const alSoltar = (e: PointerEvent<HTMLDivElement>) => {
    const i = inicio.current;
    if (!i || i.puntero !== e.pointerId) return;
    inicio.current = null;
    const dx = e.clientX - i.x;
    const dy = e.clientY - i.y;
    if (Math.abs(dx) > UMBRAL_DESLIZAR_PX || dy > UMBRAL_DESLIZAR_PX) quitar(mensaje.id);
    else setDesplazamiento({ x: 0, y: 0 });
  };

  const arrastrando = desplazamiento.x !== 0 || desplazamiento.y !== 0;
  return (
    <div
      ref={barra}
      className={`${estilos.barra} ${estilos[mensaje.tipo]}`}
      role={mensaje.tipo === 'error' ? 'alert' : 'status'}
      style={
        arrastrando
          ? {
              transform: `translate(${desplazamiento.x}px, ${desplazamiento.y}px)`,
              opacity: Math.max(0.3, 1 - Math.abs(desplazamiento.x) / 240),
              transition: 'none',
            }
          : undefined
      }
      onPointerDown={alBajar}
      onPointerMove={alMover}
      onPointerUp={alSoltar}
      onPointerCancel={() => {
        inicio.current = null;
        setDesplazamiento({ x: 0, y: 0 });
      }}
    >
      <Icono icono={iconos[mensaje.tipo]} tamano={22} />
      {/* The clamp lives on the text itself: padding around it would show part of a third line. */}
      <div className={estilos.marcoTexto}>
        <p className={estilos.texto}>{mensaje.texto}</p>
      </div>
      {mensaje.accion && (
        <button
          type="button"
          className={estilos.accion}
          onClick={() => {
            const { alAccionar } = mensaje.accion ?? {};
            quitar(mensaje.id);
            alAccionar?.();
          }}
        >
          {mensaje.accion.texto}
        </button>
      )}
    </div>
  );
}
