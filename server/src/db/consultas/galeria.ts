import { sql, type Kysely } from 'kysely';
import type { Pagina } from '../../http/paginas';
import type { BaseDatos } from '../tablas';

export interface FilaArchivo {
  readonly archivo_id: string;
  readonly nombre: string;
  readonly tipo_mime: string;
  readonly almacen: string;
  /** The small preview for tiles, once made. */
  readonly miniatura: string | null;
  readonly subido_en: Date;
  readonly invitado_id: string;
  readonly autor: string;
}

function consulta(db: Kysely<BaseDatos>) {
  return db
    .selectFrom('archivos_galeria as a')
    .innerJoin('invitados as i', 'i.invitado_id', 'a.invitado_id')
    .select([
      'a.archivo_id',
      'a.nombre',
      'a.tipo_mime',
      'a.almacen',
      'a.miniatura',
      'a.subido_en',
      'a.invitado_id',
      'i.nombre as autor',
    ]);
}

/** A page of the event's gallery, newest first, and how many files it holds. */
export async function paginaGaleria(db: Kysely<BaseDatos>, eventoId: string, p: Pagina) {
  const [filas, total] = await Promise.all([
    consulta(db)
      .where('a.evento_id', '=', eventoId)
      .orderBy('a.orden', 'desc')
      .limit(p.porPagina)
      .offset(p.desplazamiento)
      .execute(),
    db
      .selectFrom('archivos_galeria')
      .select(sql<number>`count(*)::int`.as('n'))
      .where('evento_id', '=', eventoId)
      .executeTakeFirstOrThrow(),
  ]);
  return { filas, total: total.n };
}

export async function archivoPorId(db: Kysely<BaseDatos>, archivoId: string) {
  return consulta(db).where('a.archivo_id', '=', archivoId).executeTakeFirst();
}

/** Whether a stored name still belongs to a gallery file or a venue's sketch. */
export async function archivoPublicado(db: Kysely<BaseDatos>, almacen: string): Promise<boolean> {
  const [g, c, d] = await Promise.all([
    db
      .selectFrom('archivos_galeria')
      .select('archivo_id')
      .where((w) => w.or([w('almacen', '=', almacen), w('miniatura', '=', almacen)]))
      .executeTakeFirst(),
    db
      .selectFrom('salones')
      .select('salon_id')
      .where((w) => w.or([w('croquis_archivo', '=', almacen), w('croquis_miniatura', '=', almacen)]))
      .executeTakeFirst(),
    db.selectFrom('archivos_diseno').select('archivo_id').where('almacen', '=', almacen).executeTakeFirst(),
  ]);
  return g !== undefined || c !== undefined || d !== undefined;
}

/** The file, only when it belongs to the event's gallery: another event's is as absent as none. */
export async function archivoDelEvento(db: Kysely<BaseDatos>, archivoId: string, eventoId: string) {
  return consulta(db)
    .where('a.archivo_id', '=', archivoId)
    .where('a.evento_id', '=', eventoId)
    .executeTakeFirst();
}

export interface ArchivoNuevo {
  readonly archivoId: string;
  readonly eventoId: string;
  readonly invitadoId: string;
  readonly nombre: string;
  readonly tipoMime: string;
  readonly tamano: number;
  readonly almacen: string;
  readonly subidoEn: Date;
}

export async function guardarArchivo(db: Kysely<BaseDatos>, a: ArchivoNuevo): Promise<void> {
  await db
    .insertInto('archivos_galeria')
    .values({
      archivo_id: a.archivoId,
      evento_id: a.eventoId,
      invitado_id: a.invitadoId,
      nombre: a.nombre,
      tipo_mime: a.tipoMime,
      tamano: a.tamano,
      almacen: a.almacen,
      subido_en: a.subidoEn,
    })
    .execute();
}

/** Deletes the guest's own file and answers its stored names (and its preview's); anyone else's is left alone. */
export async function borrarArchivoPropio(
  db: Kysely<BaseDatos>,
  archivoId: string,
  invitadoId: string,
): Promise<string[]> {
  const borrado = await db
    .deleteFrom('archivos_galeria')
    .where('archivo_id', '=', archivoId)
    .where('invitado_id', '=', invitadoId)
    .returning(['almacen', 'miniatura'])
    .executeTakeFirst();
  return borrado ? [borrado.almacen, ...(borrado.miniatura ? [borrado.miniatura] : [])] : [];
}

/** The guest's event as its gallery window is judged: its day and its package. */
export async function galeriaDeInvitado(db: Kysely<BaseDatos>, invitadoId: string) {
  return db
    .selectFrom('invitados as i')
    .innerJoin('eventos as e', 'e.evento_id', 'i.evento_id')
    .innerJoin('paquetes as p', 'p.paquete_id', 'e.paquete_id')
    .select(['p.incluye_galeria', 'e.inicia_en', 'e.vigente_hasta'])
    .where('i.invitado_id', '=', invitadoId)
    .executeTakeFirst();
}

/** Removes any file of the event's gallery (its host may); answers the stored names to remove. */
export async function borrarArchivoDeEvento(
  db: Kysely<BaseDatos>,
  archivoId: string,
  eventoId: string,
): Promise<string[] | undefined> {
  const borrado = await db
    .deleteFrom('archivos_galeria')
    .where('archivo_id', '=', archivoId)
    .where('evento_id', '=', eventoId)
    .returning(['almacen', 'miniatura'])
    .executeTakeFirst();
  return borrado ? [borrado.almacen, ...(borrado.miniatura ? [borrado.miniatura] : [])] : undefined;
}

/** The event's files in upload order, `lote` at a time after `despues` (its "orden"). */
export async function loteArchivosDeEvento(
  db: Kysely<BaseDatos>,
  eventoId: string,
  despues: number,
  lote: number,
) {
  return db
    .selectFrom('archivos_galeria as a')
    .innerJoin('invitados as i', 'i.invitado_id', 'a.invitado_id')
    .select([
      'a.archivo_id',
      'a.nombre',
      'a.almacen',
      'a.subido_en',
      'i.nombre as autor',
      sql<number>`a.orden::bigint`.as('orden'),
    ])
    .where('a.evento_id', '=', eventoId)
    .where('a.orden', '>', despues)
    .orderBy('a.orden')
    .limit(lote)
    .execute();
}

export async function guardarDescarga(
  db: Kysely<BaseDatos>,
  tokenHash: string,
  eventoId: string,
  expiraEn: Date,
): Promise<void> {
  await db
    .insertInto('descargas_galeria')
    .values({ token_hash: tokenHash, evento_id: eventoId, expira_en: expiraEn })
    .execute();
}

/** The event a download address opens, while it lasts; expired ones are removed on the way. */
export async function eventoDeDescarga(db: Kysely<BaseDatos>, tokenHash: string, ahora: Date) {
  await db.deleteFrom('descargas_galeria').where('expira_en', '<', ahora).execute();
  return db
    .selectFrom('descargas_galeria as d')
    .innerJoin('eventos as e', 'e.evento_id', 'd.evento_id')
    .select(['e.evento_id', 'e.folio'])
    .where('d.token_hash', '=', tokenHash)
    .where('d.expira_en', '>=', ahora)
    .executeTakeFirst();
}
