/** Who holds a coordinator's account. */
export const TipoTitular = {
  persona: 'persona',
  empresa: 'empresa',
} as const;
export type TipoTitular = (typeof TipoTitular)[keyof typeof TipoTitular];

/** What a coordinator submits to register; texts as typed until the use case normalises them. */
export interface DatosRegistroCoordinador {
  readonly tipoTitular: TipoTitular;
  readonly nombreCompleto: string;
  readonly correoElectronico: string;
  readonly telefono: string;
  readonly salonPrincipal: string;
  readonly contrasena: string;
  readonly aceptaTerminos: boolean;
}
