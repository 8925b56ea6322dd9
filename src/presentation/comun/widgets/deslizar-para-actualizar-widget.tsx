import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { l10n } from '../../../l10n/app-localizations';
import { AnilloProgreso } from './anillo-progreso';
import { avisarFalloRecarga, type LeerFalloRecarga } from './aviso-fallo-recarga';
import estilos from './deslizar-para-actualizar-widget.module.css';

/** How far (px) the list must be pulled before releasing it refreshes. */
export const UMBRAL_ACTUALIZAR = 72;
const MAXIMO = 120;

interface Props {
  alActualizar: () => Promise<unknown>;
  /** The failure the reload left in its state holders, shown when the pull is over. */
  fallo?: LeerFalloRecarga;
  children: ReactNode;
  className?: string;
}

/**
 * A scrolling area that refreshes when pulled down from its top. Touch-driven (the Android
 * WebView and touch emulation); the browser's own pull-to-refresh is kept out by
 * `overscroll-behavior`.
 */
export function DeslizarParaActualizarWidget({ alActualizar, fallo, children, className }: Props) {
  const area = useRef<HTMLDivElement>(null);
  const [tirado, setTirado] = useState(0);
  const [actualizando, setActualizando] = useState(false);
  const accion = useRef(alActualizar);
  const leerFallo = useRef(fallo);
  useEffect(() => {
    accion.current = alActualizar;
    leerFallo.current = fallo;
  });
  const ocupado = useRef(false);
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  // Also the message's "Reintentar", which shows the indicator again while it works.
  const actualizar = useCallback(function actualizar(): void {
    if (ocupado.current) return;
    ocupado.current = true;
    setActualizando(true);
    void Promise.resolve()
      .then(() => accion.current())
      .catch(() => undefined)
      .finally(() => {
        ocupado.current = false;
        if (!vivo.current) return;
        setActualizando(false);
        avisarFalloRecarga(leerFallo.current?.(), actualizar);
      });
  }, []);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let inicioY: number | undefined;
    let actual = 0;

    const alEmpezar = (e: TouchEvent) => {
      if (ocupado.current || el.scrollTop > 0 || e.touches.length !== 1) return;
      inicioY = e.touches[0]!.clientY;
    };
    const alMover = (e: TouchEvent) => {
      if (inicioY === undefined) return;
      const dy = e.touches[0]!.clientY - inicioY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (actual !== 0) setTirado((actual = 0));
        return;
      }
      // Resistance: the indicator follows the finger more slowly the further it goes.
      actual = Math.min(MAXIMO, dy * 0.55);
      setTirado(actual);
      if (e.cancelable) e.preventDefault();
    };
    const alSoltar = () => {
      if (inicioY === undefined) return;
      inicioY = undefined;
      const disparar = actual >= UMBRAL_ACTUALIZAR;
      actual = 0;
      setTirado(0);
      if (disparar) actualizar();
    };

    el.addEventListener('touchstart', alEmpezar, { passive: true });
    el.addEventListener('touchmove', alMover, { passive: false });
    el.addEventListener('touchend', alSoltar);
    el.addEventListener('touchcancel', alSoltar);
    return () => {
      el.removeEventListener('touchstart', alEmpezar);
      el.removeEventListener('touchmove', alMover);
      el.removeEventListener('touchend', alSoltar);
      el.removeEventListener('touchcancel', alSoltar);
    };
  }, [actualizar]);

  const visible = actualizando || tirado > 0;
  const desplazamiento = actualizando ? 56 : tirado;
  return (
    <div ref={area} className={`${estilos.area} ${className ?? ''}`}>
      <div
        className={estilos.indicador}
        style={{ transform: `translate(-50%, ${desplazamiento - 44}px)`, opacity: visible ? 1 : 0 }}
        role={actualizando ? 'status' : undefined}
        aria-label={actualizando ? l10n.cargando : undefined}
      >
        {actualizando ? (
          <AnilloProgreso tamano={22} />
        ) : (
          <span
            className={estilos.flecha}
            style={{ transform: `rotate(${Math.min(1, tirado / UMBRAL_ACTUALIZAR) * 270}deg)` }}
            aria-hidden="true"
          />
        )}
      </div>
      <div
        className={estilos.contenido}
        style={tirado > 0 ? { transform: `translateY(${tirado * 0.5}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
