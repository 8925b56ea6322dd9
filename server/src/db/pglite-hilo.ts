// The embedded database's own thread, as the code that thread runs: PGlite executes each statement
// synchronously inside its WebAssembly, so there it blocks only that thread, never the server's event
// loop. Kept as text (started with `eval`) so that it runs wherever the server's code is bundled to.
// Messages in: {id, tipo: 'query'|'exec'|'listen'|'unlisten'|'close', ...}; out: {id, resultado} or
// {id, error}, {tipo: 'aviso'} per notice, and {tipo: 'listo'} or {tipo: 'fallo'} once at the start.
export const CODIGO_HILO_BASE = `
const { parentPort, workerData } = require('node:worker_threads');
const { PGlite } = require(workerData.pglite);

const base = workerData.carpeta ? new PGlite(workerData.carpeta) : new PGlite();
/** Per channel, the way to stop listening. */
const escuchas = new Map();

/** An error as it can cross threads: its message and the fields PostgreSQL gives it (code, …). */
function serializable(e) {
  if (!(e instanceof Error)) return { message: String(e) };
  const campos = {};
  for (const [clave, valor] of Object.entries(e)) {
    if (valor === undefined || typeof valor === 'function') continue;
    if (typeof valor === 'object' && valor !== null && !(valor instanceof Date)) continue;
    campos[clave] = valor;
  }
  return { ...campos, name: e.name, message: e.message };
}

async function atender(m) {
  switch (m.tipo) {
    case 'query': {
      const r = await base.query(m.sql, m.parametros);
      return { rows: r.rows, affectedRows: r.affectedRows, fields: r.fields };
    }
    case 'exec':
      return (await base.exec(m.sql)).map((r) => ({ rows: r.rows, affectedRows: r.affectedRows }));
    case 'listen':
      if (!escuchas.has(m.canal))
        escuchas.set(
          m.canal,
          await base.listen(m.canal, (payload) =>
            parentPort.postMessage({ tipo: 'aviso', canal: m.canal, payload }),
          ),
        );
      return null;
    case 'unlisten': {
      const dejar = escuchas.get(m.canal);
      escuchas.delete(m.canal);
      await dejar?.();
      return null;
    }
    case 'close':
      await base.close();
      return null;
    default:
      throw new Error("Mensaje desconocido: " + m.tipo);
  }
}

parentPort.on('message', (m) => {
  // PGlite queues the statements itself, in the order they arrive.
  atender(m).then(
    (resultado) => parentPort.postMessage({ id: m.id, resultado }),
    (e) => parentPort.postMessage({ id: m.id, error: serializable(e) }),
  );
});

base.waitReady.then(
  () => parentPort.postMessage({ tipo: 'listo' }),
  (e) => parentPort.postMessage({ tipo: 'fallo', error: serializable(e) }),
);
`;
