import { useEffect } from 'react';
import Paloma from '@material-symbols/svg-400/outlined/check_circle.svg?react';
import Persona from '@material-symbols/svg-400/outlined/person.svg?react';
import SinResultado from '@material-symbols/svg-400/outlined/search_off.svg?react';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import type { Mesa } from '../../../domain/mesas/entities/mesa';
import { l10n } from '../../../l10n/app-localizations';
import { useEstado } from '../../comun/hooks/proveedores';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { ErrorCargaWidget } from '../../comun/widgets/error-carga-widget';
import { Icono } from '../../comun/widgets/icono';
import { TarjetaWidget } from '../../comun/widgets/tarjeta-widget';
import { InvitadosEventoProvider } from '../../invitados/providers/invitados-evento-provider';
import { useVolver } from '../../navegacion/contexto-navegador';
import { MesasProvider } from '../providers/mesas-provider';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import estilos from './mesas-screens.module.css';

/** Seats taken by the guest records of the list; "full" and the bar's colour follow the backend's count. */
function Ocupacion({ mesa, ocupados }: { mesa: Mesa; ocupados: number }) {
  const avance = mesa.capacidad > 0 ? Math.min(1, Math.max(0, ocupados / mesa.capacidad)) : 0;
  const completa = mesa.estaCompleta;
  return (
    <TarjetaWidget conRelleno>
      <div className={estilos.ocupacion}>
        <span className={estilos.lugares}>{l10n.mesaLugares(ocupados, mesa.capacidad)}</span>
        {completa && <span className={estilos.chipCompleta}>{l10n.mesasCompleta}</span>}
      </div>
      <div
        className={estilos.barra}
        role="progressbar"
        aria-label={l10n.mesaOcupacion}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(avance * 100)}
      >
        <div
          className={`${estilos.relleno} ${completa ? estilos.rellenoCompleto : ''}`}
          style={{ width: `${avance * 100}%` }}
        />
      </div>
    </TarjetaWidget>
  );
}

function FilaInvitado({ invitado }: { invitado: InvitadoEvento }) {
  return (
    <div className={estilos.fila}>
      <Icono
        icono={invitado.ingreso ? Paloma : Persona}
        tamano={24}
        color={invitado.ingreso ? 'var(--mv-turquesa)' : 'var(--mv-texto-deshabilitado)'}
      />
      <span className={estilos.textos}>
        <span className={estilos.nombre}>{invitado.nombre}</span>
        <span className={estilos.secundario}>
          {invitado.ingreso ? l10n.invitadosIngreso : invitado.folio}
        </span>
      </span>
    </div>
  );
}

/** "/eventos/mesa": one table and the guests seated at it. */
export function DetalleMesaScreen({ eventoId, mesaId }: { eventoId: string; mesaId: string }) {
  const invitados = useEstado(InvitadosEventoProvider);
  const mesas = useEstado(MesasProvider);
  const alVolver = useVolver();

  useEffect(() => {
    if (invitados.eventoId !== eventoId) void invitados.cargarInvitados(eventoId);
    if (mesas.eventoId !== eventoId) void mesas.cargarMesas(eventoId);
  }, [invitados, mesas, eventoId]);

  const mesasDelEvento = mesas.eventoId === eventoId;
  const mesa = mesasDelEvento ? mesas.mesaPorId(mesaId) : undefined;
  const invitadosDelEvento = invitados.eventoId === eventoId;
  const lista = invitadosDelEvento ? invitados.invitados : undefined;
  const errorMesas = mesasDelEvento && mesas.mesas === undefined ? mesas.error : undefined;
  const errorInvitados = invitadosDelEvento && lista === undefined ? invitados.error : undefined;
  // Only what failed is asked again.
  const reintentar = () => {
    if (!mesasDelEvento || mesas.mesas === undefined) void mesas.cargarMesas(eventoId);
    if (lista === undefined) void invitados.cargarInvitados(eventoId);
  };

  let cuerpo;
  if (errorMesas) {
    cuerpo = <ErrorCargaWidget titulo={l10n.mesasErrorCarga} error={errorMesas} alReintentar={reintentar} />;
  } else if (errorInvitados) {
    cuerpo = (
      <ErrorCargaWidget titulo={l10n.mesaErrorInvitados} error={errorInvitados} alReintentar={reintentar} />
    );
  } else if (mesasDelEvento && mesas.mesas !== undefined && !mesa) {
    // The tables arrived without this one: waiting would never end.
    cuerpo = (
      <ErrorCargaWidget
        titulo={l10n.mesaNoEncontrada}
        icono={SinResultado}
        alReintentar={() => void mesas.cargarMesas(eventoId)}
      />
    );
  } else if (!mesa || !lista) {
    cuerpo = (
      <div className={estilos.centrado} role="status" aria-label={l10n.cargando}>
        <AnilloProgreso tamano={32} color="var(--mv-azul-primario)" />
      </div>
    );
  } else {
    const sentados = invitados.deMesa(mesaId);
    cuerpo = (
      <>
        <Ocupacion mesa={mesa} ocupados={sentados.length} />
        <TarjetaWidget conDivisores>
          {sentados.length === 0 ? (
            <p className={estilos.vacia}>{l10n.mesaSinInvitados}</p>
          ) : (
            sentados.map((i) => <FilaInvitado key={i.invitadoId} invitado={i} />)
          )}
        </TarjetaWidget>
      </>
    );
  }

  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={mesa ? l10n.mesasSeleccionada(mesa.numero) : ''}
          oscura
          puedeVolver={alVolver !== undefined}
          alVolver={alVolver}
        />
      }
      claseCuerpo={estilos.contenido}
    >
      {cuerpo}
    </PantallaWidget>
  );
}
