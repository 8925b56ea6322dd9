import { useRef, useState } from 'react';
import Candado from '@material-symbols/svg-400/outlined/lock_clock.svg?react';
import Borrado from '@material-symbols/svg-400/outlined/auto_delete.svg?react';
import Advertencia from '@material-symbols/svg-400/outlined/warning.svg?react';
import Reintentar from '@material-symbols/svg-400/outlined/refresh.svg?react';
import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import type { SelectorArchivos } from '../../../core/archivos/selector-archivos';
import { SinConexionError, ValidacionError } from '../../../core/errors/errores';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { ArchivoGaleria } from '../../../domain/galeria/entities/archivo-galeria';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { EstadoVigencia, VigenciaPaquete } from '../../../domain/paquetes/entities/vigencia-paquete';
import { l10n } from '../../../l10n/app-localizations';
import { useEstado } from '../../comun/hooks/proveedores';
import { AvisoInformativoWidget } from '../../comun/widgets/aviso-informativo-widget';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { DeslizarParaActualizarWidget } from '../../comun/widgets/deslizar-para-actualizar-widget';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { useMontado } from '../../navegacion/contexto-navegador';
import { GaleriaProvider, type ProgresoSubida } from '../providers/galeria-provider';
import { BarraProgresoFina } from '../../comun/widgets/barra-progreso-fina';
import { BotonesSubida } from '../widgets/botones-subida';
import { DialogoConfirmacion } from '../../comun/widgets/dialogo-confirmacion';
import { SeccionArchivos } from '../widgets/seccion-archivos';
import estilos from './fotos-evento-screen.module.css';

/** The file being sent, counted over the whole batch. */
function textoProgreso(
  progreso: ProgresoSubida | undefined,
  base: { subidos: number; total: number },
): string | undefined {
  if (!progreso || progreso.total === 0) return undefined;
  const total = Math.max(base.total, base.subidos + progreso.total);
  return l10n.fotosSubiendoArchivo(Math.min(total, base.subidos + progreso.subidos + 1), total);
}

interface Parcial {
  readonly subidos: number;
  readonly total: number;
  readonly pendientes: readonly ArchivoSeleccionado[];
}

export interface ContenidoFotosProps {
  invitacion: MiInvitacion;
  selector: SelectorArchivos;
  /** Read at every drawing: the window state follows the clock. */
  reloj: () => Date;
}

/** The photos tab once the invitation is held: the window state, uploads and the guest's files. */
export function ContenidoFotos({ invitacion, selector, reloj }: ContenidoFotosProps) {
  const galeria = useEstado(GaleriaProvider);
  const montado = useMontado();
  // The picked files are being read into memory (a long video takes a while).
  const [leyendo, setLeyendo] = useState(false);
  const [porEliminar, setPorEliminar] = useState<ArchivoGaleria | null>(null);
  // A batch that failed midway: what it stored, and the files it did not get to.
  const [parcial, setParcial] = useState<Parcial | null>(null);
  // The part of the batch stored before this step, for "Subiendo archivo 4 de 5" on a retry.
  const [base, setBase] = useState({ subidos: 0, total: 0 });
  const enCurso = useRef(false);

  const ahora = reloj();
  const desde = FormatoFecha.corta(invitacion.fotosDesde);
  const hasta = FormatoFecha.corta(invitacion.fotosHasta);
  const estado = VigenciaPaquete.estado(invitacion.fotosHasta, ahora);
  const abierta = invitacion.puedeSubirFotos(ahora);

  const elegir = async (camara: boolean): Promise<ArchivoSeleccionado[]> => {
    if (camara) {
      const foto = await selector.tomarFoto();
      return foto ? [foto] : [];
    }
    return selector.seleccionarMultimedia((_leidos, total) => {
      if (total > 0 && montado.current) setLeyendo(true);
    });
  };

  /** Runs one upload step at a time: a second tap while one runs does nothing. */
  const unaALaVez = async (paso: () => Promise<void>) => {
    if (enCurso.current) return;
    enCurso.current = true;
    try {
      await paso();
    } finally {
      enCurso.current = false;
    }
  };

  /**
   * Sends `archivos`; `antes` counts a batch that already stored part of itself, so a retry
   * sends only what is missing and never stores a file twice.
   */
  const enviar = async (archivos: readonly ArchivoSeleccionado[], antes?: Omit<Parcial, 'pendientes'>) => {
    setParcial(null);
    setBase(antes ?? { subidos: 0, total: archivos.length });
    const subidos = await galeria.subir(archivos, invitacion);
    if (!montado.current) return;
    const previos = antes?.subidos ?? 0;
    const total = antes?.total ?? archivos.length;
    if (subidos !== undefined) {
      MensajeSnackBar.mostrar(l10n.fotosSubidas(previos + subidos), 'exito');
      return;
    }
    const error = galeria.error;
    const hechos = previos + (galeria.progreso?.subidos ?? 0);
    const pendientes = archivos.slice(hechos - previos);
    if (hechos > 0) setParcial({ subidos: hechos, total, pendientes });
    const reintentar = () => void unaALaVez(() => enviar(pendientes, { subidos: hechos, total }));
    if (error instanceof SinConexionError) {
      MensajeSnackBar.mostrar(error.mensaje, 'error', l10n.reintentar, reintentar);
    } else {
      MensajeSnackBar.mostrar(
        error?.mensaje ?? l10n.fotosErrorSubida,
        error instanceof ValidacionError ? 'advertencia' : 'error',
      );
    }
  };

  const subir = (camara: boolean) =>
    unaALaVez(async () => {
      let archivos: ArchivoSeleccionado[];
      try {
        archivos = await elegir(camara);
      } catch {
        // A file the device could not read: nothing was sent.
        if (montado.current) MensajeSnackBar.mostrar(l10n.fotosErrorSubida, 'error');
        return;
      } finally {
        if (montado.current) setLeyendo(false);
      }
      if (archivos.length === 0 || !montado.current) return;
      await enviar(archivos);
    });

  const responderEliminar = async (si: boolean) => {
    const archivo = porEliminar;
    setPorEliminar(null);
    if (!si || !archivo) return;
    const eliminado = await galeria.eliminar(archivo);
    if (!montado.current) return;
    if (eliminado) MensajeSnackBar.mostrar(l10n.fotosArchivoEliminado, 'exito');
    else MensajeSnackBar.mostrarError(galeria.error);
  };

  const encabezado = <h2 className={estilos.encabezado}>{l10n.fotosEncabezado}</h2>;
  let cuerpo;
  if (invitacion.esGaleriaPorAbrir(ahora)) {
    cuerpo = (
      <>
        {encabezado}
        <AvisoInformativoWidget icono={Candado} texto={l10n.fotosPorAbrir(desde)} />
      </>
    );
  } else if (estado === EstadoVigencia.vencido) {
    cuerpo = (
      <>
        {encabezado}
        <AvisoInformativoWidget icono={Borrado} texto={l10n.fotosEliminadaVencimiento(hasta)} destacado />
      </>
    );
  } else {
    const ocupado = galeria.subiendo || leyendo;
    cuerpo = (
      <>
        {encabezado}
        <p className={estilos.descripcion}>
          {abierta ? l10n.fotosDescripcion(hasta) : l10n.fotosCerrada(hasta)}
        </p>
        {estado === EstadoVigencia.vencePronto && (
          <AvisoInformativoWidget
            icono={Advertencia}
            texto={l10n.fotosVencePronto(VigenciaPaquete.diasRestantes(invitacion.fotosHasta, ahora))}
            destacado
          />
        )}
        {abierta ? (
          <BotonesSubida
            deshabilitados={ocupado}
            alElegir={() => void subir(false)}
            alTomarFoto={() => void subir(true)}
          />
        ) : (
          <AvisoInformativoWidget icono={Candado} texto={l10n.fotosVencidaSinSubir} destacado />
        )}
        {ocupado && (
          <BarraProgresoFina
            etiqueta={galeria.subiendo ? l10n.fotosSubiendo : l10n.fotosPreparando}
            texto={galeria.subiendo ? textoProgreso(galeria.progreso, base) : undefined}
          />
        )}
        {parcial && !ocupado && (
          <div className={estilos.parcial}>
            <AvisoInformativoWidget
              icono={Advertencia}
              texto={l10n.fotosSubidaParcial(parcial.subidos, parcial.total)}
              destacado
            />
            {abierta && (
              <div className={estilos.reintentarParcial}>
                <BotonTextoWidget
                  texto={l10n.reintentar}
                  icono={Reintentar}
                  alPresionar={() =>
                    void unaALaVez(() =>
                      enviar(parcial.pendientes, { subidos: parcial.subidos, total: parcial.total }),
                    )
                  }
                />
              </div>
            )}
          </div>
        )}
        <SeccionArchivos archivos={galeria.archivos} error={galeria.error} alEliminar={setPorEliminar} />
      </>
    );
  }

  return (
    <DeslizarParaActualizarWidget alActualizar={() => galeria.cargar()} fallo={() => galeria.error}>
      <div className={estilos.contenido}>{cuerpo}</div>
      {porEliminar && (
        <DialogoConfirmacion
          titulo={l10n.fotosEliminarTitulo}
          texto={l10n.fotosEliminarTexto}
          textoCancelar={l10n.fotosCancelar}
          textoConfirmar={l10n.fotosEliminar}
          peligroso
          alResponder={(si) => void responderEliminar(si)}
        />
      )}
    </DeslizarParaActualizarWidget>
  );
}
