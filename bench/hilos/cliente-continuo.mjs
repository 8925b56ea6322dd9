// Requests at a steady pace from a thread of its own, taking turns through a list, until the
// parent says "parar"; then it answers every request's time and how many failed.
import { Agent, request } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

const { puerto, intervaloMs, peticiones } = workerData;
const agente = new Agent({ keepAlive: true, maxSockets: 8 });
const latencias = [];
let fallidas = 0;
let enVuelo = 0;
let turno = 0;

function pedir({ metodo, ruta, token, cuerpo }) {
  const datos = cuerpo === undefined ? undefined : JSON.stringify(cuerpo);
  const inicio = performance.now();
  enVuelo++;
  const r = request(
    {
      host: '127.0.0.1',
      port: puerto,
      method: metodo,
      path: ruta,
      agent: agente,
      headers: {
        authorization: `Bearer ${token}`,
        ...(datos ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(datos) } : {}),
      },
    },
    (res) => {
      res.resume();
      res.on('end', () => {
        enVuelo--;
        latencias.push(performance.now() - inicio);
        if (res.statusCode !== 200) fallidas++;
      });
    },
  );
  r.on('error', () => {
    enVuelo--;
    fallidas++;
  });
  r.end(datos);
}

const reloj = setInterval(() => {
  // A request still waiting is counted when it ends; the pace does not pile more on it.
  if (enVuelo < 8) pedir(peticiones[turno++ % peticiones.length]);
}, intervaloMs);

parentPort.once('message', () => {
  clearInterval(reloj);
  const fin = setInterval(() => {
    if (enVuelo > 0) return;
    clearInterval(fin);
    parentPort.postMessage({ latencias, fallidas });
  }, 5);
});
