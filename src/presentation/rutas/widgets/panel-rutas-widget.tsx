import { useEffect, useRef } from 'react';
import Auto from '@material-symbols/svg-400/outlined/directions_car.svg?react';
import APie from '@material-symbols/svg-400/outlined/directions_walk.svg?react';
import Autobus from '@material-symbols/svg-400/outlined/directions_bus.svg?react';
import MiUbicacion from '@material-symbols/svg-400/outlined/my_location.svg?react';
import Navegacion from '@material-symbols/svg-400/outlined/navigation.svg?react';
import RadioSi from '@material-symbols/svg-400/outlined/radio_button_checked.svg?react';
import RadioNo from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?react';
import { ModoTraslado } from '../../../core/ubicacion/modo-traslado';
import { PermisoUbicacion } from '../../../core/ubicacion/servicio-ubicacion';
import type { UbicacionEvento } from '../../../domain/invitacion/entities/ubicacion-evento';
import type { RutaMapa } from '../../../domain/rutas/entities/ruta-mapa';
import { l10n } from '../../../l10n/app-localizations';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import type { RutasProvider } from '../providers/rutas-provider';
import estilos from './panel-rutas-widget.module.css';

const movimientoReducido = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

export function nombreTipo(u: UbicacionEvento): string {
  return u.esCeremonia ? l10n.mapaCeremonia : l10n.mapaRecepcion;
}

/** "{minutos} min · {km} km": whole minutes (at least 1), kilometres with one decimal. */
export function resumenRuta(ruta: RutaMapa): string {
  const minutos = Math.max(1, Math.trunc(ruta.duracion / 60));
  return l10n.mapaRutaResumen(minutos, (ruta.distanciaMetros / 1000).toFixed(1));
}

const MODOS: readonly { modo: ModoTraslado; texto: string; icono: ComponenteIcono }[] = [
  { modo: ModoTraslado.auto, texto: l10n.mapaModoAuto, icono: Auto },
  { modo: ModoTraslado.caminando, texto: l10n.mapaModoAPie, icono: APie },
  { modo: ModoTraslado.transporte, texto: l10n.mapaModoTransporte, icono: Autobus },
];

function textoPermiso(permiso: PermisoUbicacion | undefined): string {
  switch (permiso) {
    case PermisoUbicacion.denegado:
      return l10n.mapaPermisoDenegado;
    case PermisoUbicacion.denegadoSiempre:
      return l10n.mapaPermisoBloqueado;
    case PermisoUbicacion.servicioApagado:
      return l10n.mapaUbicacionApagada;
    default:
      return l10n.mapaUbicacionExplicacion;
  }
}

function BloqueOrigen({ rutas }: { rutas: RutasProvider }) {
  if (rutas.miUbicacion) {
    return (
      <p className={estilos.origenActual}>
        <Icono icono={MiUbicacion} tamano={20} color="var(--mv-azul-primario)" />
        {l10n.mapaDesdeTuUbicacion}
      </p>
    );
  }
  const origen = rutas.paradaOrigen;
  return (
    <div className={estilos.origen}>
      {origen && <p className={estilos.cuerpo}>{l10n.mapaDesde(nombreTipo(origen))}</p>}
      <p className={estilos.pequeno}>{textoPermiso(rutas.permiso)}</p>
      <BotonTextoWidget
        texto={l10n.mapaUsarMiUbicacion}
        icono={MiUbicacion}
        alPresionar={() => void rutas.usarMiUbicacion()}
      />
    </div>
  );
}

interface Props {
  rutas: RutasProvider;
  alNavegar: () => void;
  /** Grows when a route line is tapped on the map: its card is scrolled into the sheet. */
  rutaTocada?: number;
}

/**
 * The lower sheet of the event map: destination, origin, travel mode and routes scroll; the
 * navigation button stays at the sheet's foot so it is always at hand.
 */
export function PanelRutasWidget({ rutas, alNavegar, rutaTocada = 0 }: Props) {
  const destino = rutas.paradaDestino;
  const opciones = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (rutaTocada === 0) return;
    const tarjeta = opciones.current?.querySelector<HTMLElement>('[aria-checked="true"]');
    tarjeta?.scrollIntoView?.({ block: 'nearest', behavior: movimientoReducido() ? 'auto' : 'smooth' });
  }, [rutaTocada]);

  return (
    <section className={estilos.panel}>
      <div className={estilos.contenido}>
        {rutas.paradas.length >= 2 && (
          <div className={estilos.chips} role="radiogroup" aria-label={l10n.mapaDestino}>
            {rutas.paradas.map((p, i) => (
              <button
                key={i}
                type="button"
                role="radio"
                aria-checked={i === rutas.indiceDestino}
                className={estilos.chip}
                onClick={() => void rutas.elegirDestino(i)}
              >
                {nombreTipo(p)}
              </button>
            ))}
          </div>
        )}

        {destino && (
          <div>
            <h2 className={estilos.titulo}>{destino.nombre}</h2>
            {destino.direccion !== '' && <p className={estilos.pequeno}>{destino.direccion}</p>}
          </div>
        )}

        <BloqueOrigen rutas={rutas} />

        <div className={estilos.modos} role="radiogroup" aria-label={l10n.mapaModoTraslado}>
          {MODOS.map(({ modo, texto, icono }) => (
            <button
              key={modo.nombre}
              type="button"
              role="radio"
              aria-checked={modo === rutas.modo}
              className={estilos.modo}
              onClick={() => void rutas.elegirModo(modo)}
            >
              <Icono icono={icono} tamano={20} />
              <span>{texto}</span>
            </button>
          ))}
        </div>

        {rutas.error && <p className={estilos.pequeno}>{rutas.error.mensaje}</p>}

        {rutas.rutas.length > 0 && (
          <div ref={opciones} className={estilos.opciones} role="radiogroup" aria-label={l10n.mapaRutas}>
            {rutas.rutas.map((r, i) => {
              const elegida = i === rutas.indiceRuta;
              return (
                <button
                  key={i}
                  type="button"
                  role="radio"
                  aria-checked={elegida}
                  className={estilos.opcion}
                  onClick={() => rutas.elegirRuta(i)}
                >
                  <Icono icono={elegida ? RadioSi : RadioNo} tamano={22} color="var(--mv-azul-primario)" />
                  <span className={estilos.opcionTextos}>
                    <span className={estilos.opcionTitulo}>{resumenRuta(r)}</span>
                    <span className={`${estilos.pequeno} ${estilos.opcionDetalle}`}>
                      {r.descripcion !== '' ? r.descripcion : l10n.mapaRutaNumero(i + 1)}
                    </span>
                  </span>
                </button>
              );
            })}
          </div>
        )}
      </div>
      <div className={estilos.pie}>
        <BotonPrincipalWidget
          texto={l10n.mapaNavegar}
          icono={Navegacion}
          alPresionar={destino ? alNavegar : undefined}
        />
      </div>
    </section>
  );
}
