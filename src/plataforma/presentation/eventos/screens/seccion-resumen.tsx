import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import { tp } from '../../../l10n/textos-plataforma';
import { EventoActualProvider } from '../providers/evento-actual-provider';
import estilos from '../widgets/eventos.module.css';

/** The event at a glance: its counters, as the venue's coordinator sees them in the app. */
export function SeccionResumen() {
  const e = useEstado(EventoActualProvider).evento;
  if (!e) return null;
  const cifras: [string, number][] = [
    [tp.resumenInvitados, e.totalInvitados],
    [tp.resumenConfirmados, e.confirmados],
    [tp.resumenIngresaron, e.ingresaron],
  ];
  return (
    <div className={estilos.formulario}>
      <dl className={estilos.cifras}>
        {cifras.map(([t, n]) => (
          <div key={t} className={estilos.cifra}>
            <dt>{t}</dt>
            <dd>{n}</dd>
          </div>
        ))}
      </dl>
      <p>
        {e.limiteConfirmacion
          ? tp.resumenLimite(
              FormatoFecha.diaCompleto(e.limiteConfirmacion),
              FormatoFecha.hora(e.limiteConfirmacion),
            )
          : tp.resumenSinLimite}
      </p>
    </div>
  );
}
