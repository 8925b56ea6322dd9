// Builds the demo and serves it on localhost. The address is printed only once the server answers;
// a server that cannot start (a taken port, a failed build) ends this command with a non-zero code.
// The server runs in this process, so a signal to it (or the end of npm above it) stops everything.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { preview } from 'vite';
import { alTerminarElPadre } from './vigilar-padre.mjs';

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

const carpeta = process.env.CARPETA_APP ?? 'dist';
if (process.env.SIN_CONSTRUIR !== 'si') {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', carpeta, '--emptyOutDir'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) fallar('No se pudo construir la demo.', build.status || 1);
}

let servidor;
try {
  servidor = await preview({
    mode: 'demo',
    build: { outDir: carpeta },
    preview: { host, port: puerto, strictPort: true, open: false },
  });
} catch (e) {
  fallar(`El servidor no pudo iniciar en http://${host}:${puerto}/ (${e instanceof Error ? e.message : e}).`);
}
let parando = false;
const parar = () => {
  if (parando) return;
  parando = true;
  // Open keep-alive connections must not hold the port.
  servidor.httpServer.closeAllConnections?.();
  void servidor.close().finally(() => process.exit(0));
  setTimeout(() => process.exit(0), 3_000).unref();
};
for (const senal of ['SIGINT', 'SIGTERM']) process.on(senal, parar);
alTerminarElPadre(parar);

const direccion = `http://${host}:${puerto}/`;
let listo = false;
for (let i = 0; i < 300 && !listo; i++) {
  try {
    listo = (await fetch(direccion)).ok;
  } catch {
    // not listening yet
  }
  if (!listo) await new Promise((r) => setTimeout(r, 100));
}
if (!listo) {
  parar();
  fallar(`El servidor no respondió en ${direccion}.`);
}
console.log(`\nMirvento (demo) en ${direccion}  — Ctrl+C para salir\n`);
