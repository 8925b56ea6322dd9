import type { Server } from 'node:http';
import { leerAjustes } from './ajustes';
import { crearServidor, serviciosDe } from './app';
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

  let cerrando = false;
  const cerrar = async (senal: string) => {
    if (cerrando) return;
    cerrando = true;
    estado = 'terminando';
    console.log(`${senal}: terminando las solicitudes en curso…`);
    // A request that never ends must not keep the port: past the bound the process goes anyway.
    setTimeout(() => process.exit(1), kEsperaCierreMs).unref();
    await cola?.detener();
    // close() stops accepting connections and waits for the requests in flight.
    await app.close();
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
