// A normal request's latency while many clients hold connections open with bodies sent a byte at a
// time (the server's time-outs and per-client cap at work). One server over PGlite in memory, TLS
// on loopback; the slow clients come from many 127.x addresses, as a botnet would.
//   npx tsx bench/conexiones-lentas.ts            (LENTAS=1000 by default)
import { Agent, request } from 'node:https';
import type { AddressInfo } from 'node:net';
import { connect, type ConnectionOptions, type TLSSocket } from 'node:tls';
import { leerAjustes } from '../server/src/ajustes';
import { crearServidor } from '../server/src/app';
import { RemitenteMemoria } from '../server/src/correo/remitente';
import { abrirConexion } from '../server/src/db/conexion';
import { emitirToken } from '../server/src/db/consultas/sesiones';
import { migrar } from '../server/src/db/migrar';
import { sembrarSiVacia } from '../server/src/db/sembrar';
import { certificado } from '../server/src/tls';
import { kCuentaCoordinadorDemoId } from '../src/compartido/datos-demo/cuentas-demo';

const LENTAS = Number(process.env['LENTAS'] ?? 1000);
const MUESTRAS = 300;

function percentil(valores: readonly number[], p: number): number {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[Math.min(orden.length - 1, Math.floor((p / 100) * orden.length))] ?? 0;
}

async function medir(puerto: number, token: string): Promise<number[]> {
  const agente = new Agent({
    keepAlive: true,
    maxSockets: 1,
    rejectUnauthorized: false,
    localAddress: '127.0.0.9',
  } as never);
  const tiempos: number[] = [];
  for (let i = 0; i < MUESTRAS; i++) {
    const inicio = performance.now();
    await new Promise<void>((listo, fallo) => {
      const p = request(
        {
          host: '127.0.0.1',
          port: puerto,
          path: i % 2 === 0 ? '/salud' : '/api/v1/salones',
          agent: agente,
          headers: { authorization: `Bearer ${token}` },
        },
        (r) => {
          r.resume();
          r.on('end', () => (r.statusCode === 200 ? listo() : fallo(new Error(`estado ${r.statusCode}`))));
        },
      );
      p.once('error', fallo);
      p.end();
    });
    tiempos.push(performance.now() - inicio);
  }
  agente.destroy();
  return tiempos;
}

function lenta(puerto: number, i: number): Promise<TLSSocket> {
  const desde = `127.0.${2 + Math.floor(i / 250)}.${(i % 250) + 1}`;
  return new Promise((listo, fallo) => {
    const opciones = { host: '127.0.0.1', port: puerto, localAddress: desde, rejectUnauthorized: false };
    const c = connect(opciones as ConnectionOptions, () => {
      c.write(
        'POST /api/v1/invitados/acceso HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{',
      );
      listo(c);
    });
    c.once('error', fallo);
  });
}

async function principal(): Promise<void> {
  process.env['TZ'] ??= 'America/Mexico_City';
  const conexion = await abrirConexion({ tipo: 'pglite-memoria' });
  await migrar(conexion.db);
  await sembrarSiVacia(conexion.db, new Date(), 'clave de la prueba');
  const ajustes = { ...leerAjustes({}), carpetaDatos: '/tmp/mirvento-bench-lentas' };
  const app = await crearServidor({
    db: conexion.db,
    ajustes,
    remitente: new RemitenteMemoria(),
    https: await certificado(ajustes),
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const puerto = (app.server.address() as AddressInfo).port;
  const token = await emitirToken(conexion.db, { cuentaId: kCuentaCoordinadorDemoId }, new Date());

  await medir(puerto, token); // warm-up
  const antes = await medir(puerto, token);
  const sockets: TLSSocket[] = [];
  for (let i = 0; i < LENTAS; i += 50)
    sockets.push(
      ...(await Promise.all(
        Array.from({ length: Math.min(50, LENTAS - i) }, (_, k) => lenta(puerto, i + k)),
      )),
    );
  // One more byte every 5 s each, as the slow clients do.
  const goteo = setInterval(() => {
    for (const c of sockets) if (c.writable) c.write('a');
  }, 5000);
  const durante = await medir(puerto, token);
  const abiertas = sockets.filter((c) => !c.destroyed).length;
  clearInterval(goteo);

  const linea = (nombre: string, t: readonly number[]) =>
    `${nombre.padEnd(34)} mediana ${percentil(t, 50).toFixed(2)} ms · p95 ${percentil(t, 95).toFixed(2)} ms · p99 ${percentil(t, 99).toFixed(2)} ms`;
  console.log(linea('sin conexiones lentas', antes));
  console.log(linea(`con ${LENTAS} conexiones lentas`, durante));
  console.log(`conexiones lentas aún abiertas al medir: ${abiertas} de ${LENTAS}`);
  for (const c of sockets) c.destroy();
  await app.close();
  await conexion.cerrar();
}

void principal();
