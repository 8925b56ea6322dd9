import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import { l10n } from '../../../l10n/app-localizations';
import { entero } from '../../../l10n/textos-comun';
import { TarjetaWidget } from '../../comun/widgets/tarjeta-widget';
import estilos from './eventos-widgets.module.css';

/** Share of invited guests who confirmed, in whole percent; 0 when nobody is invited. */
export function porcentajeConfirmado(confirmados: number, invitados: number): number {
  if (invitados <= 0) return 0;
  return Math.round((confirmados * 100) / invitados);
}

export function EstadisticasEventoWidget({ evento }: { evento: EventoCoordinador }) {
  const p = porcentajeConfirmado(evento.confirmados, evento.totalInvitados);
  const cifras: [number, string][] = [
    [evento.totalInvitados, l10n.estadisticasInvitados],
    [evento.confirmados, l10n.estadisticasConfirmados],
    [evento.ingresaron, l10n.estadisticasIngresaron],
    [evento.totalMesas, l10n.estadisticasMesas],
  ];
  return (
    <TarjetaWidget conRelleno>
      <dl className={estilos.cifras}>
        {cifras.map(([valor, etiqueta]) => (
          <div key={etiqueta} className={estilos.cifra}>
            <dd className={estilos.cifraValor}>{entero(valor)}</dd>
            <dt className={estilos.cifraEtiqueta}>{etiqueta}</dt>
          </div>
        ))}
      </dl>
      <div
        className={estilos.barra}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.min(100, p)}
        aria-label={l10n.eventoAvanceConfirmacion(p)}
      >
        <div className={estilos.barraRelleno} style={{ width: `${Math.min(100, p)}%` }} />
      </div>
      <p className={estilos.pequeno}>{l10n.eventoAvanceConfirmacion(p)}</p>
    </TarjetaWidget>
  );
}
