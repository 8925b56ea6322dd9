/*
 * Edits the current event's main data and its invitation texts in one form. Two local drafts are
 * copied from the provider's event at mount, and typing changes only those copies. Submitting
 * sends both drafts in a single save through the provider, whose error then feeds the messages
 * under the fields. The package is shown for information and is not part of what is saved.
 */
import { useState } from 'react';
import Guardar from '@material-symbols/svg-400/outlined/save.svg?react';
import Regalo from '@material-symbols/svg-400/outlined/redeem.svg?react';
import { ValidacionError } from '../../../../core/errors/errores';
import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import { CampoTextoWidget } from '../../../../presentation/comun/widgets/campo-texto-widget';
import { MensajeSnackBar } from '../../../../presentation/comun/widgets/mensaje-snack-bar';
import type { EventoAnfitrion } from '../../../domain/eventos/entities/evento-anfitrion';
import { tp } from '../../../l10n/textos-plataforma';
import { Boton } from '../../comun/boton';
import { CampoAreaTexto } from '../../comun/campos';
import { errorDe } from '../../cuentas/screens/pantallas-cuentas';
import { EventoActualProvider } from '../providers/evento-actual-provider';
import {
  FormularioDatosEvento,
  datosDeBorrador,
  type BorradorEvento,
} from '../widgets/formulario-datos-evento';
import estilos from '../widgets/eventos.module.css';

/**
 * Maps a stored event to the draft shape shared with the creation form. A missing venue name
 * becomes an empty string because the draft uses text for that field, while the date fields are
 * passed on as they are.
 */
function borradorDe(e: EventoAnfitrion): BorradorEvento {
  return {
    tipoEvento: e.tipoEvento,
    nombre: e.nombre,
    nombreAnfitrion: e.nombreAnfitrion,
    nombreSalonAnfitrion: e.nombreSalonAnfitrion ?? '',
    iniciaEn: e.iniciaEn,
    recepcionIniciaEn: e.recepcionIniciaEn,
    recepcionTerminaEn: e.recepcionTerminaEn,
    limiteConfirmacion: e.limiteConfirmacion,
  };
}

export function SeccionDatos() {
  const p = useEstado(EventoActualProvider);
  const e = p.evento;
  // The event is read for the first render only, so later provider notifications don't overwrite
  // unsaved typing. It also means a reloaded event doesn't reach the fields until the section is
  // mounted again.
  const [borrador, setBorrador] = useState<BorradorEvento | undefined>(e && borradorDe(e));
  // The invitation texts have their own draft because they are sent under a separate key and
  // edited by name through cambiarTexto.
  const [textos, setTextos] = useState(
    e && {
      encabezado: e.encabezado,
      festejados: e.festejados,
      mensaje: e.mensaje,
      enlaceMesaRegalos: e.enlaceMesaRegalos ?? '',
    },
  );
  // Placed after the hooks, since React needs the same hooks to run on every render. Below this
  // line TypeScript knows that the event and both drafts exist.
  if (!e || !borrador || !textos) return null;
  const guardar = async () => {
    // The drafts are kept after saving, whether it worked or not, so a rejected value stays
    // visible next to its message.
    if (await p.guardar({ datos: datosDeBorrador(borrador), textos }))
      MensajeSnackBar.mostrar(tp.guardado, 'exito');
    else if (p.error && !(p.error instanceof ValidacionError)) MensajeSnackBar.mostrarError(p.error);
  };
  // Returns a change handler for one field. For example, cambiarTexto('mensaje') called with
  // "Hola" replaces mensaje and copies the other three texts. Typing k as a key of textos makes a
  // misspelled field name a compile error.
  const cambiarTexto = (k: keyof typeof textos) => (v: string) => {
    setTextos({ ...textos, [k]: v });
    p.limpiarError();
  };
  return (
    <form
      className={estilos.formulario}
      noValidate
      onSubmit={(ev) => {
        // Without this the browser would submit the form and reload the page before the save could
        // report its result.
        ev.preventDefault();
        void guardar();
      }}
    >
      <h2 className={estilos.subtitulo}>{tp.datosTitulo}</h2>
      <FormularioDatosEvento
        borrador={borrador}
        alCambiar={(b) => {
          // The draft arrives whole from the fields widget, so it replaces the old one and needs
          // no merging.
          setBorrador(b);
          p.limpiarError();
        }}
        error={p.error}
      />
      <p className={estilos.detalle}>
        {tp.paqueteActual(e.paquete.nombre)} · {tp.paqueteNoCambia}
        {e.paquete.vigenteHasta && ` ${tp.vigenciaHasta(FormatoFecha.corta(e.paquete.vigenteHasta))}`}
      </p>
      <h2 className={estilos.subtitulo}>{tp.invitacionTitulo}</h2>
      <p className={estilos.descripcion}>{tp.invitacionDescripcion}</p>
      <div className={estilos.rejilla}>
        <CampoTextoWidget
          etiqueta={tp.campoEncabezado}
          pista={tp.pistaEncabezado}
          valor={textos.encabezado}
          alCambiar={cambiarTexto('encabezado')}
          errorForzado={errorDe(p.error, 'encabezado')}
        />
        <CampoTextoWidget
          etiqueta={tp.campoFestejados}
          pista={tp.pistaFestejados}
          valor={textos.festejados}
          alCambiar={cambiarTexto('festejados')}
          errorForzado={errorDe(p.error, 'festejados')}
        />
      </div>
      <CampoAreaTexto
        etiqueta={tp.campoMensaje}
        valor={textos.mensaje}
        alCambiar={cambiarTexto('mensaje')}
        error={errorDe(p.error, 'mensaje')}
        maximo={1000}
      />
      <CampoTextoWidget
        etiqueta={tp.campoMesaRegalos}
        icono={Regalo}
        pista={tp.pistaMesaRegalos}
        valor={textos.enlaceMesaRegalos}
        alCambiar={cambiarTexto('enlaceMesaRegalos')}
        errorForzado={errorDe(p.error, 'enlaceMesaRegalos')}
        tipoTeclado="url"
      />
      <div className={estilos.acciones}>
        <Boton variante="principal" icono={Guardar} tipo="submit" cargando={p.ocupado}>
          {tp.guardarCambios}
        </Boton>
      </div>
    </form>
  );
}
