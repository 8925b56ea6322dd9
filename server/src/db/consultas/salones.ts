import { sql, type Kysely } from 'kysely';
import type { Pagina } from '../../http/paginas';
import type { CuerpoSalon } from '../../reglas/salones';
import type { BaseDatos } from '../tablas';

const COLUMNAS = [
  'salon_id',
  'nombre',
  'direccion',
  'latitud',
  'longitud',
  'lugar_id',
  'capacidad',
  'mesas_redondas',
  'mesas_rectangulares',
  'personas_por_mesa',
  'croquis_archivo',
  'croquis_nombre',
  'croquis_miniatura',
] as const;

export interface FilaSalon {
  readonly salon_id: string;
  readonly nombre: string;
  readonly direccion: string;
  readonly latitud: number | null;
  readonly longitud: number | null;
  readonly lugar_id: string | null;
  readonly capacidad: number | null;
  readonly mesas_redondas: number;
  readonly mesas_rectangulares: number;
  readonly personas_por_mesa: number;
  readonly croquis_archivo: string | null;
  readonly croquis_nombre: string | null;
  readonly croquis_miniatura: string | null;
}

export async function paginaSalones(db: Kysely<BaseDatos>, cuentaId: string, p: Pagina) {
  const [filas, total] = await Promise.all([
    db
      .selectFrom('salones')
      .select(COLUMNAS)
      .where('cuenta_usuario_id', '=', cuentaId)
      .orderBy('orden')
      .limit(p.porPagina)
      .offset(p.desplazamiento)
      .execute(),
    db
      .selectFrom('salones')
      .select(sql<number>`count(*)::int`.as('n'))
      .where('cuenta_usuario_id', '=', cuentaId)
      .executeTakeFirstOrThrow(),
  ]);
  return { filas, total: total.n };
}

/** The coordinator's own venue; someone else's is as absent as one that does not exist. */
export async function salonDeCuenta(
  db: Kysely<BaseDatos>,
  salonId: string,
  cuentaId: string,
): Promise<FilaSalon | undefined> {
  return db
    .selectFrom('salones')
    .select(COLUMNAS)
    .where('salon_id', '=', salonId)
    .where('cuenta_usuario_id', '=', cuentaId)
    .executeTakeFirst();
}

export async function crearSalon(
  db: Kysely<BaseDatos>,
  salonId: string,
  cuentaId: string,
  c: CuerpoSalon,
): Promise<FilaSalon> {
  return db
    .insertInto('salones')
    .values({ salon_id: salonId, cuenta_usuario_id: cuentaId, ...c, croquis_archivo: null })
    .returning(COLUMNAS)
    .executeTakeFirstOrThrow();
}

export async function actualizarSalon(
  db: Kysely<BaseDatos>,
  salonId: string,
  cuentaId: string,
  c: CuerpoSalon,
  ahora: Date,
): Promise<FilaSalon | undefined> {
  return db
    .updateTable('salones')
    .set({ ...c, actualizado_en: ahora })
    .where('salon_id', '=', salonId)
    .where('cuenta_usuario_id', '=', cuentaId)
    .returning(COLUMNAS)
    .executeTakeFirst();
}

/**
 * Points the venue at a newly stored sketch and answers the file it replaced (to delete), in
 * one transaction, so two uploads at once leave exactly one sketch and no file behind.
 */
export async function cambiarCroquis(
  db: Kysely<BaseDatos>,
  salonId: string,
  cuentaId: string,
  almacen: string,
  nombre: string,
  ahora: Date,
): Promise<{ readonly fila: FilaSalon; readonly anteriores: readonly string[] } | undefined> {
  return db.transaction().execute(async (tx) => {
    const previa = await tx
      .selectFrom('salones')
      .select(['croquis_archivo', 'croquis_miniatura'])
      .where('salon_id', '=', salonId)
      .where('cuenta_usuario_id', '=', cuentaId)
      .forUpdate()
      .executeTakeFirst();
    if (!previa) return undefined;
    const fila = await tx
      .updateTable('salones')
      .set({
        croquis_archivo: almacen,
        croquis_nombre: nombre,
        croquis_miniatura: null,
        croquis_miniatura_imposible: false,
        actualizado_en: ahora,
      })
      .where('salon_id', '=', salonId)
      .returning(COLUMNAS)
      .executeTakeFirstOrThrow();
    const anteriores = [previa.croquis_archivo, previa.croquis_miniatura].filter(
      (a): a is string => a !== null,
    );
    return { fila, anteriores };
  });
}
