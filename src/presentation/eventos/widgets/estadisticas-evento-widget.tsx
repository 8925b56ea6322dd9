import { cifrasEvento } from '../../../domain/eventos/cifras-evento';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { l10n } from '../../../l10n/app-localizations';
import { entero } from '../../../l10n/textos-comun';
import { TarjetaWidget } from '../../comun/widgets/tarjeta-widget';
import estilos from './eventos-widgets.module.css';

/** Share of invited guests who confirmed, in whole percent; 0 when nobody is invited. */
export function porcentajeConfirmado(confirmados: number, invitados: number): number {
  if (invitados <= 0) return 0;
  return Math.round((confirmados * 100) / invitados);
}

/** The event's figures; with the event's guest list held, counted from it (as the arrivals are). */
export function EstadisticasEventoWidget({
  evento,
  invitados,
}: {
  evento: EventoCoordinador;
  invitados?: readonly InvitadoEvento[] | undefined;
}) {
  const { totalInvitados, confirmados, ingresaron, totalMesas } = cifrasEvento(evento, invitados);
  const p = porcentajeConfirmado(confirmados, totalInvitados);
  const cifras: [number, string][] = [
    [totalInvitados, l10n.estadisticasInvitados],
    [confirmados, l10n.estadisticasConfirmados],
    [ingresaron, l10n.estadisticasIngresaron],
    [totalMesas, l10n.estadisticasMesas],
  ];
  return (
    <TarjetaWidget conRelleno>
      <div className={estilos.cifrasMarco}>
        <dl className={estilos.cifras}>
          {cifras.map(([valor, etiqueta]) => (
            <div key={etiqueta} className={estilos.cifra}>
              <dd className={estilos.cifraValor}>{entero(valor)}</dd>
              <dt className={estilos.cifraEtiqueta}>{etiqueta}</dt>
            </div>
          ))}
        </dl>
      </div>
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
