import { sql, type Kysely } from 'kysely';
import { esperaTrasFallos, OLVIDO_FALLOS_MS } from '../../reglas/esperas';
import type { BaseDatos } from '../tablas';

/** Until when attempts under `clave` must wait, or undefined when they may go on. */
export async function esperaVigente(
  db: Kysely<BaseDatos>,
  clave: string,
  ahora: Date,
): Promise<Date | undefined> {
  const fila = await db
    .selectFrom('esperas_acceso')
    .select('espera_hasta')
    .where('clave', '=', clave)
    .executeTakeFirst();
  const hasta = fila?.espera_hasta;
  return hasta && hasta.getTime() > ahora.getTime() ? hasta : undefined;
}

/** Counts one more failure under `clave` and sets the wait it earns. */
export async function anotarFallo(db: Kysely<BaseDatos>, clave: string, ahora: Date): Promise<void> {
  const olvido = new Date(ahora.getTime() - OLVIDO_FALLOS_MS);
  const { fallos } = await db
    .insertInto('esperas_acceso')
    .values({ clave, fallos: 1, espera_hasta: null, ultimo_fallo_en: ahora })
    .onConflict((oc) =>
      oc.column('clave').doUpdateSet({
        fallos: sql<number>`case when esperas_acceso.ultimo_fallo_en < ${olvido} then 1
          else esperas_acceso.fallos + 1 end`,
        ultimo_fallo_en: ahora,
      }),
    )
    .returning('fallos')
    .executeTakeFirstOrThrow();
  const espera = esperaTrasFallos(fallos);
  if (espera > 0)
    await db
      .updateTable('esperas_acceso')
      .set({ espera_hasta: new Date(ahora.getTime() + espera) })
      .where('clave', '=', clave)
      .execute();
}

/** A success forgets the failures; old rows of keys nobody uses any more go too. */
export async function olvidarFallos(db: Kysely<BaseDatos>, clave: string, ahora: Date): Promise<void> {
  await db
    .deleteFrom('esperas_acceso')
    .where((eb) =>
      eb.or([
        eb('clave', '=', clave),
        eb('ultimo_fallo_en', '<', new Date(ahora.getTime() - OLVIDO_FALLOS_MS)),
      ]),
    )
    .execute();
}
