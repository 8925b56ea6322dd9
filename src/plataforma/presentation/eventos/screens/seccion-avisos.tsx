/*
 * Lists the notices of the current event and lets the host publish, edit or delete them. Two local
 * states drive two dialogs: one holds the draft being written, the other the notice awaiting
 * confirmation of its deletion, and each dialog is open exactly while its state is defined. Both
 * actions go through the shared event provider, which supplies the list, the busy flag and the
 * error. Nothing here changes the list directly; it is redrawn from the provider.
 */
import { useEffect, useState } from 'react';
import Agregar from '@material-symbols/svg-400/outlined/add.svg?react';
import Editar from '@material-symbols/svg-400/outlined/edit.svg?react';
import Borrar from '@material-symbols/svg-400/outlined/delete.svg?react';
import { ValidacionError } from '../../../../core/errors/errores';
import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import { CampoTextoWidget } from '../../../../presentation/comun/widgets/campo-texto-widget';
import { MensajeSnackBar } from '../../../../presentation/comun/widgets/mensaje-snack-bar';
import type { AvisoAnfitrion } from '../../../domain/eventos/entities/evento-anfitrion';
import { tp } from '../../../l10n/textos-plataforma';
import { Boton } from '../../comun/boton';
import { CampoAreaTexto } from '../../comun/campos';
import { Dialogo } from '../../comun/dialogo';
import { EstadoCarga } from '../../comun/estado-carga';
import { errorDe } from '../../cuentas/screens/pantallas-cuentas';
import { EventoActualProvider } from '../providers/evento-actual-provider';
import estilos from '../widgets/eventos.module.css';

/**
 * A draft for the editing dialog. When aviso is present the draft edits that notice; when absent
 * it is a new one. The texts are held apart from the notice, so cancelling leaves the listed
 * notice unchanged.
 */
type Edicion = { readonly aviso?: AvisoAnfitrion; titulo: string; contenido: string };

export function SeccionAvisos() {
  const p = useEstado(EventoActualProvider);
  // Undefined means the dialog is closed. An object with two blank texts still means open, which
  // is how a new notice begins.
  const [edicion, setEdicion] = useState<Edicion>();
  // Holds the whole notice and not just its id, because the confirmation question quotes its
  // title.
  const [borrando, setBorrando] = useState<AvisoAnfitrion>();
  useEffect(() => {
    // Asks for the notices when the section mounts; the tabs mount one section at a time, so they
    // aren't requested until this one is opened.
    void p.cargarAvisos();
  }, [p]);
  // Both provider calls resolve to a truthy value on success, so a single branch handles the
  // outcome of publishing and editing.
  const guardar = async () => {
    if (!edicion) return;
    // The presence of the original notice picks the call: with one, its id is sent along with the
    // new texts; without one, only the texts are sent.
    const ok = edicion.aviso
      ? await p.editarAviso(edicion.aviso.avisoId, edicion.titulo, edicion.contenido)
      : await p.publicarAviso(edicion.titulo, edicion.contenido);
    // The dialog closes on success only. After a failure the draft stays, so the host can correct
    // it and try again without retyping.
    if (ok) {
      MensajeSnackBar.mostrar(edicion.aviso ? tp.guardado : tp.avisoPublicado, 'exito');
      // Must come after the message above has been chosen; clearing the draft is also what closes
      // the dialog.
      setEdicion(undefined);
    } else if (p.error && !(p.error instanceof ValidacionError)) MensajeSnackBar.mostrarError(p.error);
  };
  const borrar = async () => {
    // The check on borrando comes first, so the provider is not called when no notice is selected.
    if (borrando && (await p.eliminarAviso(borrando.avisoId)))
      MensajeSnackBar.mostrar(tp.avisoEliminado, 'exito');
    else MensajeSnackBar.mostrarError(p.error);
    // Reached after success and after a reported failure alike, so the confirmation closes either
    // way and a new attempt starts from the list.
    setBorrando(undefined);
  };
  return (
    <div className={estilos.formulario}>
      <div className={estilos.encabezado}>
        <div>
          <h2 className={estilos.subtitulo}>{tp.avisosTitulo}</h2>
          <p className={estilos.descripcion}>{tp.avisosDescripcion}</p>
        </div>
        <Boton
          variante="principal"
          icono={Agregar}
          alPresionar={() => setEdicion({ titulo: '', contenido: '' })}
        >
          {tp.nuevoAviso}
        </Boton>
      </div>
      {!p.avisos ? (
        <EstadoCarga error={p.errorCarga} reintentar={() => void p.cargarAvisos()} />
      ) : p.avisos.length === 0 ? (
        <p className={estilos.vacio}>{tp.avisosVacio}</p>
      ) : (
        <ul className={estilos.lista}>
          {p.avisos.map((a) => (
            <li key={a.avisoId} className={estilos.elemento}>
              <div className={estilos.crece}>
                <h3 className={estilos.nombreElemento}>{a.titulo}</h3>
                <p className={estilos.textoLargo}>{a.contenido}</p>
                {a.publicadoEn && (
                  <p className={estilos.detalle}>{tp.publicadoEl(FormatoFecha.corta(a.publicadoEn))}</p>
                )}
              </div>
              <div className={estilos.accionesElemento}>
                <Boton
                  variante="texto"
                  icono={Editar}
                  etiqueta={`${tp.editar}: ${a.titulo}`}
                  alPresionar={() => setEdicion({ aviso: a, titulo: a.titulo, contenido: a.contenido })}
                >
                  {tp.editar}
                </Boton>
                <Boton
                  variante="texto"
                  icono={Borrar}
                  etiqueta={`${tp.eliminar}: ${a.titulo}`}
                  alPresionar={() => setBorrando(a)}
                >
                  {tp.eliminar}
                </Boton>
              </div>
            </li>
          ))}
        </ul>
      )}
      <Dialogo
        titulo={edicion?.aviso ? tp.editarAviso : tp.nuevoAviso}
        abierto={edicion !== undefined}
        alCerrar={() => {
          // Closing also clears the provider's error; otherwise a validation message from this
          // draft would still be there when the dialog next opens.
          setEdicion(undefined);
          p.limpiarError();
        }}
        acciones={
          <>
            <Boton variante="texto" alPresionar={() => setEdicion(undefined)}>
              {tp.cancelar}
            </Boton>
            <Boton variante="principal" cargando={p.ocupado} alPresionar={() => void guardar()}>
              {edicion?.aviso ? tp.guardar : tp.publicar}
            </Boton>
          </>
        }
      >
        {edicion && (
          <>
            <CampoTextoWidget
              etiqueta={tp.campoTituloAviso}
              valor={edicion.titulo}
              alCambiar={(t) => {
                // Spreading the draft keeps its aviso reference. Losing it would turn an edit into
                // the publication of a second notice.
                setEdicion({ ...edicion, titulo: t });
                p.limpiarError();
              }}
              errorForzado={errorDe(p.error, 'titulo')}
            />
            <CampoAreaTexto
              etiqueta={tp.campoContenidoAviso}
              valor={edicion.contenido}
              alCambiar={(t) => {
                // The same pattern as the title: a new object makes React render again, and the
                // old error goes because it described the earlier text.
                setEdicion({ ...edicion, contenido: t });
                p.limpiarError();
              }}
              error={errorDe(p.error, 'contenido')}
              maximo={2000}
            />
          </>
        )}
      </Dialogo>
      <Dialogo
        titulo={tp.eliminar}
        abierto={borrando !== undefined}
        alCerrar={() => setBorrando(undefined)}
        acciones={
          <>
            <Boton variante="texto" alPresionar={() => setBorrando(undefined)}>
              {tp.cancelar}
            </Boton>
            <Boton variante="peligro" cargando={p.ocupado} alPresionar={() => void borrar()}>
              {tp.eliminar}
            </Boton>
          </>
        }
      >
        <p>{borrando && tp.eliminarAvisoPregunta(borrando.titulo)}</p>
      </Dialogo>
    </div>
  );
}
