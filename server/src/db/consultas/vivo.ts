import { sql, type Kysely } from 'kysely';
import type { BaseDatos } from '../tablas';

export interface Novedad {
  readonly novedadId: number;
  readonly invitadoId: string;
}

/** The event's notes after `desde`, oldest first, at most `limite`. */
export async function novedadesDesde(
  db: Kysely<BaseDatos>,
  eventoId: string,
  desde: number,
  limite: number,
): Promise<Novedad[]> {
  const filas = await db
    .selectFrom('novedades_evento')
    .select(['novedad_id', 'invitado_id'])
    .where('evento_id', '=', eventoId)
    .where('novedad_id', '>', desde)
    .orderBy('novedad_id')
    .limit(limite)
    .execute();
  return filas.map((f) => ({ novedadId: Number(f.novedad_id), invitadoId: f.invitado_id }));
}

/** The newest note's id overall (0 with none): where a phone connecting afresh starts. */
export async function ultimaNovedad(db: Kysely<BaseDatos>): Promise<number> {
  const { rows } = await sql<{ n: number | null }>`select max(novedad_id) as n from novedades_evento`.execute(
    db,
  );
  return Number(rows[0]?.n ?? 0);
}

/** The oldest id still kept: a phone that saw less than the one before it must read the list again. */
export async function primeraNovedad(db: Kysely<BaseDatos>): Promise<number> {
  const { rows } = await sql<{ n: number | null }>`select min(novedad_id) as n from novedades_evento`.execute(
    db,
  );
  return Number(rows[0]?.n ?? 0);
}

/** Notes older than `antes` go: a phone that far behind reads the whole list again. */
export async function podarNovedades(db: Kysely<BaseDatos>, antes: Date): Promise<void> {
  await db.deleteFrom('novedades_evento').where('creado_en', '<', antes).execute();
  await db.deleteFrom('boletos_vivo').where('expira_en', '<', antes).execute();
}

export async function guardarBoleto(
  db: Kysely<BaseDatos>,
  b: { hash: string; cuentaId: string; eventoId: string; expiraEn: Date },
): Promise<void> {
  await db
    .insertInto('boletos_vivo')
    .values({
      boleto_hash: b.hash,
      cuenta_usuario_id: b.cuentaId,
      evento_id: b.eventoId,
      expira_en: b.expiraEn,
    })
    .execute();
}

/**
 * Spends the ticket: it names this event, has not expired and was never used. One conditional
 * write, so two streams racing with one ticket get one stream. Answers its account.
 */
export async function canjearBoleto(
  db: Kysely<BaseDatos>,
  hash: string,
  eventoId: string,
  ahora: Date,
): Promise<string | undefined> {
  const fila = await db
    .updateTable('boletos_vivo')
    .set({ usado_en: ahora })
    .where('boleto_hash', '=', hash)
    .where('evento_id', '=', eventoId)
    .where('usado_en', 'is', null)
    .where('expira_en', '>', ahora)
    .returning('cuenta_usuario_id')
    .executeTakeFirst();
  return fila?.cuenta_usuario_id;
}
