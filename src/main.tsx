import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme/tema.css';
import { AppConfig, Entorno, relojDispositivo, type VariablesEntorno } from './core/config/app-config';
import { seguirEscalaDelSistema, vigilarTextoGrande } from './core/plataforma/escala-texto';
import { crearAlmacenSeguro, crearValorSeguro } from './core/storage/crear-almacen-seguro';
import { componerApp } from './componer-app';
import { MirventoApp } from './app';
import { AppInstalable } from './core/web/app-instalable';

// Each setting by name: handing over import.meta.env whole would write every VITE_ variable
// of the build into the bundle.
const variables: VariablesEntorno = {
  VITE_ENTORNO: import.meta.env.VITE_ENTORNO,
  VITE_API_URL: import.meta.env.VITE_API_URL,
  VITE_WEB_URL: import.meta.env.VITE_WEB_URL,
  VITE_USAR_DATOS_SIMULADOS: import.meta.env.VITE_USAR_DATOS_SIMULADOS,
  VITE_GOOGLE_MAPS_API_KEY: import.meta.env.VITE_GOOGLE_MAPS_API_KEY,
  VITE_ANDROID_CERT_SHA1: import.meta.env.VITE_ANDROID_CERT_SHA1,
  VITE_USAR_VISTA_WEB: import.meta.env.VITE_USAR_VISTA_WEB,
};

async function arrancar(): Promise<void> {
  // Texts follow the system's font scale (Android) or the browser's default size (rem units).
  void seguirEscalaDelSistema();
  vigilarTextoGrande();
  // A configuration that fails (a non-https address) stops the start: nothing is shown.
  const config = AppConfig.desdeEntorno(variables);
  const almacen = crearAlmacenSeguro();
  // Only the demo build carries the demo backend: elsewhere the constant is false and the bundler
  // drops this import with everything behind it.
  const simuladas =
    __DATOS_SIMULADOS__ && config.usarDatosSimulados
      ? (await import('./data/demo/fuentes-simuladas')).crearFuentesSimuladas({
          almacen,
          reloj: relojDispositivo,
          contrasenaDemo: import.meta.env.VITE_CONTRASENA_DEMO ?? '',
        })
      : undefined;
  const { registro, navegador } = componerApp({
    config,
    almacen,
    valorSeguro: crearValorSeguro,
    simuladas,
    idAplicacionAndroid: import.meta.env.VITE_ANDROID_APP_ID ?? '',
  });
  // A drawing failure caught by the root's boundary is reported on the console outside
  // production only: the app logs nothing else there.
  const alCapturarError = config.entorno === Entorno.prod ? () => undefined : undefined;
  createRoot(document.getElementById('root')!, { onCaughtError: alCapturarError }).render(
    <StrictMode>
      <MirventoApp registro={registro} navegador={navegador} />
    </StrictMode>,
  );
  // In a browser the app shell is kept for opening without network; the Android app has none.
  void registro.obtener(AppInstalable).registrar();
}

void arrancar();
