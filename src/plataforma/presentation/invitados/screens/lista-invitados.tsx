/*
 * Shows the guests that pass the provider's search and filter, either as a table or as cards,
 * depending on the measured width of the container. Both layouts use the same checkboxes, reply
 * text, sending state and action buttons, so they differ only in markup. Selection lives in the
 * provider and is changed there directly, while sending, editing and deleting are handed to the
 * parent through callbacks. A change to what a guest shows usually has to be made in both layouts.
 */
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import type { InvitadoAnfitrion } from '../../../domain/invitados/entities/invitado-anfitrion';
import { tp } from '../../../l10n/textos-plataforma';
import { Boton } from '../../comun/boton';
import { useAnchoEnRem } from '../../comun/use-ancho-rem';
import estilos from '../../eventos/widgets/eventos.module.css';
import { InvitadosAnfitrionProvider } from '../providers/invitados-anfitrion-provider';
import { ContenedorTabla } from '../../comun/contenedor-tabla';

/** Below this width (in root ems: a narrow window or large text) the rows become cards. */
const ANCHO_TABLA_REM = 52;

/**
 * The parent's handlers, passed through ListaInvitados untouched to the buttons of each guest.
 */
interface Props {
  /**
   * Takes just the id, since sending works on lists of ids; the other two need the whole guest to
   * fill a form or name them in a question.
   */
  alEnviar: (invitadoId: string) => void;
  alEditar: (i: InvitadoAnfitrion) => void;
  alEliminar: (i: InvitadoAnfitrion) => void;
}

/**
 * The buttons for one guest. Each accessible label adds the guest's name, as in "action: name",
 * because the visible text is the same on every row and wouldn't tell a screen reader user whose
 * button it is. Sending is disabled while the provider is busy, and deleting once at least one
 * person of the party has come in.
 */
function Acciones({ i, alEnviar, alEditar, alEliminar }: Props & { i: InvitadoAnfitrion }) {
  const p = useEstado(InvitadosAnfitrionProvider);
  // Any earlier sending record counts, whatever its state, so a guest whose invitation failed is
  // also offered a resend.
  const enviar = i.envio ? tp.reenviar : tp.enviar;
  return (
    <div className={estilos.accionesElemento}>
      <Boton
        variante="texto"
        etiqueta={`${enviar}: ${i.nombre}`}
        deshabilitado={p.ocupado}
        alPresionar={() => alEnviar(i.invitadoId)}
      >
        {enviar}
      </Boton>
      <Boton variante="texto" etiqueta={`${tp.editar}: ${i.nombre}`} alPresionar={() => alEditar(i)}>
        {tp.editar}
      </Boton>
      <Boton
        variante="texto"
        etiqueta={`${tp.eliminar}: ${i.nombre}`}
        deshabilitado={i.personasIngresaron > 0}
        alPresionar={() => alEliminar(i)}
      >
        {tp.eliminar}
      </Boton>
    </div>
  );
}

/**
 * The state of the guest's invitation in words. A guest with no sending record uses the 'ninguno'
 * text, and an error stored with the record is shown after it.
 */
function Envio({ i }: { i: InvitadoAnfitrion }) {
  return (
    <>
      {tp.estadoEnvio[i.envio?.estado ?? 'ninguno']}
      {i.envio?.error && <span className={estilos.detalle}>{i.envio.error}</span>}
    </>
  );
}

/** The guests shown: a table with room for it, one card per guest on a phone or with large text. */
export function ListaInvitados(props: Props) {
  // Subscribed here as well as in the parent, so the selection and the visible guests come from
  // the provider and not through props.
  const p = useEstado(InvitadosAnfitrionProvider);
  // The ref sits on the outer div, which is rendered for the empty message, the cards and the
  // table alike, so the measured element stays the same when the layout switches.
  const [ref, ancho] = useAnchoEnRem<HTMLDivElement>();
  const visibles = p.visibles;
  // every() is true for an empty list, hence the length check. Only visible guests count: with
  // three shown and two of them selected this is false, and a selected guest hidden by the filter
  // makes no difference.
  const todos = visibles.length > 0 && visibles.every((i) => p.seleccion.has(i.invitadoId));
  // Built once and placed in whichever layout is drawn. Ticking or clearing it passes the new
  // state to the provider, which applies it to the visible guests.
  const casillaTodos = (
    <input
      type="checkbox"
      aria-label={tp.seleccionarTodos}
      checked={todos}
      onChange={(e) => p.seleccionarVisibles(e.target.checked)}
    />
  );
  // Controlled by the provider's set of selected ids, so a tick survives a switch between table
  // and cards.
  const casilla = (i: InvitadoAnfitrion) => (
    <input
      type="checkbox"
      aria-label={tp.seleccionar(i.nombre)}
      checked={p.seleccion.has(i.invitadoId)}
      onChange={() => p.alternar(i.invitadoId)}
    />
  );
  // The wording depends on the reply together with how many people confirmed and how many have
  // already come in.
  const respuesta = (i: InvitadoAnfitrion) =>
    tp.respuesta(i.estadoAsistencia, i.personasConfirmadas, i.personasIngresaron);
  // Until the width is known the table is drawn. A width of 51.9 rem gives cards, and exactly 52
  // gives the table.
  const tarjetas = ancho !== undefined && ancho < ANCHO_TABLA_REM;
  return (
    <div ref={ref}>
      {visibles.length === 0 ? (
        <p className={estilos.vacio}>{tp.sinCoincidencias}</p>
      ) : tarjetas ? (
        <>
          <label className={estilos.casillaTodos}>
            {casillaTodos}
            <span>{tp.seleccionarTodos}</span>
          </label>
          <ul className={estilos.tarjetasInvitados} aria-label={tp.invitadosTitulo}>
            {visibles.map((i) => (
              <li key={i.invitadoId} className={estilos.tarjetaInvitado}>
                <div className={estilos.cabezaInvitado}>
                  {casilla(i)}
                  <div className={estilos.crece}>
                    <h3 className={estilos.nombreElemento}>{i.nombre}</h3>
                    {i.correo && <span className={estilos.detalle}>{i.correo}</span>}
                  </div>
                </div>
                <dl className={estilos.datosInvitado}>
                  <div>
                    <dt>{tp.columnaFolio}</dt>
                    <dd className={estilos.folio}>{i.folio}</dd>
                  </div>
                  <div>
                    <dt>{tp.columnaLugares}</dt>
                    <dd>{i.lugares}</dd>
                  </div>
                  <div>
                    <dt>{tp.columnaRespuesta}</dt>
                    <dd>{respuesta(i)}</dd>
                  </div>
                  <div>
                    <dt>{tp.columnaInvitacion}</dt>
                    <dd>
                      <Envio i={i} />
                    </dd>
                  </div>
                </dl>
                <Acciones i={i} {...props} />
              </li>
            ))}
          </ul>
        </>
      ) : (
        <ContenedorTabla etiqueta={tp.invitadosTitulo}>
          <table className={estilos.tabla}>
            <caption className="mv-solo-lectores">{tp.invitadosTitulo}</caption>
            <thead>
              <tr>
                <th scope="col">{casillaTodos}</th>
                <th scope="col">{tp.columnaNombre}</th>
                <th scope="col">{tp.columnaFolio}</th>
                <th scope="col">{tp.columnaLugares}</th>
                <th scope="col">{tp.columnaRespuesta}</th>
                <th scope="col">{tp.columnaInvitacion}</th>
                <th scope="col">{tp.columnaAcciones}</th>
              </tr>
            </thead>
            <tbody>
              {visibles.map((i) => (
                <tr key={i.invitadoId}>
                  <td>{casilla(i)}</td>
                  <td>
                    {i.nombre}
                    <span className={estilos.detalle}>{i.correo}</span>
                  </td>
                  <td className={`${estilos.folio} ${estilos.sinCorte}`}>{i.folio}</td>
                  <td>{i.lugares}</td>
                  <td>{respuesta(i)}</td>
                  <td>
                    <Envio i={i} />
                  </td>
                  <td>
                    <Acciones i={i} {...props} />
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </ContenedorTabla>
      )}
    </div>
  );
}
