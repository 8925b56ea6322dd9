/*
 * Lets the host seat guests by dragging them with pointer or keyboard, or by picking a table from
 * a list. Each way ends in the same seating call to the provider, which stores the distribution
 * the repository sends back, and the page redraws from it; a guest isn't moved ahead of that
 * answer. Draggables are known by a prefixed guest id, while drop zones carry their table id as
 * data, so a table can be a target both on the plan and in its card. Guests without a table form a
 * searchable list that is a drop zone too.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardSensor,
  PointerSensor,
  pointerWithin,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type Announcements,
  type CollisionDetection,
  type DragEndEvent,
} from '@dnd-kit/core';
import Quitar from '@material-symbols/svg-400/outlined/close.svg?react';
import Persona from '@material-symbols/svg-400/outlined/person.svg?react';
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import { Icono } from '../../../../presentation/comun/widgets/icono';
import { MensajeSnackBar } from '../../../../presentation/comun/widgets/mensaje-snack-bar';
import { FiltroInvitadosReglas } from '../../../../domain/invitados/filtro-invitados-reglas';
import type { InvitadoMesa, MesaAnfitrion } from '../../../domain/mesas/entities/distribucion-mesas';
import { tm } from '../../../l10n/textos-mesas';
import { EstadoCarga } from '../../comun/estado-carga';
import { EventoActualProvider } from '../../eventos/providers/evento-actual-provider';
import { MesasAnfitrionProvider } from '../providers/mesas-anfitrion-provider';
import estilos from './mesas.module.css';

/**
 * Id of the drop zone that takes a guest away from their table. It carries no mesaId, so alSoltar
 * recognises it by this id.
 */
const SIN_MESA = 'sin-mesa';
/** The table a drop zone stands for (the token on the plan and the table's card both do). */
const mesaDe = (over: { data: { current?: unknown } } | null): string | undefined => {
  // dnd-kit leaves this data untyped, so it is checked step by step before use. No zone, or the
  // zone for guests without a table, gives undefined.
  const datos = over?.data.current;
  return typeof datos === 'object' && datos !== null && 'mesaId' in datos && typeof datos.mesaId === 'string'
    ? datos.mesaId
    : undefined;
};

/** The pointer drops where it is; the keyboard on the table nearest to where it moved. */
const colision: CollisionDetection = (args) =>
  args.pointerCoordinates ? pointerWithin(args) : closestCenter(args);

/** Seating: the venue's tables over its plan, the guests without a table, and who sits where. */
export default function SeccionMesas() {
  const evento = useEstado(EventoActualProvider).evento;
  const p = useEstado(MesasAnfitrionProvider);
  // Filters only the list of guests without a table; the table cards ignore it.
  const [busqueda, setBusqueda] = useState('');
  // The guest being dragged, kept so the overlay can draw a copy of their chip under the pointer.
  const [arrastrado, setArrastrado] = useState<InvitadoMesa>();
  // The pointer has to move 4 pixels before a drag begins, so a plain press or a slight tremble on
  // the button doesn't lift the guest.
  const sensores = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor),
  );
  // Loads the seating once the event is known, and again when the event object changes.
  useEffect(() => {
    if (evento) void p.cargar(evento.eventoId);
  }, [p, evento]);

  // A distribution held for another event counts as not loaded, so its tables are never drawn
  // under this one.
  const d = evento && p.eventoId === evento.eventoId ? p.distribucion : undefined;
  const mesas = d?.mesas;
  // Looks up a table by id for the announcements and messages. As a hook it has to run before the
  // early returns below, hence the fallback to an empty list while nothing is loaded.
  const porId = useMemo(() => new Map((mesas ?? []).map((m) => [m.mesaId, m])), [mesas]);
  // Covers four cases: no event yet, the provider still on another event, a load under way and a
  // failed load. Retrying does nothing until there is an event.
  if (!evento || !d)
    return <EstadoCarga error={p.errorCarga} reintentar={() => evento && void p.cargar(evento.eventoId)} />;

  // Tables belong to a venue, so without one there is nothing to arrange and only a notice is
  // shown.
  if (!d.salon)
    return (
      <div className={estilos.pagina}>
        <h2 className={estilos.titulo}>{tm.titulo}</h2>
        <p className={estilos.aviso}>{tm.sinSalon}</p>
      </div>
    );

  // Turns a draggable's id back into a name: guest a1 is registered as "invitado:a1", the same
  // prefix FichaInvitado uses. The prefix has to change in both places and in the drag handlers
  // together.
  const nombreDe = (id: string | number) =>
    d.invitados.find((i) => `invitado:${i.invitadoId}` === String(id))?.nombre ?? '';
  // Undefined outside every zone and also over the list of guests without a table, so both are
  // announced with the same words.
  const numeroDe = (over: { data: { current?: unknown } } | null) => porId.get(mesaDe(over) ?? '')?.numero;
  // What screen readers hear during a drag, in place of dnd-kit's own messages.
  const anuncios: Announcements = {
    onDragStart: ({ active }) => tm.levantado(nombreDe(active.id)),
    onDragOver: ({ active, over }) => {
      const numero = numeroDe(over);
      return numero ? tm.sobre(nombreDe(active.id), numero) : tm.fuera(nombreDe(active.id));
    },
    // Tells where the guest was dropped, not whether the seating was accepted; that result comes
    // later through the snack bar.
    onDragEnd: ({ active, over }) => {
      const numero = numeroDe(over);
      return numero ? tm.soltado(nombreDe(active.id), numero) : tm.fuera(nombreDe(active.id));
    },
    onDragCancel: ({ active }) => tm.cancelado(nombreDe(active.id)),
  };

  // Shared by drops, the select and the remove button; an undefined mesaId takes the guest from
  // their table. The provider answers true without a request when the guest already sits there, so
  // the success message appears in that case too. It answers false while another seating is under
  // way, and as it cleared its error when that one began, nothing is shown.
  const sentar = async (invitado: InvitadoMesa, mesaId: string | undefined) => {
    if (await p.sentar(invitado.invitadoId, mesaId)) {
      const mesa = mesaId ? porId.get(mesaId) : undefined;
      MensajeSnackBar.mostrar(
        mesa ? tm.sentado(invitado.nombre, mesa.numero) : tm.quitado(invitado.nombre),
        'exito',
      );
    } else if (p.error) MensajeSnackBar.mostrarError(p.error);
  };
  const alSoltar = (e: DragEndEvent) => {
    // Done first, so the overlay goes away whatever the drop leads to.
    setArrastrado(undefined);
    const invitado = d.invitados.find((i) => `invitado:${i.invitadoId}` === e.active.id);
    // A drop outside every zone leaves the guest where they were; only the zone for guests without
    // a table unseats them.
    if (!invitado || !e.over) return;
    void sentar(invitado, e.over.id === SIN_MESA ? undefined : mesaDe(e.over));
  };

  // Query and names go through the same normalisation, so they are compared on equal terms. Blanks
  // around the query are dropped first, and a query of only spaces lists everyone.
  const consulta = FiltroInvitadosReglas.normalizar(busqueda.trim());
  // Guests who declined are left out, as they need no seat, while those who haven't answered stay.
  // This affects only the unseated list: a guest who declined but still has a table remains in its
  // card and can be removed there.
  const sinMesa = d.invitados.filter(
    (i) =>
      i.mesaId === undefined &&
      i.estadoAsistencia !== 'no_asistira' &&
      (consulta === '' || FiltroInvitadosReglas.normalizar(i.nombre).includes(consulta)),
  );
  // Totals for the summary line: tables of 8 and 10 places with 5 and 10 taken give 18 places and
  // 15 occupied.
  const lugares = d.mesas.reduce((n, m) => n + m.capacidad, 0);
  const ocupados = d.mesas.reduce((n, m) => n + m.ocupados, 0);

  return (
    <div className={estilos.pagina}>
      <div>
        <h2 className={estilos.titulo}>{tm.titulo}</h2>
        <p className={estilos.detalle}>
          {tm.salon(d.salon.nombre)} · {tm.resumen(d.mesas.length, lugares, ocupados)}
          {d.salon.croquisEsPdf && d.salon.croquisUrl && (
            <>
              {' · '}
              <a href={d.salon.croquisUrl} target="_blank" rel="noopener noreferrer">
                {tm.croquisPdf}
              </a>
            </>
          )}
        </p>
        <p className={estilos.descripcion}>{tm.descripcion}</p>
      </div>
      {d.mesas.length === 0 ? (
        <p className={estilos.aviso}>{tm.sinMesas}</p>
      ) : (
        <DndContext
          sensors={sensores}
          collisionDetection={colision}
          accessibility={{
            announcements: anuncios,
            screenReaderInstructions: { draggable: tm.instrucciones },
          }}
          onDragStart={(e) =>
            setArrastrado(d.invitados.find((i) => `invitado:${i.invitadoId}` === e.active.id))
          }
          onDragCancel={() => setArrastrado(undefined)}
          onDragEnd={alSoltar}
        >
          <div className={estilos.distribucion}>
            <ZonaSinMesa>
              <h3 className={estilos.subtitulo}>{tm.sinMesa}</h3>
              <label className={estilos.buscar}>
                <span>{tm.buscar}</span>
                <input type="search" value={busqueda} onChange={(e) => setBusqueda(e.target.value)} />
              </label>
              {sinMesa.length === 0 ? (
                <p className={estilos.detalle}>
                  {d.invitados.length === 0 ? tm.sinInvitados : tm.todosSentados}
                </p>
              ) : (
                <ul className={estilos.invitados}>
                  {sinMesa.map((i) => (
                    <li key={i.invitadoId}>
                      <FichaInvitado invitado={i} mesas={d.mesas} alElegir={(m) => void sentar(i, m)} />
                    </li>
                  ))}
                </ul>
              )}
            </ZonaSinMesa>
            <div className={estilos.columnaMesas}>
              <section aria-label={tm.plano} className={estilos.plano}>
                {d.salon.croquisUrl && !d.salon.croquisEsPdf ? (
                  <img className={estilos.croquis} src={d.salon.croquisUrl} alt="" />
                ) : (
                  <div className={estilos.cuadricula} aria-hidden="true" />
                )}
                {d.mesas.map((m) => (
                  <FichaMesa key={m.mesaId} mesa={m} />
                ))}
              </section>
              <ul className={estilos.mesas}>
                {d.mesas.map((m) => (
                  <li key={m.mesaId}>
                    <TarjetaMesa mesa={m}>
                      {d.invitados
                        .filter((i) => i.mesaId === m.mesaId)
                        .map((i) => (
                          <li key={i.invitadoId} className={estilos.sentado}>
                            <FichaInvitado invitado={i} mesas={d.mesas} alElegir={(x) => void sentar(i, x)} />
                            <button
                              type="button"
                              className={estilos.quitar}
                              aria-label={tm.quitar(i.nombre)}
                              title={tm.quitar(i.nombre)}
                              onClick={() => void sentar(i, undefined)}
                            >
                              <Icono icono={Quitar} tamano={18} />
                            </button>
                          </li>
                        ))}
                    </TarjetaMesa>
                  </li>
                ))}
              </ul>
            </div>
          </div>
          <DragOverlay>{arrastrado ? <Chip invitado={arrastrado} /> : null}</DragOverlay>
        </DndContext>
      )}
    </div>
  );
}

/**
 * A component of its own because useDroppable reads the surrounding DndContext; called in
 * SeccionMesas, which renders that context, the hook would run outside it.
 */
function ZonaSinMesa({ children }: { children: ReactNode }) {
  const { setNodeRef, isOver } = useDroppable({ id: SIN_MESA });
  return (
    <section
      ref={setNodeRef}
      className={`${estilos.sinMesa} ${isOver ? estilos.encima : ''}`}
      aria-label={tm.sinMesa}
    >
      {children}
    </section>
  );
}

/**
 * Only the look of a guest, with no drag hook. That lets the overlay draw it as a copy without
 * registering a second draggable under the same id.
 */
function Chip({ invitado }: { invitado: InvitadoMesa }) {
  return (
    <span className={estilos.chip}>
      <Icono icono={Persona} tamano={18} />
      <span className={estilos.nombreChip}>{invitado.nombre}</span>
      <span className={estilos.personas}>{tm.personas(invitado.personas)}</span>
    </span>
  );
}

/** A guest that can be dragged to a table, or given one in the list beside their name. */
function FichaInvitado({
  invitado,
  mesas,
  alElegir,
}: {
  invitado: InvitadoMesa;
  /**
   * All the event's tables, full ones included, each offered with its free places.
   */
  mesas: readonly MesaAnfitrion[];
  /**
   * Gets undefined when the host picks the empty option, which means no table.
   */
  alElegir: (mesaId: string | undefined) => void;
}) {
  // Ids have to be unique within the context. They are, because a guest is drawn either in the
  // unseated list or in the card of their one table.
  const { attributes, listeners, setNodeRef, isDragging } = useDraggable({
    id: `invitado:${invitado.invitadoId}`,
  });
  // The select stands beside the drag button and not inside it, so using it doesn't trigger the
  // drag listeners. Its value comes from the distribution, so it goes back to the old table if a
  // seating is refused.
  return (
    <div className={estilos.ficha}>
      <button
        type="button"
        ref={setNodeRef}
        className={`${estilos.arrastrable} ${isDragging ? estilos.arrastrando : ''}`}
        {...listeners}
        {...attributes}
        aria-label={tm.arrastrar(invitado.nombre, invitado.personas)}
        aria-roledescription={undefined}
      >
        <Chip invitado={invitado} />
      </button>
      <select
        className={estilos.elegir}
        aria-label={tm.elegirMesa(invitado.nombre)}
        value={invitado.mesaId ?? ''}
        onChange={(e) => alElegir(e.target.value === '' ? undefined : e.target.value)}
      >
        <option value="">{tm.ninguna}</option>
        {mesas.map((m) => (
          <option key={m.mesaId} value={m.mesaId}>
            {tm.mesa(m.numero)} · {tm.libres(m.capacidad - m.ocupados)}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * A table's token on the plan, placed by fractions of the plan's size: posicionX 0.25 and
 * posicionY 0.5 become left 25% and top 50%, so it keeps its spot when the plan is resized.
 */
function FichaMesa({ mesa }: { mesa: MesaAnfitrion }) {
  const { setNodeRef, isOver } = useDroppable({ id: `mesa:${mesa.mesaId}`, data: { mesaId: mesa.mesaId } });
  // Can fall below zero when more people sit than fit: 8 places with 9 taken give -1. The token is
  // marked full from 0 down.
  const libres = mesa.capacidad - mesa.ocupados;
  return (
    <div
      ref={setNodeRef}
      className={`${estilos.fichaMesa} ${libres <= 0 ? estilos.llena : ''} ${isOver ? estilos.encima : ''}`}
      style={{ left: `${mesa.posicionX * 100}%`, top: `${mesa.posicionY * 100}%` }}
      role="img"
      aria-label={tm.etiquetaMesa(mesa.numero, mesa.ocupados, mesa.capacidad)}
    >
      <span className={estilos.numeroMesa}>{mesa.numero}</span>
      <span className={estilos.libresMesa}>{tm.libres(libres)}</span>
    </div>
  );
}

/**
 * A table's card with its seated guests, and a drop target equal to its token on the plan.
 */
function TarjetaMesa({ mesa, children }: { mesa: MesaAnfitrion; children: ReactNode }) {
  // The id differs from the token's "mesa:" one because two drop zones can't share an id; the same
  // mesaId in data makes both lead to one table.
  const { setNodeRef, isOver } = useDroppable({
    id: `tarjeta:${mesa.mesaId}`,
    data: { mesaId: mesa.mesaId },
  });
  // Here only a negative number is highlighted, so a table that is exactly full looks normal and
  // an overfull one stands out.
  const libres = mesa.capacidad - mesa.ocupados;
  // The mapped guests arrive as an array, which is empty for a table without guests; a single
  // child is wrapped so that one check decides between the empty message and the list.
  const lista = Array.isArray(children) ? children : [children];
  return (
    <section
      ref={setNodeRef}
      className={`${estilos.tarjetaMesa} ${isOver ? estilos.encima : ''}`}
      aria-label={tm.etiquetaMesa(mesa.numero, mesa.ocupados, mesa.capacidad)}
    >
      <h4 className={estilos.cabeceraMesa}>
        <span>{tm.mesa(mesa.numero)}</span>
        <span className={libres < 0 ? estilos.excedida : estilos.detalle}>
          {mesa.ocupados}/{mesa.capacidad} · {tm.libres(libres)}
        </span>
      </h4>
      {lista.length === 0 || lista.every((x) => !x) ? (
        <p className={estilos.detalle}>{tm.mesaVacia}</p>
      ) : (
        <ul className={estilos.sentados}>{children}</ul>
      )}
    </section>
  );
}
