/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

interface ImportMetaEnv {
  readonly VITE_ENTORNO?: string;
  readonly VITE_API_URL?: string;
  readonly VITE_WEB_URL?: string;
  readonly VITE_USAR_DATOS_SIMULADOS?: string;
  readonly VITE_GOOGLE_MAPS_API_KEY?: string;
  readonly VITE_ANDROID_CERT_SHA1?: string;
  readonly VITE_USAR_VISTA_WEB?: string;
  readonly VITE_ANDROID_APP_ID?: string;
  /** Shared password of the demo build's in-memory accounts. */
  readonly VITE_CONTRASENA_DEMO?: string;
}

/** True only in a build whose VITE_USAR_DATOS_SIMULADOS is "true" (see vite.config.ts). */
declare const __DATOS_SIMULADOS__: boolean;
