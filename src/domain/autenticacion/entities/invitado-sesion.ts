/** The guest as the session knows them. */
export interface InvitadoSesion {
  readonly nombre: string;
  /** Whether the event's package includes the photo gallery (decides the "Fotos" tab). */
  readonly incluyeGaleria: boolean;
}
