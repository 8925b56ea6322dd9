export const Entorno = { dev: 'dev', staging: 'staging', prod: 'prod' } as const;
export type Entorno = (typeof Entorno)[keyof typeof Entorno];
const ENTORNOS: readonly Entorno[] = ['dev', 'staging', 'prod'];

/** The build settings, each read by name from the build (never the whole import.meta.env). */
export interface VariablesEntorno {
  VITE_ENTORNO?: string;
  VITE_API_URL?: string;
  VITE_WEB_URL?: string;
  VITE_USAR_DATOS_SIMULADOS?: string;
  VITE_GOOGLE_MAPS_API_KEY?: string;
  VITE_ANDROID_CERT_SHA1?: string;
  VITE_USAR_VISTA_WEB?: string;
}

/** Build-time configuration, read once at start and never changed. */
export class AppConfig {
  private constructor(
    readonly entorno: Entorno,
    readonly urlApi: string,
    readonly usarDatosSimulados: boolean,
    readonly claveGoogleMaps: string,
    readonly huellaCertificadoAndroid: string,
    readonly urlWeb: string,
    /** The invitation tab shows the web platform's page of the invitation (falling back to the app's own). */
    readonly usarVistaWeb = false,
  ) {}

  static desdeEntorno(variables: VariablesEntorno): AppConfig {
    const urlApi = variables.VITE_API_URL ?? '';
    const urlWeb = variables.VITE_WEB_URL ?? '';
    if (!urlApi.startsWith('https://')) throw new Error('API_URL debe usar HTTPS (MPM §11).');
    if (!urlWeb.startsWith('https://')) throw new Error('WEB_URL debe usar HTTPS (MPM §11).');
    const entorno = ENTORNOS.find((e) => e === variables.VITE_ENTORNO) ?? 'dev';
    return new AppConfig(
      entorno,
      urlApi,
      variables.VITE_USAR_DATOS_SIMULADOS === 'true',
      variables.VITE_GOOGLE_MAPS_API_KEY ?? '',
      variables.VITE_ANDROID_CERT_SHA1 ?? '',
      urlWeb.endsWith('/') ? urlWeb.slice(0, -1) : urlWeb,
      variables.VITE_USAR_VISTA_WEB === 'true',
    );
  }
}

/** Values of the demo data set that the demo build's screens show as hints. */
export interface PistasDemo {
  /** The e-mail verification code the demo accepts. */
  readonly codigoVerificacion: string;
  /** The folio of the demo event that waits to be linked to a venue. */
  readonly folioPorAsociar: string;
  /** The folio of today's demo guest, the example of the door's code field. */
  readonly folioInvitadoHoy: string;
}

/** The run mode every screen may read. */
export class ModoApp {
  constructor(
    readonly usarDatosSimulados: boolean,
    readonly usarMapaGoogle: boolean,
    readonly urlWeb: string,
    /** Present only in the demo build, which is the only one that carries the demo data. */
    readonly pistas?: PistasDemo,
  ) {}
}

/** The device clock; time rules receive `ahora` from it. */
export type Reloj = () => Date;
export const relojDispositivo: Reloj = () => new Date();
