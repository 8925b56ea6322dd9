import { spawnSync } from 'node:child_process';
import {
  CARPETA_APP_API,
  ORIGEN_API,
  PUERTO_SERVIDORES,
  VARIABLE_DIA_PLANTILLA,
  VARIABLE_PLANTILLA,
  construirServidor,
  crearPlantillaDatos,
} from './helpers/servidor-api';

/**
 * The app built for API mode into `carpeta`: every backend source talks to the journey's own
 * server; `ajustes` adds build settings.
 */
export function construirAppApi(carpeta: string, ajustes: Record<string, string> = {}): void {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', carpeta, '--emptyOutDir'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_ENTORNO: 'dev',
      VITE_API_URL: `${ORIGEN_API}/api/v1`,
      VITE_WEB_URL: ORIGEN_API,
      VITE_USAR_DATOS_SIMULADOS: 'false',
      VITE_GOOGLE_MAPS_API_KEY: '',
      VITE_ANDROID_CERT_SHA1: '',
      ...ajustes,
    },
  });
  if (build.status !== 0) throw new Error('No se pudo construir la app en modo API para los recorridos.');
}

/**
 * The app built once for API mode (every backend source talks to the journey's own server),
 * the server bundled once, and the demo database seeded once for every journey's server to
 * start from.
 */
export default async function prepararApi(): Promise<(() => void) | undefined> {
  const proyectos = process.argv.flatMap((a, i, todos) =>
    a === '--project' ? [todos[i + 1] ?? ''] : a.startsWith('--project=') ? [a.slice(10)] : [],
  );
  if (proyectos.length > 0 && !proyectos.includes('api')) return;
  construirAppApi(CARPETA_APP_API);
  await construirServidor();
  // The first of the run's server ports: the workers' servers take the ones after it.
  const plantilla = await crearPlantillaDatos(PUERTO_SERVIDORES);
  process.env[VARIABLE_PLANTILLA] = plantilla.carpeta;
  process.env[VARIABLE_DIA_PLANTILLA] = plantilla.dia;
  return plantilla.quitar;
}
