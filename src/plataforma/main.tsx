import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../core/theme/tema.css';
import { AppConfig, type VariablesEntorno } from '../core/config/app-config';
import { vigilarTextoGrande } from '../core/plataforma/escala-texto';
import { AlmacenSeguroWeb } from '../core/storage/almacen-seguro-web';
import { componerPlataforma } from './componer-plataforma';
import { PlataformaApp } from './presentation/app/plataforma-app';

/** The platform's session key: beside the app's on the same origin, never the same one. */
export const CLAVE_TOKEN_PLATAFORMA = 'mirvento_token_plataforma';

const variables: VariablesEntorno = {
  VITE_ENTORNO: import.meta.env.VITE_ENTORNO,
  VITE_API_URL: import.meta.env.VITE_API_URL,
  VITE_WEB_URL: import.meta.env.VITE_WEB_URL,
  VITE_GOOGLE_MAPS_API_KEY: import.meta.env.VITE_GOOGLE_MAPS_API_KEY,
};

// Large browser text reshapes the shared controls as it does in the app.
vigilarTextoGrande();
const config = AppConfig.desdeEntorno(variables);
const registro = componerPlataforma({
  config,
  almacen: new AlmacenSeguroWeb(globalThis.localStorage, CLAVE_TOKEN_PLATAFORMA),
});
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlataformaApp registro={registro} />
  </StrictMode>,
);
