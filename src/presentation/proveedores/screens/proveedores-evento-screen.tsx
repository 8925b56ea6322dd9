import { useCallback, useEffect, useRef, useState } from 'react';
import Correo from '@material-symbols/svg-400/outlined/mail.svg?react';
import { EstadoLlegada } from '../../../domain/proveedores/entities/estado-llegada';
import type { ServicioProveedor } from '../../../domain/proveedores/entities/servicio-proveedor';
import { l10n } from '../../../l10n/app-localizations';
import { useEstado } from '../../comun/hooks/proveedores';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { AvisoInformativoWidget } from '../../comun/widgets/aviso-informativo-widget';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { DeslizarParaActualizarWidget } from '../../comun/widgets/deslizar-para-actualizar-widget';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { TarjetaWidget } from '../../comun/widgets/tarjeta-widget';
import { useMontado, useVolver } from '../../navegacion/contexto-navegador';
import { ProveedoresEventoProvider } from '../providers/proveedores-evento-provider';
import { HojaLlegada } from '../widgets/hoja-llegada';
import { ServicioProveedorTile } from '../widgets/servicio-proveedor-tile';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import estilos from './proveedores-evento-screen.module.css';

interface HojaAbierta {
  servicio: ServicioProveedor;
  responder: (estado: EstadoLlegada | undefined) => void;
}

/** The event's suppliers and their arrival on the event day. */
export function ProveedoresEventoScreen({ eventoId }: { eventoId: string }) {
  const proveedores = useEstado(ProveedoresEventoProvider);
  const montado = useMontado();
  const volver = useVolver();
  const [hoja, setHoja] = useState<HojaAbierta | undefined>();
  // The tile that holds the last answer takes the focus (its button went while it was sent).
  const [foco, setFoco] = useState<{ id: string; vez: number } | undefined>();
  const hojaAbierta = useRef<HojaAbierta | undefined>(undefined);

  useEffect(() => {
    void proveedores.cargar(eventoId);
  }, [proveedores, eventoId]);

  // A sheet still open when the screen goes counts as dismissed.
  useEffect(() => () => hojaAbierta.current?.responder(undefined), []);

  const preguntar = (servicio: ServicioProveedor) =>
    new Promise<EstadoLlegada | undefined>((resolver) => {
      const abierta: HojaAbierta = {
        servicio,
        responder: (estado) => {
          if (hojaAbierta.current !== abierta) return;
          hojaAbierta.current = undefined;
          if (montado.current) setHoja(undefined);
          resolver(estado);
        },
      };
      hojaAbierta.current = abierta;
      setHoja(abierta);
    });

  const enviar = async (eleccion: EstadoLlegada, servicio: ServicioProveedor): Promise<void> => {
    const id = servicio.servicioProveedorEventoId;
    const ok = await proveedores.registrarLlegada(eleccion, id);
    if (!montado.current) return;
    setFoco((f) => ({ id, vez: (f?.vez ?? 0) + 1 }));
    if (ok) {
      MensajeSnackBar.mostrar(
        l10n.proveedoresLlegadaRegistrada,
        eleccion === EstadoLlegada.aTiempo ? 'exito' : 'advertencia',
      );
    } else {
      // A lost connection offers to send the same choice again, without asking anew.
      MensajeSnackBar.mostrarError(proveedores.error, l10n.reintentar, () => void enviar(eleccion, servicio));
    }
  };

  const registrar = async (servicio: ServicioProveedor) => {
    const eleccion = await preguntar(servicio);
    if (eleccion === undefined || !montado.current) return;
    await enviar(eleccion, servicio);
  };

  const recargar = useCallback(() => proveedores.cargar(eventoId), [proveedores, eventoId]);
  const servicios = proveedores.eventoId === eventoId ? proveedores.servicios : undefined;
  const error = proveedores.eventoId === eventoId ? proveedores.error : undefined;

  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={l10n.proveedoresTitulo}
          oscura
          puedeVolver={!!volver}
          alVolver={volver}
        />
      }
      desplazable={false}
    >
      <DeslizarParaActualizarWidget
        alActualizar={recargar}
        fallo={() => (proveedores.eventoId === eventoId ? proveedores.error : undefined)}
        className={estilos.cuerpo}
      >
        <div className={estilos.contenido}>
          {servicios === undefined ? (
            error ? (
              <p className={estilos.mensaje}>{l10n.proveedoresErrorCarga}</p>
            ) : (
              <div className={estilos.cargando} role="status" aria-label={l10n.proveedoresCargando}>
                <AnilloProgreso tamano={32} color="var(--mv-azul-primario)" />
              </div>
            )
          ) : servicios.length === 0 ? (
            <p className={estilos.mensaje}>{l10n.proveedoresVacia}</p>
          ) : (
            <>
              <AvisoInformativoWidget icono={Correo} texto={l10n.proveedoresAvisoCorreo} />
              <TarjetaWidget conDivisores>
                {servicios.map((s) => (
                  <ServicioProveedorTile
                    key={s.servicioProveedorEventoId}
                    servicio={s}
                    registrando={proveedores.registrandoId === s.servicioProveedorEventoId}
                    alRegistrar={() => void registrar(s)}
                    {...(foco?.id === s.servicioProveedorEventoId ? { foco: foco.vez } : {})}
                  />
                ))}
              </TarjetaWidget>
            </>
          )}
        </div>
      </DeslizarParaActualizarWidget>
      {hoja && <HojaLlegada servicio={hoja.servicio} alResponder={hoja.responder} />}
    </PantallaWidget>
  );
}
