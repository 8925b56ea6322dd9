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
import { TipoResultadoAcceso, type ResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';
import { l10n } from '../../../l10n/app-localizations';
import { useEstado, useRegistro } from '../../comun/hooks/proveedores';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { Icono } from '../../comun/widgets/icono';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { useNavegador, useVolver } from '../../navegacion/contexto-navegador';
import { avisadorDispositivo, type AvisadorPuerta } from '../avisador-puerta';
import { useEnVivo } from '../../invitados/providers/seguimiento-en-vivo';
import { AccesosProvider } from '../providers/accesos-provider';
import { AvisoColaWidget } from '../widgets/cola-puerta-widgets';
import { AnuncioResultado } from '../widgets/anuncio-resultado';
import { ResultadoEscanerOverlay } from '../widgets/resultado-escaner-overlay';
import estilos from './escaner-qr-screen.module.css';
import { primerCodigo } from './primer-codigo';
import { DURACION_RESULTADO_MS, PAUSA_MISMO_CODIGO_MS } from './tiempos-escaneo';
import { padronDe, useValidarPase } from './use-validar-pase';

interface Props {
  crearLector?: FabricaLectorQr;
  avisador?: AvisadorPuerta;
}

/**
 * Reads QR passes with the back camera. By default it closes with the first code; in continuous
 * scanning it validates each code itself, shows the answer over the camera and goes on.
 */
export function EscanerQrScreen({ crearLector = crearLectorQr, avisador = avisadorDispositivo() }: Props) {
  const navegador = useNavegador();
  const volver = useVolver();
  const accesos = useEstado(AccesosProvider);
  const registro = useRegistro();
  useEnVivo(accesos.eventoId);
  const validarPase = useValidarPase(avisador);
  const video = useRef<HTMLVideoElement>(null);
  const respondido = useRef(false);
  const lector = useRef<LectorQr | undefined>(undefined);
  const [fallo, setFallo] = useState<MotivoFalloCamara | undefined>();
  const [hayLinterna, setHayLinterna] = useState(false);
  const [linterna, setLinterna] = useState(false);
  const [mostrado, setMostrado] = useState<ResultadoAcceso | undefined>();
  const [admitidos, setAdmitidos] = useState(0);

  // The camera callback lives as long as the camera: it reads the latest mode and validation here.
  const alLeer = useRef<(codigo: string) => void>(() => undefined);
  const ocupado = useRef(false);
  const leidos = useRef(new Map<string, number>());
  const temporizador = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const vivo = useRef(true);

  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
      clearTimeout(temporizador.current);
    };
  }, []);

  useEffect(() => {
    const validarEnContinuo = async (codigo: string) => {
      ocupado.current = true;
      const resultado = await validarPase(codigo);
      if (!vivo.current) return;
      if (!resultado) {
        MensajeSnackBar.mostrarError(accesos.error);
        ocupado.current = false;
        return;
      }
      if (resultado.tipo === TipoResultadoAcceso.valido) setAdmitidos((n) => n + 1);
      setMostrado(resultado);
      clearTimeout(temporizador.current);
      temporizador.current = setTimeout(() => {
        setMostrado(undefined);
        ocupado.current = false;
      }, DURACION_RESULTADO_MS);
    };
    alLeer.current = (codigo: string) => {
      if (!accesos.escaneoContinuo) {
        respondido.current = true;
        navegador.cerrar(codigo);
        return;
      }
      if (ocupado.current) return;
      const ahora = Date.now();
      const antes = leidos.current.get(codigo);
      if (antes !== undefined && ahora - antes < PAUSA_MISMO_CODIGO_MS) return;
      leidos.current.set(codigo, ahora);
      void validarEnContinuo(codigo);
    };
  }, [accesos, navegador, validarPase]);

  useEffect(() => {
    // Created with each mount and released with it: the camera runs only while this is shown.
    const actual = crearLector();
    lector.current = actual;
    let activo = true;
    const alDetectar = (textos: readonly string[]) => {
      if (!activo || respondido.current) return;
      const codigo = primerCodigo(textos);
      if (codigo !== undefined) alLeer.current(codigo);
    };
    const vista = video.current;
    if (vista) {
      actual
        .iniciar(vista, alDetectar)
        .then(async () => {
          const disponible = await actual.linternaDisponible();
          if (activo) setHayLinterna(disponible);
        })
        .catch((e: unknown) => {
          if (activo) setFallo(e instanceof ErrorLectorQr ? e.motivo : 'noDisponible');
        });
    }
    return () => {
      activo = false;
      lector.current = undefined;
      void actual.detener();
    };
  }, [crearLector]);

  const alternar = async () => {
    const actual = lector.current;
    if (!actual) return;
    const encendida = await actual.alternarLinterna();
    if (lector.current === actual) setLinterna(encendida);
  };

  const continuo = accesos.escaneoContinuo;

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
      <main className={estilos.cuerpo}>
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
            <div className={estilos.arriba}>
              {continuo && (
                <p className={estilos.contador} role="status">
                  {l10n.escanerAdmitidos(admitidos)}
                </p>
              )}
              <AvisoColaWidget
                pendientes={accesos.pendientes}
                sinConexion={accesos.sinConexion}
                conLista={
                  accesos.eventoId !== undefined && padronDe(registro, accesos.eventoId) !== undefined
                }
              />
            </div>
            <AnuncioResultado resultado={mostrado}>
              {(r) => <ResultadoEscanerOverlay resultado={r} />}
            </AnuncioResultado>
            <div className={estilos.pie}>
              <p className={estilos.indicacion}>{l10n.escanerIndicacion}</p>
              <label className={estilos.interruptor}>
                <span>{l10n.escanerContinuo}</span>
                <input
                  type="checkbox"
                  role="switch"
                  checked={continuo}
                  onChange={(e) => accesos.cambiarEscaneoContinuo(e.currentTarget.checked)}
                />
              </label>
            </div>
          </>
        )}
      </main>
    </div>
  );
}
