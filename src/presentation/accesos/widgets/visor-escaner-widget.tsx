import Escaner from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?react';
import { l10n } from '../../../l10n/app-localizations';
import { Icono } from '../../comun/widgets/icono';
import estilos from './visor-escaner-widget.module.css';

/** The dark panel that opens the camera. */
export function VisorEscanerWidget({ alTocar }: { alTocar: () => void }) {
  return (
    <button type="button" className={estilos.visor} onClick={alTocar}>
      <span className={`${estilos.esquina} ${estilos.arribaIzquierda}`} aria-hidden="true" />
      <span className={`${estilos.esquina} ${estilos.arribaDerecha}`} aria-hidden="true" />
      <span className={`${estilos.esquina} ${estilos.abajoIzquierda}`} aria-hidden="true" />
      <span className={`${estilos.esquina} ${estilos.abajoDerecha}`} aria-hidden="true" />
      <Icono icono={Escaner} tamano={44} />
      <span className={estilos.texto}>{l10n.accesoVisor}</span>
    </button>
  );
}
