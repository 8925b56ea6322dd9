import { useEffect, useRef, useState } from 'react';
import Refrescar from '@material-symbols/svg-400/outlined/refresh.svg?react';
import { l10n } from '../../../l10n/app-localizations';
import { AnilloProgreso } from './anillo-progreso';
import { avisarFalloRecarga, type LeerFalloRecarga } from './aviso-fallo-recarga';
import { Icono } from './icono';
import estilos from './barra-superior-widget.module.css';

interface Props {
  alActualizar: () => Promise<unknown>;
  /** The failure the reload left in its state holders, shown once the button is usable again. */
  fallo?: LeerFalloRecarga;
}

/** Hands a failure to the page's global error reporting, as an uncaught one would be. */
function reportarFallo(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  if (typeof window !== 'undefined') {
    window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
  }
}

/** The top bar's refresh button: disabled, with a ring instead of its icon, while it works. */
export function BotonActualizarWidget({ alActualizar, fallo: leerFallo }: Props) {
  const [ocupado, setOcupado] = useState(false);
  // A ref as well as state: a second press in the same frame must see the first one.
  const enCurso = useRef(false);
  const montado = useRef(true);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const presionar = async () => {
    if (enCurso.current) return;
    enCurso.current = true;
    setOcupado(true);
    let fallo: { error: unknown } | null = null;
    try {
      await alActualizar();
    } catch (error) {
      fallo = { error };
    }
    enCurso.current = false;
    if (montado.current) {
      setOcupado(false);
      avisarFalloRecarga(leerFallo?.(), () => void presionar());
    }
    if (fallo) reportarFallo(fallo.error);
  };

  return (
    <button
      type="button"
      className={estilos.botonIcono}
      aria-label={l10n.actualizar}
      title={l10n.actualizar}
      disabled={ocupado}
      aria-busy={ocupado || undefined}
      onClick={() => void presionar()}
    >
      {ocupado ? <AnilloProgreso tamano={20} /> : <Icono icono={Refrescar} />}
    </button>
  );
}
