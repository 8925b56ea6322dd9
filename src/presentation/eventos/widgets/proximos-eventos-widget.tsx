import Enlace from '@material-symbols/svg-400/outlined/link.svg?react';
import { relojDispositivo, type Reloj } from '../../../core/config/app-config';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import { l10n } from '../../../l10n/app-localizations';
import { Rutas } from '../../../routes/nombres-rutas';
import { useEstado } from '../../comun/hooks/proveedores';
import { useRedibujarEn } from '../../comun/hooks/redibujar-en';
import { useNavegador } from '../../navegacion/contexto-navegador';
import { EventosProvider } from '../providers/eventos-provider';
import { BotonContornoWidget } from './boton-contorno-widget';
import { TarjetaEventoCard } from './tarjeta-evento-card';
import estilos from './eventos-widgets.module.css';

/**
 * The events section of the coordinator's first tab: the coming events (a tap selects one and opens
 * its detail), the button that links a new one, then the events already over under their own title.
 * The tab loads the list.
 */
export function ProximosEventosWidget({ reloj = relojDispositivo }: { reloj?: Reloj }) {
  const eventos = useEstado(EventosProvider);
  const navegador = useNavegador();
  const lista = eventos.eventos ?? [];
  const ahora = reloj();
  const proximos = lista.filter((e) => !e.yaPaso(ahora));
  const pasados = lista.filter((e) => e.yaPaso(ahora));
  // An event moves to the past group when its reception ends.
  useRedibujarEn(
    proximos.map((e) => e.recepcionTerminaEn),
    reloj,
  );

  const tarjeta = (evento: EventoCoordinador) => (
    <TarjetaEventoCard
      key={evento.eventoId}
      evento={evento}
      alTocar={() => {
        eventos.seleccionar(evento.eventoId);
        void navegador.empujar(Rutas.eventoDetalle, evento.eventoId);
      }}
    />
  );

  return (
    <>
      <section className={estilos.proximos}>
        <h2 className={estilos.seccionMayusculas}>{l10n.eventosProximos}</h2>
        {proximos.length === 0 && <p className={estilos.vacio}>{l10n.eventosVacio}</p>}
        {proximos.map(tarjeta)}
        <BotonContornoWidget
          texto={l10n.asociarTitulo}
          icono={Enlace}
          alPresionar={() => void navegador.empujar(Rutas.eventoAsociar)}
        />
      </section>
      {pasados.length > 0 && (
        <section className={estilos.proximos}>
          <h2 className={estilos.seccionMayusculas}>{l10n.eventosPasados}</h2>
          {pasados.map(tarjeta)}
        </section>
      )}
    </>
  );
}
