import { useDeferredValue } from 'react';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { l10n } from '../../../l10n/app-localizations';
import { useEstado } from '../../comun/hooks/proveedores';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { DeslizarParaActualizarWidget } from '../../comun/widgets/deslizar-para-actualizar-widget';
import { SelectorEventoWidget } from '../../comun/widgets/selector-evento-widget';
import { InvitadosEventoProvider } from '../providers/invitados-evento-provider';
import { CampoBusquedaWidget } from '../widgets/campo-busqueda-widget';
import { ChipsFiltro } from '../widgets/chips-filtro';
import { ListaInvitadosWidget } from '../widgets/lista-invitados-widget';
import { ResumenInvitadosWidget } from '../widgets/resumen-invitados-widget';
import estilos from './invitados-evento-screen.module.css';

interface Props {
  eventos: readonly EventoCoordinador[];
  seleccionadoId: string;
  alSeleccionar: (eventoId: string) => void;
  alAbrir: (invitado: InvitadoEvento) => void;
}

/** The guest list of the selected event: selector, counters, search, filters and the list. */
export function ContenidoInvitados({ eventos, seleccionadoId, alSeleccionar, alAbrir }: Props) {
  const invitados = useEstado(InvitadosEventoProvider);
  const recargar = () => invitados.cargarInvitados(seleccionadoId);
  const resumen = invitados.resumen;
  // A keystroke redraws the search box and the counters at once; the list follows in a redraw
  // of its own that the next keystroke may cut short, so typing never waits for thousands of rows.
  const visibles = useDeferredValue(invitados.visibles);

  let lista;
  if (invitados.invitados === undefined) {
    lista = invitados.error ? (
      <div className={estilos.aviso}>
        <p>{l10n.invitadosErrorCarga}</p>
        <BotonTextoWidget texto={l10n.reintentar} alPresionar={() => void recargar()} />
      </div>
    ) : (
      <div className={estilos.cargandoLista} role="status" aria-label={l10n.invitadosCargando}>
        <AnilloProgreso tamano={32} color="var(--mv-azul-primario)" />
      </div>
    );
  } else if (visibles.length === 0) {
    lista = <p className={estilos.aviso}>{l10n.invitadosSinCoincidencias}</p>;
  } else {
    lista = <ListaInvitadosWidget invitados={visibles} alAbrir={alAbrir} />;
  }

  return (
    <DeslizarParaActualizarWidget alActualizar={recargar} fallo={() => invitados.error}>
      <div className={estilos.columna}>
        <div className={estilos.controles}>
          <SelectorEventoWidget
            eventos={eventos}
            seleccionadoId={seleccionadoId}
            alSeleccionar={alSeleccionar}
          />
          <ResumenInvitadosWidget
            resumen={resumen}
            filtro={invitados.filtro}
            alCambiarFiltro={(f) => invitados.cambiarFiltro(f)}
          />
          <CampoBusquedaWidget
            valor={invitados.busqueda}
            pista={l10n.invitadosBuscar}
            alCambiar={(texto) => invitados.buscar(texto)}
          />
          <ChipsFiltro
            filtro={invitados.filtro}
            total={resumen.total}
            alCambiarFiltro={(f) => invitados.cambiarFiltro(f)}
          />
        </div>
        {lista}
      </div>
    </DeslizarParaActualizarWidget>
  );
}
