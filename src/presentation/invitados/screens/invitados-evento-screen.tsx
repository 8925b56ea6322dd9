import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import Escaner from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?react';
import { l10n } from '../../../l10n/app-localizations';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { Rutas } from '../../../routes/nombres-rutas';
import { useEstado } from '../../comun/hooks/proveedores';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { BotonActualizarWidget } from '../../comun/widgets/boton-actualizar-widget';
import { ErrorCargaWidget } from '../../comun/widgets/error-carga-widget';
import { Icono } from '../../comun/widgets/icono';
import { EventosProvider } from '../../eventos/providers/eventos-provider';
import { useNavegador, useVolver } from '../../navegacion/contexto-navegador';
import { InvitadosEventoProvider } from '../providers/invitados-evento-provider';
import { useEnVivo } from '../providers/seguimiento-en-vivo';
import { ContenidoInvitados } from './contenido-invitados';
import estilos from './invitados-evento-screen.module.css';

/** The coordinator's "Invitados" tab and "/eventos/invitados": the guests of the selected event. */
export function InvitadosEventoScreen() {
  const eventos = useEstado(EventosProvider);
  const invitados = useEstado(InvitadosEventoProvider);
  const navegador = useNavegador();
  const alVolver = useVolver();
  const seleccionado = eventos.seleccionado;
  const seleccionadoId = seleccionado?.eventoId;
  const flotante = useRef<HTMLButtonElement>(null);
  const [altoFlotante, setAltoFlotante] = useState(0);

  // The list leaves room under its last row for the floating button, however tall the text makes it.
  useLayoutEffect(() => {
    const boton = flotante.current;
    if (!boton) return;
    const medir = () => setAltoFlotante(boton.offsetHeight);
    medir();
    if (typeof ResizeObserver === 'undefined') return;
    const observador = new ResizeObserver(medir);
    observador.observe(boton);
    return () => observador.disconnect();
  }, [seleccionadoId]);

  useEffect(() => {
    void eventos.asegurarEventos();
  }, [eventos]);
  // The list and its counters follow every door and RSVP without a refresh.
  useEnVivo(seleccionadoId);

  // Following the selected event: a new one loads its guests (which also empties the search).
  useEffect(() => {
    if (seleccionadoId !== undefined && seleccionadoId !== invitados.eventoId)
      void invitados.cargarInvitados(seleccionadoId);
  }, [seleccionadoId, invitados, invitados.eventoId]);

  // The same handler on every drawing, so that a keystroke does not redraw the list.
  const abrir = useCallback(
    (invitado: InvitadoEvento) => void navegador.empujar(Rutas.eventoInvitado, invitado.invitadoId),
    [navegador],
  );

  const actualizar = () =>
    Promise.all([
      eventos.cargarEventos(),
      seleccionadoId !== undefined ? invitados.cargarInvitados(seleccionadoId) : undefined,
    ]);
  const falloActualizar = () => eventos.error ?? (seleccionadoId !== undefined ? invitados.error : undefined);

  let cuerpo;
  if (eventos.eventos === undefined && eventos.error && !eventos.cargando) {
    // A failed first load says so instead of spinning until someone finds the refresh button.
    cuerpo = (
      <ErrorCargaWidget
        titulo={l10n.eventosErrorCarga}
        error={eventos.error}
        alReintentar={() => void eventos.cargarEventos()}
      />
    );
  } else if (eventos.eventos === undefined) {
    cuerpo = (
      <div className={estilos.centrado} role="status" aria-label={l10n.cargando}>
        <AnilloProgreso tamano={32} color="var(--mv-azul-primario)" />
      </div>
    );
  } else if (!seleccionado) {
    cuerpo = <p className={estilos.sinEventos}>{l10n.invitadosSinEventos}</p>;
  } else {
    cuerpo = (
      <ContenidoInvitados
        eventos={eventos.eventos}
        seleccionadoId={seleccionado.eventoId}
        alSeleccionar={(id) => eventos.seleccionar(id)}
        alAbrir={abrir}
      />
    );
  }

  return (
    <div
      className={estilos.pantalla}
      style={altoFlotante > 0 ? ({ '--mv-alto-flotante': `${altoFlotante}px` } as CSSProperties) : undefined}
    >
      <BarraSuperiorWidget
        titulo={l10n.invitadosTitulo}
        oscura
        puedeVolver={alVolver !== undefined}
        alVolver={alVolver}
        acciones={<BotonActualizarWidget alActualizar={actualizar} fallo={falloActualizar} />}
      />
      <main className={estilos.cuerpo}>
        {cuerpo}
        {seleccionado && (
          <button
            ref={flotante}
            type="button"
            className={estilos.flotante}
            onClick={() => void navegador.empujar(Rutas.eventoAcceso, seleccionado.eventoId)}
          >
            <Icono icono={Escaner} tamano={24} />
            <span className={estilos.etiquetaFlotante}>{l10n.invitadosControlAcceso}</span>
          </button>
        )}
      </main>
    </div>
  );
}
