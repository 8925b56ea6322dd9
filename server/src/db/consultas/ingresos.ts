import { sql, type Kysely } from 'kysely';
import type {
  MedioIngresoClave,
  MotivoAnulacionClave,
  ResultadoAccesoClave,
} from '../../../../src/compartido/valores';
import type { BaseDatos } from '../tablas';

/** Who acts at the door: the account and the phone (a digest of its session). */
export interface Puerta {
  readonly cuentaId: string;
  readonly puerta: string;
}

export type ResultadoAnulacion = 'anulada' | 'no_vigente' | 'fuera_de_plazo';

/**
 * Undoes the entry in force of pass `numero` of the guest, the one recorded at `ingresoEn`, in one
 * transaction: the history row is marked (never deleted) and the pass is free to enter again.
 * An entry already undone, or replaced by a newer one, is not touched ("no_vigente").
 */
export async function anularIngreso(
  db: Kysely<BaseDatos>,
  a: Puerta & {
    readonly eventoId: string;
    readonly invitadoId: string;
    readonly numero: number;
    readonly ingresoEn: Date;
    readonly motivo: MotivoAnulacionClave;
    /** When the undo happened (the phone's time for one made offline, when credible). */
    readonly anuladoEn: Date;
    readonly ahora: Date;
    /** Past the door's window only the event's coordination may undo. */
    readonly permitida: (ingresoEn: Date, anuladoEn: Date) => boolean;
  },
): Promise<ResultadoAnulacion> {
  return db.transaction().execute(async (tx) => {
    const { rows } = await sql<{ ingreso_id: number; ingreso_en: Date }>`
      select ingreso_id, ingreso_en from ingresos
      where evento_id = ${a.eventoId}::text and invitado_id = ${a.invitadoId}::text
        and numero = ${a.numero}::int and anulado_en is null
        and abs(extract(epoch from ingreso_en - ${a.ingresoEn}::timestamptz)) < 0.5
      for update`.execute(tx);
    const objetivo = rows[0];
    if (!objetivo) return 'no_vigente';
    const entrada = new Date(objetivo.ingreso_en);
    if (!a.permitida(entrada, a.anuladoEn)) return 'fuera_de_plazo';
    await sql`
      with anulado as (
        update ingresos set
          anulado_en = ${a.anuladoEn}::timestamptz,
          anulado_registrado_en = ${a.ahora}::timestamptz,
          anulado_por = ${a.cuentaId}::text,
          anulado_puerta = ${a.puerta}::text,
          motivo_anulacion = ${a.motivo}::text
        where ingreso_id = ${objetivo.ingreso_id}::bigint
        returning invitado_id, numero
      )
      update pases p set ingreso = null, escaneado_en = null
      from anulado
      where p.invitado_id = anulado.invitado_id and p.numero = anulado.numero`.execute(tx);
    return 'anulada';
  });
}

/** The event's phones in the order they first worked the door, each with its account's name. */
export async function puertasDeEvento(
  db: Kysely<BaseDatos>,
  eventoId: string,
): Promise<Map<string, { numero: number; cuenta: string | null }>> {
  const { rows } = await sql<{ puerta: string; cuenta: string | null }>`
    select x.puerta, (array_agg(c.nombre order by x.t))[1] as cuenta
    from (
      select puerta, cuenta_usuario_id, registrado_en as t from escaneos
      where evento_id = ${eventoId}::text and puerta is not null
      union all
      select anulado_puerta, anulado_por, anulado_registrado_en from ingresos
      where evento_id = ${eventoId}::text and anulado_puerta is not null
    ) x
    left join cuentas_usuario c on c.cuenta_usuario_id = x.cuenta_usuario_id
    group by x.puerta
    order by min(x.t), x.puerta`.execute(db);
  return new Map(rows.map((r, i) => [r.puerta, { numero: i + 1, cuenta: r.cuenta }]));
}

export interface FilaIngreso {
  readonly ingreso_id: number;
  readonly invitado_id: string;
  readonly nombre: string;
  readonly numero: number;
  readonly ingreso_en: Date;
  readonly medio: MedioIngresoClave;
  readonly puerta: string | null;
  readonly anulado_en: Date | null;
  readonly motivo_anulacion: MotivoAnulacionClave | null;
  readonly anulado_puerta: string | null;
}

/** The event's entries, newest first (one guest's when `invitadoId` is given), a page of them. */
export async function ingresosDeEvento(
  db: Kysely<BaseDatos>,
  eventoId: string,
  o: { readonly invitadoId?: string; readonly limite: number; readonly desplazamiento: number },
): Promise<{ filas: FilaIngreso[]; total: number }> {
  let consulta = db
    .selectFrom('ingresos as g')
    .innerJoin('invitados as i', 'i.invitado_id', 'g.invitado_id')
    .where('g.evento_id', '=', eventoId);
  if (o.invitadoId !== undefined) consulta = consulta.where('g.invitado_id', '=', o.invitadoId);
  const [filas, total] = await Promise.all([
    consulta
      .select([
        'g.ingreso_id',
        'g.invitado_id',
        'i.nombre',
        'g.numero',
        'g.ingreso_en',
        'g.medio',
        'g.puerta',
        'g.anulado_en',
        'g.motivo_anulacion',
        'g.anulado_puerta',
      ])
      .orderBy('g.ingreso_en', 'desc')
      .orderBy('g.ingreso_id', 'desc')
      .limit(o.limite)
      .offset(o.desplazamiento)
      .execute(),
    consulta.select(sql<number>`count(*)::int`.as('n')).executeTakeFirstOrThrow(),
  ]);
  return { filas: filas.map((f) => ({ ...f, ingreso_id: Number(f.ingreso_id) })), total: total.n };
}

export interface CeldaReporte {
  readonly puerta: string | null;
  readonly franja: Date;
  readonly tipo: 'intento' | 'anulacion';
  readonly resultado: ResultadoAccesoClave | null;
  readonly n: number;
}

/**
 * The day at the door counted per phone and per 15 minutes: every attempt by its result (the
 * valid ones are the entries) at the time it was scanned, and every undo at its time.
 */
export async function celdasReporte(db: Kysely<BaseDatos>, eventoId: string): Promise<CeldaReporte[]> {
  const { rows } = await sql<{
    puerta: string | null;
    franja: Date;
    tipo: 'intento' | 'anulacion';
    resultado: ResultadoAccesoClave | null;
    n: number;
  }>`
    select puerta, date_bin('15 minutes', t, timestamptz '2000-01-01 00:00:00+00') as franja, tipo, resultado,
      count(*)::int as n
    from (
      select puerta, coalesce(escaneado_en, registrado_en) as t, 'intento' as tipo, resultado from escaneos
      where evento_id = ${eventoId}::text
      union all
      select anulado_puerta, anulado_en, 'anulacion', null from ingresos
      where evento_id = ${eventoId}::text and anulado_en is not null
    ) x
    group by 1, 2, 3, 4
    order by 2, 1`.execute(db);
  return rows.map((r) => ({ ...r, franja: new Date(r.franja) }));
}
