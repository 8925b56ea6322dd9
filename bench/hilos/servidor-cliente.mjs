// The load side of the server benchmark, in its own thread so that the client's TLS and JSON
// work never shares the server's event loop. It receives a list of requests and how many may
// be in flight at once, and answers each one's status, time and the "resultado" of an answer.
import { Agent, request } from 'node:https';
import { parentPort, workerData } from 'node:worker_threads';

const { puerto, ca, peticiones, enVuelo } = workerData;
const agente = new Agent({ keepAlive: true, maxSockets: enVuelo, ca });

function pedir({ metodo, ruta, token, cuerpo }) {
  return new Promise((resolver, rechazar) => {
    const datos = cuerpo === undefined ? undefined : JSON.stringify(cuerpo);
    const inicio = performance.now();
    const r = request(
      {
        host: '127.0.0.1',
        port: puerto,
        method: metodo,
        path: ruta,
        agent: agente,
        headers: {
          accept: 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(datos
            ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(datos) }
            : {}),
        },
      },
      (res) => {
        const trozos = [];
        res.on('data', (t) => trozos.push(t));
        res.on('end', () => {
          const ms = performance.now() - inicio;
          let cuerpoRespuesta;
          try {
            cuerpoRespuesta = JSON.parse(Buffer.concat(trozos).toString('utf8'));
          } catch {
            cuerpoRespuesta = undefined;
          }
          const data = cuerpoRespuesta?.data;
          resolver({
            estado: res.statusCode ?? 0,
            ms,
            resultado: typeof data?.resultado === 'string' ? data.resultado : undefined,
            elementos: Array.isArray(data) ? data.length : undefined,
            ultimaPagina: cuerpoRespuesta?.meta?.last_page,
          });
        });
      },
    );
    r.on('error', rechazar);
    r.end(datos);
  });
}

const respuestas = new Array(peticiones.length);
let siguiente = 0;
const inicio = performance.now();
await Promise.all(
  Array.from({ length: enVuelo }, async () => {
    while (siguiente < peticiones.length) {
      const i = siguiente++;
      respuestas[i] = await pedir(peticiones[i]);
    }
  }),
);
parentPort.postMessage({ respuestas, ms: performance.now() - inicio });
agente.destroy();
