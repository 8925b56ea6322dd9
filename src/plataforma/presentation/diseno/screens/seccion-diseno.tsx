import { useEffect, useState } from 'react';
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

const TEXTO_GUARDADO: Readonly<Record<EstadoGuardado, string>> = {
  guardado: td.estadoGuardado,
  pendiente: td.estadoPendiente,
  guardando: td.estadoGuardando,
  fallido: td.estadoFallido,
  conflicto: td.estadoConflicto,
};

/** The event's invitation designer: the form beside the app's own invitation in a phone. */
export default function SeccionDiseno() {
  const evento = useEstado(EventoActualProvider).evento;
  const p = useEstado(DisenoProvider);
  const [plantillas, setPlantillas] = useState(false);
  const [vistaVisible, setVistaVisible] = useState(false);

  useEffect(() => {
    if (evento) void p.cargar(evento.eventoId, evento.tipoEvento);
  }, [p, evento]);

  // What is typed is saved when the page is hidden; leaving before that asks first.
  useEffect(() => {
    const alOcultar = () => {
      if (document.visibilityState === 'hidden') void p.guardarAhora();
    };
    const antesDeSalir = (e: BeforeUnloadEvent) => {
      if (p.guardado === 'pendiente' || p.guardado === 'guardando') {
        void p.guardarAhora();
        e.preventDefault();
      }
    };
    document.addEventListener('visibilitychange', alOcultar);
    window.addEventListener('beforeunload', antesDeSalir);
    return () => {
      document.removeEventListener('visibilitychange', alOcultar);
      window.removeEventListener('beforeunload', antesDeSalir);
      void p.guardarAhora();
    };
  }, [p]);

  const b = p.borrador;
  if (!evento || p.eventoId !== evento.eventoId || !b)
    return (
      <EstadoCarga
        error={p.errorCarga}
        reintentar={() => evento && void p.cargar(evento.eventoId, evento.tipoEvento)}
      />
    );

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
  const publicar = async () => {
    if (await p.publicar()) MensajeSnackBar.mostrar(td.publicado, 'exito');
  };
  const estadoPublicacion = p.sinPublicar ? td.sinPublicar : p.publicadoEn ? td.alDia : td.nuncaPublicado;

  return (
    <div className={estilos.columnaFormulario} onKeyDown={alTeclado}>
      <div>
        <h2 className={estilos.panelTitulo}>{td.titulo}</h2>
        <p className={estilos.ayuda}>{td.descripcion}</p>
      </div>
      <div className={estilos.cabeceraFija}>
        <div className={estilos.barra} role="toolbar" aria-label={td.titulo}>
          <Boton icono={Plantilla} alPresionar={() => setPlantillas(true)}>
            {td.plantillas}
          </Boton>
          <Boton
            icono={Deshacer}
            variante="texto"
            deshabilitado={!p.puedeDeshacer}
            alPresionar={() => p.deshacer()}
          >
            {td.deshacer}
          </Boton>
          <Boton
            icono={Rehacer}
            variante="texto"
            deshabilitado={!p.puedeRehacer}
            alPresionar={() => p.rehacer()}
          >
            {td.rehacer}
          </Boton>
          <span className={estilos.estadoGuardado} role="status">
            {TEXTO_GUARDADO[p.guardado]} · {estadoPublicacion}
            {p.publicadoEn && ` ${td.publicadoEl(FormatoFecha.corta(p.publicadoEn))}`}
          </span>
          <span className={estilos.alternarVista}>
            <Boton icono={Ojo} variante="texto" alPresionar={() => setVistaVisible((v) => !v)}>
              {vistaVisible ? td.ocultarVista : td.mostrarVista}
            </Boton>
          </span>
          <Boton
            icono={Publicar}
            variante="principal"
            cargando={p.publicando}
            deshabilitado={p.guardado === 'conflicto'}
            alPresionar={() => void publicar()}
          >
            {td.publicar}
          </Boton>
        </div>
        {p.guardado === 'conflicto' && (
          <div className={estilos.aviso} role="alert">
            <span className={estilos.avisoTexto}>{p.conflicto}</span>
            <Boton alPresionar={() => void p.recargar()}>{td.recargar}</Boton>
          </div>
        )}
        {p.error && (
          <div className={estilos.aviso} role="alert">
            <span className={estilos.avisoTexto}>{p.error.mensaje}</span>
          </div>
        )}
      </div>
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
      <DialogoPlantillas
        abierto={plantillas}
        tipoEvento={evento.tipoEvento}
        alCerrar={() => setPlantillas(false)}
        alElegir={(pl) => {
          p.aplicarPlantilla(pl);
          setPlantillas(false);
          MensajeSnackBar.mostrar(td.plantillaAplicada(pl.nombre), 'informacion');
        }}
      />
    </div>
  );
}
