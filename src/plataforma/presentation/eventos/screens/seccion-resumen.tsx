/*
 * Shows the attendance figures of the current event. The event comes from one provider and its
 * summary from another, and the two are joined by event id: an effect asks for the summary, and
 * the figures are drawn once the id held by the guest provider matches. Until then a loading state
 * stands in, with the load failure and a retry.
 */
import { useEffect } from 'react';
import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import { tp } from '../../../l10n/textos-plataforma';
import { EstadoCarga } from '../../comun/estado-carga';
import { InvitadosAnfitrionProvider } from '../../invitados/providers/invitados-anfitrion-provider';
import { Enlace } from '../../navegacion/enlace';
import { SeccionPuerta } from '../../puerta/widgets/seccion-puerta';
import { EventoActualProvider } from '../providers/evento-actual-provider';
import estilos from '../widgets/eventos.module.css';

/** The RSVP overview: guests and persons by answer, passes issued and entries at the door. */
export function SeccionResumen() {
  const e = useEstado(EventoActualProvider).evento;
  const p = useEstado(InvitadosAnfitrionProvider);
  // Kept as a plain string so the effect depends on the id, not on the event object: a new object
  // for the same event triggers no second load.
  const eventoId = e?.eventoId ?? '';
  useEffect(() => {
    if (eventoId) void p.cargar(eventoId);
  }, [p, eventoId]);
  if (!e) return null;
  // The guest provider may still hold another event's summary on the first render, before the
  // effect has run. Without this check those figures would show under the wrong event.
  const r = p.eventoId === eventoId ? p.resumen : undefined;
  if (!r) return <EstadoCarga error={p.errorCarga} reintentar={() => void p.cargar(eventoId)} />;
  const cifras: [string, number][] = [
    [tp.resumenInvitados, r.invitados.total],
    [tp.resumenConfirmados, r.invitados.confirmados],
    [tp.resumenDeclinaron, r.invitados.declinados],
    [tp.resumenPendientes, r.invitados.pendientes],
    [tp.resumenPersonas, r.personas.invitadas],
    [tp.resumenPersonasConfirmadas, r.personas.confirmadas],
    [tp.resumenPersonasPendientes, r.personas.pendientes],
    [tp.resumenPases, r.pasesEmitidos],
    [tp.resumenEntradas, r.ingresos],
    [tp.resumenIngresaron, r.invitados.ingresaron],
  ];
  // The id is escaped because it becomes one path segment; a slash inside it would otherwise split
  // the route.
  const base = `/eventos/${encodeURIComponent(eventoId)}/invitados`;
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
        {r.limiteConfirmacion
          ? tp.resumenLimite(
              FormatoFecha.diaCompleto(r.limiteConfirmacion),
              FormatoFecha.hora(r.limiteConfirmacion),
            )
          : tp.resumenSinLimite}
      </p>
      <Enlace a={base}>{tp.verLista}</Enlace>
      <SeccionPuerta eventoId={eventoId} />
    </div>
  );
}
