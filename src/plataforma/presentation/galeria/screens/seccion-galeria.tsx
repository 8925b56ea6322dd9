/*
 * Shows the host the files guests uploaded, with the gallery's dates, a download of everything and
 * a deletion per file. The event decides what appears: none renders nothing, a package without
 * gallery renders a notice, and otherwise the files are loaded through the gallery provider.
 * Deleting takes two steps, the button marks a file and the dialog confirms it, while downloading
 * first asks the provider for an address and then hands it to the browser. Files that are not
 * images, and HEIC images, get an icon instead of a preview.
 */
import { useEffect, useState } from 'react';
import Descargar from '@material-symbols/svg-400/outlined/download.svg?react';
import Borrar from '@material-symbols/svg-400/outlined/delete.svg?react';
import Video from '@material-symbols/svg-400/outlined/movie.svg?react';
import { estadoGaleria, ventanaGaleria } from '../../../../compartido/galeria';
import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import { Icono } from '../../../../presentation/comun/widgets/icono';
import { MensajeSnackBar } from '../../../../presentation/comun/widgets/mensaje-snack-bar';
import type { ArchivoGaleriaAnfitrion } from '../../../domain/galeria/galeria-anfitrion';
import { tg } from '../../../l10n/textos-galeria';
import { tp } from '../../../l10n/textos-plataforma';
import { Boton } from '../../comun/boton';
import { Dialogo } from '../../comun/dialogo';
import { EstadoCarga } from '../../comun/estado-carga';
import { EventoActualProvider } from '../../eventos/providers/evento-actual-provider';
import { GaleriaAnfitrionProvider } from '../providers/galeria-anfitrion-provider';
import estilos from './galeria.module.css';

/** Every photo and video the guests shared, with its author and time; delete any, download all. */
export default function SeccionGaleria() {
  const evento = useEstado(EventoActualProvider).evento;
  const p = useEstado(GaleriaAnfitrionProvider);
  // The file waiting for confirmation; the dialog is open exactly while this is set.
  const [porBorrar, setPorBorrar] = useState<ArchivoGaleriaAnfitrion>();
  // Worked out before the returns because the effect needs it; without an event it is false, so
  // nothing is loaded.
  const incluye = evento?.paquete.incluyeGaleria ?? false;
  // Depends on the event object, so a new object for the same event loads again; the provider
  // keeps the current list during such a reload, so the grid does not blink.
  useEffect(() => {
    if (evento && incluye) void p.cargar(evento.eventoId);
  }, [p, evento, incluye]);
  if (!evento) return null;
  if (!incluye)
    return (
      <div className={estilos.pagina}>
        <h2 className={estilos.titulo}>{tg.titulo}</h2>
        <p className={estilos.aviso}>{tg.sinGaleria}</p>
      </div>
    );
  // From here on the package is known to include the gallery, which is why estadoGaleria gets a
  // plain true below.
  const ventana = ventanaGaleria(evento.iniciaEn, evento.paquete.vigenteHasta);
  // The current time is taken at render, so a page left open moves from one state to the next at
  // its next render, not by a timer.
  const estado = estadoGaleria(true, ventana, new Date());
  const desde = FormatoFecha.corta(ventana.desde);
  const hasta = FormatoFecha.corta(ventana.hasta);
  // The provider outlives this screen and may still hold another event's files on the first
  // render; those count as not loaded, which shows the loading state and disables the download.
  const archivos = p.eventoId === evento.eventoId ? p.archivos : undefined;

  const descargar = async () => {
    const d = await p.descarga();
    if (!d) {
      // No address and no error means the provider did not start, for instance because a deletion
      // was running; then nothing is said.
      if (p.error) MensajeSnackBar.mostrarError(p.error);
      return;
    }
    // The browser writes the file to disk as it arrives; the page stays.
    const a = document.createElement('a');
    a.href = d.url;
    a.rel = 'noopener';
    // An empty value asks for a download without giving a name, leaving that to the response or
    // the address. Browsers ignore the attribute for other origins, where the response headers
    // decide whether the file is saved.
    a.download = '';
    // The link is in the document just for the click, as some browsers have ignored clicks on
    // detached links.
    document.body.append(a);
    a.click();
    a.remove();
    // Tells that the download was started: click returns at once and the page gets no word of how
    // it ends.
    MensajeSnackBar.mostrar(tg.descargando, 'informacion');
  };
  const eliminar = async () => {
    // Taken before the state is cleared, as it is still needed for the call below.
    const archivo = porBorrar;
    // The dialog closes before the request goes out, so it cannot be confirmed again while the
    // deletion runs. After a failure it stays closed and the host has to pick the file again.
    setPorBorrar(undefined);
    if (!archivo) return;
    // The provider drops the file from its own list on success, so no reload is asked for here.
    if (await p.eliminar(archivo)) MensajeSnackBar.mostrar(tg.eliminado, 'exito');
    else if (p.error) MensajeSnackBar.mostrarError(p.error);
  };

  return (
    <div className={estilos.pagina}>
      <div className={estilos.cabecera}>
        <div>
          <h2 className={estilos.titulo}>{tg.titulo}</h2>
          <p className={estilos.detalle}>
            {estado === 'por_abrir'
              ? tg.ventanaPorAbrir(desde, hasta)
              : estado === 'abierta'
                ? tg.ventanaAbierta(hasta)
                : tg.ventanaCerrada(hasta)}
          </p>
          {evento.paquete.vigenteHasta && (
            <p className={estilos.detalle}>{tg.borrado(FormatoFecha.corta(evento.paquete.vigenteHasta))}</p>
          )}
        </div>
        <Boton
          icono={Descargar}
          variante="principal"
          cargando={p.ocupado}
          deshabilitado={!archivos || archivos.length === 0}
          alPresionar={() => void descargar()}
        >
          {tg.descargar}
        </Boton>
      </div>
      {!archivos ? (
        <EstadoCarga error={p.errorCarga} reintentar={() => void p.cargar(evento.eventoId)} />
      ) : archivos.length === 0 ? (
        <p className={estilos.vacio}>{tg.vacia}</p>
      ) : (
        <>
          <p className={estilos.detalle}>{tg.cantidad(archivos.length)}</p>
          <ul className={estilos.rejilla}>
            {archivos.map((a) => (
              <li key={a.archivoId} className={estilos.archivo}>
                <a
                  className={estilos.vista}
                  href={a.url}
                  target="_blank"
                  rel="noopener noreferrer"
                  aria-label={tg.abrir(a.nombre)}
                >
                  {a.tipoMime.startsWith('image/') && a.tipoMime !== 'image/heic' ? (
                    <img src={a.miniaturaUrl ?? a.url} alt="" loading="lazy" />
                  ) : (
                    <span className={estilos.icono}>
                      <Icono icono={Video} tamano={32} />
                      {tg.video}
                    </span>
                  )}
                </a>
                <div className={estilos.pie}>
                  <span className={estilos.nombre}>{a.nombre}</span>
                  <span className={estilos.detalle}>
                    {tg.subidoPor(
                      a.autor,
                      `${FormatoFecha.corta(a.subidoEn)} ${FormatoFecha.hora(a.subidoEn)}`,
                    )}
                  </span>
                </div>
                <button
                  type="button"
                  className={estilos.borrar}
                  aria-label={tg.eliminar(a.nombre)}
                  title={tg.eliminar(a.nombre)}
                  onClick={() => setPorBorrar(a)}
                >
                  <Icono icono={Borrar} tamano={20} />
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
      <Dialogo
        titulo={tg.confirmarTitulo}
        abierto={porBorrar !== undefined}
        alCerrar={() => setPorBorrar(undefined)}
        acciones={
          <>
            <Boton alPresionar={() => setPorBorrar(undefined)}>{tp.cancelar}</Boton>
            <Boton variante="peligro" alPresionar={() => void eliminar()}>
              {tp.eliminar}
            </Boton>
          </>
        }
      >
        <p>{tg.confirmarTexto}</p>
      </Dialogo>
    </div>
  );
}
