import { useEffect } from 'react';
import MesaIcono from '@material-symbols/svg-400/outlined/table_restaurant.svg?react';
import { l10n } from '../../../l10n/app-localizations';
import { ArgumentosCroquis, ArgumentosMesa } from '../../../routes/argumentos';
import { Rutas } from '../../../routes/nombres-rutas';
import { useEstado } from '../../comun/hooks/proveedores';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { ErrorCargaWidget } from '../../comun/widgets/error-carga-widget';
import { Icono } from '../../comun/widgets/icono';
import { EventosProvider } from '../../eventos/providers/eventos-provider';
import { useNavegador, useVolver } from '../../navegacion/contexto-navegador';
import { SalonesProvider } from '../../salones/providers/salones-provider';
import { MesasProvider } from '../providers/mesas-provider';
import { EncabezadoDistribucionWidget } from '../widgets/encabezado-distribucion-widget';
import { LienzoMesasWidget } from '../widgets/lienzo-mesas-widget';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import estilos from './mesas-screens.module.css';

/** "/eventos/mesas": the event's tables drawn over its venue's floor plan. */
export function DistribucionMesasScreen({ eventoId }: { eventoId: string }) {
  const mesas = useEstado(MesasProvider);
  const eventos = useEstado(EventosProvider);
  const salones = useEstado(SalonesProvider);
  const navegador = useNavegador();
  const alVolver = useVolver();

  useEffect(() => {
    void mesas.cargarMesas(eventoId);
    void eventos.asegurarEventos();
    // The plan is the venue's: load the venues once if no screen has yet.
    if (salones.salones === undefined && salones.error === undefined) void salones.cargarSalones();
  }, [mesas, eventos, salones, eventoId]);

  const evento = eventos.eventoPorId(eventoId);
  const salon = evento ? salones.salonPorId(evento.salonId) : undefined;
  const lista = mesas.eventoId === eventoId ? mesas.mesas : undefined;

  let cuerpo;
  if (lista === undefined && mesas.error === undefined) {
    cuerpo = (
      <div className={estilos.centrado} role="status" aria-label={l10n.mesasCargando}>
        <AnilloProgreso tamano={32} color="var(--mv-azul-primario)" />
      </div>
    );
  } else if (lista === undefined) {
    // Not a lone button: the coordinator is told what failed and why.
    cuerpo = (
      <ErrorCargaWidget
        titulo={l10n.mesasErrorCarga}
        error={mesas.error}
        alReintentar={() => void mesas.cargarMesas(eventoId)}
      />
    );
  } else if (lista.length === 0) {
    cuerpo = (
      <div className={estilos.centrado}>
        <Icono icono={MesaIcono} tamano={48} color="var(--mv-gris-secundario)" />
        <p className={estilos.sinMesas}>{l10n.mesasSinMesas}</p>
      </div>
    );
  } else {
    cuerpo = (
      <LienzoMesasWidget
        mesas={lista}
        croquis={salon?.croquisUrl ?? salon?.croquisUri}
        alAbrir={(mesa) =>
          void navegador.empujar(Rutas.eventoMesa, new ArgumentosMesa(eventoId, mesa.mesaId))
        }
      />
    );
  }

  return (
    <PantallaWidget
      barra={<BarraSuperiorWidget
        titulo={l10n.mesasTitulo}
        oscura
        puedeVolver={alVolver !== undefined}
        alVolver={alVolver}
      />}
      desplazable={false}
    >
      <EncabezadoDistribucionWidget
        nombreEvento={evento?.nombre ?? ''}
        mesas={lista?.length ?? 0}
        lugares={lista ? mesas.totalLugares : 0}
        asignados={lista ? mesas.totalAsignados : 0}
        sinCroquis={!salon?.tieneCroquis}
        alSubirCroquis={
          salon
            ? () => void navegador.empujar(Rutas.salonCroquis, new ArgumentosCroquis(salon.salonId, false))
            : undefined
        }
      />
      {cuerpo}
    </PantallaWidget>
  );
}
