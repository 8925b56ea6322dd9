/*
 * Holds the draft of an event's data, its conversion to the shape the validation rules take, and
 * the form that edits it. The draft belongs to the parent: each change builds a new object from
 * the one received and hands it up through alCambiar, and the new values come back as props. The
 * form itself remembers one thing, whether a reception date was edited by hand, which decides if a
 * new start still moves the reception. Failures arrive from outside as a single error, and errorDe
 * is asked for the message of each field by its key.
 */
import { useState } from 'react';
import Evento from '@material-symbols/svg-400/outlined/celebration.svg?react';
import Personas from '@material-symbols/svg-400/outlined/group.svg?react';
import Salon from '@material-symbols/svg-400/outlined/storefront.svg?react';
import type { ErrorDominio } from '../../../../core/errors/errores';
import { CampoTextoWidget } from '../../../../presentation/comun/widgets/campo-texto-widget';
import {
  NOMBRES_TIPO_EVENTO,
  type DatosEventoAnfitrion,
} from '../../../domain/eventos/validadores-evento-anfitrion';
import { tp } from '../../../l10n/textos-plataforma';
import { CampoFechaHora, CampoSeleccion } from '../../comun/campos';
import { errorDe } from '../../cuentas/screens/pantallas-cuentas';
import estilos from './eventos.module.css';

/**
 * What the form can hold while half filled, so dates may be undefined here. Pass it through
 * datosDeBorrador before applying the rules.
 */
export interface BorradorEvento {
  tipoEvento: string;
  nombre: string;
  nombreAnfitrion: string;
  nombreSalonAnfitrion: string;
  iniciaEn: Date | undefined;
  recepcionIniciaEn: Date | undefined;
  recepcionTerminaEn: Date | undefined;
  /**
   * The one optional date: datosDeBorrador hands it on as undefined, while the three others become
   * an invalid date.
   */
  limiteConfirmacion: Date | undefined;
}

/**
 * Start of a new event: the type is preset to 'boda' and the host's name is filled in by the
 * caller.
 */
export function borradorVacio(nombreAnfitrion: string): BorradorEvento {
  return {
    tipoEvento: 'boda',
    nombre: '',
    nombreAnfitrion,
    nombreSalonAnfitrion: '',
    iniciaEn: undefined,
    recepcionIniciaEn: undefined,
    recepcionTerminaEn: undefined,
    limiteConfirmacion: undefined,
  };
}

/**
 * A Date whose time is NaN, so comparing it with < or > gives false. One shared instance serves
 * all conversions, and since a Date can be changed in place, it must not be modified.
 */
const INVALIDA = new Date(Number.NaN);

/** The draft as the rules read it; an empty date is an invalid one, so the rule names it. */
export function datosDeBorrador(b: BorradorEvento): DatosEventoAnfitrion {
  // Fields are copied without trimming or checking; judging them is left to the rules.
  return {
    tipoEvento: b.tipoEvento,
    nombre: b.nombre,
    nombreAnfitrion: b.nombreAnfitrion,
    nombreSalonAnfitrion: b.nombreSalonAnfitrion,
    iniciaEn: b.iniciaEn ?? INVALIDA,
    recepcionIniciaEn: b.recepcionIniciaEn ?? INVALIDA,
    recepcionTerminaEn: b.recepcionTerminaEn ?? INVALIDA,
    limiteConfirmacion: b.limiteConfirmacion,
  };
}

/**
 * Pairs of key and name, built once when the module loads because the source is constant.
 */
const TIPOS = Object.entries(NOMBRES_TIPO_EVENTO);

/** The event's own data, the same form to create it and to change it. */
export function FormularioDatosEvento({
  borrador,
  alCambiar,
  error,
}: {
  borrador: BorradorEvento;
  alCambiar: (b: BorradorEvento) => void;
  error: ErrorDominio | undefined;
}) {
  // Turns true when either reception field is edited and stays so until the form is unmounted;
  // nothing sets it back.
  const [fechaTocada, setFechaTocada] = useState(false);
  // The generic ties the value to the key, so a Date cannot be put in nombre by mistake. It
  // spreads the draft of the current render, so two calls in a row would both start from the same
  // old draft and the second would lose the first one's change.
  const cambiar = <K extends keyof BorradorEvento>(k: K, v: BorradorEvento[K]) =>
    alCambiar({ ...borrador, [k]: v });
  const cambiarInicio = (d: Date | undefined) => {
    // A new start moves an untouched reception along: same day, an hour and a half later, four hours long.
    const b = { ...borrador, iniciaEn: d };
    // Clearing the start leaves the reception as it was, as there is no time to count from.
    if (d && !fechaTocada) {
      // A start at 18:00 gives a reception at 19:30.
      b.recepcionIniciaEn = new Date(d.getTime() + 90 * 60_000);
      // Counted from the event's start, not from the reception: 330 minutes after 18:00 is 23:30.
      // A start at 20:00 ends at 01:30 on the next day.
      b.recepcionTerminaEn = new Date(d.getTime() + 330 * 60_000);
    }
    // The three dates go up in one call, since separate calls to cambiar would overwrite one
    // another.
    alCambiar(b);
  };
  return (
    <div className={estilos.rejilla}>
      <CampoSeleccion
        etiqueta={tp.campoTipoEvento}
        valor={borrador.tipoEvento}
        opciones={TIPOS}
        alCambiar={(v) => cambiar('tipoEvento', v)}
        error={errorDe(error, 'tipoEvento')}
      />
      <CampoTextoWidget
        etiqueta={tp.campoNombreEvento}
        icono={Evento}
        pista={tp.pistaNombreEvento}
        valor={borrador.nombre}
        alCambiar={(t) => cambiar('nombre', t)}
        errorForzado={errorDe(error, 'nombre')}
        mayusculas="oraciones"
      />
      <CampoTextoWidget
        etiqueta={tp.campoNombreAnfitriones}
        icono={Personas}
        ayuda={tp.ayudaNombreAnfitriones}
        valor={borrador.nombreAnfitrion}
        alCambiar={(t) => cambiar('nombreAnfitrion', t)}
        errorForzado={errorDe(error, 'nombreAnfitrion')}
        mayusculas="palabras"
      />
      <CampoTextoWidget
        etiqueta={tp.campoSalonAnfitrion}
        icono={Salon}
        ayuda={tp.ayudaSalonAnfitrion}
        valor={borrador.nombreSalonAnfitrion}
        alCambiar={(t) => cambiar('nombreSalonAnfitrion', t)}
        errorForzado={errorDe(error, 'nombreSalonAnfitrion')}
      />
      <CampoFechaHora
        etiqueta={tp.campoFechaEvento}
        valor={borrador.iniciaEn}
        alCambiar={cambiarInicio}
        error={errorDe(error, 'iniciaEn')}
      />
      <CampoFechaHora
        etiqueta={tp.campoRecepcionInicio}
        valor={borrador.recepcionIniciaEn}
        alCambiar={(d) => {
          // Clearing the field counts as touching it too, so a later change of the start will not
          // fill it in again.
          setFechaTocada(true);
          cambiar('recepcionIniciaEn', d);
        }}
        ayuda={tp.ayudaRecepcion}
        error={errorDe(error, 'recepcionIniciaEn')}
      />
      <CampoFechaHora
        etiqueta={tp.campoRecepcionFin}
        valor={borrador.recepcionTerminaEn}
        alCambiar={(d) => {
          setFechaTocada(true);
          cambiar('recepcionTerminaEn', d);
        }}
        error={errorDe(error, 'recepcionTerminaEn')}
      />
      <CampoFechaHora
        etiqueta={tp.campoLimite}
        valor={borrador.limiteConfirmacion}
        alCambiar={(d) => cambiar('limiteConfirmacion', d)}
        ayuda={tp.ayudaLimite}
        error={errorDe(error, 'limiteConfirmacion')}
        opcional
      />
    </div>
  );
}
