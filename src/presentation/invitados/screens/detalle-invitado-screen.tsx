/*
 * Draws one guest out of the shared list: name, attendance, folio to copy, table to open and
 * whether they have entered. The guest is looked up by id on each drawing, so a record swapped in
 * the holder shows here with no copy to keep in step. The body takes one of four forms: not found,
 * failed, waiting or the full detail. The door section arrives as a component from outside, so
 * this module does not import it.
 */
import Boleto from '@material-symbols/svg-400/outlined/confirmation_number.svg?react';
import MesaIcono from '@material-symbols/svg-400/outlined/table_restaurant.svg?react';
import Paloma from '@material-symbols/svg-400/outlined/check_circle.svg?react';
import Reloj from '@material-symbols/svg-400/outlined/schedule.svg?react';
import SinResultado from '@material-symbols/svg-400/outlined/search_off.svg?react';
import { Suspense, type ComponentType } from 'react';
import { copiarTexto } from '../../../core/portapapeles/portapapeles';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import { EstadoAsistencia } from '../../../domain/invitacion/entities/estado-asistencia';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { l10n } from '../../../l10n/app-localizations';
import { ArgumentosMesa } from '../../../routes/argumentos';
import { Rutas } from '../../../routes/nombres-rutas';
import { useEstado } from '../../comun/hooks/proveedores';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { ErrorCargaWidget } from '../../comun/widgets/error-carga-widget';
import { Icono } from '../../comun/widgets/icono';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { OpcionListaTile } from '../../comun/widgets/opcion-lista-tile';
import { TarjetaWidget } from '../../comun/widgets/tarjeta-widget';
import { useMontado, useNavegador, useVolver } from '../../navegacion/contexto-navegador';
import { InvitadosEventoProvider } from '../providers/invitados-evento-provider';
import { inicialesDetalle } from '../widgets/iniciales';
import { PildoraWidget, type TonoPildora } from '../widgets/pildora-widget';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import estilos from './detalle-invitado-screen.module.css';

/**
 * Keyed by the whole type, so an attendance state added without a pill here fails to compile. The
 * texts are read once, when the module loads.
 */
const pildoraAsistencia: Record<EstadoAsistencia, { texto: string; tono: TonoPildora }> = {
  [EstadoAsistencia.pendiente]: { texto: l10n.invitadosSinConfirmar, tono: 'amarillo' },
  [EstadoAsistencia.asistira]: { texto: l10n.invitadoAsistenciaConfirmada, tono: 'turquesa' },
  [EstadoAsistencia.noAsistira]: { texto: l10n.invitadoNoAsistira, tono: 'gris' },
};

function CajaIngreso({ invitado }: { invitado: InvitadoEvento }) {
  // `ingreso` alone decides whether the guest counts as inside; `ingresoEn` only adds the hour.
  if (!invitado.ingreso) {
    return (
      <div className={`${estilos.ingreso} ${estilos.pendiente}`}>
        <Icono icono={Reloj} tamano={24} />
        <span>{l10n.invitadoAunNoIngresa}</span>
      </div>
    );
  }
  // An entry without a recorded time is still shown as an entry, with the plain text in place of
  // the hour.
  return (
    <div className={`${estilos.ingreso} ${estilos.entro}`}>
      <Icono icono={Paloma} tamano={24} />
      <span>
        {invitado.ingresoEn
          ? l10n.accesoYaIngresoHora(FormatoFecha.hora(invitado.ingresoEn))
          : l10n.invitadosIngreso}
      </span>
    </div>
  );
}

/** "/eventos/invitado": one guest of the held list; it loads nothing itself. */
/** The door's part of the detail (admit by name, undo), handed in by the shell. */
export type SeccionPuerta = ComponentType<{ invitado: InvitadoEvento; eventoId: string }>;

/**
 * `puerta` is renamed with a capital because JSX takes a lowercase tag for an HTML element and
 * would not render the component.
 */
export function DetalleInvitadoScreen({
  invitadoId,
  puerta: Puerta,
}: {
  invitadoId: string;
  /**
   * When left out, the detail simply ends after the entry box. It may be a lazy component: it is
   * drawn inside its own Suspense, so the rest of the detail does not wait for it.
   */
  puerta?: SeccionPuerta;
}) {
  const invitados = useEstado(InvitadosEventoProvider);
  const navegador = useNavegador();
  const alVolver = useVolver();
  const montado = useMontado();
  // Undefined has three causes: the list is still absent, its load failed, or it came without this
  // id. The branches below tell them apart.
  const invitado = invitados.invitadoPorId(invitadoId);
  // Taken from the holder, so the table link and the door section work on the event the list
  // belongs to. It is undefined before the first load and after logout.
  const eventoId = invitados.eventoId;

  const copiarFolio = async (folio: string) => {
    const copiado = await copiarTexto(folio);
    // Copying is asynchronous and the screen may be gone by the time it ends. `montado` is a ref,
    // so this reads its value now, not the one at the tap; a failed copy shows no message.
    if (copiado && montado.current) MensajeSnackBar.mostrar(l10n.invitadoCopiado, 'informacion');
  };

  const recargar = () => {
    // With no event held there is nothing to ask for, and a retry does nothing.
    if (eventoId !== undefined) void invitados.cargarInvitados(eventoId);
  };

  let cuerpo;
  // Comes before the error check because a failed reload keeps the old list and sets `error` too:
  // a guest missing from that list is reported as not found, and one present is still drawn
  // despite the error.
  if (!invitado && invitados.invitados !== undefined) {
    // The list arrived without this guest: waiting would never end.
    cuerpo = (
      <ErrorCargaWidget titulo={l10n.invitadoNoEncontrado} icono={SinResultado} alReintentar={recargar} />
    );
  } else if (!invitado && invitados.error) {
    // Here no list is held, so the load itself failed and its error is passed on to be shown.
    cuerpo = (
      <ErrorCargaWidget titulo={l10n.invitadoErrorLista} error={invitados.error} alReintentar={recargar} />
    );
  } else if (!invitado) {
    cuerpo = (
      <div className={estilos.centrado} role="status" aria-label={l10n.cargando}>
        <AnilloProgreso tamano={32} color="var(--mv-azul-primario)" />
      </div>
    );
  } else {
    const pildora = pildoraAsistencia[invitado.estadoAsistencia];
    // Held in a constant so that the check in `abreMesa` still narrows it inside the tap handler,
    // where a property of `invitado` could lose its narrowing.
    const mesaId = invitado.mesaId;
    // The route needs both ids. The arrow and the tap handler depend on this same value, so a tile
    // without an arrow does not react. The number shown is separate: a guest with `numeroMesa` 4
    // but no `mesaId` reads as table 4 and opens nothing.
    const abreMesa = mesaId !== undefined && eventoId !== undefined;
    cuerpo = (
      <>
        <header className={estilos.encabezado}>
          <span className={estilos.avatar} aria-hidden="true">
            {inicialesDetalle(invitado.nombre)}
          </span>
          <h2 className={estilos.nombre}>{invitado.nombre}</h2>
          <PildoraWidget texto={pildora.texto} tono={pildora.tono} />
        </header>
        <TarjetaWidget conDivisores>
          <OpcionListaTile
            icono={Boleto}
            titulo={l10n.invitadoFolioPase}
            subtitulo={invitado.folio}
            alTocar={() => void copiarFolio(invitado.folio)}
          />
          <OpcionListaTile
            icono={MesaIcono}
            titulo={l10n.invitadoMesa}
            subtitulo={
              invitado.numeroMesa !== undefined
                ? l10n.mesasSeleccionada(invitado.numeroMesa)
                : l10n.invitadosSinMesa
            }
            conFlecha={abreMesa}
            alTocar={
              abreMesa
                ? () => void navegador.empujar(Rutas.eventoMesa, new ArgumentosMesa(eventoId, mesaId))
                : undefined
            }
          />
        </TarjetaWidget>
        <CajaIngreso invitado={invitado} />
        {eventoId !== undefined && Puerta && (
          <Suspense fallback={null}>
            <Puerta invitado={invitado} eventoId={eventoId} />
          </Suspense>
        )}
      </>
    );
  }

  // The bar is outside the body, so the way back stays in reach while the guest is loading,
  // missing or failed. Without a function to go back, the bar is told not to offer it.
  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={l10n.invitadoTitulo}
          oscura
          puedeVolver={alVolver !== undefined}
          alVolver={alVolver}
        />
      }
    >
      {cuerpo}
    </PantallaWidget>
  );
}
