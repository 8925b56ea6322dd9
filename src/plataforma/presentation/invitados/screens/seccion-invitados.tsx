/*
 * Runs the host's guest section: it loads the event's guests, searches and filters them, and opens
 * the dialogs to add, edit, delete and import. Data and errors live in the guests provider; the
 * component keeps only what is open and what is being typed. Actions follow one path: call the
 * provider, then look at its answer to show success or the error it stored. While invitations are
 * on their way the list reloads by timer, and the page stays usable during that time.
 */
import { useEffect, useState } from 'react';
import Agregar from '@material-symbols/svg-400/outlined/person_add.svg?react';
import Enviar from '@material-symbols/svg-400/outlined/send.svg?react';
import Subir from '@material-symbols/svg-400/outlined/upload_file.svg?react';
import Bajar from '@material-symbols/svg-400/outlined/download.svg?react';
import Buscar from '@material-symbols/svg-400/outlined/search.svg?react';
import { ValidacionError, type CampoError } from '../../../../core/errors/errores';
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import { CampoTextoWidget } from '../../../../presentation/comun/widgets/campo-texto-widget';
import { MensajeSnackBar } from '../../../../presentation/comun/widgets/mensaje-snack-bar';
import type { InvitadoAnfitrion } from '../../../domain/invitados/entities/invitado-anfitrion';
import { tp } from '../../../l10n/textos-plataforma';
import { Boton } from '../../comun/boton';
import { CampoSeleccion } from '../../comun/campos';
import { Dialogo } from '../../comun/dialogo';
import { EstadoCarga } from '../../comun/estado-carga';
import { errorDe } from '../../cuentas/screens/pantallas-cuentas';
import { EventoActualProvider } from '../../eventos/providers/evento-actual-provider';
import estilos from '../../eventos/widgets/eventos.module.css';
import { InvitadosAnfitrionProvider, type FiltroAsistencia } from '../providers/invitados-anfitrion-provider';
import { DialogoImportacion } from './dialogo-importacion';
import { ListaInvitados } from './lista-invitados';

/**
 * Wait before each reload while invitations are still under way, counted from the last list
 * received and not as a fixed beat.
 */
const ESPERA_ENVIOS_MS = 2000;
/** The fields the guest form shows a failure under; any other failure goes to the bottom message. */
const CAMPOS_DIALOGO: ReadonlySet<CampoError> = new Set<CampoError>([
  'nombre',
  'correo',
  'lugares',
  'telefono',
]);

/**
 * The draft behind the guest form. All of it is text, places included, so that half-typed values
 * can be held; it goes to the provider as typed.
 */
type Edicion = {
  /**
   * Present when an existing guest is edited and absent for a new one. It decides the dialog's
   * title and whether guardar passes an id.
   */
  readonly invitado?: InvitadoAnfitrion;
  nombre: string;
  correo: string;
  lugares: string;
  telefono: string;
};

const FILTROS: readonly (readonly [FiltroAsistencia, string])[] = [
  ['todos', tp.filtroTodos],
  ['asistira', tp.filtroConfirmados],
  ['noAsistira', tp.filtroDeclinados],
  ['pendiente', tp.filtroPendientes],
];

/**
 * Hands bytes already in memory to the browser as a file, by clicking a link that is never added
 * to the page.
 */
function descargar(nombre: string, mime: string, bytes: Uint8Array): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
  const a = document.createElement('a');
  a.href = url;
  a.download = nombre;
  a.click();
  // The click only starts the download, so the URL is kept for ten seconds; releasing it at once
  // could cut off a browser that hasn't read it yet. Without the release the blob would stay in
  // memory as long as the page.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export default function SeccionInvitados() {
  const p = useEstado(InvitadosAnfitrionProvider);
  const eventoId = useEstado(EventoActualProvider).eventoId ?? '';
  // Undefined means the form is closed, so this one value holds both the draft and whether the
  // dialog is open. borrando works the same way for the delete question.
  const [edicion, setEdicion] = useState<Edicion>();
  const [borrando, setBorrando] = useState<InvitadoAnfitrion>();
  const [importando, setImportando] = useState(false);
  // Loads on arrival and again whenever the current event changes.
  useEffect(() => {
    void p.cargar(eventoId);
  }, [p, eventoId]);
  // While invitations wait or travel, their state is asked again until each one has an outcome.
  const enCamino = p.enviosEnCurso;
  // p.invitados is a dependency so that a new list starts another wait even though enCamino is
  // still true; with enCamino alone, the effect would run once and reload just once.
  useEffect(() => {
    if (!enCamino || !eventoId) return;
    const t = setTimeout(() => void p.cargar(eventoId), ESPERA_ENVIOS_MS);
    // Cancels the pending reload when the section closes, the event changes or a newer list
    // arrives, so two timers never run side by side.
    return () => clearTimeout(t);
  }, [p, eventoId, enCamino, p.invitados]);
  // The form closes only on success, so a refused draft stays for correction. A ValidacionError
  // for 'correo', for example, appears under that field and nowhere else, while a network failure,
  // which has no field here, goes to the snack bar.
  const guardar = async () => {
    if (!edicion) return;
    // Without an id the guest is created; with one, that guest is changed.
    if (await p.guardar(edicion, edicion.invitado?.invitadoId)) {
      MensajeSnackBar.mostrar(tp.invitadoGuardado, 'exito');
      setEdicion(undefined);
    } else if (p.error && !(p.error instanceof ValidacionError && CAMPOS_DIALOGO.has(p.error.campo)))
      MensajeSnackBar.mostrarError(p.error);
  };
  const enviar = async (a: { todos: true } | { invitados: readonly string[] }) => {
    const r = await p.enviar(a);
    if (r) MensajeSnackBar.mostrar(tp.invitacionesEnviadas(r.encoladas, r.omitidas), 'exito');
    else MensajeSnackBar.mostrarError(p.error);
  };
  // The provider's answer carries the name, type and bytes of the file, so both formats share one
  // download path.
  const exportar = async (f: 'csv' | 'xlsx') => {
    const a = await p.exportar(f);
    if (a) descargar(a.nombre, a.mime, a.bytes);
    else MensajeSnackBar.mostrarError(p.error);
  };
  const borrar = async () => {
    if (borrando && (await p.eliminar(borrando.invitadoId)))
      MensajeSnackBar.mostrar(tp.invitadoEliminado, 'exito');
    else MensajeSnackBar.mostrarError(p.error);
    // The question closes whether or not the deletion went through; a failure is told in the snack
    // bar, not in the dialog.
    setBorrando(undefined);
  };
  // Also covers the moment after the event changes, when the provider may still hold another
  // event's guests; drawing those would let the host act on the wrong list. The hooks have to stay
  // above this return, because React needs them called in the same order on every render.
  if (!p.invitados || p.eventoId !== eventoId)
    return <EstadoCarga error={p.errorCarga} reintentar={() => void p.cargar(eventoId)} />;
  // Returns the change handler for one field: cambiar('correo') gives a function that replaces
  // only correo in the draft. Typing also clears the provider's error, so a message about the old
  // value doesn't linger under the field.
  const cambiar = (k: 'nombre' | 'correo' | 'lugares' | 'telefono') => (t: string) => {
    if (edicion) setEdicion({ ...edicion, [k]: t });
    p.limpiarError();
  };
  return (
    <div className={estilos.formulario}>
      <div className={estilos.encabezado}>
        <div>
          <h2 className={estilos.subtitulo}>{tp.invitadosTitulo}</h2>
          <p className={estilos.descripcion}>{tp.invitadosDescripcion}</p>
        </div>
        <div className={estilos.accionesElemento}>
          <Boton
            variante="principal"
            icono={Agregar}
            alPresionar={() => setEdicion({ nombre: '', correo: '', lugares: '1', telefono: '' })}
          >
            {tp.agregarInvitado}
          </Boton>
          <Boton icono={Subir} alPresionar={() => setImportando(true)}>
            {tp.importar}
          </Boton>
          <Boton variante="texto" icono={Bajar} alPresionar={() => void exportar('csv')}>
            {tp.exportarCsv}
          </Boton>
          <Boton variante="texto" icono={Bajar} alPresionar={() => void exportar('xlsx')}>
            {tp.exportarExcel}
          </Boton>
        </div>
      </div>
      <div className={estilos.rejilla}>
        <CampoTextoWidget
          etiqueta={tp.buscarInvitado}
          icono={Buscar}
          valor={p.busqueda}
          alCambiar={(t) => p.buscar(t)}
        />
        <CampoSeleccion
          etiqueta={tp.filtrar}
          valor={p.filtro}
          opciones={FILTROS}
          alCambiar={(v) => p.filtrar(v as FiltroAsistencia)}
        />
      </div>
      <div className={estilos.acciones}>
        <Boton
          icono={Enviar}
          cargando={p.ocupado}
          deshabilitado={p.seleccion.size === 0}
          alPresionar={() => void enviar({ invitados: [...p.seleccion] })}
        >
          {tp.enviarSeleccionados(p.seleccion.size)}
        </Boton>
        <Boton
          variante="principal"
          icono={Enviar}
          cargando={p.ocupado}
          deshabilitado={p.invitados.length === 0}
          alPresionar={() => void enviar({ todos: true })}
        >
          {tp.enviarPendientes}
        </Boton>
      </div>
      {p.invitados.length === 0 ? (
        <p className={estilos.vacio}>{tp.invitadosVacio}</p>
      ) : (
        <ListaInvitados
          alEnviar={(id) => void enviar({ invitados: [id] })}
          alEditar={(i) =>
            setEdicion({
              invitado: i,
              nombre: i.nombre,
              correo: i.correo ?? '',
              lugares: String(i.lugares),
              telefono: i.telefono ?? '',
            })
          }
          alEliminar={setBorrando}
        />
      )}
      <Dialogo
        titulo={edicion?.invitado ? tp.editarInvitado : tp.agregarInvitado}
        abierto={edicion !== undefined}
        alCerrar={() => {
          setEdicion(undefined);
          p.limpiarError();
        }}
        acciones={
          <>
            <Boton variante="texto" alPresionar={() => setEdicion(undefined)}>
              {tp.cancelar}
            </Boton>
            <Boton variante="principal" cargando={p.ocupado} alPresionar={() => void guardar()}>
              {tp.guardar}
            </Boton>
          </>
        }
      >
        {edicion && (
          <>
            <CampoTextoWidget
              etiqueta={tp.campoNombreCompleto}
              valor={edicion.nombre}
              alCambiar={cambiar('nombre')}
              errorForzado={errorDe(p.error, 'nombre')}
            />
            <CampoTextoWidget
              etiqueta={tp.campoCorreo}
              valor={edicion.correo}
              alCambiar={cambiar('correo')}
              errorForzado={errorDe(p.error, 'correo')}
              tipoTeclado="correo"
            />
            <CampoTextoWidget
              etiqueta={tp.campoLugares}
              ayuda={tp.ayudaLugares}
              valor={edicion.lugares}
              alCambiar={cambiar('lugares')}
              errorForzado={errorDe(p.error, 'lugares')}
              tipoTeclado="numero"
            />
            <CampoTextoWidget
              etiqueta={tp.campoTelefonoOpcional}
              valor={edicion.telefono}
              alCambiar={cambiar('telefono')}
              errorForzado={errorDe(p.error, 'telefono')}
              tipoTeclado="telefono"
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
        <p>{borrando && tp.eliminarInvitadoPregunta(borrando.nombre)}</p>
      </Dialogo>
      <DialogoImportacion abierto={importando} alCerrar={() => setImportando(false)} />
    </div>
  );
}
