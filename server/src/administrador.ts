/*
 * Command-line entry that prepares the administrator account and ends the process with an exit
 * code. `principal` checks its arguments, reads the settings, opens and migrates the database,
 * then has the account step send a code by mail. It resolves to 0, 1 or 2, and the last statement
 * turns that, or a rejection, into the exit.
 */
import { join } from 'node:path';
import { leerAjustes } from './ajustes';
import { crearRemitente } from './correo/remitente';
import { abrirConexion, formaDeUrl } from './db/conexion';
import { migrar } from './db/migrar';
import { prepararAdministrador } from './flujos/cuentas-plataforma';

// Only an unset TZ gets this default; a zone already in the environment stays.
process.env['TZ'] ??= 'America/Mexico_City';

/**
 * `npm run servidor -- administrador CORREO`: creates the service's administrator, or resets
 * it. No password is ever taken here or set: the account receives a code by mail and chooses
 * its password on the platform ("¿Olvidaste tu contraseña?").
 */
async function principal(argumentos: readonly string[]): Promise<number> {
  const correo = argumentos[0];
  // An unquoted name of two words makes three arguments and is refused here, before any database
  // is opened.
  if (correo === undefined || argumentos.length > 2) {
    console.error('Uso: npm run servidor -- administrador CORREO ["Nombre"]');
    return 2;
  }
  const ajustes = leerAjustes();
  const conexion = await abrirConexion(formaDeUrl(ajustes.databaseUrl, ajustes.carpetaDatos));
  try {
    await migrar(conexion.db);
    let fallo: unknown;
    const hecho = await prepararAdministrador(
      {
        db: conexion.db,
        ahora: new Date(),
        remitente: crearRemitente(ajustes),
        codigoFijo: undefined,
        // Kept rather than thrown, so the failure can be reported after the account step has
        // returned.
        alFallarCorreo: (e) => (fallo = e),
      },
      correo,
      argumentos[1],
    );
    if (fallo !== undefined) {
      console.error(`No se pudo enviar el correo: ${fallo instanceof Error ? fallo.message : String(fallo)}`);
      return 1;
    }
    const donde =
      ajustes.smtpUrl !== undefined ? 'por SMTP' : `al buzón ${join(ajustes.carpetaDatos, 'buzon')}`;
    console.log(
      `Cuenta de administración ${hecho === 'creada' ? 'creada' : 'restablecida'} para ${correo.trim().toLowerCase()}.\n` +
        `Le enviamos un código ${donde}: ábrelo en la plataforma (/plataforma/), «¿Olvidaste tu contraseña?», ` +
        'y elige ahí la contraseña. El código vence en 30 minutos.',
    );
    return 0;
  } finally {
    // Runs on the failed-mail return and on a throw too. The exit comes only after `principal`
    // settles, so the connection is closed first.
    await conexion.cerrar();
  }
}

principal(process.argv.slice(2)).then(
  (codigo) => process.exit(codigo),
  (e: unknown) => {
    console.error(`No se pudo preparar la cuenta: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  },
);
