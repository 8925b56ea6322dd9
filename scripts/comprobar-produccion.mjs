// Builds the app as it ships (prod environment, https addresses, no demo switch) and checks the
// output: none of the demo data set's e-mails, folios, verification code or password, an
// index.html with the content policy and a viewport that allows zooming, and the installable web
// app's manifest and service worker.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { POLITICA_BASE } from './politica-contenido.mjs';

const SALIDA = 'dist-produccion';

/** Where the demo data set and the demo backend live. */
const CARPETAS_DEMO = ['src/compartido/datos-demo', 'src/data/demo'];

/** The demo values the demo sources are built from, read from their own files. */
export function valoresDemo(raiz = '.') {
  const valores = new Set();
  for (const archivo of CARPETAS_DEMO.flatMap((c) =>
    readdirSync(join(raiz, c)).map((a) => join(raiz, c, a)),
  )) {
    if (!archivo.endsWith('.ts') || archivo.endsWith('.test.ts')) continue;
    const texto = readFileSync(archivo, 'utf8');
    for (const [, literal] of texto.matchAll(/'([^'\n]*)'/g)) {
      const esCorreo = /^[^@\s]+@[^@\s]+\.[a-z]+$/i.test(literal);
      const esFolio = /^[A-Z0-9]{4}-[A-Z0-9]{4}$/.test(literal) || /^EV-\d{4}-\d{3}$/.test(literal);
      const esCodigo = /^\d{6}$/.test(literal);
      if (esCorreo || esFolio || esCodigo) valores.add(literal);
    }
  }
  const demo = readFileSync(join(raiz, '.env.demo'), 'utf8').match(/^VITE_CONTRASENA_DEMO=(.+)$/m);
  if (demo?.[1]) valores.add(demo[1].trim());
  return [...valores];
}

function archivos(carpeta) {
  return readdirSync(carpeta).flatMap((nombre) => {
    const ruta = join(carpeta, nombre);
    return statSync(ruta).isDirectory() ? archivos(ruta) : [ruta];
  });
}

/** What is wrong with a built output folder; empty when it is fine. */
export function revisarSalida(carpeta, prohibidos) {
  const fallas = [];
  for (const ruta of archivos(carpeta)) {
    const contenido = readFileSync(ruta, 'latin1');
    for (const valor of prohibidos) {
      if (contenido.includes(valor)) fallas.push(`${ruta} contiene el dato de demo ${JSON.stringify(valor)}`);
    }
  }
  const html = readFileSync(join(carpeta, 'index.html'), 'utf8');
  if (!html.includes(`<meta http-equiv="Content-Security-Policy" content="${POLITICA_BASE}"`)) {
    fallas.push('index.html no lleva la política de contenido esperada');
  }
  const viewport = html.match(/<meta name="viewport" content="([^"]*)"/)?.[1];
  if (viewport === undefined) fallas.push('index.html no tiene viewport');
  else if (/user-scalable\s*=\s*(no|0)|maximum-scale/i.test(viewport)) {
    fallas.push(`el viewport impide el zoom: ${viewport}`);
  }
  // Without them the web app neither installs nor opens without network, and nothing else says so.
  for (const archivo of ['manifest.webmanifest', 'sw.js']) {
    if (!existsSync(join(carpeta, archivo))) fallas.push(`falta ${archivo} de la app instalable`);
  }
  if (!html.includes('rel="manifest"')) fallas.push('index.html no enlaza el manifiesto');
  if (existsSync(join(carpeta, 'sw.js'))) fallas.push(...revisarPrecache(carpeta));
  return fallas;
}

/**
 * What the service worker keeps on the phone: each file once, fonts only in the format every web
 * view reads, and none of the demo's own files (they ship in the demo build only).
 */
export function revisarPrecache(carpeta) {
  const sw = readFileSync(join(carpeta, 'sw.js'), 'utf8');
  const direcciones = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  const fallas = [];
  if (direcciones.length === 0) fallas.push('sw.js no guarda ningún archivo');
  const vistas = new Set();
  for (const d of direcciones) {
    if (vistas.has(d)) fallas.push(`sw.js guarda dos veces ${d}`);
    vistas.add(d);
    if (d.endsWith('.woff')) fallas.push(`sw.js guarda una fuente en formato antiguo: ${d}`);
    if (d.includes('/demo/')) fallas.push(`sw.js guarda un archivo de la demo: ${d}`);
  }
  if (existsSync(join(carpeta, 'assets/images/demo'))) fallas.push('la salida lleva los archivos de la demo');
  return fallas;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const prohibidos = valoresDemo();
  // A scan that finds nothing would pass any build: the data set has e-mails, folios and a code.
  if (prohibidos.length < 10) {
    console.error(
      `Solo se hallaron ${prohibidos.length} datos de demo en ${CARPETAS_DEMO.join(' y ')}: revisa la búsqueda.`,
    );
    process.exit(1);
  }
  rmSync(SALIDA, { recursive: true, force: true });
  const env = {
    ...process.env,
    VITE_ENTORNO: 'prod',
    VITE_API_URL: 'https://api.produccion.invalid/api/v1',
    VITE_WEB_URL: 'https://web.produccion.invalid',
    VITE_USAR_DATOS_SIMULADOS: 'false',
    VITE_GOOGLE_MAPS_API_KEY: '',
    VITE_CONTRASENA_DEMO: '',
  };
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'production', '--outDir', SALIDA, '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env,
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const fallas = revisarSalida(SALIDA, prohibidos);
  for (const falla of fallas) console.error(`✗ ${falla}`);
  if (fallas.length) process.exit(1);
  console.log(
    `Compilación de producción limpia: ${prohibidos.length} datos de demo ausentes, política y zoom en index.html, manifiesto y service worker.`,
  );
}
