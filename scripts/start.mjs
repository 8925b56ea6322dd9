// Builds the demo and serves it on localhost. The address is printed only once the server answers;
// a server that cannot start (a taken port, a failed build) ends this command with a non-zero code.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const host = '127.0.0.1';
const puerto = Number(process.env.PORT ?? '4173');

function fallar(mensaje, codigo = 1) {
  console.error(`\n${mensaje}`);
  process.exit(codigo);
}

function puertoLibre() {
  return new Promise((resolver) => {
    const prueba = createServer();
    prueba.once('error', () => resolver(false));
    prueba.listen(puerto, host, () => prueba.close(() => resolver(true)));
  });
}

if (!Number.isInteger(puerto) || puerto <= 0 || puerto > 65535)
  fallar(`PORT no es un puerto válido: ${process.env.PORT}`);
if (!(await puertoLibre())) {
  fallar(`El puerto ${puerto} de ${host} ya está en uso: cierra lo que lo ocupa o elige otro con PORT=…`);
}

const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo'], { stdio: 'inherit' });
if (build.status !== 0) fallar('No se pudo construir la demo.', build.status || 1);

const servidor = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'demo', '--host', host, '--port', String(puerto), '--strictPort'],
  // Its own process group, so that stopping this command stops the server under npx too.
  { stdio: 'inherit', detached: true },
);
let listo = false;
servidor.on('error', (e) => fallar(`No se pudo iniciar el servidor: ${e.message}`));
servidor.on('exit', (codigo, senal) => {
  if (!listo) fallar(`El servidor no pudo iniciar en http://${host}:${puerto}/ (código ${codigo ?? senal}).`);
  process.exit(codigo ?? 0);
});
const parar = (senal) => {
  try {
    process.kill(-servidor.pid, senal);
  } catch {
    // already gone
  }
};
for (const senal of ['SIGINT', 'SIGTERM']) process.on(senal, () => parar(senal));

const direccion = `http://${host}:${puerto}/`;
for (let i = 0; i < 300 && !listo; i++) {
  try {
    listo = (await fetch(direccion)).ok;
  } catch {
    // not listening yet
  }
  if (!listo) await new Promise((r) => setTimeout(r, 100));
}
if (!listo) {
  parar('SIGTERM');
  fallar(`El servidor no respondió en ${direccion}.`);
}
console.log(`\nMirvento (demo) en ${direccion}  — Ctrl+C para salir\n`);
