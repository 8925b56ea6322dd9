/*
 * Two screens over the same provider: one lists the host's events, the other creates a new one.
 * The list loads on mount and chooses between a loading or error state, an empty message and
 * cards. The form keeps its draft and chosen package in local state, while the error and the busy
 * flag come from the provider. A successful creation moves on to the new event's guest section; a
 * failure stays on the form with the draft intact.
 */
import { useEffect, useState } from 'react';
import Agregar from '@material-symbols/svg-400/outlined/add.svg?react';
import Info from '@material-symbols/svg-400/outlined/info.svg?react';
import { ValidacionError } from '../../../../core/errors/errores';
import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { useEstado, useProveedor } from '../../../../presentation/comun/hooks/proveedores';
import { AvisoInformativoWidget } from '../../../../presentation/comun/widgets/aviso-informativo-widget';
import { MensajeSnackBar } from '../../../../presentation/comun/widgets/mensaje-snack-bar';
import { NOMBRES_TIPO_EVENTO, vigenciaPaquete } from '../../../domain/eventos/validadores-evento-anfitrion';
import { tp } from '../../../l10n/textos-plataforma';
import { Boton } from '../../comun/boton';
import { EstadoCarga } from '../../comun/estado-carga';
import { SesionPlataformaProvider } from '../../cuentas/providers/sesion-plataforma-provider';
import { errorDe } from '../../cuentas/screens/pantallas-cuentas';
import { Enlace } from '../../navegacion/enlace';
import { Enrutador } from '../../navegacion/enrutador';
import { EventosAnfitrionProvider } from '../providers/eventos-anfitrion-provider';
import {
  FormularioDatosEvento,
  borradorVacio,
  datosDeBorrador,
  type BorradorEvento,
} from '../widgets/formulario-datos-evento';
import estilos from '../widgets/eventos.module.css';

/**
 * An undefined list means not loaded yet, or failed with nothing to show, whereas an empty array
 * means the host has no events. The two must stay distinct, or the empty message would appear
 * while loading.
 */
export function EventosScreen() {
  const p = useEstado(EventosAnfitrionProvider);
  useEffect(() => {
    // Runs on each mount, so coming back to the list reads it again; cards already held stay
    // visible meanwhile, since the provider doesn't clear them first.
    void p.cargar();
  }, [p]);
  return (
    <div className={estilos.pagina}>
      <div className={estilos.encabezado}>
        <div>
          <h1 className={estilos.titulo}>{tp.eventosTitulo}</h1>
          <p className={estilos.descripcion}>{tp.eventosDescripcion}</p>
        </div>
        <Enlace a="/eventos/nuevo" className={estilos.botonEnlace}>
          {tp.crearEvento}
        </Enlace>
      </div>
      {!p.eventos ? (
        <EstadoCarga error={p.error} reintentar={() => void p.cargar()} />
      ) : p.eventos.length === 0 ? (
        <p className={estilos.vacio}>{tp.eventosVacio}</p>
      ) : (
        <ul className={estilos.tarjetas}>
          {p.eventos.map((e) => (
            <li key={e.eventoId} className={estilos.tarjeta}>
              <Enlace a={`/eventos/${encodeURIComponent(e.eventoId)}`} className={estilos.enlaceTarjeta}>
                <span className={estilos.tipo}>{NOMBRES_TIPO_EVENTO[e.tipoEvento] ?? e.tipoEvento}</span>
                <span className={estilos.nombreEvento}>{e.nombre}</span>
              </Enlace>
              <span>{tp.fechaHora(FormatoFecha.diaCompleto(e.iniciaEn), FormatoFecha.hora(e.iniciaEn))}</span>
              <span className={estilos.detalles}>
                <span>
                  {tp.folio} <strong className={estilos.folio}>{e.folio}</strong>
                </span>
                <span>{tp.paqueteActual(e.paquete.nombre)}</span>
                <span>{tp.invitadosCuenta(e.totalInvitados)}</span>
                <span>{e.salon ? tp.conSalon(e.salon.nombre) : tp.sinSalon}</span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The submit button stays disabled until a package is chosen. Other checks happen in the creation
 * call, whose validation errors come back through the provider and appear beside the fields.
 */
export function CrearEventoScreen() {
  const p = useEstado(EventosAnfitrionProvider);
  const sesion = useProveedor(SesionPlataformaProvider);
  const enrutador = useProveedor(Enrutador);
  // The initialiser runs on the first render only. The account name is therefore just a starting
  // value, and a later change to the session doesn't overwrite what the host has typed.
  const [borrador, setBorrador] = useState<BorradorEvento>(() => borradorVacio(sesion.cuenta?.nombre ?? ''));
  const [paquete, setPaquete] = useState('');
  useEffect(() => {
    // Packages already held by the provider are reused, so reopening the form makes no new request
    // for them.
    void p.cargarPaquetes();
  }, [p]);
  // The provider reports a domain failure by returning undefined and setting its error, so the
  // error is read after the await. Validation errors get no snack bar because the form shows them;
  // other domain errors would otherwise have no message here.
  const crear = async () => {
    // The package is kept apart from the draft because the fields widget is shared with the
    // editing section, where the package isn't editable. Being spread last, this paqueteId is the
    // one sent.
    const nuevo = await p.crear({ ...datosDeBorrador(borrador), paqueteId: paquete });
    if (nuevo) {
      MensajeSnackBar.mostrar(tp.creado(nuevo.folio), 'exito');
      enrutador.navegar(`/eventos/${encodeURIComponent(nuevo.eventoId)}/invitados`, true);
    } else if (p.error && !(p.error instanceof ValidacionError)) MensajeSnackBar.mostrarError(p.error);
  };
  // Recomputed on each render from the draft's start date and the current time, so the validity
  // text follows the date field. Without a start date there is nothing to compute, and the text
  // asks for one instead.
  const vigencia = borrador.iniciaEn ? vigenciaPaquete(borrador.iniciaEn, new Date()) : undefined;
  return (
    <div className={estilos.pagina}>
      <h1 className={estilos.titulo}>{tp.crearEventoTitulo}</h1>
      <p className={estilos.descripcion}>{tp.crearEventoDescripcion}</p>
      <form
        className={estilos.formulario}
        noValidate
        onSubmit={(e) => {
          // Stops the browser from submitting the form itself, which would reload the page and
          // lose the draft.
          e.preventDefault();
          void crear();
        }}
      >
        <FormularioDatosEvento
          borrador={borrador}
          alCambiar={(b) => {
            // Any edit clears the whole error, not just the message of the edited field, because
            // the provider holds a single error object.
            setBorrador(b);
            p.limpiarError();
          }}
          error={p.error}
        />
        <fieldset className={estilos.paquetes}>
          <legend className={estilos.leyenda}>{tp.campoPaquete}</legend>
          {(p.paquetes ?? []).map((q) => (
            <label key={q.paqueteId} className={estilos.paquete}>
              <input
                type="radio"
                name="paquete"
                value={q.paqueteId}
                checked={paquete === q.paqueteId}
                onChange={() => {
                  // Controlled radio: the checked option is derived from this state, so exactly
                  // the package shown as selected is the one submitted.
                  setPaquete(q.paqueteId);
                  p.limpiarError();
                }}
              />
              <span>
                <strong>{q.nombre}</strong>
                <span className={estilos.detalle}>
                  {q.incluyeGaleria ? tp.paqueteConGaleria : tp.paqueteSinGaleria}
                </span>
              </span>
            </label>
          ))}
          {errorDe(p.error, 'paquete') && <p className={estilos.error}>{errorDe(p.error, 'paquete')}</p>}
          <p className={estilos.detalle}>
            {vigencia ? tp.vigenciaHasta(FormatoFecha.corta(vigencia)) : tp.vigenciaElige}
          </p>
        </fieldset>
        <AvisoInformativoWidget icono={Info} texto={tp.avisoPago} destacado />
        <div className={estilos.acciones}>
          <Boton variante="texto" alPresionar={() => enrutador.navegar('/eventos')}>
            {tp.cancelar}
          </Boton>
          <Boton
            variante="principal"
            icono={Agregar}
            tipo="submit"
            cargando={p.creando}
            deshabilitado={paquete === ''}
          >
            {tp.crearEvento}
          </Boton>
        </div>
      </form>
    </div>
  );
}
