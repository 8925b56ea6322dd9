import { useEffect, useRef, useState } from 'react';
import Ticket from '@material-symbols/svg-400/outlined/confirmation_number.svg?react';
import ValidarIcono from '@material-symbols/svg-400/outlined/how_to_reg.svg?react';
import { ModoApp, relojDispositivo, type Reloj } from '../../../core/config/app-config';
import { CampoFormulario, ValidacionError, type ErrorDominio } from '../../../core/errors/errores';
import { TipoResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';
import { l10n } from '../../../l10n/app-localizations';
import { Rutas } from '../../../routes/nombres-rutas';
import { useEstado, useProveedor, useRegistro } from '../../comun/hooks/proveedores';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { CampoTextoWidget, type CampoTextoRef } from '../../comun/widgets/campo-texto-widget';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import { EventosProvider } from '../../eventos/providers/eventos-provider';
import { InvitadosEventoProvider } from '../../invitados/providers/invitados-evento-provider';
import { useEnVivo } from '../../invitados/providers/seguimiento-en-vivo';
import { useMontado, useNavegador, useVolver } from '../../navegacion/contexto-navegador';
import { avisadorDispositivo, type AvisadorPuerta } from '../avisador-puerta';
import { AccesosProvider } from '../providers/accesos-provider';
import { AvisoColaWidget, EntradasPorRevisarWidget } from '../widgets/cola-puerta-widgets';
import { ContadorPuertaWidget } from '../widgets/contador-puerta-widget';
import { EstadoRecepcion } from '../widgets/estado-recepcion';
import { AnuncioResultado } from '../widgets/anuncio-resultado';
import { ResultadoAccesoCard } from '../widgets/resultado-acceso-card';
import { VisorEscanerWidget } from '../widgets/visor-escaner-widget';
import estilos from './control-acceso-screen.module.css';
import { padronDe, useValidarPase } from './use-validar-pase';
import { usePuertaPorNombre } from './use-puerta-por-nombre';
import { BuscadorPuertaWidget } from '../widgets/buscador-puerta-widget';
import { EntradasRecientesWidget } from '../widgets/entradas-recientes-widget';

function esErrorDelCampo(error: ErrorDominio | undefined): error is ValidacionError {
  return error instanceof ValidacionError && error.campo === CampoFormulario.codigoAcceso;
}

interface Props {
  eventoId: string;
  reloj?: Reloj;
  avisador?: AvisadorPuerta;
}

/** The door of one event: its reception state, the scanner and the typed pass code. */
export function ControlAccesoScreen({
  eventoId,
  reloj = relojDispositivo,
  avisador = avisadorDispositivo(),
}: Props) {
  const accesos = useEstado(AccesosProvider);
  const eventos = useEstado(EventosProvider);
  // Followed for the list the door decides from without network.
  const invitados = useEstado(InvitadosEventoProvider);
  const registro = useRegistro();
  const validarPase = useValidarPase(avisador);
  const buscador = useRef<CampoTextoRef>(null);
  // After a guest admitted by name or an undo, the next guest without a QR is searched at once.
  const porNombre = usePuertaPorNombre(avisador, {
    alAdmitir: () => buscador.current?.enfocar(),
    alDeshacer: () => buscador.current?.enfocar(),
  });
  const modo = useProveedor(ModoApp);
  const navegador = useNavegador();
  const volver = useVolver();
  const montado = useMontado();
  const [codigo, setCodigo] = useState('');
  // Whether the camera explanation was accepted during this visit.
  const permisoConfirmado = useRef(false);
  const campo = useRef<CampoTextoRef>(null);
  // Every door's entries, and the list it decides from offline, follow the other doors live.
  useEnVivo(eventoId);

  useEffect(() => {
    accesos.prepararEvento(eventoId);
    // The one guest list is this event's: the guest tab under this screen follows the selection,
    // and would otherwise load its own event over the door's.
    eventos.seleccionar(eventoId);
    void eventos.asegurarEventos();
    // The list the door falls back on without network; then what waits is sent.
    void invitados.cargarInvitados(eventoId);
    void accesos.sincronizar();
  }, [accesos, eventos, invitados, eventoId]);

  const validar = async (texto: string): Promise<void> => {
    const resultado = await validarPase(texto);
    if (!montado.current) return;
    if (!resultado) {
      const error = accesos.error;
      if (!esErrorDelCampo(error))
        MensajeSnackBar.mostrarError(error, l10n.reintentar, () => void validar(texto));
      return;
    }
    const valido = resultado.tipo === TipoResultadoAcceso.valido;
    if (valido) setCodigo('');
    // The next code typed replaces the one refused.
    if (valido) campo.current?.enfocar();
    else campo.current?.seleccionar();
  };

  const usarCamara = async () => {
    if (!permisoConfirmado.current) {
      const aceptado = await navegador.empujar<boolean>(Rutas.permisoCamara);
      if (!montado.current || aceptado !== true) return;
      permisoConfirmado.current = true;
    }
    const leido = await navegador.empujar<string>(Rutas.escaner);
    if (!montado.current || typeof leido !== 'string' || leido === '') return;
    setCodigo(leido);
    accesos.limpiarResultado();
    await validar(leido);
  };

  const evento = eventos.eventoPorId(eventoId);
  const error = accesos.eventoId === eventoId ? accesos.error : undefined;
  const resultado = accesos.eventoId === eventoId ? accesos.resultado : undefined;

  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={l10n.controlAccesoTitulo}
          oscura
          puedeVolver={!!volver}
          alVolver={volver}
        />
      }
      claseCuerpo={estilos.cuerpo}
      // Scrolling puts the keyboard away.
      alDesplazar={() => {
        const activo = document.activeElement;
        if (activo instanceof HTMLInputElement) activo.blur();
      }}
    >
      {!evento ? (
        <div className={estilos.cargando} role="status" aria-label={l10n.accesoCargando}>
          <AnilloProgreso tamano={32} color="var(--mv-azul-primario)" />
        </div>
      ) : (
        <>
          <AvisoColaWidget
            pendientes={accesos.pendientes}
            sinConexion={accesos.sinConexion}
            conLista={padronDe(registro, eventoId) !== undefined}
          />
          <EstadoRecepcion evento={evento} reloj={reloj} />
          <ContadorPuertaWidget
            evento={evento}
            invitados={invitados.eventoId === eventoId ? invitados.invitados : undefined}
          />
          <VisorEscanerWidget alTocar={() => void usarCamara()} />
          <div className={estilos.campoCodigo}>
            <CampoTextoWidget
              ref={campo}
              etiqueta={l10n.accesoCodigoEtiqueta}
              pista={l10n.accesoCodigoPista(modo.pistas?.folioInvitadoHoy ?? l10n.accesoFolioEjemplo)}
              icono={Ticket}
              valor={codigo}
              mayusculas="caracteres"
              autocompletado="off"
              // Codes are not words: no spelling help.
              autocorreccion={false}
              accionTeclado="done"
              errorForzado={esErrorDelCampo(error) ? error.mensaje : null}
              alCambiar={(texto) => {
                setCodigo(texto.toUpperCase());
                accesos.limpiarResultado();
              }}
              alEnviar={() => void validar(codigo)}
            />
          </div>
          <BotonPrincipalWidget
            texto={l10n.accesoValidar}
            icono={ValidarIcono}
            cargando={accesos.validando}
            alPresionar={codigo.trim() !== '' ? () => void validar(codigo) : undefined}
          />
          <AnuncioResultado resultado={resultado}>
            {(r) => <ResultadoAccesoCard resultado={r} />}
          </AnuncioResultado>
          <BuscadorPuertaWidget
            invitados={invitados.eventoId === eventoId ? invitados.invitados : undefined}
            alElegir={porNombre.admitir}
            campo={buscador}
          />
          <EntradasRecientesWidget
            entradas={accesos.recientes}
            reloj={reloj}
            alDeshacer={(e) => porNombre.deshacer(e)}
          />
          <EntradasPorRevisarWidget
            entradas={accesos.porRevisar.filter((e) => e.eventoId === eventoId)}
            alDescartar={(id) => void accesos.descartarRevision(id)}
          />
        </>
      )}
      {porNombre.hoja}
    </PantallaWidget>
  );
}
