import Deshacer from '@material-symbols/svg-400/outlined/undo.svg?react';
import { PLAZO_ANULACION_MS } from '../../../compartido/puerta';
import type { Reloj } from '../../../core/config/app-config';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import { l10n } from '../../../l10n/app-localizations';
import { useRedibujarEn } from '../../comun/hooks/redibujar-en';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import type { EntradaReciente } from '../providers/accesos-provider';
import estilos from './puerta-por-nombre.module.css';

/** Shown at most: the door undoes what it just did. */
const MOSTRADAS = 5;

/**
 * This phone's latest entries at the door, each with "Deshacer" while its 10 minutes last; it
 * changes by itself when one's time runs out.
 */
export function EntradasRecientesWidget({
  entradas,
  reloj,
  alDeshacer,
}: {
  entradas: readonly EntradaReciente[];
  reloj: Reloj;
  alDeshacer: (entrada: EntradaReciente) => void;
}) {
  const ahora = reloj().getTime();
  const vigentes = entradas
    .filter((e) => ahora - e.ingresoEn.getTime() <= PLAZO_ANULACION_MS)
    .slice(0, MOSTRADAS);
  useRedibujarEn(
    vigentes.map((e) => new Date(e.ingresoEn.getTime() + PLAZO_ANULACION_MS + 1)),
    reloj,
  );
  if (vigentes.length === 0) return null;
  return (
    <section className={estilos.recientes} aria-labelledby="entradas-recientes">
      <h2 id="entradas-recientes" className={estilos.tituloSeccion}>
        {l10n.accesoRecientesTitulo}
      </h2>
      <ul className={estilos.listaRecientes}>
        {vigentes.map((e) => (
          <li
            key={`${e.invitado.invitadoId}-${e.numero}-${e.ingresoEn.getTime()}`}
            className={estilos.reciente}
          >
            <span className={estilos.textoReciente}>
              <span className={estilos.nombre}>{e.nombrePase}</span>
              <span className={estilos.detalle}>
                {l10n.accesoEntradaALas(
                  FormatoFecha.hora(e.ingresoEn),
                  e.medio === 'nombre' ? l10n.accesoPorNombre : l10n.accesoPorEscaneo,
                )}
              </span>
            </span>
            <BotonTextoWidget
              texto={l10n.accesoDeshacer}
              icono={Deshacer}
              etiquetaAccesible={`${l10n.accesoDeshacer}: ${e.nombrePase}`}
              alPresionar={() => alDeshacer(e)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
