import type { UbicacionEvento } from '../../../../domain/invitacion/entities/ubicacion-evento';
import { l10n } from '../../../../l10n/app-localizations';
import { MapaPrevioWidget } from './mapa-previo-widget';
import { UbicacionTile } from './ubicacion-tile';
import { useAbrirUbicacion } from './use-abrir-ubicacion';
import estilos from './ubicaciones.module.css';

/** The guest home's program: the map preview over one row per place. */
export function ProgramaEventoWidget({ ubicaciones }: { ubicaciones: readonly UbicacionEvento[] }) {
  const abrir = useAbrirUbicacion(ubicaciones);
  if (ubicaciones.length === 0) {
    return (
      <section className={`${estilos.programa} ${estilos.programaVacio}`}>
        <p className={estilos.textoVacio}>{l10n.ubicacionSinLugares}</p>
      </section>
    );
  }
  return (
    <section className={estilos.programa}>
      <MapaPrevioWidget ubicaciones={ubicaciones} />
      {ubicaciones.map((u, i) => (
        <div key={i} className={i > 0 ? estilos.conDivisor : undefined}>
          <UbicacionTile ubicacion={u} indice={i} abrir={abrir} />
        </div>
      ))}
    </section>
  );
}
