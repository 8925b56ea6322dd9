import { useRef, useState } from 'react';
import Lapiz from '@material-symbols/svg-400/outlined/edit.svg?react';
import Info from '@material-symbols/svg-400/outlined/info.svg?react';
import Subir from '@material-symbols/svg-400/outlined/upload.svg?react';
import Reloj from '@material-symbols/svg-400/outlined/schedule.svg?react';
import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import { SelectorArchivos } from '../../../core/archivos/selector-archivos';
import { ModoApp } from '../../../core/config/app-config';
import { CampoFormulario } from '../../../core/errors/errores';
import { l10n } from '../../../l10n/app-localizations';
import { Rutas } from '../../../routes/nombres-rutas';
import { errorDeCampo } from '../../comun/formulario';
import { useDesplazamientoSnack } from '../../comun/hooks/desplazamiento-snack';
import { useEstado, useProveedor } from '../../comun/hooks/proveedores';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { AvisoInformativoWidget } from '../../comun/widgets/aviso-informativo-widget';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { IndicadorPasoWidget } from '../../comun/widgets/indicador-paso-widget';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { useMontado, useNavegador, useRuta, useVolver } from '../../navegacion/contexto-navegador';
import { SalonesProvider } from '../providers/salones-provider';
import { VistaPreviaCroquisWidget } from '../widgets/vista-previa-croquis-widget';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import estilos from './salones-screens.module.css';

/** "/salones/croquis": a venue's floor-plan sketch and its upload; step 2 of 2 after creating. */
export function CroquisSalonScreen({ salonId, desdeAlta }: { salonId: string; desdeAlta: boolean }) {
  const salones = useEstado(SalonesProvider);
  const selector = useProveedor(SelectorArchivos);
  const modo = useProveedor(ModoApp);
  const navegador = useNavegador();
  const alVolver = useVolver();
  const montado = useMontado();
  const [archivo, setArchivo] = useState<ArchivoSeleccionado | undefined>(undefined);
  const pie = useRef<HTMLDivElement>(null);
  const { esActual } = useRuta();
  const salon = salones.salonPorId(salonId);
  // Messages shown here float above "Guardar croquis" rather than over it.
  useDesplazamientoSnack(pie, esActual && salon !== undefined);

  const elegir = async () => {
    const elegido = await selector.seleccionarCroquis();
    if (!elegido || !montado.current) return;
    salones.limpiarError();
    setArchivo(elegido);
  };

  const guardar = async () => {
    if (!archivo || salones.guardando) return;
    const guardado = await salones.subirCroquis(archivo, salonId);
    if (!montado.current) return;
    if (!guardado) {
      MensajeSnackBar.mostrarError(salones.error, l10n.reintentar, () => void guardar());
      return;
    }
    navegador.cerrar();
    MensajeSnackBar.mostrar(l10n.croquisGuardado, 'exito');
  };

  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={l10n.croquisTitulo}
          oscura={false}
          puedeVolver={alVolver !== undefined}
          alVolver={alVolver}
        />
      }
      desplazable={false}
    >
      {salon === undefined ? (
        <div className={estilos.centrado} role="status" aria-label={l10n.cargando}>
          <AnilloProgreso tamano={36} color="var(--mv-azul-primario)" />
        </div>
      ) : (
        <>
          <div className={`${estilos.cuerpo} ${estilos.scroll}`}>
            <div className={estilos.contenido}>
              {desdeAlta && <IndicadorPasoWidget paso={2} total={2} titulo={l10n.salonesPasoCroquis} />}
              <div>
                <div className={estilos.filaTitulo}>
                  <h2 className={estilos.encabezado}>{salon.nombre}</h2>
                  <BotonTextoWidget
                    texto={l10n.croquisEditar}
                    icono={Lapiz}
                    alPresionar={() => void navegador.empujar(Rutas.salonEditar, salon.salonId)}
                  />
                </div>
                <p className={estilos.descripcion}>{salon.direccion}</p>
              </div>
              <p className={estilos.descripcion}>{l10n.croquisTexto}</p>
              <VistaPreviaCroquisWidget
                salon={salon}
                archivo={archivo}
                error={errorDeCampo(salones.error, CampoFormulario.croquis) ?? undefined}
                alElegir={() => void elegir()}
              />
              <AvisoInformativoWidget icono={Info} texto={l10n.croquisAviso} />
              {modo.usarDatosSimulados && (
                <AvisoInformativoWidget icono={Info} texto={l10n.croquisAvisoDemo} />
              )}
            </div>
          </div>
          <div ref={pie} className={estilos.pie}>
            <BotonPrincipalWidget
              texto={l10n.croquisGuardar}
              icono={Subir}
              cargando={salones.guardando}
              alPresionar={archivo ? () => void guardar() : undefined}
            />
            {desdeAlta && (
              <div className={estilos.centradoFila}>
                <BotonTextoWidget
                  texto={l10n.croquisOmitir}
                  icono={Reloj}
                  alPresionar={() => navegador.cerrar()}
                />
              </div>
            )}
          </div>
        </>
      )}
    </PantallaWidget>
  );
}
