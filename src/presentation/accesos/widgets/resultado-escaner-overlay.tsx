import { TipoResultadoAcceso, type ResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';
import { l10n } from '../../../l10n/app-localizations';
import { Icono } from '../../comun/widgets/icono';
import { aspectoAcceso, explicacionAcceso, notaSinConexion } from './resultado-acceso-card';
import estilos from './resultado-escaner-overlay.module.css';

/** The answer over the camera in continuous scanning: readable at arm's length, gone after a moment. */
export function ResultadoEscanerOverlay({ resultado }: { resultado: ResultadoAcceso }) {
  const { color, icono, titulo } = aspectoAcceso(resultado.tipo);
  const { invitado, nombrePase } = resultado;
  const nota = notaSinConexion(resultado);
  return (
    <div className={`${estilos.capa} ${estilos[color]}`} data-tipo={resultado.tipo}>
      <Icono icono={icono} tamano={72} />
      <p className={estilos.titulo}>{titulo}</p>
      {invitado && <p className={estilos.invitado}>{invitado.nombre}</p>}
      {invitado && nombrePase && nombrePase !== invitado.nombre && (
        <p className={estilos.pase}>{nombrePase}</p>
      )}
      {resultado.tipo === TipoResultadoAcceso.valido && invitado ? (
        <p className={estilos.mesa}>
          {invitado.numeroMesa !== undefined
            ? l10n.mesasSeleccionada(invitado.numeroMesa)
            : l10n.accesoSinMesa}
        </p>
      ) : (
        <p className={estilos.explicacion}>{explicacionAcceso(resultado)}</p>
      )}
      {nota && <p className={estilos.nota}>{nota}</p>}
    </div>
  );
}
