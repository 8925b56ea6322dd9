import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { kCorreoInvitadoADemo, kFolioInvitadoADemo } from '../../src/compartido/datos-demo/constantes-demo';
import { leerAjustes } from './ajustes';
import { crearServidor } from './app';
import { RemitenteMemoria } from './correo/remitente';
import { abrirConexion, formaDeUrl } from './db/conexion';
import { migrar } from './db/migrar';
import { sembrarSiVacia } from './db/sembrar';
import { BASE } from '../test/servidor-prueba';

const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-datos-'));
afterAll(() => rmSync(carpeta, { recursive: true, force: true }));

/** Starts the server the way principal.ts does, over the data folder given as DATABASE_URL. */
async function arrancar() {
  const ajustes = {
    ...leerAjustes({ DATABASE_URL: carpeta, CARPETA_DATOS: carpeta }),
    carpetaDatos: carpeta,
  };
  const conexion = await abrirConexion(formaDeUrl(ajustes.databaseUrl, ajustes.carpetaDatos));
  await migrar(conexion.db);
  const sembro = await sembrarSiVacia(conexion.db, new Date(), ajustes.contrasenaDemo);
  const app = await crearServidor({ db: conexion.db, ajustes, remitente: new RemitenteMemoria() });
  const pedir = async (metodo: 'GET' | 'POST', url: string, cuerpo?: object, token?: string) => {
    const r = await app.inject({
      method: metodo,
      url: `/api/v1${url}`,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      ...(cuerpo ? { payload: cuerpo } : {}),
    });
    return r.json<Record<string, unknown>>();
  };
  return { sembro, pedir, cerrar: async () => (await app.close(), await conexion.cerrar()) };
}

// The PostgreSQL half keeps its data in its own server; this is about the embedded database's folder.
describe.skipIf(BASE !== 'pglite')('embedded database in a data folder', () => {
  it('keeps an RSVP and a session across a restart, and seeds only the first time', async () => {
    const primero = await arrancar();
    expect(primero.sembro).toBe(true);
    const { token } = (await primero.pedir('POST', '/invitados/acceso', {
      folio: kFolioInvitadoADemo,
      correo_electronico: kCorreoInvitadoADemo,
    })) as { token: string };
    await primero.pedir('POST', '/invitado/asistencia', { asistira: true, personas_confirmadas: 2 }, token);
    await primero.cerrar();

    const segundo = await arrancar();
    expect(segundo.sembro).toBe(false);
    const r = await segundo.pedir('GET', '/invitado/invitacion', undefined, token);
    expect(r['data']).toMatchObject({ estado_asistencia: 'asistira', personas_confirmadas: 2 });
    await segundo.cerrar();
    // Two embedded databases on disk start here, one after the other.
  }, 90_000);
});
