import type { Kysely } from 'kysely';
import type { BaseDatos } from '../tablas';
import { huella, nuevoToken } from '../../reglas/secretos';

export const VIDA_TOKEN_MS = 30 * 24 * 3_600_000;

/** Issues a token for an account or a guest; only its SHA-256 is kept. */
export async function emitirToken(
  db: Kysely<BaseDatos>,
  dueno: { readonly cuentaId: string } | { readonly invitadoId: string },
  ahora: Date,
): Promise<string> {
  const token = nuevoToken();
  await db
    .insertInto('tokens_sesion')
    .values({
      token_hash: huella(token),
      cuenta_usuario_id: 'cuentaId' in dueno ? dueno.cuentaId : null,
      invitado_id: 'invitadoId' in dueno ? dueno.invitadoId : null,
      expira_en: new Date(ahora.getTime() + VIDA_TOKEN_MS),
    })
    .execute();
  return token;
}

export async function revocarToken(db: Kysely<BaseDatos>, tokenHash: string, ahora: Date): Promise<void> {
  await db
    .updateTable('tokens_sesion')
    .set({ revocado_en: ahora })
    .where('token_hash', '=', tokenHash)
    .where('revocado_en', 'is', null)
    .execute();
}

export async function cuentaPorCorreo(db: Kysely<BaseDatos>, correo: string) {
  return db
    .selectFrom('cuentas_usuario')
    .selectAll()
    .where('correo_electronico', '=', correo)
    .executeTakeFirst();
}

export async function cuentaPorId(db: Kysely<BaseDatos>, id: string) {
  return db.selectFrom('cuentas_usuario').selectAll().where('cuenta_usuario_id', '=', id).executeTakeFirst();
}

export type FilaCuenta = NonNullable<Awaited<ReturnType<typeof cuentaPorId>>>;

/**
 * The first guest, in the order events and guests were stored, with that folio and e-mail. A
 * guest enters as soon as the invitation is sent, before any venue has linked the event.
 */
export async function invitadoPorAcceso(db: Kysely<BaseDatos>, folio: string, correo: string) {
  return db
    .selectFrom('invitados as i')
    .innerJoin('eventos as e', 'e.evento_id', 'i.evento_id')
    .select('i.invitado_id')
    .where('i.folio', '=', folio)
    .where('i.correo_electronico', '=', correo)
    .orderBy('e.orden')
    .orderBy('i.orden')
    .executeTakeFirst();
}

/** The guest with their event's package, as the guest's session carries them. */
export async function sesionInvitado(db: Kysely<BaseDatos>, invitadoId: string) {
  return db
    .selectFrom('invitados as i')
    .innerJoin('eventos as e', 'e.evento_id', 'i.evento_id')
    .innerJoin('paquetes as p', 'p.paquete_id', 'e.paquete_id')
    .select([
      'i.invitado_id',
      'i.evento_id',
      'i.nombre',
      'i.estado_asistencia',
      'p.nombre as paquete',
      'p.incluye_galeria',
      'e.vigente_hasta',
    ])
    .where('i.invitado_id', '=', invitadoId)
    .executeTakeFirst();
}

export type FilaSesionInvitado = NonNullable<Awaited<ReturnType<typeof sesionInvitado>>>;

/** The token's row with its owner: a guest's event, or an account's role and review state. */
export async function sesionDeToken(db: Kysely<BaseDatos>, tokenHash: string) {
  return db
    .selectFrom('tokens_sesion as t')
    .leftJoin('invitados as i', 'i.invitado_id', 't.invitado_id')
    .leftJoin('cuentas_usuario as c', 'c.cuenta_usuario_id', 't.cuenta_usuario_id')
    .select([
      't.cuenta_usuario_id',
      't.invitado_id',
      'i.evento_id',
      't.expira_en',
      't.revocado_en',
      'c.tipo_usuario',
      'c.estado_cuenta',
    ])
    .where('t.token_hash', '=', tokenHash)
    .executeTakeFirst();
}
