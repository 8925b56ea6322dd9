import { sql, type Kysely } from 'kysely';
import type { Pagina } from '../../http/paginas';
import type { BaseDatos, EstadoCuentaBd } from '../tablas';

function consulta(db: Kysely<BaseDatos>) {
  return db
    .selectFrom('cuentas_usuario')
    .select([
      'cuenta_usuario_id',
      'tipo_titular',
      'nombre',
      'correo_electronico',
      'telefono',
      'salon_principal',
      'correo_verificado',
      'estado_cuenta',
      'creado_en',
      'revisado_en',
      'motivo_rechazo',
    ])
    .where('tipo_usuario', '=', 'coordinador_salon');
}

export type FilaSolicitud = Awaited<ReturnType<ReturnType<typeof consulta>['executeTakeFirstOrThrow']>>;

/** Applications in one state: the oldest pending first (first come, first reviewed); reviewed ones newest first. */
export async function paginaSolicitudes(db: Kysely<BaseDatos>, estado: EstadoCuentaBd, p: Pagina) {
  const base = consulta(db).where('estado_cuenta', '=', estado);
  const ordenada =
    estado === 'pendiente'
      ? base.orderBy('orden')
      : base.orderBy('revisado_en', (ob) => ob.desc().nullsLast()).orderBy('orden', 'desc');
  const [filas, total] = await Promise.all([
    ordenada.limit(p.porPagina).offset(p.desplazamiento).execute(),
    db
      .selectFrom('cuentas_usuario')
      .select(sql<number>`count(*)::int`.as('n'))
      .where('tipo_usuario', '=', 'coordinador_salon')
      .where('estado_cuenta', '=', estado)
      .executeTakeFirstOrThrow(),
  ]);
  return { filas, total: total.n };
}

export async function solicitudPorId(db: Kysely<BaseDatos>, cuentaId: string) {
  return consulta(db).where('cuenta_usuario_id', '=', cuentaId).executeTakeFirst();
}

/**
 * The review, written only from the states it may come from, so two administrators deciding
 * at once settle on one answer.
 */
export async function revisarSolicitud(
  db: Kysely<BaseDatos>,
  cuentaId: string,
  decision: { readonly estado: 'aprobada' | 'rechazada'; readonly motivo: string | null },
  desde: readonly EstadoCuentaBd[],
  revisor: string,
  ahora: Date,
): Promise<boolean> {
  const fila = await db
    .updateTable('cuentas_usuario')
    .set({
      estado_cuenta: decision.estado,
      motivo_rechazo: decision.motivo,
      revisado_en: ahora,
      revisado_por: revisor,
    })
    .where('cuenta_usuario_id', '=', cuentaId)
    .where('tipo_usuario', '=', 'coordinador_salon')
    .where('estado_cuenta', 'in', [...desde])
    .returning('cuenta_usuario_id')
    .executeTakeFirst();
  return fila !== undefined;
}
