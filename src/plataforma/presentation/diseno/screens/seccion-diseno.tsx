/*
 * Draws the design screen of one event: it has DisenoProvider load the event's draft, waits with
 * EstadoCarga until that draft is there, and then shows the toolbar, the form panels and the
 * preview. Panels, toolbar and shortcuts change the draft by calling the same provider `p`; the
 * screen's own state is just whether the template dialog and the preview are open. BarraDiseno and
 * Plantillas are memoised and compare their props by identity, so what they show comes to them as
 * separate values: a change inside `p` alone would go unnoticed. Saving is also asked for when the
 * page is hidden, closed or left.
 */
import { memo, useEffect, useState } from 'react';
import Deshacer from '@material-symbols/svg-400/outlined/undo.svg?react';
import Rehacer from '@material-symbols/svg-400/outlined/redo.svg?react';
import Publicar from '@material-symbols/svg-400/outlined/publish.svg?react';
import Plantilla from '@material-symbols/svg-400/outlined/auto_awesome_mosaic.svg?react';
import Ojo from '@material-symbols/svg-400/outlined/visibility.svg?react';
import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import { MensajeSnackBar } from '../../../../presentation/comun/widgets/mensaje-snack-bar';
import { td } from '../../../l10n/textos-diseno';
import { Boton } from '../../comun/boton';
import { EstadoCarga } from '../../comun/estado-carga';
import { EventoActualProvider } from '../../eventos/providers/evento-actual-provider';
import { DisenoProvider, type EstadoGuardado } from '../providers/diseno-provider';
import { DialogoPlantillas } from '../widgets/dialogo-plantillas';
import { PanelApariencia, PanelEntrada, PanelMusica, PanelPortada } from '../widgets/paneles-diseno';
import { PanelSecciones } from '../widgets/panel-secciones';
import { VistaPreviaDiseno } from '../widgets/vista-previa-diseno';
import estilos from '../widgets/diseno.module.css';

/**
 * Typed as a Record over EstadoGuardado, so a new saving state does not compile until it has a
 * text here.
 */
const TEXTO_GUARDADO: Readonly<Record<EstadoGuardado, string>> = {
  guardado: td.estadoGuardado,
  pendiente: td.estadoPendiente,
  guardando: td.estadoGuardando,
  fallido: td.estadoFallido,
  conflicto: td.estadoConflicto,
};

/** The event's invitation designer: the form beside the app's own invitation in a phone. */
export default function SeccionDiseno() {
  // The event can still be missing on the first draws. The hooks run before the early return below
  // because React needs the same hooks in the same order on each draw.
  const evento = useEstado(EventoActualProvider).evento;
  const p = useEstado(DisenoProvider);
  const [plantillas, setPlantillas] = useState(false);
  const [vistaVisible, setVistaVisible] = useState(false);

  // Runs again for a new `evento` object as well as for another id. The promise is not awaited;
  // the load's error is read from `p.errorCarga` while no draft can be shown.
  useEffect(() => {
    if (evento) void p.cargar(evento.eventoId, evento.tipoEvento);
  }, [p, evento]);

  // What is typed is saved when the page is hidden; leaving before that asks first.
  useEffect(() => {
    // The event fires on hiding and on coming back; only hiding saves.
    const alOcultar = () => {
      if (document.visibilityState === 'hidden') void p.guardarAhora();
    };
    // With unsaved or half-saved work, this starts a save and asks the browser, through
    // preventDefault, to confirm the exit. In state 'guardado' the page closes without a question.
    const antesDeSalir = (e: BeforeUnloadEvent) => {
      if (p.guardado === 'pendiente' || p.guardado === 'guardando') {
        void p.guardarAhora();
        e.preventDefault();
      }
    };
    document.addEventListener('visibilitychange', alOcultar);
    window.addEventListener('beforeunload', antesDeSalir);
    // The listeners must be removed with the same function references they were added with. Moving
    // to another screen inside the app hides or unloads nothing, so neither listener would run:
    // the last call here saves in that case, and also when `p` is replaced.
    return () => {
      document.removeEventListener('visibilitychange', alOcultar);
      window.removeEventListener('beforeunload', antesDeSalir);
      void p.guardarAhora();
    };
  }, [p]);

  const b = p.borrador;
  // After a switch of event the provider may still hold the previous event's draft; comparing the
  // ids keeps that draft from being drawn, and edited, under the new event. Past this point
  // `evento` and `b` are known to exist.
  if (!evento || p.eventoId !== evento.eventoId || !b)
    return (
      <EstadoCarga
        error={p.errorCarga}
        reintentar={() => evento && void p.cargar(evento.eventoId, evento.tipoEvento)}
      />
    );

  // Ctrl or Cmd with Z undoes; with Y or Shift+Z it redoes. Alt is left out because AltGr can
  // report itself as Ctrl+Alt while a character is being typed. Shift turns the key into 'Z',
  // hence the lower case: Ctrl+Shift+Z becomes 'z' with shiftKey set and reaches the second
  // branch. preventDefault stops the browser's own text undo from acting as well.
  const alTeclado = (e: React.KeyboardEvent) => {
    if (!(e.ctrlKey || e.metaKey) || e.altKey) return;
    const tecla = e.key.toLowerCase();
    if (tecla === 'z' && !e.shiftKey) {
      e.preventDefault();
      p.deshacer();
    } else if (tecla === 'y' || (tecla === 'z' && e.shiftKey)) {
      e.preventDefault();
      p.rehacer();
    }
  };
  // The state setters are handed down as they are: React keeps their identity between draws, so
  // they never defeat the memo of the toolbar or the dialog, as inline functions would. The form
  // cancels its submit, otherwise Enter in a field could reload the page. Hiding the preview only
  // adds a class; it stays mounted.
  return (
    <div className={estilos.columnaFormulario} onKeyDown={alTeclado}>
      <div>
        <h2 className={estilos.panelTitulo}>{td.titulo}</h2>
        <p className={estilos.ayuda}>{td.descripcion}</p>
      </div>
      <BarraDiseno
        p={p}
        guardado={p.guardado}
        puedeDeshacer={p.puedeDeshacer}
        puedeRehacer={p.puedeRehacer}
        sinPublicar={p.sinPublicar}
        publicadoEn={p.publicadoEn}
        publicando={p.publicando}
        conflicto={p.conflicto}
        error={p.error}
        vistaVisible={vistaVisible}
        alPlantillas={setPlantillas}
        alAlternarVista={setVistaVisible}
      />
      <div className={estilos.disenador}>
        <form
          className={estilos.columnaFormulario}
          aria-label={td.formulario}
          noValidate
          onSubmit={(e) => e.preventDefault()}
        >
          <PanelPortada p={p} b={b} />
          <PanelApariencia p={p} b={b} />
          <PanelEntrada p={p} b={b} />
          <PanelMusica p={p} b={b} subiendo={p.subiendo} />
          <PanelSecciones p={p} b={b} archivos={p.archivos} subiendo={p.subiendo} />
        </form>
        <div className={`${estilos.envolturaVista} ${vistaVisible ? '' : estilos.vistaOculta}`}>
          <VistaPreviaDiseno p={p} borrador={b} evento={evento} />
        </div>
      </div>
      <Plantillas p={p} abierto={plantillas} tipoEvento={evento.tipoEvento} alAbrir={setPlantillas} />
    </div>
  );
}

/**
 * The shape of a boolean state setter: it takes the new value or a function of the previous one,
 * which is how the preview button toggles without reading `vistaVisible`.
 */
type Abrir = (abierto: boolean | ((antes: boolean) => boolean)) => void;

/**
 * The toolbar, with the saving and publishing state: drawn again only when that state changes,
 * not on every keystroke of the form.
 */
const BarraDiseno = memo(function BarraDiseno({
  p,
  guardado,
  puedeDeshacer,
  puedeRehacer,
  sinPublicar,
  publicadoEn,
  publicando,
  conflicto,
  error,
  vistaVisible,
  alPlantillas,
  alAlternarVista,
}: {
  /**
   * Used for its actions only; everything the bar displays comes through the props below.
   */
  p: DisenoProvider;
  guardado: EstadoGuardado;
  puedeDeshacer: boolean;
  puedeRehacer: boolean;
  sinPublicar: boolean;
  publicadoEn: Date | undefined;
  publicando: boolean;
  /**
   * Drawn only while `guardado` is 'conflicto', next to the button that reloads the draft.
   */
  conflicto: string | undefined;
  error: DisenoProvider['error'];
  vistaVisible: boolean;
  alPlantillas: Abrir;
  alAlternarVista: Abrir;
}) {
  // Success is announced only when the provider answers true. An error is not handled here: the
  // bar draws `error` whenever it is set.
  const publicar = async () => {
    if (await p.publicar()) MensajeSnackBar.mostrar(td.publicado, 'exito');
  };
  // Unpublished changes win over the date. With `sinPublicar` true and a `publicadoEn`, the bar
  // shows `td.sinPublicar` followed by the date of the last publication; with false and no date it
  // shows `td.nuncaPublicado` alone.
  const estadoPublicacion = sinPublicar ? td.sinPublicar : publicadoEn ? td.alDia : td.nuncaPublicado;
  return (
    <div className={estilos.cabeceraFija}>
      <div className={estilos.barra} role="toolbar" aria-label={td.titulo}>
        <Boton icono={Plantilla} alPresionar={() => alPlantillas(true)}>
          {td.plantillas}
        </Boton>
        <Boton
          icono={Deshacer}
          variante="texto"
          deshabilitado={!puedeDeshacer}
          alPresionar={() => p.deshacer()}
        >
          {td.deshacer}
        </Boton>
        <Boton icono={Rehacer} variante="texto" deshabilitado={!puedeRehacer} alPresionar={() => p.rehacer()}>
          {td.rehacer}
        </Boton>
        <span className={estilos.estadoGuardado} role="status">
          {TEXTO_GUARDADO[guardado]} · {estadoPublicacion}
          {publicadoEn && ` ${td.publicadoEl(FormatoFecha.corta(publicadoEn))}`}
        </span>
        <span className={estilos.alternarVista}>
          <Boton icono={Ojo} variante="texto" alPresionar={() => alAlternarVista((v) => !v)}>
            {vistaVisible ? td.ocultarVista : td.mostrarVista}
          </Boton>
        </span>
        <Boton
          icono={Publicar}
          variante="principal"
          cargando={publicando}
          deshabilitado={guardado === 'conflicto'}
          alPresionar={() => void publicar()}
        >
          {td.publicar}
        </Boton>
      </div>
      {guardado === 'conflicto' && (
        <div className={estilos.aviso} role="alert">
          <span className={estilos.avisoTexto}>{conflicto}</span>
          <Boton alPresionar={() => void p.recargar()}>{td.recargar}</Boton>
        </div>
      )}
      {error && (
        <div className={estilos.aviso} role="alert">
          <span className={estilos.avisoTexto}>{error.mensaje}</span>
        </div>
      )}
    </div>
  );
});

/** The templates' dialog; closed, it is not drawn again while the form is typed in. */
const Plantillas = memo(function Plantillas({
  p,
  abierto,
  tipoEvento,
  alAbrir,
}: {
  p: DisenoProvider;
  abierto: boolean;
  tipoEvento: string;
  alAbrir: Abrir;
}) {
  // The two handlers are created inside the memoised component, so the parent only passes the
  // stable setter and a closed dialog is not redrawn because of them.
  return (
    <DialogoPlantillas
      abierto={abierto}
      tipoEvento={tipoEvento}
      alCerrar={() => alAbrir(false)}
      alElegir={(pl) => {
        p.aplicarPlantilla(pl);
        alAbrir(false);
        MensajeSnackBar.mostrar(td.plantillaAplicada(pl.nombre), 'informacion');
      }}
    />
  );
});
