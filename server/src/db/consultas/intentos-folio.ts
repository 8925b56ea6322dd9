import type { Kysely } from 'kysely';
import type { BaseDatos, ResultadoIntentoFolioBd, TipoIntentoFolioBd } from '../tablas';

export interface NuevoIntentoFolio {
  readonly eventoId: string;
  readonly cuentaId: string;
  readonly tipo: TipoIntentoFolioBd;
  readonly resultado: ResultadoIntentoFolioBd;
  readonly en: Date;
}

export async function registrarIntentoFolio(db: Kysely<BaseDatos>, i: NuevoIntentoFolio): Promise<void> {
  await db
    .insertInto('intentos_folio')
    .values({
      evento_id: i.eventoId,
      cuenta_usuario_id: i.cuentaId,
      tipo: i.tipo,
      resultado: i.resultado,
      creado_en: i.en,
    })
    .execute();
}

/**
 * An event's folio lookups and links, newest first, with who made them (the account's name and
 * e-mail; null once the account is gone). At most `limite` rows.
 */
export async function intentosFolioDeEvento(db: Kysely<BaseDatos>, eventoId: string, limite = 200) {
  return db
    .selectFrom('intentos_folio as f')
    .leftJoin('cuentas_usuario as c', 'c.cuenta_usuario_id', 'f.cuenta_usuario_id')
    .select([
      'f.intento_id',
      'f.tipo',
      'f.resultado',
      'f.creado_en',
      'f.cuenta_usuario_id',
      'c.nombre as nombre_cuenta',
      'c.correo_electronico as correo_cuenta',
    ])
    .where('f.evento_id', '=', eventoId)
    .orderBy('f.creado_en', 'desc')
    .orderBy('f.intento_id', 'desc')
    .limit(limite)
    .execute();
}
