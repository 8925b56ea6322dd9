/*
 * Shows which venue the event is tied to, lets the host undo that tie after a confirmation, and
 * lists the association attempts. Everything is read from one provider: the event gives the venue
 * or, without one, the folio to hand over, and the attempts are loaded by an effect. The attempts
 * have three states: undefined shows loading or the failure with a retry, an empty list shows a
 * note, and anything else a table. Attempt types and results without a translation appear as their
 * raw value.
 */
import { useEffect, useState } from 'react';
import Deshacer from '@material-symbols/svg-400/outlined/link_off.svg?react';
import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import { MensajeSnackBar } from '../../../../presentation/comun/widgets/mensaje-snack-bar';
import { tp } from '../../../l10n/textos-plataforma';
import { Boton } from '../../comun/boton';
import { Dialogo } from '../../comun/dialogo';
import { EstadoCarga } from '../../comun/estado-carga';
import { EventoActualProvider } from '../providers/evento-actual-provider';
import estilos from '../widgets/eventos.module.css';
import { ContenedorTabla } from '../../comun/contenedor-tabla';

/**
 * Date first, then time, joined by a space; shared by the association line and the attempts table
 * so both read alike.
 */
const fechaHora = (d: Date) => `${FormatoFecha.corta(d)} ${FormatoFecha.hora(d)}`;

export function SeccionSalon() {
  const p = useEstado(EventoActualProvider);
  // True while the confirmation dialog is open. The button beside the venue just sets this; the
  // undoing starts from the dialog's own button.
  const [preguntando, setPreguntando] = useState(false);
  // Runs after the first render and again if the provider changes. No event id is passed, so which
  // event the attempts belong to is up to the provider.
  useEffect(() => {
    void p.cargarIntentos();
  }, [p]);
  const e = p.evento;
  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, with or without an event.
  if (!e) return null;
  const deshacer = async () => {
    // A false result is reported through the provider's error, which is read after the await, once
    // the attempt has finished.
    if (await p.desasociar()) MensajeSnackBar.mostrar(tp.deshecha, 'exito');
    else MensajeSnackBar.mostrarError(p.error);
    // Closes the dialog after success and after a reported failure alike. If desasociar throws
    // instead, this line is not reached and the dialog stays open.
    setPreguntando(false);
  };
  return (
    <div className={estilos.formulario}>
      <h2 className={estilos.subtitulo}>{tp.salonTitulo}</h2>
      {e.salon ? (
        <div className={estilos.elemento}>
          <div className={estilos.crece}>
            <h3 className={estilos.nombreElemento}>{e.salon.nombre}</h3>
            <p>{e.salon.direccion}</p>
            {e.salon.asociadoEn && <p>{tp.salonAsociado(e.salon.nombre, fechaHora(e.salon.asociadoEn))}</p>}
            {e.salon.nombreCoordinador && (
              <p className={estilos.detalle}>
                {tp.salonCoordinador(e.salon.nombreCoordinador, e.salon.correoCoordinador ?? '')}
              </p>
            )}
          </div>
          <Boton icono={Deshacer} alPresionar={() => setPreguntando(true)}>
            {tp.deshacer}
          </Boton>
        </div>
      ) : (
        <p>{tp.salonSinAsociar(e.folio)}</p>
      )}
      <h2 className={estilos.subtitulo}>{tp.intentosTitulo}</h2>
      <p className={estilos.descripcion}>{tp.intentosDescripcion}</p>
      {!p.intentos ? (
        <EstadoCarga error={p.errorCarga} reintentar={() => void p.cargarIntentos()} />
      ) : p.intentos.length === 0 ? (
        <p className={estilos.vacio}>{tp.intentosVacio}</p>
      ) : (
        <ContenedorTabla etiqueta={tp.intentosTitulo}>
          <table className={estilos.tabla}>
            <thead>
              <tr>
                <th scope="col">{tp.tablaFecha}</th>
                <th scope="col">{tp.tablaQuien}</th>
                <th scope="col">{tp.tablaQue}</th>
              </tr>
            </thead>
            <tbody>
              {p.intentos.map((i) => (
                <tr key={i.id}>
                  <td>{fechaHora(i.creadoEn)}</td>
                  <td>
                    {i.nombreCuenta ?? tp.cuentaBorrada}
                    {i.correoCuenta && <span className={estilos.detalle}>{i.correoCuenta}</span>}
                  </td>
                  <td>
                    {tp.intentoTipo[i.tipo] ?? i.tipo}: {tp.intentoResultado[i.resultado] ?? i.resultado}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </ContenedorTabla>
      )}
      <Dialogo
        titulo={tp.deshacer}
        abierto={preguntando}
        alCerrar={() => setPreguntando(false)}
        acciones={
          <>
            <Boton variante="texto" alPresionar={() => setPreguntando(false)}>
              {tp.cancelar}
            </Boton>
            <Boton variante="peligro" cargando={p.ocupado} alPresionar={() => void deshacer()}>
              {tp.deshacer}
            </Boton>
          </>
        }
      >
        <p>{tp.deshacerPregunta}</p>
      </Dialogo>
    </div>
  );
}
