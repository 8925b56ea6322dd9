// Builds the app for API mode and starts the server that serves it over https, seeding an empty
// database with the demo data set unless SEMBRAR=no.
// The address is printed by the server once it listens; SIGTERM stops it after the requests
// in flight; a server that cannot start ends this command with a non-zero code and the reason.
import { spawn, spawnSync } from 'node:child_process';
import { alTerminarElPadre } from './vigilar-padre.mjs';

// `npm run servidor -- administrador CORREO`: the operator's account, made or reset; no build, no server.
if (process.argv[2] === 'administrador') {
  const r = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'server/src/administrador.ts', ...process.argv.slice(3)],
    { stdio: 'inherit', env: process.env },
  );
  process.exit(r.status ?? 1);
}

const puerto = process.env.PORT ?? '8443';
if (!/^\d{1,5}$/.test(puerto) || Number(puerto) < 1 || Number(puerto) > 65535) {
  console.error(`PORT no es un puerto válido: ${puerto}`);
  process.exit(1);
}
const host = process.env.HOST ?? '127.0.0.1';
// The address the app calls, the same rule the server uses for the files it hands out.
const alcanzable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const base =
  process.env.URL_PUBLICA ?? `https://${alcanzable.includes(':') ? `[${alcanzable}]` : alcanzable}:${puerto}`;
const carpeta = process.env.CARPETA_APP ?? 'dist-api';

if (process.env.SIN_CONSTRUIR !== 'si') {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', carpeta, '--emptyOutDir'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_ENTORNO: process.env.VITE_ENTORNO ?? 'dev',
      VITE_API_URL: `${base}/api/v1`,
      VITE_WEB_URL: process.env.VITE_WEB_URL ?? base,
      VITE_USAR_DATOS_SIMULADOS: 'false',
    },
  });
  if (build.status !== 0) {
    console.error('No se pudo construir la app para el modo API.');
    process.exit(build.status || 1);
  }
}

// The IPC channel tells the server when this process is gone, even after a SIGKILL.
const servidor = spawn(process.execPath, ['--import', 'tsx', 'server/src/principal.ts'], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  // This command is the demo: it seeds an empty database (the bare server process seeds nothing).
  env: {
    ...process.env,
    SEMBRAR: process.env.SEMBRAR ?? 'si',
    PORT: puerto,
    HOST: host,
    CARPETA_APP: carpeta,
  },
});
const parar = (senal) => {
  if (servidor.exitCode === null && servidor.signalCode === null) servidor.kill(senal);
};
for (const senal of ['SIGTERM', 'SIGINT']) process.on(senal, () => parar(senal));
alTerminarElPadre(parar);
servidor.on('error', (e) => {
  console.error(`No se pudo iniciar el servidor: ${e.message}`);
  process.exit(1);
});
servidor.on('exit', (codigo, senal) => process.exit(codigo ?? (senal ? 0 : 1)));
