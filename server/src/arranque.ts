import type { AjustesServidor } from './ajustes';
import type { Conexion } from './db/conexion';
import { migrar } from './db/migrar';
import type { Kysely } from 'kysely';
import { codigoDeDemostracion, cuentasDemoPresentes, sembrarSiVacia } from './db/sembrar';
import type { BaseDatos } from './db/tablas';

/**
 * Migrates the database the server is about to serve and seeds the demo data set when asked.
 * In production it seeds nothing and refuses a database holding the demo accounts, whose
 * password is published. Answers whether it seeded.
 */
export async function prepararBase(
  conexion: Conexion,
  ajustes: Pick<AjustesServidor, 'produccion' | 'sembrar' | 'contrasenaDemo'>,
  ahora: Date,
): Promise<boolean> {
  if (ajustes.produccion && ajustes.sembrar)
    throw new Error('con NODE_ENV=production no se siembran los datos de demostración (quita SEMBRAR=si).');
  await migrar(conexion.db);
  if (ajustes.produccion && (await cuentasDemoPresentes(conexion.db)))
    throw new Error(
      'la base tiene las cuentas de demostración, cuya contraseña es pública; con NODE_ENV=production ' +
        'solo se arranca sobre una base sin ellas.',
    );
  return ajustes.sembrar && (await sembrarSiVacia(conexion.db, ahora, ajustes.contrasenaDemo));
}

/**
 * The e-mail code every registration gets: the demo's fixed one in a database seeded for the
 * demo, outside production; otherwise none (each registration draws a random code).
 */
export async function codigoFijoDe(
  db: Kysely<BaseDatos>,
  ajustes: Pick<AjustesServidor, 'produccion'>,
): Promise<string | undefined> {
  return ajustes.produccion ? undefined : codigoDeDemostracion(db);
}
