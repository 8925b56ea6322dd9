import { l10n } from '../../../l10n/app-localizations';
import estilos from './indicador-paso-widget.module.css';

interface Props {
  paso: number;
  total: number;
  titulo: string;
}

/** Progress through a short flow: a row of bars and "Paso n de m · título". */
export function IndicadorPasoWidget({ paso, total, titulo }: Props) {
  const pasoDeTotal = l10n.pasoDeTotal(paso, total);
  const barras = Array.from({ length: Math.max(0, Math.trunc(total)) }, (_, i) => i < paso);
  return (
    <div
      className={estilos.indicador}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={paso}
      aria-label={`${pasoDeTotal}: ${titulo}`}
      aria-valuetext={`${pasoDeTotal}: ${titulo}`}
    >
      <div className={estilos.barras} aria-hidden="true">
        {barras.map((hecho, i) => (
          <span key={i} className={hecho ? estilos.hecha : estilos.pendiente} />
        ))}
      </div>
      <p className={estilos.texto} aria-hidden="true">
        {pasoDeTotal} · {titulo}
      </p>
    </div>
  );
}
