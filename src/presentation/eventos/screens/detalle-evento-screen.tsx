import { useEffect } from 'react';
import Calendario from '@material-symbols/svg-400/outlined/event.svg?react';
import Reloj from '@material-symbols/svg-400/outlined/schedule.svg?react';
import Tienda from '@material-symbols/svg-400/outlined/storefront.svg?react';
import Persona from '@material-symbols/svg-400/outlined/person.svg?react';
import Escaner from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?react';
import Mesa from '@material-symbols/svg-400/outlined/table_restaurant.svg?react';
import Camion from '@material-symbols/svg-400/outlined/local_shipping.svg?react';
import Grupo from '@material-symbols/svg-400/outlined/groups.svg?react';
import Reporte from '@material-symbols/svg-400/outlined/bar_chart.svg?react';
import SinResultado from '@material-symbols/svg-400/outlined/search_off.svg?react';
import { relojDispositivo, type Reloj as TipoReloj } from '../../../core/config/app-config';
import { conMayusculaInicial, FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import { l10n } from '../../../l10n/app-localizations';
import { Rutas } from '../../../routes/nombres-rutas';
import { useEstado } from '../../comun/hooks/proveedores';
import { InvitadosEventoProvider } from '../../invitados/providers/invitados-evento-provider';
import { useEnVivo } from '../../invitados/providers/seguimiento-en-vivo';
import { llegadasInvitados } from '../../../domain/invitados/llegadas-invitados';
import { LlegadasEventoWidget } from '../widgets/llegadas-evento-widget';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { ErrorCargaWidget } from '../../comun/widgets/error-carga-widget';
import { DeslizarParaActualizarWidget } from '../../comun/widgets/deslizar-para-actualizar-widget';
import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import { OpcionListaTile } from '../../comun/widgets/opcion-lista-tile';
import { TarjetaWidget } from '../../comun/widgets/tarjeta-widget';
import { useNavegador, useVolver } from '../../navegacion/contexto-navegador';
import { EventosProvider } from '../providers/eventos-provider';
import { EstadisticasEventoWidget } from '../widgets/estadisticas-evento-widget';
import { EtiquetaEstadoEvento } from '../widgets/etiqueta-estado-evento';
import { textoMesas } from '../widgets/tarjeta-evento-card';
import { VigenciaPaqueteCard } from '../widgets/vigencia-paquete-card';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import estilos from './detalle-evento-screen.module.css';

function Linea({ icono, texto }: { icono: ComponenteIcono; texto: string }) {
  return (
    <p className={estilos.linea}>
      <Icono icono={icono} tamano={16} />
      {texto}
    </p>
  );
}

function Encabezado({ evento, reloj }: { evento: EventoCoordinador; reloj: TipoReloj }) {
  return (
    <header className={estilos.encabezado}>
      <div className={estilos.primeraLinea}>
        <EtiquetaEstadoEvento evento={evento} reloj={reloj} />
        <span className={estilos.folio}>{l10n.eventoFolio(evento.folio)}</span>
      </div>
      <h2 className={estilos.nombre}>{evento.nombre}</h2>
      <Linea icono={Calendario} texto={conMayusculaInicial(FormatoFecha.diaCompleto(evento.iniciaEn))} />
      <Linea
        icono={Reloj}
        texto={l10n.inicioRecepcion(
          FormatoFecha.hora(evento.recepcionIniciaEn),
          FormatoFecha.hora(evento.recepcionTerminaEn),
        )}
      />
      <Linea icono={Tienda} texto={evento.nombreSalon} />
      {evento.nombreAnfitrion !== undefined && (
        <Linea icono={Persona} texto={l10n.eventoAnfitrion(evento.nombreAnfitrion)} />
      )}
    </header>
  );
}

/** One event's day: header, figures, package and the tools for guests, tables, suppliers and the door. */
export function DetalleEventoScreen({
  eventoId,
  reloj = relojDispositivo,
}: {
  eventoId: string;
  reloj?: TipoReloj;
}) {
  const eventos = useEstado(EventosProvider);
  const navegador = useNavegador();
  const alVolver = useVolver();

  useEffect(() => {
    void eventos.asegurarEventos();
  }, [eventos]);

  const evento = eventos.eventoPorId(eventoId);
  const invitados = useEstado(InvitadosEventoProvider);
  const ahora = reloj();
  const recepcionEmpezo = evento !== undefined && evento.recepcionIniciaEn.getTime() <= ahora.getTime();
  const deEsteEvento = invitados.eventoId === eventoId ? invitados.invitados : undefined;

  useEffect(() => {
    // The arrivals follow the guest list; it is loaded for this event once the reception starts.
    // The event is selected too, or the guest tab underneath would load its own over it.
    if (!recepcionEmpezo || invitados.eventoId === eventoId) return;
    eventos.seleccionar(eventoId);
    void invitados.cargarInvitados(eventoId);
  }, [recepcionEmpezo, invitados, eventos, eventoId]);
  // Its figures and arrivals follow every door and RSVP live.
  useEnVivo(eventoId);

  const llegadas =
    evento && deEsteEvento && recepcionEmpezo
      ? llegadasInvitados(deEsteEvento, evento.recepcionIniciaEn, evento.recepcionTerminaEn, ahora)
      : undefined;

  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={l10n.detalleTitulo}
          oscura
          puedeVolver={alVolver !== undefined}
          alVolver={alVolver}
        />
      }
      desplazable={false}
    >
      {!evento && eventos.eventos === undefined && eventos.error && !eventos.cargando ? (
        <ErrorCargaWidget
          titulo={l10n.eventosErrorCarga}
          error={eventos.error}
          alReintentar={() => void eventos.cargarEventos()}
        />
      ) : !evento && eventos.eventos !== undefined && !eventos.cargando ? (
        // The list arrived without it (no longer linked): waiting would never end.
        <ErrorCargaWidget
          titulo={l10n.detalleNoEncontrado}
          icono={SinResultado}
          alReintentar={() => void eventos.cargarEventos()}
        />
      ) : !evento ? (
        <div className={estilos.centrado} role="status" aria-label={l10n.detalleCargando}>
          <AnilloProgreso tamano={32} color="var(--mv-azul-primario)" />
        </div>
      ) : (
        <DeslizarParaActualizarWidget
          alActualizar={() =>
            Promise.all([
              eventos.cargarEventos(),
              recepcionEmpezo ? invitados.cargarInvitados(eventoId) : undefined,
            ]).then(() => undefined)
          }
          fallo={() => eventos.error ?? (recepcionEmpezo ? invitados.error : undefined)}
        >
          <div className={estilos.contenido}>
            <Encabezado evento={evento} reloj={reloj} />
            <EstadisticasEventoWidget evento={evento} invitados={deEsteEvento} />
            {llegadas && <LlegadasEventoWidget llegadas={llegadas} />}
            <VigenciaPaqueteCard evento={evento} reloj={reloj} />
            <TarjetaWidget conDivisores>
              <OpcionListaTile
                icono={Escaner}
                titulo={l10n.detalleAcceso}
                subtitulo={l10n.detalleAccesoSubtitulo}
                conFlecha
                alTocar={() => void navegador.empujar(Rutas.eventoAcceso, evento.eventoId)}
              />
              <OpcionListaTile
                icono={Reporte}
                titulo={l10n.reporteOpcion}
                subtitulo={l10n.reporteOpcionSubtitulo}
                conFlecha
                alTocar={() => void navegador.empujar(Rutas.eventoReportePuerta, evento.eventoId)}
              />
              <OpcionListaTile
                icono={Mesa}
                titulo={l10n.detalleMesas}
                subtitulo={textoMesas(evento.totalMesas)}
                conFlecha
                alTocar={() => void navegador.empujar(Rutas.eventoMesas, evento.eventoId)}
              />
              <OpcionListaTile
                icono={Camion}
                titulo={l10n.detalleProveedores}
                subtitulo={l10n.detalleProveedoresSubtitulo}
                conFlecha
                alTocar={() => void navegador.empujar(Rutas.eventoProveedores, evento.eventoId)}
              />
              <OpcionListaTile
                icono={Grupo}
                titulo={l10n.detalleInvitados}
                subtitulo={l10n.detalleInvitadosSubtitulo}
                conFlecha
                alTocar={() => {
                  // The guest screens follow the selected event.
                  eventos.seleccionar(evento.eventoId);
                  void navegador.empujar(Rutas.eventoInvitados);
                }}
              />
            </TarjetaWidget>
          </div>
        </DeslizarParaActualizarWidget>
      )}
    </PantallaWidget>
  );
}
