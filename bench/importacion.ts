// How long a host waits for a guest list of 5,000 rows: the server reads the file, checks every
// row and stores them all in one transaction (the review, then the confirmation), a CSV and an
// .xlsx, over embedded PGlite and over a throwaway PostgreSQL. Each run imports into an event of
// its own, over TLS on loopback, as the platform uploads it.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:https';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import ExcelJS from 'exceljs';
import { sql } from 'kysely';
import { leerAjustes } from '../server/src/ajustes';
import { crearServidor, PREFIJO_API } from '../server/src/app';
import { RemitenteMemoria } from '../server/src/correo/remitente';
import { abrirConexion, type FormaBase } from '../server/src/db/conexion';
import { emitirToken } from '../server/src/db/consultas/sesiones';
import { migrar } from '../server/src/db/migrar';
import { certificado } from '../server/src/tls';
import { clusterPostgres, puertoLibre } from './postgres-desechable';

// Starts the API server inside this process once per database form and posts generated guest lists
// to it over HTTPS. Rows go from `filas` through `csv` or `xlsx` into `pedir`, which sends each
// file twice, first with confirmar=no and then with confirmar=si. The databases are measured one
// after another, so they never compete for the machine. A count that does not match ends the
// benchmark with an error instead of a figure.
process.env['TZ'] ??= 'America/Mexico_City';

const FILAS = 5000;
/**
 * Counted rounds per format; the loop runs one more, so the default of 5 makes 6 imports.
 */
const VUELTAS = Number(process.env['VUELTAS'] ?? 5);
const META_MS = 2000;
const DIA = 86_400_000;
/**
 * Zero-based positions in the rows `filas` builds, so a change to the column order there must be
 * made here too. It already opens the query string, which is why later parameters join with "&".
 */
const COLUMNAS = '?nombre=0&correo=1&lugares=2&telefono=3&encabezado=si';

interface Respuesta {
  readonly estado: number;
  readonly ms: number;
  readonly cuerpo: unknown;
}

/** The list a host would export from a spreadsheet: accents, a phone on most rows, 1 to 4 places. */
function filas(vuelta: number): string[][] {
  // Both lists hold eight entries, so name and surname pairs repeat every eight rows; the row
  // number at the end of the name keeps them apart.
  const nombres = ['María José', 'Ángel', 'Sofía', 'Íñigo', 'Renée', 'Tomás', 'Lucía', 'Ramón'];
  const apellidos = ['Núñez', 'Peña', 'Gómez', 'Álvarez', 'Muñoz', 'Ortega', 'Ibáñez', 'Cruz'];
  const salida = [['Nombre', 'Correo electrónico', 'Lugares', 'Teléfono']];
  // Row 1 gives "Ángel Cruz 1" (7 % 8 picks the last surname), 2 places and the phone 5510000001.
  // Row 5 gets no phone, as every fifth row does.
  for (let n = 0; n < FILAS; n++)
    salida.push([
      `${nombres[n % nombres.length]} ${apellidos[(n * 7) % apellidos.length]} ${n}`,
      `invitado${n}.v${vuelta}@bench.example`,
      String((n % 4) + 1),
      n % 5 === 0 ? '' : `55${String(10_000_000 + n).slice(-8)}`,
    ]);
  return salida;
}

/**
 * Cells are joined without quoting, so a comma, quote or line break in the sample data would shift
 * the columns.
 */
function csv(f: readonly string[][]): Uint8Array {
  return new TextEncoder().encode(f.map((r) => r.join(',')).join('\r\n') + '\r\n');
}

async function xlsx(f: readonly string[][]): Promise<Uint8Array> {
  const libro = new ExcelJS.Workbook();
  const hoja = libro.addWorksheet('Invitados');
  // The values are strings, so places and phones are stored as text cells, not numbers.
  for (const r of f) hoja.addRow(r);
  return new Uint8Array(await libro.xlsx.writeBuffer());
}

/**
 * Resolves for whatever HTTP status arrives and rejects only on a connection error, so callers
 * must check `estado` or the body themselves.
 */
function pedir(
  agente: Agent,
  puerto: number,
  metodo: 'GET' | 'POST',
  ruta: string,
  token: string,
  cuerpo?: { json: unknown } | { archivo: Uint8Array; nombre: string; tipo: string },
): Promise<Respuesta> {
  let datos: Buffer | undefined;
  let tipo: string | undefined;
  if (cuerpo && 'json' in cuerpo) {
    datos = Buffer.from(JSON.stringify(cuerpo.json));
    tipo = 'application/json';
  } else if (cuerpo) {
    // The boundary must not occur inside the file; sixteen random hex digits make that practically
    // impossible. The header carries it bare, while the separators in the body add two dashes
    // before it.
    const limite = `----mirvento${randomBytes(8).toString('hex')}`;
    // The line break before the closing separator belongs to the separator, so the file's own
    // bytes arrive unchanged.
    datos = Buffer.concat([
      Buffer.from(
        `--${limite}\r\nContent-Disposition: form-data; name="archivo"; filename="${cuerpo.nombre}"\r\n` +
          `Content-Type: ${cuerpo.tipo}\r\n\r\n`,
      ),
      cuerpo.archivo,
      Buffer.from(`\r\n--${limite}--\r\n`),
    ]);
    tipo = `multipart/form-data; boundary=${limite}`;
  }
  return new Promise((resolver, rechazar) => {
    // The body is already built here, so encoding it is not timed; the clock stops at the last
    // byte of the answer, before parsing.
    const inicio = performance.now();
    const r = request(
      {
        host: '127.0.0.1',
        port: puerto,
        method: metodo,
        path: `${PREFIJO_API}${ruta}`,
        agent: agente,
        headers: {
          accept: 'application/json',
          authorization: `Bearer ${token}`,
          ...(datos ? { 'content-type': tipo, 'content-length': datos.length } : {}),
        },
      },
      (res) => {
        const trozos: Buffer[] = [];
        res.on('data', (t: Buffer) => trozos.push(t));
        res.on('end', () => {
          const ms = performance.now() - inicio;
          const texto = Buffer.concat(trozos).toString('utf8');
          let json: unknown;
          // An answer that is not JSON is kept as text, so an error message can still show it.
          try {
            json = JSON.parse(texto);
          } catch {
            json = texto;
          }
          resolver({ estado: res.statusCode ?? 0, ms, cuerpo: json });
        });
      },
    );
    r.on('error', rechazar);
    r.end(datos);
  });
}

/**
 * Sorts a copy, leaving the caller's order alone. With an even count it takes the lower middle
 * value: the second of four, the third of five. An empty list gives 0.
 */
const mediana = (v: readonly number[]) => [...v].sort((a, b) => a - b)[Math.floor((v.length - 1) / 2)] ?? 0;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
/**
 * Calls back for each chunk, so log lines are still produced but the stream never fills up.
 */
const silencio = () => new Writable({ write: (_c, _e, listo) => listo() });

/**
 * Migrates before the server starts. The client's TLS work runs on the same event loop as the
 * server, so it is part of the times.
 */
async function correr(nombre: string, forma: FormaBase) {
  const conexion = await abrirConexion(forma);
  await migrar(conexion.db);
  const tls = await certificado(leerAjustes({}));
  const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-bench-importacion-'));
  const puerto = await puertoLibre();
  const app = await crearServidor({
    db: conexion.db,
    ajustes: { ...leerAjustes({}), carpetaDatos: carpeta, puerto },
    remitente: new RemitenteMemoria(),
    https: tls,
    logger: { level: 'info', stream: silencio() },
  });
  await app.listen({ port: puerto, host: '127.0.0.1' });
  // The server's certificate is passed as the authority, so the client can verify it; keep-alive
  // lets later requests skip the handshake.
  const agente = new Agent({ keepAlive: true, ca: tls.cert });
  try {
    const ahora = new Date();
    // Written straight to the table, before the token below is issued for the same id.
    await conexion.db
      .insertInto('cuentas_usuario')
      .values({
        cuenta_usuario_id: 'anfitrion-bench',
        correo_electronico: 'anfitrion@bench.example',
        nombre: 'Anfitriona de prueba',
        tipo_usuario: 'anfitrion',
        estado_cuenta: 'aprobada',
        contrasena_hash: null,
        correo_verificado: true,
      })
      .execute();
    const token = await emitirToken(conexion.db, { cuentaId: 'anfitrion-bench' }, ahora);
    const inicio = new Date(ahora.getTime() + 30 * DIA);
    // A fresh event per round keeps earlier guests out of the count. Any status but 201 stops the
    // run with the server's answer.
    const nuevoEvento = async (n: number) => {
      const r = await pedir(agente, puerto, 'POST', '/plataforma/eventos', token, {
        json: {
          tipo_evento: 'boda',
          nombre: `Boda de prueba ${n}`,
          nombre_anfitrion: 'Sofía y Emiliano',
          inicia_en: inicio.toISOString(),
          recepcion_inicia_en: new Date(inicio.getTime() + 3_600_000).toISOString(),
          recepcion_termina_en: new Date(inicio.getTime() + 6 * 3_600_000).toISOString(),
          paquete_id: 'estandar',
        },
      });
      if (r.estado !== 201) throw new Error(`No se creó el evento: ${JSON.stringify(r.cuerpo)}`);
      return (r.cuerpo as { data: { evento_id: string } }).data.evento_id;
    };
    console.log(`\n== ${nombre}`);
    // Runs on across both formats: with five counted rounds, CSV uses events 1 to 6 and .xlsx 7 to
    // 12.
    let evento = 0;
    for (const formato of ['csv', 'xlsx'] as const) {
      const revisiones: number[] = [];
      const guardados: number[] = [];
      let bytes = 0;
      // One warm-up, not counted: the first file of a process pays for loading its readers.
      for (let vuelta = 0; vuelta <= VUELTAS; vuelta++) {
        const f = filas(vuelta);
        const archivo =
          formato === 'csv'
            ? { archivo: csv(f), nombre: 'invitados.csv', tipo: 'text/csv' }
            : {
                archivo: await xlsx(f),
                nombre: 'invitados.xlsx',
                tipo: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
              };
        bytes = archivo.archivo.length;
        const eventoId = await nuevoEvento(++evento);
        const ruta = `/plataforma/eventos/${eventoId}/invitados/importacion${COLUMNAS}`;
        // Both calls carry the same bytes, and the first is awaited before the second starts, so
        // neither time includes the other.
        const revision = await pedir(agente, puerto, 'POST', `${ruta}&confirmar=no`, token, archivo);
        const guardado = await pedir(agente, puerto, 'POST', `${ruta}&confirmar=si`, token, archivo);
        type Datos = { data?: { filas?: number; importados?: number; errores?: unknown[] } };
        const revisado = (revision.cuerpo as Datos).data;
        const datos = (guardado.cuerpo as Datos).data;
        // An error answer has no such `data`, so its fields are undefined and fail here too;
        // statuses need no check of their own.
        if (revisado?.filas !== FILAS || revisado.errores?.length !== 0 || datos?.importados !== FILAS)
          throw new Error(`Importación fallida: ${JSON.stringify(guardado.cuerpo).slice(0, 400)}`);
        // Asks the database directly instead of relying on the API's figure. The cast matters:
        // count is a bigint, which a driver may return as a string, and the strict comparison
        // would then fail.
        const enBase = await conexion.db
          .selectFrom('invitados')
          .select(sql<number>`count(*)::int`.as('n'))
          .where('evento_id', '=', eventoId)
          .executeTakeFirstOrThrow();
        if (enBase.n !== FILAS) throw new Error(`En la base hay ${enBase.n} invitados, no ${FILAS}`);
        // The warm-up passes through the same checks; only its times are dropped.
        if (vuelta === 0) continue;
        revisiones.push(revision.ms);
        guardados.push(guardado.ms);
      }
      // The goal applies to the worst confirming call, not the median, and is compared unrounded:
      // 2004 ms prints as "2.00 s" yet misses it.
      console.log(
        `${formato.toUpperCase()} de ${FILAS.toLocaleString('es-MX')} filas (${(bytes / 1024).toFixed(0)} KB), ${VUELTAS} vueltas: ` +
          `revisar ${s(mediana(revisiones))} (peor ${s(Math.max(...revisiones))}); ` +
          `leer, revisar y guardar ${s(mediana(guardados))} (peor ${s(Math.max(...guardados))}) ` +
          `(meta ≤${s(META_MS)}${Math.max(...guardados) <= META_MS ? ', cumplida' : ', NO CUMPLIDA'})`,
      );
    }
  } finally {
    // Client sockets go first so that idle keep-alive connections don't hold up the server's
    // close; the database closes after the server that uses it, and the folder goes last.
    agente.destroy();
    await app.close();
    await conexion.cerrar();
    rmSync(carpeta, { recursive: true, force: true });
  }
}

const carga = () => `carga ${loadavg()[0]?.toFixed(1)} en ${cpus().length} núcleos`;
console.log(`Máquina al empezar: ${carga()}`);
await correr('PGlite (en memoria)', { tipo: 'pglite-memoria' });
/**
 * Created outside `correr` and removed after it returns, because the database keeps its files
 * there until `correr` closes the connection.
 */
const carpetaPglite = mkdtempSync(join(tmpdir(), 'mirvento-bench-pglite-'));
try {
  await correr('PGlite (en una carpeta, como npm run servidor)', {
    tipo: 'pglite-carpeta',
    carpeta: carpetaPglite,
  });
} finally {
  rmSync(carpetaPglite, { recursive: true, force: true });
}
/**
 * Undefined means no binaries were found; the run then says so and still ends normally.
 */
const pg = await clusterPostgres();
if (!pg) console.log('\nPostgreSQL no está instalado: su medición NO se corrió.');
else {
  try {
    await correr('PostgreSQL (clúster desechable, fsync activo)', { tipo: 'postgres', url: pg.url });
  } finally {
    // Runs even when the measurement throws, so no server process or data folder stays behind.
    pg.parar();
  }
}
console.log(`\nMáquina al terminar: ${carga()}`);
