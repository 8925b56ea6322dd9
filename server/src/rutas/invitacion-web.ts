import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { archivosDeDiseno } from '../db/consultas/diseno';
import { invitacionDeInvitado } from '../db/consultas/invitacion';
import { noEncontrado } from '../http/errores';
import { sesionInvitado } from '../http/sesion';
import { invitacionJson } from '../respuestas/invitacion';
import type { Servicios } from '../servicios';

/** Where the invitation's data goes in the page, read by its script. */
const MARCA_RAIZ = '<div id="root"></div>';

const escaparHtml = (t: string) =>
  t.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** JSON inside a script element: no "<" can close it, whatever the hosts wrote. */
const jsonEnHtml = (v: unknown) =>
  JSON.stringify(v)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** The guest's invitation as a web page, its data written in; its title names the product. */
export function paginaInvitacion(plantilla: string, nombreEvento: string, datos: unknown): string {
  return plantilla
    .replace(/<title>[^<]*<\/title>/, `<title>${escaparHtml(nombreEvento)} · Mirvento</title>`)
    .replace(
      MARCA_RAIZ,
      `<script type="application/json" id="invitacion-datos">${jsonEnHtml(datos)}</script>${MARCA_RAIZ}`,
    );
}

/**
 * The page the app opens in its web view for the signed-in guest ("/invitacion/ver"): the same
 * designed invitation, read from the guest's bearer token. No token, or one no longer valid,
 * answers 401, which the app takes as the end of the session.
 */
export async function rutasInvitacionWeb(app: FastifyInstance, s: Servicios, carpeta: string): Promise<void> {
  const archivo = join(resolve(carpeta), 'invitacion', 'index.html');
  if (!existsSync(archivo)) return;
  const plantilla = await readFile(archivo, 'utf8');
  app.get(
    '/invitacion/ver',
    { onRequest: s.guardias.soloInvitado, schema: { hide: true } },
    async (request, reply) => {
      const { invitadoId } = sesionInvitado(request);
      const hallada = await invitacionDeInvitado(s.db, invitadoId);
      if (!hallada) throw noEncontrado('No encontramos tu invitación.');
      const archivos = await archivosDeDiseno(s.db, hallada.invitado.invitado.evento_id);
      const direccion = await s.direccionesArchivos(archivos.map((a) => a.almacen));
      const datos = invitacionJson(hallada.invitado, hallada.evento, archivos, direccion);
      reply.header('Cache-Control', 'no-store');
      reply.header('Vary', 'Authorization');
      reply.header('Referrer-Policy', 'no-referrer');
      return reply
        .type('text/html; charset=utf-8')
        .send(paginaInvitacion(plantilla, hallada.evento.evento.nombre, datos));
    },
  );
}
