import Enlace from '@material-symbols/svg-400/outlined/link.svg?react';
import { l10n } from '../../../l10n/app-localizations';
import { Rutas } from '../../../routes/nombres-rutas';
import { useEstado } from '../../comun/hooks/proveedores';
import { useNavegador } from '../../navegacion/contexto-navegador';
import { EventosProvider } from '../providers/eventos-provider';
import { BotonContornoWidget } from './boton-contorno-widget';
import { TarjetaEventoCard } from './tarjeta-evento-card';
import estilos from './eventos-widgets.module.css';

/**
 * The events section of the coordinator's first tab: title, one card per held event (a tap
 * selects it and opens its detail) and the button that links a new one. The tab loads the list.
 */
export function ProximosEventosWidget() {
  const eventos = useEstado(EventosProvider);
  const navegador = useNavegador();
  const lista = eventos.eventos ?? [];
  return (
    <section className={estilos.proximos}>
      <h2 className={estilos.seccionMayusculas}>{l10n.eventosProximos}</h2>
      {lista.length === 0 && <p className={estilos.vacio}>{l10n.eventosVacio}</p>}
      {lista.map((evento) => (
        <TarjetaEventoCard
          key={evento.eventoId}
          evento={evento}
          alTocar={() => {
            eventos.seleccionar(evento.eventoId);
            void navegador.empujar(Rutas.eventoDetalle, evento.eventoId);
          }}
        />
      ))}
      <BotonContornoWidget
        texto={l10n.asociarTitulo}
        icono={Enlace}
        alPresionar={() => void navegador.empujar(Rutas.eventoAsociar)}
      />
    </section>
  );
}
