/*
 * Settles applications for a coordinator account and mails the applicant the outcome. Approval and
 * rejection follow the same path: read the application, refuse with 404 or 409 when its state does
 * not allow the change, store the decision through revisarSolicitud, then send the mail. The mail
 * comes last, so nobody is told of a decision that was not stored. Both return the application
 * read again after the change.
 */
import type { Kysely } from 'kysely';
import type { RemitenteCorreo } from '../correo/remitente';
import { revisarSolicitud, solicitudPorId } from '../db/consultas/solicitudes';
import type { BaseDatos } from '../db/tablas';
import { ErrorHttp, errorCampo } from '../http/errores';

/**
 * The 500 in motivoLargo repeats the limit checked in rechazarSolicitud, so the two must change
 * together.
 */
export const MensajesSolicitudes = {
  noEncontrada: 'No encontramos esa solicitud.',
  yaAprobada: 'Esta solicitud ya está aprobada.',
  yaRechazada: 'Esta solicitud ya fue rechazada.',
  sinCorreoVerificado:
    'El solicitante aún no confirma su correo. Podrás aprobarla cuando escriba el código que le enviamos.',
  motivoObligatorio: 'Escribe el motivo: se lo enviaremos al solicitante.',
  motivoLargo: 'Usa máximo 500 caracteres.',
} as const;

export interface ContextoSolicitudes {
  readonly db: Kysely<BaseDatos>;
  readonly ahora: Date;
  readonly remitente: RemitenteCorreo;
  /**
   * Receives the reason a mail failed. It must not throw, or avisar would reject after the
   * decision is already stored.
   */
  readonly alFallarCorreo: (e: unknown) => void;
}

const noEncontrada = () => new ErrorHttp(404, 'solicitud_no_encontrada', MensajesSolicitudes.noEncontrada);

/**
 * The sending is awaited, so the caller's answer waits until the mail has gone out or failed.
 */
async function avisar(c: ContextoSolicitudes, para: string, asunto: string, texto: string) {
  // The decision stands even if the mail cannot go; the app tells the state at sign-in.
  await c.remitente.enviar({ para, asunto, texto }).catch(c.alFallarCorreo);
}

/** Approves a pending application, or one rejected before (the applicant wrote back and was reconsidered). */
export async function aprobarSolicitud(c: ContextoSolicitudes, cuentaId: string, revisor: string) {
  const s = await solicitudPorId(c.db, cuentaId);
  if (!s) throw noEncontrada();
  // Only an approved application stops here; a rejected one goes on.
  if (s.estado_cuenta === 'aprobada')
    throw new ErrorHttp(409, 'solicitud_revisada', MensajesSolicitudes.yaAprobada);
  if (!s.correo_verificado)
    throw new ErrorHttp(409, 'correo_sin_verificar', MensajesSolicitudes.sinCorreoVerificado);
  // The state read above may be out of date by now, so the states the change may start from go
  // along with it.
  const hecho = await revisarSolicitud(
    c.db,
    cuentaId,
    { estado: 'aprobada', motivo: null },
    ['pendiente', 'rechazada'],
    revisor,
    c.ahora,
  );
  // Pending and rejected were both admitted, so a change that did not happen is reported as
  // already approved.
  if (!hecho) throw new ErrorHttp(409, 'solicitud_revisada', MensajesSolicitudes.yaAprobada);
  await avisar(
    c,
    s.correo_electronico,
    'Tu cuenta de coordinador de Mirvento fue aprobada',
    `Hola, ${s.nombre}:\n\nRevisamos tu solicitud y tu cuenta de coordinador de salón ya está aprobada.\n` +
      'Abre la app Mirvento, toca «Soy coordinador de salón» e inicia sesión con tu correo y tu contraseña.\n',
  );
  // `s` still holds the state from before the approval; it is returned only if the second read
  // finds nothing.
  return (await solicitudPorId(c.db, cuentaId)) ?? s;
}

/** Rejects a pending application with the reason the applicant receives. */
export async function rechazarSolicitud(
  c: ContextoSolicitudes,
  cuentaId: string,
  revisor: string,
  motivoTecleado: string,
) {
  // Trimming comes first, so a reason of spaces counts as empty and outer spaces do not use up the
  // limit: 500 characters pass, 501 fail.
  const motivo = motivoTecleado.trim();
  if (motivo === '') throw errorCampo('motivo', MensajesSolicitudes.motivoObligatorio);
  if (motivo.length > 500) throw errorCampo('motivo', MensajesSolicitudes.motivoLargo);
  const s = await solicitudPorId(c.db, cuentaId);
  if (!s) throw noEncontrada();
  // Stricter than approval: only a pending application can be rejected, and the message tells
  // which decision it already has.
  if (s.estado_cuenta !== 'pendiente')
    throw new ErrorHttp(
      409,
      'solicitud_revisada',
      s.estado_cuenta === 'aprobada' ? MensajesSolicitudes.yaAprobada : MensajesSolicitudes.yaRechazada,
    );
  const hecho = await revisarSolicitud(
    c.db,
    cuentaId,
    { estado: 'rechazada', motivo },
    ['pendiente'],
    revisor,
    c.ahora,
  );
  // Throwing here, before avisar, keeps a rejection that was not stored from being mailed.
  if (!hecho) throw new ErrorHttp(409, 'solicitud_revisada', MensajesSolicitudes.yaRechazada);
  await avisar(
    c,
    s.correo_electronico,
    'Tu solicitud de coordinador de Mirvento no fue aprobada',
    `Hola, ${s.nombre}:\n\nRevisamos tu solicitud de cuenta de coordinador de salón y no pudimos aprobarla.\n\n` +
      `Motivo: ${motivo}\n\nSi puedes corregirlo, responde a este correo con los datos correctos y la revisaremos de nuevo.\n`,
  );
  return (await solicitudPorId(c.db, cuentaId)) ?? s;
}
