import type { Kysely } from 'kysely';
import { FormatoFecha } from '../../../src/core/utilidades/formato-fecha';
import type { RemitenteCorreo } from '../correo/remitente';
import {
  borrarLoteVencidos,
  planVencidos,
  purgarSesionesYCodigos,
  soltarRecordatoriosRsvp,
  tomarRecordatoriosRsvp,
  vaciarLoteArchivosPorBorrar,
  type RecordatorioRsvp,
} from '../db/consultas/mantenimiento';
import type { BaseDatos } from '../db/tablas';
import { OLVIDO_FALLOS_MS } from '../reglas/esperas';

/** The log lines a job writes (pino's shape: fields first, then the message). */
export interface RegistroTrabajo {
  info(campos: object, mensaje: string): void;
  warn(campos: object, mensaje: string): void;
}

/** What a job needs of the store: removing names it made, each may be asked twice. */
export interface AlmacenQueBorra {
  eliminar(almacen: string): Promise<void>;
}

export interface ContextoTrabajo {
  readonly db: Kysely<BaseDatos>;
  readonly reloj: () => Date;
  readonly registro: RegistroTrabajo;
}

const HORA_MS = 3_600_000;
const DIA_MS = 24 * HORA_MS;
/** Reminders go to guests whose deadline is this close. */
export const ANTELACION_RECORDATORIO_MS = 2 * DIA_MS;
/** Events per transaction: small enough that the requests in between never wait long. */
export const LOTE_EVENTOS = 4;
const LOTE_ARCHIVOS = 64;
const LOTE_PURGA = 1000;
const LOTE_RECORDATORIOS = 50;
/** A name taken for removal by a process that then stopped is taken again after this. */
const PLAZO_BORRADO_MS = 10 * 60_000;
/** Files removed from the store at once. */
const ARCHIVOS_EN_VUELO = 8;

/** Lets the requests that arrived meanwhile go before the next batch. */
const ceder = () => new Promise<void>((listo) => setImmediate(listo));

/** Removes the files noted for removal; answers how many went. */
export async function vaciarArchivosPorBorrar(
  c: ContextoTrabajo,
  almacen: AlmacenQueBorra,
  lote = LOTE_ARCHIVOS,
): Promise<number> {
  let total = 0;
  for (;;) {
    const n = await vaciarLoteArchivosPorBorrar(c.db, c.reloj(), lote, PLAZO_BORRADO_MS, async (nombres) => {
      const quitados: string[] = [];
      for (let i = 0; i < nombres.length; i += ARCHIVOS_EN_VUELO) {
        const tanda = nombres.slice(i, i + ARCHIVOS_EN_VUELO);
        const hechos = await Promise.allSettled(tanda.map((n) => almacen.eliminar(n)));
        hechos.forEach((h, k) => {
          if (h.status === 'fulfilled') quitados.push(tanda[k]!);
          else c.registro.warn({ almacen: tanda[k], error: String(h.reason) }, 'archivo no borrado');
        });
      }
      return quitados;
    });
    total += n;
    // A short batch is the last; one whose files could not all go is left for a later run.
    if (n < lote) return total;
    await ceder();
  }
}

export interface OpcionesVencidos {
  /** Only say what would be deleted. */
  readonly simulacro: boolean;
  readonly lote?: number;
}

/**
 * Deletes for good every event whose package has ended, with everything it holds and its
 * stored files. First it says, in the log, what it is about to delete; with `simulacro` that
 * is all it does.
 */
export async function borrarEventosVencidos(
  c: ContextoTrabajo,
  almacen: AlmacenQueBorra,
  o: OpcionesVencidos,
): Promise<{ eventos: number; archivos: number }> {
  const ahora = c.reloj();
  const plan = await planVencidos(c.db, ahora, 20);
  if (plan.eventos > 0)
    c.registro.info(
      {
        eventos: plan.eventos,
        archivos: plan.archivos,
        folios: plan.folios.map((f) => `${f.folio} (${f.vigente_hasta?.toISOString() ?? ''})`),
        simulacro: o.simulacro,
      },
      o.simulacro
        ? 'eventos vencidos por borrar (simulacro: no se borra nada)'
        : 'eventos vencidos por borrar',
    );
  if (o.simulacro) return { eventos: 0, archivos: 0 };
  let eventos = 0;
  let archivos = 0;
  for (;;) {
    const lote = await borrarLoteVencidos(c.db, ahora, o.lote ?? LOTE_EVENTOS);
    if (lote.eventos.length === 0) break;
    eventos += lote.eventos.length;
    archivos += lote.archivos;
    c.registro.info(
      { folios: lote.eventos.map((e) => e.folio), archivos: lote.archivos },
      'eventos borrados',
    );
    await ceder();
  }
  await vaciarArchivosPorBorrar(c, almacen);
  return { eventos, archivos };
}

/**
 * Expired or revoked sessions, e-mail and password-reset codes expired more than a day ago, and
 * failure counts nobody needs any more.
 */
export async function purgarVencidos(c: ContextoTrabajo) {
  const ahora = c.reloj();
  const r = await purgarSesionesYCodigos(c.db, {
    ahora,
    graciaCodigos: new Date(ahora.getTime() - DIA_MS),
    olvidoEsperas: new Date(ahora.getTime() - OLVIDO_FALLOS_MS),
    lote: LOTE_PURGA,
  });
  if (r.sesiones + r.codigos + r.restablecimientos + r.esperas > 0)
    c.registro.info(r, 'sesiones y códigos vencidos purgados');
  return r;
}

export function mensajeRecordatorio(r: RecordatorioRsvp) {
  const limite = r.confirmar_antes_de;
  return {
    para: r.correo_electronico,
    asunto: `Confirma tu asistencia: ${r.evento}`,
    texto:
      `Hola, ${r.nombre}:\n\n` +
      `Aún no confirmas tu asistencia a ${r.evento}. Puedes responder hasta el ` +
      `${FormatoFecha.corta(limite)} a las ${FormatoFecha.hora(limite)}.\n\n` +
      `Abre la app Mirvento y entra con tu folio ${r.folio} y este correo para confirmar.\n\n` +
      `Si ya respondiste, ignora este mensaje.\n`,
  };
}

/**
 * Reminds each guest who has not answered, once, when the deadline is two days away or less.
 * A reminder that fails to go is taken again by the next run.
 */
export async function enviarRecordatoriosRsvp(
  c: ContextoTrabajo,
  remitente: RemitenteCorreo,
): Promise<number> {
  const ahora = c.reloj();
  const hasta = new Date(ahora.getTime() + ANTELACION_RECORDATORIO_MS);
  let enviados = 0;
  for (;;) {
    const tomados = await tomarRecordatoriosRsvp(c.db, ahora, hasta, LOTE_RECORDATORIOS);
    for (const [i, r] of tomados.entries()) {
      try {
        await remitente.enviar(mensajeRecordatorio(r));
        enviados++;
      } catch (e) {
        // The mail service is failing: this one and the rest taken wait for the next run.
        await soltarRecordatoriosRsvp(
          c.db,
          tomados.slice(i).map((t) => t.invitado_id),
        );
        c.registro.warn({ invitado: r.invitado_id, error: String(e) }, 'recordatorio no enviado');
        return enviados;
      }
    }
    if (tomados.length < LOTE_RECORDATORIOS) break;
  }
  if (enviados > 0) c.registro.info({ enviados }, 'recordatorios de confirmación enviados');
  return enviados;
}
