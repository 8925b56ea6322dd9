import type { Insertable, Kysely } from 'kysely';
import type { BaseDatos, TablaCuentasUsuario } from '../tablas';

/** A new account; a second one with the same e-mail fails on the unique key (23505). */
export async function crearCuenta(db: Kysely<BaseDatos>, cuenta: Insertable<TablaCuentasUsuario>) {
  await db.insertInto('cuentas_usuario').values(cuenta).execute();
}

/** The two kinds of mailed code: to verify an e-mail, and to choose a new password. */
export type TablaCodigos = 'codigos_verificacion' | 'codigos_restablecimiento';

/** The account's one live code of that kind: a new one replaces any earlier, with its attempts reset. */
export async function guardarCodigo(
  db: Kysely<BaseDatos>,
  tabla: TablaCodigos,
  cuentaId: string,
  codigoHash: string,
  expiraEn: Date,
): Promise<void> {
  const fila = { cuenta_usuario_id: cuentaId, codigo_hash: codigoHash, expira_en: expiraEn, intentos: 0 };
  await db
    .insertInto(tabla)
    .values(fila)
    .onConflict((oc) => oc.column('cuenta_usuario_id').doUpdateSet(fila))
    .execute();
}

/**
 * Spends one attempt on the account's code and answers it, or undefined when there is none or
 * its attempts are used up. One conditional write, so attempts at once cannot exceed `maximo`.
 */
export async function gastarIntentoCodigo(
  db: Kysely<BaseDatos>,
  tabla: TablaCodigos,
  cuentaId: string,
  maximo: number,
) {
  return db
    .updateTable(tabla)
    .set((eb) => ({ intentos: eb('intentos', '+', 1) }))
    .where('cuenta_usuario_id', '=', cuentaId)
    .where('intentos', '<', maximo)
    .returning(['codigo_hash', 'expira_en'])
    .executeTakeFirst();
}

/** The e-mail is verified and its code is gone, together. */
export async function marcarCorreoVerificado(db: Kysely<BaseDatos>, cuentaId: string): Promise<void> {
  await db.transaction().execute(async (tx) => {
    await tx
      .updateTable('cuentas_usuario')
      .set({ correo_verificado: true })
      .where('cuenta_usuario_id', '=', cuentaId)
      .execute();
    await tx.deleteFrom('codigos_verificacion').where('cuenta_usuario_id', '=', cuentaId).execute();
  });
}

/**
 * A new password proved with the mailed code: it verifies the address too, the code is gone and
 * every open session of the account ends, all together.
 */
export async function cambiarContrasena(
  db: Kysely<BaseDatos>,
  cuentaId: string,
  contrasenaHash: string,
  ahora: Date,
): Promise<void> {
  await db.transaction().execute(async (tx) => {
    await tx
      .updateTable('cuentas_usuario')
      .set({ contrasena_hash: contrasenaHash, correo_verificado: true })
      .where('cuenta_usuario_id', '=', cuentaId)
      .execute();
    await tx.deleteFrom('codigos_restablecimiento').where('cuenta_usuario_id', '=', cuentaId).execute();
    await revocarSesiones(tx, cuentaId, ahora);
  });
}

/** The password stops working and every open session ends, together. */
export async function anularContrasena(db: Kysely<BaseDatos>, cuentaId: string, ahora: Date): Promise<void> {
  await db.transaction().execute(async (tx) => {
    await tx
      .updateTable('cuentas_usuario')
      .set({ contrasena_hash: null })
      .where('cuenta_usuario_id', '=', cuentaId)
      .execute();
    await revocarSesiones(tx, cuentaId, ahora);
  });
}

async function revocarSesiones(db: Kysely<BaseDatos>, cuentaId: string, ahora: Date): Promise<void> {
  await db
    .updateTable('tokens_sesion')
    .set({ revocado_en: ahora })
    .where('cuenta_usuario_id', '=', cuentaId)
    .where('revocado_en', 'is', null)
    .execute();
}
