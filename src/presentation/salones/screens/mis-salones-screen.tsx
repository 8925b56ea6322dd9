import { useCallback, useEffect, type ReactNode } from 'react';
import NubeApagada from '@material-symbols/svg-400/outlined/cloud_off.svg?react';
import Mas from '@material-symbols/svg-400/outlined/add.svg?react';
import { l10n } from '../../../l10n/app-localizations';
import { ArgumentosCroquis } from '../../../routes/argumentos';
import { Rutas } from '../../../routes/nombres-rutas';
import { useEstado, useProveedor } from '../../comun/hooks/proveedores';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { BotonActualizarWidget } from '../../comun/widgets/boton-actualizar-widget';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { DeslizarParaActualizarWidget } from '../../comun/widgets/deslizar-para-actualizar-widget';
import { Icono } from '../../comun/widgets/icono';
import { EventosProvider } from '../../eventos/providers/eventos-provider';
import { useNavegador } from '../../navegacion/contexto-navegador';
import { SalonesProvider } from '../providers/salones-provider';
import { AvisoCroquisPendienteCard } from '../widgets/aviso-croquis-pendiente-card';
import { EstadoVacioSalonesWidget } from '../widgets/estado-vacio-salones-widget';
import { TarjetaSalonCard } from '../widgets/tarjeta-salon-card';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import estilos from './salones-screens.module.css';

interface Props {
  /** The coordinator's upcoming events, shown above the venues (the shell puts the events' own widget here). */
  proximosEventos?: ReactNode;
}

/** The coordinator's first tab: coming events and venues. */
export function MisSalonesScreen({ proximosEventos }: Props) {
  const salones = useEstado(SalonesProvider);
  const eventos = useProveedor(EventosProvider);
  const navegador = useNavegador();

  const cargar = useCallback(
    () => Promise.all([salones.cargarSalones(), eventos.cargarEventos()]),
    [salones, eventos],
  );
  useEffect(() => {
    void cargar();
  }, [cargar]);
  const fallo = () => salones.error ?? eventos.error;

  const abrirCroquis = (salonId: string) =>
    void navegador.empujar(Rutas.salonCroquis, new ArgumentosCroquis(salonId, false));
  const agregar = () => void navegador.empujar(Rutas.salonNuevo);

  const lista = salones.salones;
  let cuerpo;
  if (lista === undefined && salones.error) {
    cuerpo = (
      <div className={estilos.centrado}>
        <Icono icono={NubeApagada} tamano={56} color="var(--mv-gris-secundario)" />
        <p>{l10n.salonesErrorCarga}</p>
        <BotonTextoWidget texto={l10n.reintentar} alPresionar={() => void cargar()} />
      </div>
    );
  } else if (lista === undefined) {
    cuerpo = (
      <div className={estilos.centrado} role="status" aria-label={l10n.salonesCargando}>
        <AnilloProgreso tamano={36} color="var(--mv-azul-primario)" />
      </div>
    );
  } else if (lista.length === 0) {
    cuerpo = (
      <DeslizarParaActualizarWidget alActualizar={cargar} fallo={fallo} className={estilos.desplazable}>
        <EstadoVacioSalonesWidget alAgregar={agregar} />
      </DeslizarParaActualizarWidget>
    );
  } else {
    const pendiente = salones.salonSinCroquis;
    cuerpo = (
      <DeslizarParaActualizarWidget alActualizar={cargar} fallo={fallo} className={estilos.desplazable}>
        <div className={estilos.contenido}>
          {pendiente && (
            <AvisoCroquisPendienteCard salon={pendiente} alSubir={() => abrirCroquis(pendiente.salonId)} />
          )}
          {proximosEventos}
          <section className={estilos.seccion}>
            <h2 className={estilos.tituloSeccion}>{l10n.salonesTusSalones}</h2>
            {lista.map((salon) => (
              <TarjetaSalonCard
                key={salon.salonId}
                salon={salon}
                alTocar={() => abrirCroquis(salon.salonId)}
              />
            ))}
            <div className={estilos.centradoFila}>
              <BotonTextoWidget texto={l10n.salonesAgregarOtro} icono={Mas} alPresionar={agregar} />
            </div>
          </section>
        </div>
      </DeslizarParaActualizarWidget>
    );
  }

  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={l10n.salonesTitulo}
          oscura
          acciones={<BotonActualizarWidget alActualizar={cargar} fallo={fallo} />}
        />
      }
      desplazable={false}
    >
      <div className={estilos.cuerpo}>{cuerpo}</div>
    </PantallaWidget>
  );
}
