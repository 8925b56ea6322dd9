import CheckCirculo from '@material-symbols/svg-400/outlined/check_circle.svg?react';
import Ocupado from '@material-symbols/svg-400/outlined/event_busy.svg?react';
import Volver from '@material-symbols/svg-400/outlined/undo.svg?react';
import { useEffect, useId, useRef, useState } from 'react';
import { relojDispositivo, type Reloj } from '../../../../core/config/app-config';
import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { EstadoAsistencia } from '../../../../domain/invitacion/entities/estado-asistencia';
import type { MiInvitacion } from '../../../../domain/invitacion/entities/mi-invitacion';
import { l10n } from '../../../../l10n/app-localizations';
import { BotonPrincipalWidget } from '../../../comun/widgets/boton-principal-widget';
import { BotonTextoWidget } from '../../../comun/widgets/boton-texto-widget';
import { Icono } from '../../../comun/widgets/icono';
import { TarjetaWidget } from '../../../comun/widgets/tarjeta-widget';
import { ResumenAsistencia } from './resumen-asistencia';
import { SelectorPersonas } from './selector-personas';
import estilos from './asistencia.module.css';

/**
 * The confirmed persons when there are any, else every reserved place; always within 1 to the
 * reserved places, so the guest never sends a number the answer would reject without a word.
 */
export function personasIniciales(invitacion: MiInvitacion): number {
  const inicial =
    invitacion.personasConfirmadas >= 1 ? invitacion.personasConfirmadas : invitacion.pasesAsignados;
  return Math.max(1, Math.min(inicial, invitacion.pasesAsignados));
}

interface Props {
  invitacion: MiInvitacion;
  /** An answer is being sent. */
  enviando: boolean;
  /** Sends the answer; resolves to whether it was saved, once it has been handled. */
  alResponder: (asistira: boolean, personas: number) => Promise<boolean>;
  /** The backend's or the use case's message about the number of persons. */
  errorPersonas?: string | null;
  /** The guest changed the number of persons or left the form: the message is stale. */
  alEditar?: () => void;
  reloj?: Reloj;
}

/** "¿Nos acompañas?": the RSVP form, or the answer given with a way to change it while in time. */
export function RespuestaAsistenciaCard({
  invitacion,
  enviando,
  alResponder,
  errorPersonas,
  alEditar,
  reloj = relojDispositivo,
}: Props) {
  const idError = useId();
  const [editando, setEditando] = useState(false);
  const [personas, setPersonas] = useState(() => personasIniciales(invitacion));
  const [estadoPrevio, setEstadoPrevio] = useState(invitacion.estadoAsistencia);
  if (estadoPrevio !== invitacion.estadoAsistencia) {
    // A new answer state closes the form and starts again from the new invitation.
    setEstadoPrevio(invitacion.estadoAsistencia);
    setEditando(false);
    setPersonas(personasIniciales(invitacion));
  }

  const puede = invitacion.puedeResponder(reloj());

  // After each action the focus goes to what now holds its result, not to the page's body: the
  // answer's title, the form's question, or back to the button pressed when nothing was saved.
  const [foco, setFoco] = useState<'resumen' | 'formulario' | 'confirmar' | 'noAsistire'>();
  const tituloResumen = useRef<HTMLHeadingElement>(null);
  const tituloFormulario = useRef<HTMLHeadingElement>(null);
  const botonConfirmar = useRef<HTMLButtonElement>(null);
  const botonNoAsistire = useRef<HTMLButtonElement>(null);
  // The answer's new state may arrive in a later drawing than the one that asked for the focus.
  useEffect(() => {
    const destinos = {
      resumen: tituloResumen,
      formulario: tituloFormulario,
      confirmar: botonConfirmar,
      noAsistire: botonNoAsistire,
    };
    const destino = foco === undefined || enviando ? null : destinos[foco].current;
    if (!destino) return;
    destino.focus();
    setFoco(undefined);
  }, [foco, enviando, editando, invitacion.estadoAsistencia]);

  const responder = async (asistira: boolean, cuantas: number) => {
    // Every saved answer closes the form, also one that keeps the state (2 persons → 1).
    if (await alResponder(asistira, cuantas)) {
      setEditando(false);
      setFoco('resumen');
    } else {
      setFoco(asistira ? 'confirmar' : 'noAsistire');
    }
  };
  const cancelar = () => {
    setEditando(false);
    setPersonas(personasIniciales(invitacion));
    setFoco('resumen');
    alEditar?.();
  };

  if (invitacion.estadoAsistencia !== EstadoAsistencia.pendiente && !editando) {
    return (
      <TarjetaWidget conRelleno>
        <ResumenAsistencia
          asistira={invitacion.estadoAsistencia === EstadoAsistencia.asistira}
          confirmadas={invitacion.personasConfirmadas}
          asignados={invitacion.pasesAsignados}
          puedeCambiar={puede}
          alCambiar={() => {
            setEditando(true);
            setFoco('formulario');
          }}
          refTitulo={tituloResumen}
        />
      </TarjetaWidget>
    );
  }

  return (
    <TarjetaWidget conRelleno>
      <div className={estilos.formulario}>
        <h3 ref={tituloFormulario} tabIndex={-1} className={estilos.titulo}>
          {l10n.asistenciaPregunta}
        </h3>
        {invitacion.confirmarAntesDe && (
          <p className={estilos.secundario}>
            {l10n.asistenciaFechaLimite(FormatoFecha.corta(invitacion.confirmarAntesDe))}
          </p>
        )}
        {invitacion.pasesAsignados > 1 && (
          <SelectorPersonas
            valor={personas}
            maximo={invitacion.pasesAsignados}
            deshabilitado={enviando}
            descritoPor={errorPersonas ? idError : undefined}
            alCambiar={(n) => {
              setPersonas(n);
              alEditar?.();
            }}
          />
        )}
        {errorPersonas && (
          <p id={idError} className={estilos.error} role="alert">
            {errorPersonas}
          </p>
        )}
        <BotonPrincipalWidget
          ref={botonConfirmar}
          texto={l10n.asistenciaConfirmar}
          icono={CheckCirculo}
          cargando={enviando}
          alPresionar={puede ? () => void responder(true, personas) : undefined}
        />
        <button
          ref={botonNoAsistire}
          type="button"
          className={estilos.contorno}
          disabled={!puede || enviando}
          onClick={() => void responder(false, 0)}
        >
          <Icono icono={Ocupado} tamano={20} />
          <span>{l10n.asistenciaNoAsistire}</span>
        </button>
        {editando && invitacion.estadoAsistencia !== EstadoAsistencia.pendiente && (
          <div className={estilos.centrado}>
            <BotonTextoWidget
              texto={l10n.asistenciaCancelarCambio}
              icono={Volver}
              alPresionar={enviando ? undefined : cancelar}
            />
          </div>
        )}
      </div>
    </TarjetaWidget>
  );
}
