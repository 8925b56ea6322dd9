// One guest's row held FOR UPDATE for 20 s while 200 RSVPs for that guest arrive: how long /salud and
// another user's list take meanwhile. Over a throwaway PostgreSQL cluster, with this server's waits and
// then with the waits off (no lock_timeout, no per-session share), as the server had before.
//   npx tsx bench/fila-bloqueada.ts
import pg from 'pg';
import { leerAjustes, type AjustesServidor } from '../server/src/ajustes';
import { crearServidor } from '../server/src/app';
import { RemitenteMemoria } from '../server/src/correo/remitente';
import { abrirConexion, tiemposDeAjustes } from '../server/src/db/conexion';
import { emitirToken } from '../server/src/db/consultas/sesiones';
import { migrar } from '../server/src/db/migrar';
import { sembrarSiVacia } from '../server/src/db/sembrar';
import { ClusterPrueba } from '../server/test/postgres-global';
import { kInvitadoADemoId } from '../src/compartido/datos-demo/constantes-demo';
import { kCuentaCoordinadorDemoId } from '../src/compartido/datos-demo/cuentas-demo';

const mediana = (t: number[]) => [...t].sort((a, b) => a - b)[Math.floor(t.length / 2)] ?? 0;

async function medir(url: string, cambios: Partial<AjustesServidor>, nombre: string): Promise<void> {
  const ajustes = { ...leerAjustes({}), carpetaDatos: '/tmp/mirvento-bench-fila', ...cambios };
  const conexion = await abrirConexion({ tipo: 'postgres', url }, 20, tiemposDeAjustes(ajustes));
  const app = await crearServidor({ db: conexion.db, ajustes, remitente: new RemitenteMemoria() });
  await app.ready();
  const ana = await emitirToken(conexion.db, { invitadoId: kInvitadoADemoId }, new Date());
  const lucia = await emitirToken(conexion.db, { cuentaId: kCuentaCoordinadorDemoId }, new Date());
  const retenedor = new pg.Client({ connectionString: url });
  await retenedor.connect();
  await retenedor.query('begin');
  await retenedor.query('select * from invitados where invitado_id = $1 for update', [kInvitadoADemoId]);
  const soltar = setTimeout(() => void retenedor.query('commit'), 20_000);
  const rsvp = Array.from({ length: 200 }, () =>
    app.inject({
      method: 'POST',
      url: '/api/v1/invitado/asistencia',
      headers: { authorization: `Bearer ${ana}`, 'content-type': 'application/json' },
      payload: { asistira: true, personas_confirmadas: 1 },
    }),
  );
  await new Promise((r) => setTimeout(r, 200));
  const salud: number[] = [];
  const otros: number[] = [];
  const estados = new Map<number, number>();
  for (let i = 0; i < 10; i++) {
    for (const [lista, ruta, token] of [
      [salud, '/salud', undefined],
      [otros, '/api/v1/salones', lucia],
    ] as const) {
      const inicio = performance.now();
      const r = await app.inject({
        method: 'GET',
        url: ruta,
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
      lista.push(performance.now() - inicio);
      estados.set(r.statusCode, (estados.get(r.statusCode) ?? 0) + 1);
    }
  }
  const respuestas = await Promise.all(rsvp);
  clearTimeout(soltar);
  await retenedor.query('commit').catch(() => undefined);
  await retenedor.end();
  const rsvpEstados = new Map<number, number>();
  for (const r of respuestas) rsvpEstados.set(r.statusCode, (rsvpEstados.get(r.statusCode) ?? 0) + 1);
  console.log(
    `${nombre}: /salud mediana ${mediana(salud).toFixed(0)} ms (máx ${Math.max(...salud).toFixed(0)}), ` +
      `lista de otro usuario mediana ${mediana(otros).toFixed(0)} ms (máx ${Math.max(...otros).toFixed(0)}); ` +
      `estados de los demás ${JSON.stringify([...estados])}; RSVP ${JSON.stringify([...rsvpEstados])}`,
  );
  await app.close();
  await conexion.cerrar();
}

async function principal(): Promise<void> {
  process.env['TZ'] ??= 'America/Mexico_City';
  const cluster = await ClusterPrueba.crear();
  try {
    const conexion = await abrirConexion({ tipo: 'postgres', url: cluster.url });
    await migrar(conexion.db);
    await sembrarSiVacia(conexion.db, new Date(), 'clave de la prueba');
    await conexion.cerrar();
    await medir(cluster.url, {}, 'con las esperas del servidor');
    await medir(
      cluster.url,
      {
        bdTiempoBloqueoMs: 60_000,
        bdTiempoSentenciaMs: 60_000,
        bdEsperaConexionMs: 60_000,
        enCursoPorSesion: 10_000,
      },
      'sin ellas',
    );
  } finally {
    cluster.quitar();
  }
}

void principal();
