import type { ObjetoJson } from '../json';

/** What the data set needs of the store to seed itself. */
export interface SembradorDemo {
  /** The account's live venue list. */
  salonesDe(cuentaId: string): ObjetoJson[];
  /** Stores an event linked to a venue, with its coordinator, tables and guests. */
  sembrarEvento(
    cuentaId: string,
    evento: ObjetoJson,
    mesas: readonly ObjetoJson[],
    invitados: readonly ObjetoJson[],
  ): void;
  /** Stores an event that no venue has claimed yet, under its folio. */
  sembrarPorAsociar(evento: ObjetoJson): void;
}
