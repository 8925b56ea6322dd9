import type { Server } from 'node:http';
import { leerAjustes } from './ajustes';
import { crearServidor, serviciosDe, tiempoSubidaMs } from './app';
import { crearRemitente } from './correo/remitente';
import { abrirConexion, formaDeUrl, tiemposDeAjustes } from './db/conexion';
import { codigoFijoDe, prepararBase } from './arranque';
import { Metricas } from './metricas';
import type { EstadoProceso } from './rutas/salud';
import { certificado } from './tls';
import { ColaTrabajos } from './trabajos/cola';
import { tareasDelServidor } from './trabajos/tareas';

// Local-time rules (the event day, the gallery's opening) follow the service's country.
process.env['TZ'] ??= 'America/Mexico_City';

function describir(forma: ReturnType<typeof formaDeUrl>): string {
  if (forma.tipo === 'postgres') return 'PostgreSQL';
  return forma.tipo === 'pglite-memoria' ? 'PGlite en memoria' : `PGlite en ${forma.carpeta}`;
}

/** How long a stop waits for the requests in flight. */
const kEsperaCierreMs = 10_000;
/** While stopping, how long no request may have come before the port closes. */
const kCalmaAntesDeCerrarMs = 1000;

async function iniciar(): Promise<void> {
  const ajustes = leerAjustes();
  const forma = formaDeUrl(ajustes.databaseUrl, ajustes.carpetaDatos);
  const conexion = await abrirConexion(forma, ajustes.poolMaximo, tiemposDeAjustes(ajustes));
  const inicio = ajustes.relojInicio;
  const arranque = Date.now();
  if (inicio) console.log(`Reloj del servidor movido: empieza en ${inicio.toISOString()} (RELOJ_INICIO).`);
  let estado: EstadoProceso = 'iniciando';
  // Known once the database is prepared; registrations cannot arrive before (the API answers 503).
  let codigoFijo: string | undefined = undefined;
  let cola: ColaTrabajos | undefined;
  const metricas = new Metricas({
    pool: () => conexion.estadoPool(),
    colas: async () => (cola ? cola.profundidad() : []),
  });
  const app = await crearServidor({
    db: conexion.db,
    escucharNovedades: (alAvisar) => conexion.escucharNovedades(alAvisar),
    ajustes,
    ...(inicio ? { reloj: () => new Date(inicio.getTime() + (Date.now() - arranque)) } : {}),
    remitente: crearRemitente(ajustes),
    https: await certificado(ajustes),
    logger: { level: process.env['NIVEL_REGISTRO'] ?? 'info' },
    metricas,
    estado: () => estado,
    // The queue starts after the schema is current; nothing is uploaded before (the API answers 503).
    trabajos: { encolar: async (nombre, datos) => cola?.encolar(nombre, datos) },
    codigoVerificacionFijo: () => codigoFijo,
  });
  let servidorMetricas: Server | undefined;
  // Every answered request's line is written out before the process ends.
  const vaciarRegistro = () => (app.log as unknown as { flush?: () => void }).flush?.();
  // Requests in flight, counted until their connection has sent them all (or dropped them). A
  // live stream is not one: the stop ends those itself (preClose) once the others are done.
  let enCurso = 0;
  let ultimaLlegada = 0;
  app.addHook('onRequest', async (request, reply) => {
    ultimaLlegada = Date.now();
    if (String(request.headers.accept ?? '').includes('text/event-stream')) return;
    enCurso++;
    reply.raw.once('close', () => void enCurso--);
  });

  let cerrando = false;
  const cerrar = async (senal: string) => {
    if (cerrando) return;
    cerrando = true;
    estado = 'terminando';
    console.log(`${senal}: terminando las solicitudes en curso…`);
    // A request that never ends must not keep the port: past the bound the process goes anyway.
    setTimeout(() => {
      vaciarRegistro();
      process.exit(1);
    }, kEsperaCierreMs).unref();
    await cola?.detener();
    // Still listening while the requests in flight end: what arrives meanwhile (a burst, what the
    // balancer sent before it saw /listo turn 503) is answered 503 with Connection: close instead
    // of being reset unanswered when the port closes.
    // Each one closes its connection with its answer; once none has come for a moment, the port
    // closes (a balancer has seen /listo by then).
    while (enCurso > 0 || Date.now() - ultimaLlegada < kCalmaAntesDeCerrarMs)
      await new Promise((r) => setTimeout(r, 20));
    // close() stops accepting connections and waits for anything that came in meanwhile.
    await app.close();
    vaciarRegistro();
    servidorMetricas?.close();
    await conexion.cerrar();
    process.exit(0);
  };
  process.on('SIGTERM', () => void cerrar('SIGTERM'));
  process.on('SIGINT', () => void cerrar('SIGINT'));
  // Started by `npm run servidor`: the command's end (a signal npm did not pass on, a kill) ends us too.
  if (process.channel) process.on('disconnect', () => void cerrar('fin del proceso padre'));

  // Listening before migrating: a balancer sees the process alive (/salud) but not ready (/listo),
  // and the API answers 503 until the schema is current and the jobs run.
  await app.listen({ port: ajustes.puerto, host: ajustes.host });
  if (ajustes.puertoMetricas !== undefined)
    servidorMetricas = await metricas.servir(ajustes.puertoMetricas, ajustes.hostMetricas);
  if (await prepararBase(conexion, ajustes, new Date()))
    console.log('Base vacía: se sembraron los datos de demostración (SEMBRAR=si).');
  codigoFijo = await codigoFijoDe(conexion.db, ajustes);
  // Uploads cut short by a stop or a crash leave half-written files; none can still be in
  // progress past the longest an upload may take.
  const limpiarParciales = () =>
    serviciosDe(app)
      .archivos.limpiarParciales(tiempoSubidaMs(ajustes))
      .then((n) => n > 0 && console.log(`Se quitaron ${n} archivos a medio subir.`))
      .catch((e: unknown) => console.error(`No se pudieron quitar los archivos a medio subir: ${String(e)}`));
  await limpiarParciales();
  setInterval(() => void limpiarParciales(), 3_600_000).unref();
  if (ajustes.trabajos) {
    const registro = app.log.child({ componente: 'trabajos' });
    cola = await ColaTrabajos.iniciar({
      conexion,
      maximoConexiones: ajustes.poolTrabajos,
      opcionesConexion: `-c statement_timeout=${ajustes.bdTiempoSentenciaMs}`,
      intervaloS: ajustes.intervaloTrabajosS,
      registro,
      tareas: tareasDelServidor(serviciosDe(app), registro),
    });
  }
  if (cerrando) return;
  estado = 'listo';
  console.log(`Mirvento escuchando en https://${ajustes.host}:${ajustes.puerto}/ (${describir(forma)})`);
}

iniciar().catch((e: unknown) => {
  console.error(`No se pudo iniciar el servidor: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
