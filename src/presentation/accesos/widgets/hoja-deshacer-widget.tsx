import { useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { MOTIVOS_ANULACION, type MotivoAnulacionClave } from '../../../compartido/valores';
import { l10n } from '../../../l10n/app-localizations';
import { useCapaModal } from '../../comun/hooks/use-capa-modal';
import estilos from './puerta-por-nombre.module.css';

export const textoMotivo: Record<MotivoAnulacionClave, string> = {
  otra_persona: l10n.motivoOtraPersona,
  otro_pase: l10n.motivoOtroPase,
  no_entro: l10n.motivoNoEntro,
  prueba: l10n.motivoPrueba,
};

/** Asks why an entry is undone: one of a short list, then one confirmation. */
export function HojaDeshacerWidget({
  quien,
  alResponder,
}: {
  /** Who and which pass, as the sheet names them. */
  quien: string;
  alResponder: (motivo: MotivoAnulacionClave | undefined) => void;
}) {
  const idTitulo = useId();
  const hoja = useRef<HTMLDivElement>(null);
  const [motivo, setMotivo] = useState<MotivoAnulacionClave | undefined>();
  useCapaModal(hoja, () => alResponder(undefined));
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
          {l10n.accesoDeshacerTitulo}
        </h2>
        <p className={estilos.detalleHoja}>{quien}</p>
        <fieldset className={estilos.pases}>
          <legend className="mv-solo-lectores">{l10n.accesoDeshacerTitulo}</legend>
          {MOTIVOS_ANULACION.map((m) => (
            <label key={m} className={estilos.pase}>
              <input type="radio" name={idTitulo} checked={motivo === m} onChange={() => setMotivo(m)} />
              <span className={estilos.paseNombre}>{textoMotivo[m]}</span>
            </label>
          ))}
        </fieldset>
        <div className={estilos.acciones}>
          <button
            type="button"
            className={estilos.botonPeligro}
            disabled={motivo === undefined}
            onClick={() => alResponder(motivo)}
          >
            {l10n.accesoDeshacerConfirmar}
          </button>
          <button type="button" className={estilos.botonTexto} onClick={() => alResponder(undefined)}>
            {l10n.accesoAdmitirCancelar}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
