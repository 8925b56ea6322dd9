import { useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { nombrePase } from '../../../compartido/pases';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { l10n } from '../../../l10n/app-localizations';
import { useCapaModal } from '../../comun/hooks/use-capa-modal';
import estilos from './puerta-por-nombre.module.css';

/**
 * Admitting a guest without a QR: each of the guest's confirmed passes, those already in shown
 * and not chosen, "Admitir a todo el grupo" to take every free one, and one confirmation that
 * says who and how many. `usados` are the passes in force when the server could say so;
 * otherwise the list's count marks the first ones as in.
 */
export function HojaAdmitirWidget({
  invitado,
  usados,
  alResponder,
}: {
  invitado: InvitadoEvento;
  usados: ReadonlySet<number> | undefined;
  /** The chosen pass numbers, or undefined when dismissed. */
  alResponder: (numeros: number[] | undefined) => void;
}) {
  const idTitulo = useId();
  const hoja = useRef<HTMLDivElement>(null);
  const primero = useRef<HTMLButtonElement>(null);
  useCapaModal(hoja, () => alResponder(undefined), primero);
  const confirmadas = invitado.personasConfirmadas ?? 0;
  const enUso = usados ?? primeros(invitado.personasIngresaron ?? (invitado.ingreso ? 1 : 0));
  const pases = Array.from({ length: confirmadas }, (_, n) => ({
    numero: n,
    nombre: nombrePase(invitado.nombre, n),
    usado: enUso.has(n),
  }));
  const libres = pases.filter((p) => !p.usado).map((p) => p.numero);
  const [elegidos, setElegidos] = useState<ReadonlySet<number>>(() => new Set(libres));
  // The passes in force arrive from the server after the sheet opened.
  const clave = [...enUso].sort().join(',');
  useEffect(() => {
    setElegidos((actual) => new Set([...actual].filter((n) => !enUso.has(n))));
    // Only when what is in changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clave]);
  const cuantos = elegidos.size;

  return createPortal(
    <div
      className={estilos.fondo}
      onClick={(e) => {
        if (e.target === e.currentTarget) alResponder(undefined);
      }}
    >
      <div ref={hoja} className={estilos.hoja} role="dialog" aria-modal="true" aria-labelledby={idTitulo}>
        <span className={estilos.asa} aria-hidden="true" />
        <h2 id={idTitulo} className={estilos.tituloHoja}>
          {l10n.accesoAdmitirTitulo}: {invitado.nombre}
        </h2>
        <p className={estilos.detalleHoja}>
          {invitado.numeroMesa !== undefined
            ? l10n.mesasSeleccionada(invitado.numeroMesa)
            : l10n.accesoSinMesa}
          {' · '}
          {l10n.accesoPasesLibres(libres.length, confirmadas)}
        </p>
        <fieldset className={estilos.pases}>
          <legend className="mv-solo-lectores">{l10n.accesoAdmitirTitulo}</legend>
          {pases.map((p) => (
            <label key={p.numero} className={`${estilos.pase} ${p.usado ? estilos.paseUsado : ''}`}>
              <input
                type="checkbox"
                checked={!p.usado && elegidos.has(p.numero)}
                disabled={p.usado}
                onChange={(e) => {
                  const marcado = e.currentTarget.checked;
                  setElegidos((actual) => {
                    const nuevo = new Set(actual);
                    if (marcado) nuevo.add(p.numero);
                    else nuevo.delete(p.numero);
                    return nuevo;
                  });
                }}
              />
              <span className={estilos.paseNombre}>{p.nombre}</span>
              {p.usado && <span className={estilos.etiquetaUsado}>{l10n.accesoPaseUsado}</span>}
            </label>
          ))}
        </fieldset>
        <div className={estilos.acciones}>
          <button
            ref={primero}
            type="button"
            className={estilos.botonPrincipal}
            disabled={cuantos === 0}
            onClick={() => alResponder([...elegidos].sort((a, b) => a - b))}
          >
            {cuantos === libres.length && libres.length > 1
              ? `${l10n.accesoAdmitirGrupo} (${libres.length})`
              : cuantos === 0
                ? l10n.accesoAdmitirNadie
                : l10n.accesoAdmitirN(cuantos)}
          </button>
          {libres.length > 1 && cuantos !== libres.length && (
            <button type="button" className={estilos.botonTexto} onClick={() => setElegidos(new Set(libres))}>
              {l10n.accesoAdmitirGrupo}
            </button>
          )}
          <button type="button" className={estilos.botonTexto} onClick={() => alResponder(undefined)}>
            {l10n.accesoAdmitirCancelar}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

function primeros(n: number): Set<number> {
  return new Set(Array.from({ length: n }, (_, i) => i));
}
