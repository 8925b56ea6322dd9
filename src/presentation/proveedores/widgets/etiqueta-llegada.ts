import type { EstadoLlegada } from '../../../domain/proveedores/entities/estado-llegada';
import { l10n } from '../../../l10n/app-localizations';

export const etiquetaLlegada: Record<EstadoLlegada, string> = {
  programada: l10n.llegadaProgramada,
  aTiempo: l10n.llegadaATiempo,
  retrasada: l10n.llegadaRetrasada,
  noLlego: l10n.llegadaNoLlego,
};
