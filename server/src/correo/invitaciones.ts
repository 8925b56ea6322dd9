import type { Kysely } from 'kysely';
import {
  datosDeInvitacion,
  soltarEnviosViejos,
  terminarEnvio,
  tomarEnvio,
} from '../db/consultas/invitados-anfitrion';
import type { BaseDatos } from '../db/tablas';
import type { MensajeCorreo, RemitenteCorreo } from './remitente';

const ZONA = 'America/Mexico_City';

function escapar(t: string): string {
  return t.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function fechaLarga(d: Date): string {
  const dia = new Intl.DateTimeFormat('es-MX', {
    timeZone: ZONA,
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(d);
  const hora = new Intl.DateTimeFormat('es-MX', {
    timeZone: ZONA,
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).format(d);
  return `${dia}, ${hora} h`;
}

export interface DatosCorreoInvitacion {
  readonly nombre: string;
  readonly folio: string;
  readonly correo: string;
  readonly lugares: number;
  readonly evento: string;
  readonly anfitriones: string;
  readonly iniciaEn: Date;
  readonly confirmarAntesDe: Date | null;
  /** The address of the web app, for a guest without the Android app. */
  readonly urlApp: string;
}

/** The invitation e-mail: the event, the guest's folio and e-mail to type, and how to enter the app. */
export function correoInvitacion(d: DatosCorreoInvitacion): MensajeCorreo {
  const fecha = fechaLarga(d.iniciaEn);
  const lugares = d.lugares === 1 ? 'Tienes 1 lugar.' : `Tienes ${d.lugares} lugares, tú incluido.`;
  const plazo = d.confirmarAntesDe
    ? ` Confirma tu asistencia antes del ${fechaLarga(d.confirmarAntesDe)}.`
    : '';
  const texto = [
    `Hola, ${d.nombre}:`,
    '',
    `${d.anfitriones} te invitan a «${d.evento}», el ${fecha}. ${lugares}`,
    '',
    'Para ver tu invitación, confirmar tu asistencia y recibir tus pases:',
    '1. Abre la app Mirvento en tu teléfono (o entra en ' + d.urlApp + ').',
    '2. Toca «Soy invitado».',
    '3. Escribe estos datos:',
    `   Folio de invitación: ${d.folio}`,
    `   Correo electrónico: ${d.correo}`,
    '',
    `No necesitas crear una contraseña.${plazo}`,
    '',
    'Tu folio es personal: no lo compartas.',
    '',
  ].join('\n');
  const e = escapar;
  const html = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>${e(d.evento)}</title></head>
<body style="margin:0;background:#f5f7fa;font-family:Segoe UI,Roboto,Arial,sans-serif;color:#1a1a1a">
<table role="presentation" width="100%" cellpadding="0" cellspacing="0"><tr><td align="center" style="padding:24px">
<table role="presentation" width="100%" style="max-width:560px;background:#ffffff;border-radius:16px;border:1px solid #e6e6e6" cellpadding="0" cellspacing="0">
<tr><td style="background:#142b4a;color:#ffffff;border-radius:16px 16px 0 0;padding:24px">
<p style="margin:0;font-size:14px;opacity:.85">Invitación</p>
<h1 style="margin:4px 0 0;font-size:24px">${e(d.evento)}</h1>
<p style="margin:8px 0 0;font-size:15px">${e(fecha)}</p></td></tr>
<tr><td style="padding:24px;font-size:15px;line-height:1.5">
<p style="margin:0 0 12px">Hola, ${e(d.nombre)}:</p>
<p style="margin:0 0 12px">${e(d.anfitriones)} te invitan a su evento. ${e(lugares)}</p>
<p style="margin:0 0 8px">Abre la app <strong>Mirvento</strong> (o entra en <a href="${e(d.urlApp)}">${e(d.urlApp)}</a>), toca <strong>«Soy invitado»</strong> y escribe:</p>
<table role="presentation" cellpadding="0" cellspacing="0" style="margin:8px 0 16px;background:#e3ecf6;border-radius:12px;width:100%">
<tr><td style="padding:12px 16px;font-size:14px;color:#595959">Folio de invitación</td><td style="padding:12px 16px;font-size:18px;font-weight:600;font-family:monospace;color:#142b4a">${e(d.folio)}</td></tr>
<tr><td style="padding:0 16px 12px;font-size:14px;color:#595959">Correo electrónico</td><td style="padding:0 16px 12px;font-size:15px;color:#142b4a">${e(d.correo)}</td></tr></table>
<p style="margin:0 0 12px">No necesitas crear una contraseña.${e(plazo)}</p>
<p style="margin:0;font-size:13px;color:#595959">Tu folio es personal: no lo compartas.</p>
</td></tr></table></td></tr></table></body></html>`;
  return { para: d.correo, asunto: `Invitación: ${d.evento}`, texto, html };
}

/** How long a send may travel before it is taken for cut short. */
const VIDA_ENVIO_MS = 5 * 60_000;

/**
 * The invitation e-mails waiting in the database, sent one after another by this process (each
 * process takes its own with SKIP LOCKED). `despertar` starts a pass when none runs.
 */
export class ColaInvitaciones {
  private corriendo: Promise<void> | undefined;

  constructor(
    private readonly db: Kysely<BaseDatos>,
    private readonly remitente: RemitenteCorreo,
    private readonly reloj: () => Date,
    private readonly urlApp: string,
    private readonly alFallar: (e: unknown) => void = () => undefined,
  ) {}

  despertar(): void {
    void this.procesar().catch(this.alFallar);
  }

  /** Sends until the queue is empty; a second call while one runs waits for the same pass. */
  procesar(): Promise<void> {
    this.corriendo ??= this.pasada().finally(() => (this.corriendo = undefined));
    return this.corriendo;
  }

  private async pasada(): Promise<void> {
    await soltarEnviosViejos(this.db, new Date(this.reloj().getTime() - VIDA_ENVIO_MS));
    for (;;) {
      const envio = await tomarEnvio(this.db, this.reloj());
      if (!envio) return;
      const d = await datosDeInvitacion(this.db, envio.invitado_id);
      if (!d || !d.correo_electronico) {
        await terminarEnvio(
          this.db,
          envio.envio_id,
          'fallida',
          this.reloj(),
          'El invitado ya no tiene correo.',
        );
        continue;
      }
      try {
        await this.remitente.enviar(
          correoInvitacion({
            nombre: d.nombre,
            folio: d.folio,
            correo: d.correo_electronico,
            lugares: d.pases_asignados,
            evento: d.evento,
            anfitriones: d.nombre_anfitrion,
            iniciaEn: d.inicia_en,
            confirmarAntesDe: d.confirmar_antes_de,
            urlApp: this.urlApp,
          }),
        );
        await terminarEnvio(this.db, envio.envio_id, 'enviada', this.reloj(), null);
      } catch (e) {
        this.alFallar(e);
        await terminarEnvio(
          this.db,
          envio.envio_id,
          'fallida',
          this.reloj(),
          'El servidor de correo no lo aceptó.',
        );
      }
    }
  }
}
