import { randomBytes } from 'node:crypto';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AjustesServidor } from '../ajustes';

export interface MensajeCorreo {
  readonly para: string;
  readonly asunto: string;
  readonly texto: string;
  /** The same message as HTML, for mail readers that show it; the text stays the plain part. */
  readonly html?: string;
}

/** Where mail goes. The server never logs a message's text (it may carry a code). */
export interface RemitenteCorreo {
  enviar(mensaje: MensajeCorreo): Promise<void>;
}

function encabezado(valor: string): string {
  // Header values never carry line breaks; non-ASCII goes as an encoded word.
  const limpio = valor.replace(/[\r\n]+/g, ' ');
  return /^[\x20-\x7e]*$/.test(limpio)
    ? limpio
    : `=?UTF-8?B?${Buffer.from(limpio, 'utf8').toString('base64')}?=`;
}

/** Writes each message as an .eml file into a folder, for a person to open. */
export class RemitenteBuzon implements RemitenteCorreo {
  constructor(
    private readonly carpeta: string,
    private readonly de: string,
  ) {}

  async enviar(m: MensajeCorreo): Promise<void> {
    await mkdir(this.carpeta, { recursive: true });
    const fecha = new Date();
    const base64 = (t: string) => Buffer.from(t, 'utf8').toString('base64').replace(/.{76}/g, '$&\r\n');
    const limite = `mirvento-${randomBytes(12).toString('hex')}`;
    const cuerpo =
      m.html === undefined
        ? [
            'Content-Type: text/plain; charset=utf-8',
            'Content-Transfer-Encoding: base64',
            '',
            base64(m.texto),
          ]
        : [
            `Content-Type: multipart/alternative; boundary="${limite}"`,
            '',
            `--${limite}`,
            'Content-Type: text/plain; charset=utf-8',
            'Content-Transfer-Encoding: base64',
            '',
            base64(m.texto),
            `--${limite}`,
            'Content-Type: text/html; charset=utf-8',
            'Content-Transfer-Encoding: base64',
            '',
            base64(m.html),
            `--${limite}--`,
          ];
    const eml = [
      `From: ${encabezado(this.de)}`,
      `To: ${encabezado(m.para)}`,
      `Subject: ${encabezado(m.asunto)}`,
      `Date: ${fecha.toUTCString()}`,
      'MIME-Version: 1.0',
      ...cuerpo,
      '',
    ].join('\r\n');
    const nombre = `${fecha.toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.eml`;
    const temporal = join(this.carpeta, `.${nombre}.tmp`);
    await writeFile(temporal, eml, { mode: 0o600 });
    await rename(temporal, join(this.carpeta, nombre));
  }
}

/** Sends through an SMTP server (SMTP_URL, e.g. smtps://usuario:clave@host:465). */
export class RemitenteSmtp implements RemitenteCorreo {
  private transporte: Promise<import('nodemailer').Transporter> | undefined;
  constructor(
    private readonly url: string,
    private readonly de: string,
  ) {}

  async enviar(m: MensajeCorreo): Promise<void> {
    this.transporte ??= import('nodemailer').then((n) => n.default.createTransport(this.url));
    await (
      await this.transporte
    ).sendMail({
      from: this.de,
      to: m.para,
      subject: m.asunto,
      text: m.texto,
      ...(m.html === undefined ? {} : { html: m.html }),
    });
  }
}

/** Keeps messages in memory (tests read the codes from here). */
export class RemitenteMemoria implements RemitenteCorreo {
  readonly enviados: MensajeCorreo[] = [];
  async enviar(m: MensajeCorreo): Promise<void> {
    this.enviados.push(m);
  }
}

/** SMTP when SMTP_URL is set, else .eml files in the data folder's outbox. */
export function crearRemitente(a: AjustesServidor): RemitenteCorreo {
  return a.smtpUrl !== undefined
    ? new RemitenteSmtp(a.smtpUrl, a.remitenteCorreo)
    : new RemitenteBuzon(join(a.carpetaDatos, 'buzon'), a.remitenteCorreo);
}
