import type { Ref } from 'react';
import Check from '@material-symbols/svg-400/outlined/check.svg?react';
import Ocupado from '@material-symbols/svg-400/outlined/event_busy.svg?react';
import Editar from '@material-symbols/svg-400/outlined/edit.svg?react';
import { l10n } from '../../../../l10n/app-localizations';
import { BotonTextoWidget } from '../../../comun/widgets/boton-texto-widget';
import { Icono } from '../../../comun/widgets/icono';
import estilos from './asistencia.module.css';

/** The answer the guest gave. */
export function ResumenAsistencia({
  asistira,
  confirmadas,
  asignados,
  puedeCambiar,
  alCambiar,
  refTitulo,
}: {
  asistira: boolean;
  confirmadas: number;
  asignados: number;
  puedeCambiar: boolean;
  alCambiar: () => void;
  /** The title takes the focus when the answer has just been given or kept. */
  refTitulo?: Ref<HTMLHeadingElement>;
}) {
  return (
    <div className={estilos.resumen}>
      <div className={estilos.cabeceraResumen}>
        <span
          className={estilos.insignia}
          style={asistira ? { background: '#16a6a1' } : { background: '#e6e6e6' }}
        >
          <Icono icono={asistira ? Check : Ocupado} tamano={22} color={asistira ? '#ffffff' : '#595959'} />
        </span>
        <h3 ref={refTitulo} tabIndex={-1} className={estilos.titulo}>
          {asistira ? l10n.asistenciaConfirmada : l10n.asistenciaNoAsistiras}
        </h3>
      </div>
      {asistira && asignados > 1 && (
        <p className={estilos.cuerpo}>{l10n.asistenciaPersonasConfirmadas(confirmadas, asignados)}</p>
      )}
      <p className={estilos.secundario}>
        {asistira ? l10n.asistenciaGraciasConfirmar : l10n.asistenciaLamentamos}
      </p>
      {puedeCambiar && (
        <div className={estilos.cambiar}>
          <BotonTextoWidget texto={l10n.asistenciaCambiar} icono={Editar} alPresionar={alCambiar} />
        </div>
      )}
    </div>
  );
}
