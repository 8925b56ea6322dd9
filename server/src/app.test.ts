import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CODIGO_VERIFICACION_DEMO } from '../../src/compartido/datos-demo/cuentas-demo';
import { crearServidorPrueba, describirServidor, type ServidorPrueba } from '../test/servidor-prueba';

const CUENTA = {
  tipo_titular: 'empresa',
  nombre_completo: 'Eventos del Valle',
  correo_electronico: 'valle@salon-prueba.example',
  telefono: '7225551234',
  salon_principal: 'Salón del Valle',
  contrasena: 'clave-secreta-del-valle',
  acepta_terminos: true,
};

/** A server over an empty database (no demo data), logging to memory, with a low sign-in limit. */
describirServidor('server without demo data: logs, limits, codes, description and the web app', () => {
  let s: ServidorPrueba;
  const lineas: string[] = [];
  const app = mkdtempSync(join(tmpdir(), 'mirvento-app-'));
  writeFileSync(join(app, 'index.html'), '<!doctype html><title>Mirvento</title>');

  beforeAll(async () => {
    s = await crearServidorPrueba({
      sembrar: false,
      ajustes: { limiteAutenticacion: 3, carpetaApp: app },
      registro: { write: (l) => void lineas.push(l) },
    });
  });
  afterAll(() => s.cerrar());

  it('mails a random code to a new account and never writes a password, token or code to the log', async () => {
    const registro = await s.pedir('POST', '/auth/registro-coordinador', { cuerpo: CUENTA });
    expect(registro.estado).toBe(201);
    const codigo = /\b(\d{6})\b/.exec(s.correo.enviados.at(-1)?.texto ?? '')?.[1];
    expect(codigo).toMatch(/^\d{6}$/);
    expect(codigo).not.toBe(CODIGO_VERIFICACION_DEMO);
    const verificar = await s.pedir('POST', '/auth/verificacion', {
      cuerpo: { correo_electronico: CUENTA.correo_electronico, codigo_correo: codigo },
    });
    expect(verificar.estado).toBe(200);
    await s.conexion.db.updateTable('cuentas_usuario').set({ estado_cuenta: 'aprobada' }).execute();
    const token = await s.iniciarSesion(CUENTA.correo_electronico, CUENTA.contrasena);
    await s.pedir('GET', '/auth/sesion', { token });

    const registroTexto = lineas.join('');
    for (const secreto of [CUENTA.contrasena, token, String(codigo), CUENTA.correo_electronico])
      expect(registroTexto).not.toContain(secreto);
    const linea = lineas
      .map((l) => JSON.parse(l) as Record<string, unknown>)
      .find((l) => l['ruta'] === '/api/v1/auth/sesion');
    expect(linea).toMatchObject({
      metodo: 'GET',
      estado: 200,
      reqId: expect.anything(),
      ms: expect.any(Number),
    });
  });

  it('answers 429 after too many sign-in attempts for one account, and still lets another account try', async () => {
    const intentar = (correo_electronico: string) =>
      s.pedir('POST', '/auth/inicio-sesion', { cuerpo: { correo_electronico, contrasena: 'mala' } });
    const estados = [];
    for (let i = 0; i < 4; i++) estados.push((await intentar('victima@salon-prueba.example')).estado);
    expect(estados).toEqual([401, 401, 401, 429]);
    const bloqueado = await intentar('victima@salon-prueba.example');
    expect(bloqueado.cuerpo).toMatchObject({ codigo: 'demasiadas_solicitudes' });
    expect((await intentar('otra@salon-prueba.example')).estado).toBe(401);
  });

  it('publishes an OpenAPI 3.1 description with every route and its answers', async () => {
    const r = await s.pedir('GET', '/api/v1/openapi.json');
    expect(r.estado).toBe(200);
    const doc = r.cuerpo as { openapi: string; paths: Record<string, Record<string, { responses: object }>> };
    expect(doc.openapi).toBe('3.1.0');
    const rutas = Object.entries(doc.paths).flatMap(([ruta, metodos]) =>
      Object.keys(metodos).map((m) => `${m.toUpperCase()} ${ruta}`),
    );
    expect(rutas).toEqual(
      expect.arrayContaining([
        'POST /invitados/acceso',
        'POST /auth/inicio-sesion',
        'GET /invitado/galeria',
        'DELETE /invitado/galeria/{archivoId}',
      ]),
    );
    expect(Object.keys(doc.paths['/invitado/asistencia']?.['post']?.responses ?? {})).toEqual(
      expect.arrayContaining(['200', '401', '422']),
    );
  });

  it('serves the web app at "/" and the health answer, and unknown API paths as JSON', async () => {
    const pagina = await s.pedir('GET', '/');
    expect(pagina.estado).toBe(200);
    expect(pagina.bruto.toString()).toContain('<title>Mirvento</title>');
    expect((await s.pedir('GET', '/salud')).cuerpo).toEqual({ estado: 'ok' });
    const nada = await s.pedir('GET', '/api/v1/no-existe');
    expect(nada.estado).toBe(404);
    expect(nada.cuerpo).toMatchObject({ codigo: 'ruta_no_encontrada' });
  });

  it('serves the terms the app links to as a page, not as a JSON "not found"', async () => {
    const terminos = await s.app.inject({ method: 'GET', url: '/legal/terminos' });
    expect(terminos.statusCode).toBe(200);
    expect(terminos.headers['content-type']).toMatch(/^text\/html; charset=utf-8/);
    const html = terminos.body;
    expect(html).toContain('<h1>Términos y condiciones</h1>');
    expect(html).toContain('Versión 1.1.');
    expect(html).toContain('<h2>6. Cancelaciones</h2>');
    expect(html).toContain('$100 MXN');
  });

  it('starts empty: no demo account signs in', async () => {
    const r = await s.pedir('POST', '/auth/inicio-sesion', {
      cuerpo: {
        correo_electronico: 'lucia.mendoza@jardin-ahuehuetes.example',
        contrasena: s.ajustes.contrasenaDemo,
      },
    });
    expect(r.estado).toBe(401);
  });
});
