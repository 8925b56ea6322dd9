import type { Kysely } from 'kysely';
import type { BaseDatos } from '../tablas';

/** What a thumbnail is made from: the stored file and its type, or nothing when it went. */
export async function origenMiniatura(
  db: Kysely<BaseDatos>,
  de: { readonly archivoId: string } | { readonly salonId: string },
): Promise<{ almacen: string; tipoMime: string | undefined } | undefined> {
  if ('archivoId' in de) {
    const f = await db
      .selectFrom('archivos_galeria')
      .select(['almacen', 'tipo_mime'])
      .where('archivo_id', '=', de.archivoId)
      .where('miniatura', 'is', null)
      .where('miniatura_imposible', '=', false)
      .executeTakeFirst();
    return f && { almacen: f.almacen, tipoMime: f.tipo_mime };
  }
  const f = await db
    .selectFrom('salones')
    .select('croquis_archivo')
    .where('salon_id', '=', de.salonId)
    .where('croquis_archivo', 'is not', null)
    .where('croquis_miniatura', 'is', null)
    .where('croquis_miniatura_imposible', '=', false)
    .executeTakeFirst();
  return f?.croquis_archivo ? { almacen: f.croquis_archivo, tipoMime: undefined } : undefined;
}

/**
 * Records the thumbnail of `almacen`, only while the record still holds that file and has none:
 * a file deleted or replaced meanwhile answers false, and the new thumbnail is to be removed.
 */
export async function ponerMiniatura(
  db: Kysely<BaseDatos>,
  de: { readonly archivoId: string } | { readonly salonId: string },
  almacen: string,
  miniatura: string,
): Promise<boolean> {
  const r =
    'archivoId' in de
      ? await db
          .updateTable('archivos_galeria')
          .set({ miniatura })
          .where('archivo_id', '=', de.archivoId)
          .where('almacen', '=', almacen)
          .where('miniatura', 'is', null)
          .executeTakeFirst()
      : await db
          .updateTable('salones')
          .set({ croquis_miniatura: miniatura })
          .where('salon_id', '=', de.salonId)
          .where('croquis_archivo', '=', almacen)
          .where('croquis_miniatura', 'is', null)
          .executeTakeFirst();
  return Number(r.numUpdatedRows) === 1;
}

/** No thumbnail can be made of this file: the sweep leaves it alone from now on. */
export async function marcarSinMiniatura(
  db: Kysely<BaseDatos>,
  de: { readonly archivoId: string } | { readonly salonId: string },
  almacen: string,
): Promise<void> {
  if ('archivoId' in de)
    await db
      .updateTable('archivos_galeria')
      .set({ miniatura_imposible: true })
      .where('archivo_id', '=', de.archivoId)
      .where('almacen', '=', almacen)
      .execute();
  else
    await db
      .updateTable('salones')
      .set({ croquis_miniatura_imposible: true })
      .where('salon_id', '=', de.salonId)
      .where('croquis_archivo', '=', almacen)
      .execute();
}

/** Files still without a thumbnail nor a mark that none can be made, oldest first. */
export async function pendientesDeMiniatura(db: Kysely<BaseDatos>, lote: number) {
  const [archivos, salones] = await Promise.all([
    db
      .selectFrom('archivos_galeria')
      .select('archivo_id')
      .where('miniatura', 'is', null)
      .where('miniatura_imposible', '=', false)
      .orderBy('orden')
      .limit(lote)
      .execute(),
    db
      .selectFrom('salones')
      .select('salon_id')
      .where('croquis_archivo', 'is not', null)
      .where('croquis_miniatura', 'is', null)
      .where('croquis_miniatura_imposible', '=', false)
      .limit(lote)
      .execute(),
  ]);
  return [
    ...archivos.map((a) => ({ archivoId: a.archivo_id })),
    ...salones.map((s) => ({ salonId: s.salon_id })),
  ];
}
