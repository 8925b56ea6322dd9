import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import type { EventoAnfitrion } from '../eventos/entities/evento-anfitrion';
import type { ArchivoDiseno, BorradorDiseno } from './entities/borrador-diseno';

/** Who the preview shows the invitation to: one of the guests, or an example guest. */
export interface InvitadoMuestra {
  readonly nombre: string;
  readonly folio: string;
  readonly lugares: number;
}

/** Reads a draft into the invitation a guest would see, exactly as the app reads it. */
export abstract class LectorVistaPrevia {
  abstract invitacion(
    borrador: BorradorDiseno,
    evento: EventoAnfitrion,
    archivos: readonly ArchivoDiseno[],
    invitado?: InvitadoMuestra,
  ): MiInvitacion;
}
