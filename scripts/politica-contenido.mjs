// The page's Content-Security-Policy (a meta tag: the Android web view obeys it too). With a Google
// key the web map loads Google's Maps JavaScript API, which needs its own hosts; without one
// nothing leaves the app but https requests and images.
import { readFileSync } from 'node:fs';
import { loadEnv } from 'vite';

export const POLITICA_BASE =
  "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self'; " +
  "img-src 'self' https: data: blob:; media-src 'self' https: blob:; connect-src 'self' https:; " +
  "font-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'";

/** What Google documents for the Maps JavaScript API, https only; added only with a key. */
const MAPA_GOOGLE = {
  'script-src': [
    "'unsafe-eval'",
    'blob:',
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.ggpht.com',
    'https://*.googleusercontent.com',
  ],
  'style-src': ["'unsafe-inline'", 'https://fonts.googleapis.com'],
  'font-src': ['https://fonts.gstatic.com'],
  'connect-src': ['data:', 'blob:'],
  'frame-src': ['https://*.google.com'],
  'worker-src': ['blob:'],
};

/** The policy for a build: the base one, plus the map's sources when a Google key is set. */
export function politicaContenido(claveGoogleMaps) {
  if (!claveGoogleMaps) return POLITICA_BASE;
  const directivas = POLITICA_BASE.split('; ').map((d) => d.split(' '));
  for (const [nombre, fuentes] of Object.entries(MAPA_GOOGLE)) {
    const existente = directivas.find(([n]) => n === nombre);
    if (existente) existente.push(...fuentes.filter((f) => !existente.includes(f)));
    else directivas.push([nombre, ...fuentes]);
  }
  return directivas.map((d) => d.join(' ')).join('; ');
}

/** The demo's files, served where the app asks for them only by a demo build or the dev server. */
const RECURSOS_DEMO = [['assets/images/demo/croquis_demo.png', 'src/data/demo/recursos/croquis_demo.png']];

/**
 * Vite plugin for the build settings that shape the output: `__DATOS_SIMULADOS__`, a constant so
 * that a build without the demo switch drops the demo backend whole (its sample sketch too), and
 * the policy written into index.html's placeholder.
 */
export function pluginConstruccion({ recursosDemo = true } = {}) {
  let claveGoogleMaps = '';
  let desarrollo = false;
  let demo = false;
  return {
    name: 'mirvento-construccion',
    config(config, { mode, command }) {
      desarrollo = command === 'serve';
      const env = loadEnv(mode, config.envDir ?? config.root ?? process.cwd(), 'VITE_');
      claveGoogleMaps = env.VITE_GOOGLE_MAPS_API_KEY ?? '';
      demo = env.VITE_USAR_DATOS_SIMULADOS === 'true';
      return { define: { __DATOS_SIMULADOS__: JSON.stringify(demo) } };
    },
    configureServer(servidor) {
      servidor.middlewares.use((peticion, respuesta, siguiente) => {
        const ruta = (peticion.url ?? '').split('?')[0].replace(/^\//, '');
        const recurso = RECURSOS_DEMO.find(([destino]) => destino === ruta);
        if (!recurso) return siguiente();
        respuesta.setHeader('Content-Type', 'image/png');
        respuesta.end(readFileSync(recurso[1]));
      });
    },
    generateBundle() {
      if (!demo || !recursosDemo) return;
      for (const [destino, origen] of RECURSOS_DEMO)
        this.emitFile({ type: 'asset', fileName: destino, source: readFileSync(origen) });
    },
    transformIndexHtml(html, { filename }) {
      const marca = '%POLITICA_CONTENIDO%';
      if (!html.includes(marca)) {
        // Only the app's own page must carry the policy; the bench pages have none.
        if (filename.endsWith('/index.html') && !filename.includes('/bench/'))
          throw new Error('index.html no tiene la marca de la política de contenido');
        return html;
      }
      // The dev server's hot reload runs inline scripts, which the policy forbids: builds only.
      if (desarrollo) return html.replace(/^.*%POLITICA_CONTENIDO%.*\n/m, '');
      return html.replace(marca, politicaContenido(claveGoogleMaps));
    },
  };
}
