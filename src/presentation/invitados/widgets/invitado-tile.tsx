/*
 * Draws a guest as one button that hands the whole guest object back to the parent when pressed,
 * leaving navigation to it.
 */
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { l10n } from '../../../l10n/app-localizations';
import { pildoraDeGrupo } from './grupo-invitado-visual';
import { inicialesLista } from './iniciales';
import { PildoraWidget } from './pildora-widget';
import estilos from './invitado-tile.module.css';

interface Props {
  invitado: InvitadoEvento;
  alAbrir: (invitado: InvitadoEvento) => void;
}

/** One guest of the list: initials, name, table and group. */
export function InvitadoTile({ invitado, alAbrir }: Props) {
  // The pill follows the guest's group, not the invitation answer shown in the detail, so the two
  // screens can differ for one person: someone who declined but came in reads "Ingresó" here and
  // "No asistirá" there.
  const pildora = pildoraDeGrupo[invitado.grupo];
  return (
    <button type="button" className={estilos.tile} onClick={() => alAbrir(invitado)}>
      <span className={estilos.avatar} aria-hidden="true">
        {inicialesLista(invitado.nombre)}
      </span>
      <span className={estilos.textos}>
        <span className={estilos.nombre}>{invitado.nombre}</span>
        <span className={estilos.mesa}>
          {invitado.numeroMesa !== undefined
            ? l10n.mesasSeleccionada(invitado.numeroMesa)
            : l10n.invitadosSinMesa}
        </span>
      </span>
      <PildoraWidget texto={pildora.texto} tono={pildora.tono} />
    </button>
  );
}
