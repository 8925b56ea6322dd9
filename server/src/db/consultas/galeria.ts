import { sql, type Kysely } from 'kysely';
import type { ObjetoJson } from '../../../../src/core/json/lector-json';
import type { Pagina } from '../../http/paginas';
import type { BaseDatos } from '../tablas';

export interface FilaArchivo {
  readonly archivo_id: string;
  readonly nombre: string;
  readonly tipo_mime: string;
  readonly almacen: string;
  readonly subido_en: Date;
  readonly invitado_id: string;
  readonly autor: string;
}

/** One gallery file as the app reads it; only its uploader sees it as their own. */
export function archivoJson(
  f: FilaArchivo,
  invitadoId: string,
  direccion: (almacen: string) => string,
): ObjetoJson {
  return {
    archivo_id: f.archivo_id,
    nombre: f.nombre,
    tipo_mime: f.tipo_mime,
    uri: direccion(f.almacen),
    subido_en: f.subido_en.toISOString(),
    es_propia: f.invitado_id === invitadoId,
    autor: f.autor,
  };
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
  const [g, c] = await Promise.all([
    db.selectFrom('archivos_galeria').select('archivo_id').where('almacen', '=', almacen).executeTakeFirst(),
    db.selectFrom('salones').select('salon_id').where('croquis_archivo', '=', almacen).executeTakeFirst(),
  ]);
  return g !== undefined || c !== undefined;
}
