import PersonaIcono from '@material-symbols/svg-400/outlined/person.svg?react';
import EmpresaIcono from '@material-symbols/svg-400/outlined/domain.svg?react';
import { TipoTitular } from '../../../domain/autenticacion/entities/datos-registro-coordinador';
import { l10n } from '../../../l10n/app-localizations';
import { Icono } from '../../comun/widgets/icono';
import estilos from './selector-titular-widget.module.css';

interface Props {
  seleccionado: TipoTitular;
  alCambiar: (tipo: TipoTitular) => void;
  /** Id of the label that names the group. */
  etiquetadoPor?: string;
}

const segmentos = [
  { tipo: TipoTitular.persona, texto: l10n.registroPersona, icono: PersonaIcono },
  { tipo: TipoTitular.empresa, texto: l10n.registroEmpresa, icono: EmpresaIcono },
] as const;

/** Person or company: two segments on one track; the selected one is raised. */
export function SelectorTitularWidget({ seleccionado, alCambiar, etiquetadoPor }: Props) {
  return (
    <div className={estilos.pista} role="group" aria-labelledby={etiquetadoPor}>
      {segmentos.map(({ tipo, texto, icono }) => {
        const activo = tipo === seleccionado;
        return (
          <button
            key={tipo}
            type="button"
            aria-pressed={activo}
            className={`${estilos.segmento} ${activo ? estilos.activo : ''}`}
            onClick={() => alCambiar(tipo)}
          >
            <Icono icono={icono} tamano={20} />
            <span>{texto}</span>
          </button>
        );
      })}
    </div>
  );
}
