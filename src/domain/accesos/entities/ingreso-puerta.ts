import type { MedioIngresoClave, MotivoAnulacionClave } from '../../../compartido/valores';

/** One entry of a pass at the door, as the day's history keeps it (an undone one too). */
export interface IngresoPuerta {
  readonly ingresoId: number;
  readonly invitadoId: string;
  readonly nombre: string;
  readonly numero: number;
  readonly ingresoEn: Date;
  readonly medio: MedioIngresoClave;
  /** The phone, numbered in the order it first worked the door; absent for older entries. */
  readonly puertaNumero?: number;
  readonly puertaCuenta?: string;
  readonly anuladoEn?: Date;
  readonly motivoAnulacion?: MotivoAnulacionClave;
  readonly anuladoPuertaNumero?: number;
}

export interface RechazosPuerta {
  readonly yaIngreso: number;
  readonly fueraDeHorario: number;
  readonly noEncontrado: number;
  readonly noConfirmado: number;
}

export interface CifrasPuerta {
  readonly entradas: number;
  readonly rechazos: RechazosPuerta;
  readonly anulaciones: number;
}

/** The day at the door: all of it, each phone, each 15 minutes with activity. */
export interface ReportePuerta {
  readonly totales: CifrasPuerta;
  readonly puertas: readonly (CifrasPuerta & { readonly numero?: number; readonly cuenta?: string })[];
  readonly franjas: readonly (CifrasPuerta & { readonly inicio: Date })[];
}
