import { useRef, useState } from 'react';
import Candado from '@material-symbols/svg-400/outlined/lock_clock.svg?react';
import Borrado from '@material-symbols/svg-400/outlined/auto_delete.svg?react';
import Advertencia from '@material-symbols/svg-400/outlined/warning.svg?react';
import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import type { SelectorArchivos } from '../../../core/archivos/selector-archivos';
import { ValidacionError } from '../../../core/errors/errores';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { ArchivoGaleria } from '../../../domain/galeria/entities/archivo-galeria';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { EstadoVigencia, VigenciaPaquete } from '../../../domain/paquetes/entities/vigencia-paquete';
import { l10n } from '../../../l10n/app-localizations';
import { useEstado } from '../../comun/hooks/proveedores';
import { AvisoInformativoWidget } from '../../comun/widgets/aviso-informativo-widget';
import { DeslizarParaActualizarWidget } from '../../comun/widgets/deslizar-para-actualizar-widget';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { useMontado } from '../../navegacion/contexto-navegador';
import { GaleriaProvider } from '../providers/galeria-provider';
import { BarraProgresoFina } from '../widgets/barra-progreso-fina';
import { BotonesSubida } from '../widgets/botones-subida';
import { DialogoConfirmacion } from '../widgets/dialogo-confirmacion';
import { SeccionArchivos } from '../widgets/seccion-archivos';
import estilos from './fotos-evento-screen.module.css';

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

  const subir = async (camara: boolean) => {
    if (enCurso.current) return;
    enCurso.current = true;
    try {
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
      const subidos = await galeria.subir(archivos, invitacion);
      if (!montado.current) return;
      if (subidos !== undefined) {
        MensajeSnackBar.mostrar(l10n.fotosSubidas(subidos), 'exito');
        return;
      }
      const error = galeria.error;
      MensajeSnackBar.mostrar(
        error?.mensaje ?? l10n.fotosErrorSubida,
        error instanceof ValidacionError ? 'advertencia' : 'error',
      );
    } finally {
      enCurso.current = false;
    }
  };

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
          <BarraProgresoFina etiqueta={galeria.subiendo ? l10n.fotosSubiendo : l10n.fotosPreparando} />
        )}
        <SeccionArchivos archivos={galeria.archivos} error={galeria.error} alEliminar={setPorEliminar} />
      </>
    );
  }

  return (
    <DeslizarParaActualizarWidget alActualizar={() => galeria.cargar()}>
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
