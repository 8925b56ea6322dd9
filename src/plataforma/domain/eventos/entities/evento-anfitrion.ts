import type { ActividadAnfitrion, LugarAnfitrion } from '../validadores-evento-anfitrion';

export interface PaqueteAnfitrion {
  readonly paqueteId: string;
  readonly nombre: string;
  readonly incluyeGaleria: boolean;
}

/** The venue that linked the event, and when. */
export interface SalonAsociado {
  readonly salonId: string;
  readonly nombre: string;
  readonly direccion: string;
  readonly asociadoEn?: Date;
  readonly nombreCoordinador?: string;
  readonly correoCoordinador?: string;
}

/** A host's event, with everything the app reads of it that the host writes here. */
export interface EventoAnfitrion {
  readonly eventoId: string;
  readonly folio: string;
  readonly tipoEvento: string;
  readonly nombre: string;
  readonly nombreAnfitrion: string;
  readonly correoAnfitrion: string;
  readonly nombreSalonAnfitrion?: string;
  readonly iniciaEn: Date;
  readonly recepcionIniciaEn: Date;
  readonly recepcionTerminaEn: Date;
  readonly limiteConfirmacion?: Date;
  readonly contratadoEn?: Date;
  readonly paquete: PaqueteAnfitrion & { readonly vigenteHasta?: Date };
  readonly enlaceMesaRegalos?: string;
  readonly encabezado: string;
  readonly festejados: string;
  readonly mensaje: string;
  readonly ubicaciones: readonly LugarAnfitrion[];
  readonly itinerario: readonly ActividadAnfitrion[];
  readonly salon?: SalonAsociado;
  readonly totalInvitados: number;
  readonly confirmados: number;
  readonly ingresaron: number;
}

/** A lookup or a link of the event's folio by a coordinator. */
export interface IntentoFolio {
  readonly id: string;
  readonly tipo: 'consulta' | 'asociacion';
  readonly resultado: string;
  readonly creadoEn: Date;
  readonly nombreCuenta?: string;
  readonly correoCuenta?: string;
}

export interface AvisoAnfitrion {
  readonly avisoId: string;
  readonly titulo: string;
  readonly contenido: string;
  readonly publicadoEn?: Date;
}
