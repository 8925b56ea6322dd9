import { useEffect, useRef, useState } from 'react';
import LinternaEncendida from '@material-symbols/svg-400/outlined/flashlight_on.svg?react';
import LinternaApagada from '@material-symbols/svg-400/outlined/flashlight_off.svg?react';
import SinCamara from '@material-symbols/svg-400/outlined/no_photography.svg?react';
import { crearLectorQr } from '../../../core/camara/crear-lector-qr';
import {
  ErrorLectorQr,
  type FabricaLectorQr,
  type LectorQr,
  type MotivoFalloCamara,
} from '../../../core/camara/lector-qr';
import { l10n } from '../../../l10n/app-localizations';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { Icono } from '../../comun/widgets/icono';
import { useNavegador, useVolver } from '../../navegacion/contexto-navegador';
import estilos from './escaner-qr-screen.module.css';
import { primerCodigo } from './primer-codigo';

/** Reads one QR pass with the back camera and closes with its text. */
export function EscanerQrScreen({ crearLector = crearLectorQr }: { crearLector?: FabricaLectorQr }) {
  const navegador = useNavegador();
  const volver = useVolver();
  const video = useRef<HTMLVideoElement>(null);
  const respondido = useRef(false);
  const lector = useRef<LectorQr | undefined>(undefined);
  const [fallo, setFallo] = useState<MotivoFalloCamara | undefined>();
  const [hayLinterna, setHayLinterna] = useState(false);
  const [linterna, setLinterna] = useState(false);

  useEffect(() => {
    // Created with each mount and released with it: the camera runs only while this is shown.
    const actual = crearLector();
    lector.current = actual;
    let vivo = true;
    const alDetectar = (textos: readonly string[]) => {
      if (!vivo || respondido.current) return;
      const codigo = primerCodigo(textos);
      if (codigo === undefined) return;
      respondido.current = true;
      navegador.cerrar(codigo);
    };
    const vista = video.current;
    if (vista) {
      actual
        .iniciar(vista, alDetectar)
        .then(async () => {
          const disponible = await actual.linternaDisponible();
          if (vivo) setHayLinterna(disponible);
        })
        .catch((e: unknown) => {
          if (vivo) setFallo(e instanceof ErrorLectorQr ? e.motivo : 'noDisponible');
        });
    }
    return () => {
      vivo = false;
      lector.current = undefined;
      void actual.detener();
    };
  }, [crearLector, navegador]);

  const alternar = async () => {
    const actual = lector.current;
    if (!actual) return;
    const encendida = await actual.alternarLinterna();
    if (lector.current === actual) setLinterna(encendida);
  };

  return (
    <div className={estilos.pantalla}>
      <BarraSuperiorWidget
        titulo={l10n.escanerTitulo}
        oscura
        puedeVolver={!!volver}
        alVolver={volver}
        acciones={
          <button
            type="button"
            className={estilos.botonLinterna}
            aria-label={l10n.escanerLinterna}
            aria-pressed={linterna}
            title={l10n.escanerLinterna}
            disabled={!hayLinterna || fallo !== undefined}
            onClick={() => void alternar()}
          >
            <Icono icono={linterna ? LinternaEncendida : LinternaApagada} />
          </button>
        }
      />
      <div className={estilos.cuerpo}>
        <video ref={video} className={estilos.video} muted playsInline aria-hidden="true" />
        {fallo ? (
          <div className={estilos.errorCamara} role="alert">
            <Icono icono={SinCamara} tamano={48} />
            <p className={estilos.errorTexto}>
              {fallo === 'sinPermiso' ? l10n.escanerSinPermiso : l10n.escanerSinCamara}
            </p>
            <button type="button" className={estilos.botonEscribir} onClick={() => navegador.cerrar()}>
              {l10n.escanerEscribirCodigo}
            </button>
          </div>
        ) : (
          <>
            <div className={estilos.ventana} aria-hidden="true" />
            <p className={estilos.indicacion}>{l10n.escanerIndicacion}</p>
          </>
        )}
      </div>
    </div>
  );
}
