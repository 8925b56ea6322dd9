import type { FastifyInstance } from 'fastify';
import {
  RUTA_WEB_TERMINOS,
  SECCIONES_TERMINOS,
  VERSION_TERMINOS,
} from '../../../src/core/legal/seccion-legal';

function escapar(texto: string): string {
  return texto.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** The terms as the app ships them, one page the terms screen's "Abrir en la web" opens. */
function paginaTerminos(): string {
  const secciones = SECCIONES_TERMINOS.map(
    (s) => `<h2>${escapar(s.titulo)}</h2>\n${s.parrafos.map((p) => `<p>${escapar(p)}</p>`).join('\n')}`,
  ).join('\n');
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Términos y condiciones · Mirvento</title>
<style>
body { font-family: system-ui, sans-serif; line-height: 1.5; max-width: 42rem; margin: 0 auto; padding: 1.5rem; color: #1b2433; }
h1 { font-size: 1.5rem; color: #14284b; }
h2 { font-size: 1.15rem; color: #14284b; margin-top: 1.75rem; }
</style>
</head>
<body>
<h1>Términos y condiciones</h1>
<p>Versión ${escapar(VERSION_TERMINOS)}.</p>
${secciones}
</body>
</html>
`;
}

/** The web platform's pages the app links to and this server can stand in for. */
export function rutasLegal(app: FastifyInstance): void {
  const pagina = paginaTerminos();
  app.get(RUTA_WEB_TERMINOS, { schema: { hide: true } }, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-cache')
      .send(pagina),
  );
}
