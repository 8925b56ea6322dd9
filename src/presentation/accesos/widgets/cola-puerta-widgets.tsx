import SinRed from '@material-symbols/svg-400/outlined/cloud_off.svg?react';
import Aviso from '@material-symbols/svg-400/outlined/warning.svg?react';
import Hecho from '@material-symbols/svg-400/outlined/check.svg?react';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import {
  EstadoEntradaSinConexion,
  type EntradaSinConexion,
} from '../../../domain/accesos/entities/entrada-sin-conexion';
import { ResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';
import { l10n } from '../../../l10n/app-localizations';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { Icono } from '../../comun/widgets/icono';
import { explicacionAcceso } from './resultado-acceso-card';
import estilos from './cola-puerta-widgets.module.css';

/**
 * Shown while the door works without network, or entries admitted offline wait for it. Without a
 * loaded guest list (`conLista` false) nothing can be decided here, and it says so.
 */
export function AvisoColaWidget({
  pendientes,
  sinConexion,
  conLista,
}: {
  pendientes: number;
  sinConexion: boolean;
  conLista: boolean;
}) {
  if (pendientes === 0 && !sinConexion) return null;
  const texto =
    sinConexion && !conLista
      ? l10n.accesoPuertaSinLista
      : pendientes > 0
        ? l10n.accesoSinConexionPendientes(pendientes)
        : l10n.accesoPuertaSinConexion;
  return (
    <div className={estilos.aviso} role="status">
      <Icono icono={SinRed} tamano={18} />
      <span>{texto}</span>
    </div>
  );
}

function motivo(entrada: EntradaSinConexion): string {
  if (entrada.estado === EstadoEntradaSinConexion.conflicto) return l10n.accesoConflicto;
  if (entrada.motivo) return `${l10n.accesoRechazadaServidor}: ${entrada.motivo}`;
  if (entrada.respuesta)
    return `${l10n.accesoRechazadaServidor}: ${explicacionAcceso(new ResultadoAcceso({ tipo: entrada.respuesta }))}`;
  return l10n.accesoRechazadaServidor;
}

/** Offline entries the server did not take as they were: listed until the coordinator has seen them. */
export function EntradasPorRevisarWidget({
  entradas,
  alDescartar,
}: {
  entradas: readonly EntradaSinConexion[];
  alDescartar: (id: number) => void;
}) {
  if (entradas.length === 0) return null;
  return (
    <section className={estilos.revisar} aria-labelledby="entradas-por-revisar">
      <h3 id="entradas-por-revisar" className={estilos.titulo}>
        <Icono icono={Aviso} tamano={20} />
        {l10n.accesoRevisarTitulo}
      </h3>
      <p className={estilos.texto}>{l10n.accesoRevisarTexto}</p>
      <ul className={estilos.lista}>
        {entradas.map((e) => (
          <li key={e.id} className={estilos.entrada}>
            <p className={estilos.nombre}>{e.nombrePase}</p>
            <p className={estilos.motivo}>{motivo(e)}</p>
            <p className={estilos.hora}>
              {l10n.accesoEscaneadoALas(FormatoFecha.hora(e.escaneadoEn))}
              {e.ingresoServidorEn &&
                ` · ${l10n.accesoOtraPuertaALas(FormatoFecha.hora(e.ingresoServidorEn))}`}
            </p>
            <BotonTextoWidget
              texto={l10n.accesoRevisarDescartar}
              icono={Hecho}
              alPresionar={() => alDescartar(e.id)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
