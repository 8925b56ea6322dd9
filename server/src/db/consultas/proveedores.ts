/*
 * Reads the supplier services booked for events and records supplier arrivals. Each reader narrows
 * the same joined query, so the list, the single lookup and the answer after a recording share one
 * row shape. The venue's account is checked only in `servicioDeCuenta`; `registrarLlegada` finds
 * the service by id alone.
 */
import type { Kysely } from 'kysely';
import type { LlegadaRegistrada } from '../../reglas/proveedores';
import type { BaseDatos } from '../tablas';

function consultaServicios(db: Kysely<BaseDatos>) {
  return db
    .selectFrom('servicios_proveedor_evento as v')
    .innerJoin('proveedores as p', 'p.proveedor_id', 'v.proveedor_id')
    .select([
      'v.servicio_proveedor_evento_id',
      'v.evento_id',
      'p.nombre_comercial',
      'p.servicio',
      'p.telefono',
      'p.correo_electronico',
      'v.itinerario',
      'v.llegada_programada_en',
      'v.estado_llegada',
      'v.llegada_real_en',
    ]);
}

/**
 * Derived from the query itself, so a column added to or dropped from its select changes this type
 * too.
 */
export type FilaServicio = Awaited<
  ReturnType<ReturnType<typeof consultaServicios>['executeTakeFirstOrThrow']>
>;

export async function serviciosDeEvento(db: Kysely<BaseDatos>, eventoId: string): Promise<FilaServicio[]> {
  return consultaServicios(db).where('v.evento_id', '=', eventoId).orderBy('v.orden').execute();
}

/** The service, only when its event is held at one of the coordinator's venues. */
export async function servicioDeCuenta(
  db: Kysely<BaseDatos>,
  servicioId: string,
  cuentaId: string,
): Promise<FilaServicio | undefined> {
  // Both joins are inner: a service whose event has no venue answers undefined, just like an
  // unknown id.
  return consultaServicios(db)
    .innerJoin('eventos as e', 'e.evento_id', 'v.evento_id')
    .innerJoin('salones as s', 's.salon_id', 'e.salon_id')
    .where('v.servicio_proveedor_evento_id', '=', servicioId)
    .where('s.cuenta_usuario_id', '=', cuentaId)
    .executeTakeFirst();
}

/**
 * Records the arrival. Answers whether the state changed, so a repeated recording of the same
 * outcome does not tell the supplier twice.
 */
export async function registrarLlegada(
  db: Kysely<BaseDatos>,
  servicioId: string,
  cuentaId: string,
  llegada: LlegadaRegistrada,
): Promise<{ readonly fila: FilaServicio; readonly cambio: boolean } | undefined> {
  return db.transaction().execute(async (tx) => {
    // The row stays locked until commit, so a second recording waits and compares against the
    // state the first one left. Without the lock both could read the old state and both report a
    // change.
    const previo = await tx
      .selectFrom('servicios_proveedor_evento')
      .select('estado_llegada')
      .where('servicio_proveedor_evento_id', '=', servicioId)
      .forUpdate()
      .executeTakeFirst();
    if (!previo) return undefined;
    await tx
      .updateTable('servicios_proveedor_evento')
      .set({
        estado_llegada: llegada.estado,
        llegada_real_en: llegada.llegadaRealEn,
        registrado_por: cuentaId,
      })
      .where('servicio_proveedor_evento_id', '=', servicioId)
      .execute();
    // Read again through `tx`, which sees the update above before it commits and brings the
    // supplier's columns along.
    const fila = await consultaServicios(tx)
      .where('v.servicio_proveedor_evento_id', '=', servicioId)
      .executeTakeFirstOrThrow();
    // Only the state is compared: recording the same state with another arrival time saves that
    // time but answers false.
    return { fila, cambio: previo.estado_llegada !== llegada.estado };
  });
}
