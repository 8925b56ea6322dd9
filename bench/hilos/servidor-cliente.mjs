// The load side of the server benchmark, in its own thread so that the client's TLS and JSON
// work never shares the server's event loop. The thread lives for a whole run and keeps its
// connections: each batch it receives (a list of requests and how many may be in flight) goes
// over the same keep-alive sockets as the batch before at that concurrency, so a warm-up
// warms exactly the connections the measured batch uses. It answers each request's status,
// time and the "resultado" of an answer; a "lista" batch reads a collection page after page
// as the app does (following "next_cursor" when the answer gives one).
import { Agent, request } from 'node:https';
import { parentPort, workerData } from 'node:worker_threads';

const { puerto, ca } = workerData;
/** One agent per concurrency, kept between batches. */
const agentes = new Map();
const agenteDe = (enVuelo) => {
  let a = agentes.get(enVuelo);
  if (!a) {
    a = new Agent({ keepAlive: true, maxSockets: enVuelo, ca });
    agentes.set(enVuelo, a);
  }
  return a;
};

function pedir({ metodo, ruta, token, cuerpo }, agente) {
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
            meta: cuerpoRespuesta?.meta,
          });
        });
      },
    );
    r.on('error', rechazar);
    r.end(datos);
  });
}

async function lote({ peticiones, enVuelo }) {
  const agente = agenteDe(enVuelo);
  const respuestas = new Array(peticiones.length);
  let siguiente = 0;
  const inicio = performance.now();
  await Promise.all(
    Array.from({ length: enVuelo }, async () => {
      while (siguiente < peticiones.length) {
        const i = siguiente++;
        const r = await pedir(peticiones[i], agente);
        respuestas[i] = { estado: r.estado, ms: r.ms, resultado: r.resultado };
      }
    }),
  );
  return { respuestas, ms: performance.now() - inicio };
}

/** Every page of a collection, one after another. */
async function lista({ ruta, token }) {
  const agente = agenteDe(1);
  const separador = ruta.includes('?') ? '&' : '?';
  const inicio = performance.now();
  let elementos = 0;
  let paginas = 0;
  let cursor;
  for (let pagina = 1; ; pagina++) {
    const extra = cursor === undefined ? '' : `&cursor=${encodeURIComponent(cursor)}`;
    const r = await pedir(
      { metodo: 'GET', ruta: `${ruta}${separador}page=${pagina}${extra}`, token },
      agente,
    );
    if (r.estado !== 200) return { ms: performance.now() - inicio, elementos, paginas, estado: r.estado };
    elementos += r.elementos ?? 0;
    paginas += 1;
    const ultima = r.meta?.last_page;
    cursor = typeof r.meta?.next_cursor === 'string' ? r.meta.next_cursor : undefined;
    if (r.meta && 'next_cursor' in r.meta ? cursor === undefined : pagina >= ultima) break;
  }
  return { ms: performance.now() - inicio, elementos, paginas, estado: 200 };
}

parentPort.on('message', async (m) => {
  if (m.tipo === 'fin') {
    for (const a of agentes.values()) a.destroy();
    parentPort.close();
    return;
  }
  try {
    parentPort.postMessage(m.tipo === 'lista' ? await lista(m) : await lote(m));
  } catch (e) {
    parentPort.postMessage({ error: String(e) });
  }
});
