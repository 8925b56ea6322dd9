/*
 * Lets an administrator go through coordinators' applications by state and approve or reject them.
 * The provider owns the list, the chosen state, the decision in progress and the error; the screen
 * only keeps which application is being rejected. Approval goes straight to the provider, while
 * rejection first opens a dialog that asks for a reason. Both report success in a snack bar, and
 * the provider then takes the decided row out of the list by itself.
 */
import { useEffect, useState } from 'react';
import Verificado from '@material-symbols/svg-400/outlined/verified.svg?react';
import SinVerificar from '@material-symbols/svg-400/outlined/unpublished.svg?react';
import Aprobar from '@material-symbols/svg-400/outlined/check.svg?react';
import Rechazar from '@material-symbols/svg-400/outlined/close.svg?react';
import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { EstadoCuenta } from '../../../../domain/autenticacion/entities/cuenta-usuario';
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import { Icono } from '../../../../presentation/comun/widgets/icono';
import { MensajeSnackBar } from '../../../../presentation/comun/widgets/mensaje-snack-bar';
import type { SolicitudCoordinador } from '../../../domain/cuentas/entities/solicitud-coordinador';
import { tp } from '../../../l10n/textos-plataforma';
import { Boton } from '../../comun/boton';
import { Dialogo } from '../../comun/dialogo';
import { EstadoCarga } from '../../comun/estado-carga';
import { errorDe } from '../../cuentas/screens/pantallas-cuentas';
import { SolicitudesProvider } from '../providers/solicitudes-provider';
import estilos from './solicitudes-screen.module.css';

/**
 * Pairs of state and tab text, in the order the tabs appear. The state is also the React key, so
 * it must not repeat.
 */
const PESTANAS: readonly [EstadoCuenta, string][] = [
  [EstadoCuenta.pendiente, tp.estadoPendientes],
  [EstadoCuenta.aprobada, tp.estadoAprobadas],
  [EstadoCuenta.rechazada, tp.estadoRechazadas],
];

export default function SolicitudesScreen() {
  const p = useEstado(SolicitudesProvider);
  // Doubles as the dialog's open flag: an application opens it for that person, undefined closes
  // it.
  const [rechazando, setRechazando] = useState<SolicitudCoordinador>();
  useEffect(() => {
    // No state is passed, so the provider's current one is loaded, and the tab marked as pressed
    // matches the list that arrives.
    void p.cargar();
  }, [p]);
  // `p` is the provider itself and not a snapshot, so `p.error` read after the await is the one
  // this attempt left behind.
  const aprobar = async (s: SolicitudCoordinador) => {
    if (await p.aprobar(s.cuentaId)) MensajeSnackBar.mostrar(tp.aprobada(s.nombre), 'exito');
    else MensajeSnackBar.mostrarError(p.error);
  };
  // No list yet shows the loader or its error, an empty list shows the text for its state, and
  // otherwise the rows appear. Approved rows have no buttons, pending ones can be approved or
  // rejected, and rejected ones can only be approved again. Approval also needs a verified email.
  // While any decision runs, every row's buttons are disabled, but only the row whose id is in
  // `decidiendo` shows progress. The venue name is encoded so that an "&" in it stays inside the
  // search query.
  return (
    <div className={estilos.pagina}>
      <h1 className={estilos.titulo}>{tp.solicitudesTitulo}</h1>
      <p className={estilos.descripcion}>{tp.solicitudesDescripcion}</p>
      <div className={estilos.pestanas} role="group" aria-label={tp.solicitudesTitulo}>
        {PESTANAS.map(([estado, texto]) => (
          <button
            key={estado}
            type="button"
            className={estilos.pestana}
            aria-pressed={p.estado === estado}
            onClick={() => void p.cargar(estado)}
          >
            {texto}
          </button>
        ))}
      </div>
      {!p.solicitudes ? (
        <EstadoCarga error={p.error} reintentar={() => void p.cargar()} />
      ) : p.solicitudes.length === 0 ? (
        <p className={estilos.vacio}>{tp.solicitudesVacias[p.estado]}</p>
      ) : (
        <ul className={estilos.lista}>
          {p.solicitudes.map((s) => (
            <li key={s.cuentaId} className={estilos.solicitud}>
              <div className={estilos.datos}>
                <h2 className={estilos.nombre}>{s.nombre}</h2>
                <p className={estilos.etiquetas}>
                  <span className={estilos.etiqueta}>
                    {s.tipoTitular === 'empresa' ? tp.titularEmpresa : tp.titularPersona}
                  </span>
                  <span className={`${estilos.etiqueta} ${s.correoVerificado ? estilos.ok : estilos.falta}`}>
                    <Icono icono={s.correoVerificado ? Verificado : SinVerificar} tamano={16} />
                    {s.correoVerificado ? tp.correoVerificado : tp.correoSinVerificar}
                  </span>
                </p>
                <dl className={estilos.campos}>
                  <dt>{tp.solicitudSalon}</dt>
                  <dd>
                    {s.salonPrincipal ?? '—'}
                    {s.salonPrincipal && (
                      <>
                        {' · '}
                        <a
                          href={`https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(s.salonPrincipal)}`}
                          target="_blank"
                          rel="noopener noreferrer"
                        >
                          {tp.buscarEnMaps}
                        </a>
                      </>
                    )}
                  </dd>
                  <dt>{tp.solicitudTelefono}</dt>
                  <dd>{s.telefono ? <a href={`tel:${s.telefono}`}>{s.telefono}</a> : '—'}</dd>
                  <dt>{tp.solicitudCorreo}</dt>
                  <dd>{s.correo}</dd>
                  {s.motivoRechazo && (
                    <>
                      <dt>{tp.solicitudMotivo}</dt>
                      <dd>{s.motivoRechazo}</dd>
                    </>
                  )}
                </dl>
                <p className={estilos.fecha}>
                  {tp.solicitudEnviada(FormatoFecha.corta(s.creadaEn))}
                  {s.revisadaEn && ` · ${tp.solicitudRevisada(FormatoFecha.corta(s.revisadaEn))}`}
                </p>
              </div>
              {s.estado !== EstadoCuenta.aprobada && (
                <div className={estilos.acciones}>
                  <Boton
                    variante="principal"
                    icono={Aprobar}
                    cargando={p.decidiendo === s.cuentaId}
                    deshabilitado={!s.correoVerificado || p.decidiendo !== undefined}
                    etiqueta={`${s.estado === EstadoCuenta.rechazada ? tp.aprobarDeNuevo : tp.aprobar}: ${s.nombre}`}
                    alPresionar={() => void aprobar(s)}
                  >
                    {s.estado === EstadoCuenta.rechazada ? tp.aprobarDeNuevo : tp.aprobar}
                  </Boton>
                  {s.estado === EstadoCuenta.pendiente && (
                    <Boton
                      icono={Rechazar}
                      deshabilitado={p.decidiendo !== undefined}
                      etiqueta={`${tp.rechazar}: ${s.nombre}`}
                      alPresionar={() => setRechazando(s)}
                    >
                      {tp.rechazar}
                    </Boton>
                  )}
                </div>
              )}
            </li>
          ))}
        </ul>
      )}
      <DialogoRechazo solicitud={rechazando} alCerrar={() => setRechazando(undefined)} />
    </div>
  );
}

/**
 * Asks for the reason of a rejection. It stays mounted while closed, so its state outlives each
 * use and has to be cleared by hand in `cerrar`.
 */
function DialogoRechazo({
  solicitud,
  alCerrar,
}: {
  solicitud: SolicitudCoordinador | undefined;
  alCerrar: () => void;
}) {
  const p = useEstado(SolicitudesProvider);
  const [motivo, setMotivo] = useState('');
  // Set when confirming without a reason; kept apart from the provider's error because no request
  // was made.
  const [falta, setFalta] = useState(false);
  // The single way out, for cancelling, for Escape and after success. Without the resets, the next
  // application would open with the previous person's reason and error.
  const cerrar = () => {
    setMotivo('');
    setFalta(false);
    // The error lives in the provider, which the screen reads too, so clearing the local state is
    // not enough.
    p.limpiarError();
    alCerrar();
  };
  const confirmar = async () => {
    if (!solicitud) return;
    // A reason of only spaces counts as missing and never reaches the provider.
    if (motivo.trim() === '') return setFalta(true);
    // The reason goes out as typed, spaces at the ends included; the trim above is only a test. On
    // failure the dialog stays open with the text kept, so the administrator can correct it and
    // try again.
    if (await p.rechazar(solicitud.cuentaId, motivo)) {
      MensajeSnackBar.mostrar(tp.rechazada(solicitud.nombre), 'exito');
      cerrar();
    } else if (!errorDe(p.error, 'motivo')) MensajeSnackBar.mostrarError(p.error);
  };
  // The missing-reason message wins over a provider error on the same field. Provider errors not
  // tied to `motivo` go to the snack bar instead, so one failure isn't told twice.
  const error = falta ? tp.obligatorio : errorDe(p.error, 'motivo');
  return (
    <Dialogo
      titulo={solicitud ? tp.rechazoTitulo(solicitud.nombre) : ''}
      abierto={solicitud !== undefined}
      alCerrar={cerrar}
      acciones={
        <>
          <Boton variante="texto" alPresionar={cerrar}>
            {tp.cancelar}
          </Boton>
          <Boton
            variante="peligro"
            cargando={p.decidiendo !== undefined}
            alPresionar={() => void confirmar()}
          >
            {tp.rechazoConfirmar}
          </Boton>
        </>
      }
    >
      <p>{tp.rechazoDescripcion}</p>
      <label className={estilos.campoMotivo}>
        <span>{tp.rechazoCampo}</span>
        <textarea
          value={motivo}
          rows={4}
          maxLength={500}
          placeholder={tp.rechazoPista}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? 'error-motivo' : undefined}
          onChange={(e) => {
            setMotivo(e.target.value);
            // Typing removes the missing-reason message at once; a provider error stays until the
            // next attempt or until the dialog closes.
            setFalta(false);
          }}
        />
      </label>
      {error && (
        <p id="error-motivo" className={estilos.error}>
          {error}
        </p>
      )}
    </Dialogo>
  );
}
