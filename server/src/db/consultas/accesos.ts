import { sql, type Kysely } from 'kysely';
import { leerCodigoPase } from '../../../../src/compartido/pases';
import {
  decidirAcceso,
  momentoDelEscaneo,
  nombreDelPase,
  type InvitadoEnPuerta,
} from '../../../../src/compartido/puerta';
import type { ResultadoAccesoClave } from '../../../../src/compartido/valores';
import type { BaseDatos, EstadoAsistenciaBd } from '../tablas';
import { invitadoPorId, type FilaInvitado } from './invitados';

export interface Escaneo {
  readonly eventoId: string;
  readonly cuentaId: string;
  readonly codigo: string;
  /** When an offline door read the pass, as it says. */
  readonly escaneadoEn: Date | undefined;
  readonly ahora: Date;
}

/** The door's answer: the result, when it counts, the pass's name and its guest as they stand. */
export interface Acceso {
  readonly resultado: ResultadoAccesoClave;
  readonly escaneadoEn: Date;
  readonly nombrePase: string | null;
  readonly invitado: FilaInvitado | null;
}

const instante = (v: Date | string | null): Date | null => (v === null ? null : new Date(v));

interface FilaLectura {
  readonly recepcion_inicia_en: Date;
  readonly recepcion_termina_en: Date;
  readonly invitado_id: string | null;
  readonly folio: string | null;
  readonly nombre: string | null;
  readonly estado_asistencia: EstadoAsistenciaBd | null;
  readonly mesa_id: string | null;
  readonly numero_mesa: string | null;
  readonly pases_asignados: number | null;
  readonly personas_confirmadas: number | null;
  readonly pase: number | null;
  readonly ingreso: Date | string | null;
  readonly personas_ingresaron: number | null;
  readonly ultimo_ingreso: Date | string | null;
}

/**
 * Everything the door decides on, in one read: the event (only when it is held at one of the
 * coordinator's venues), its reception window, and the guest the folio names with the scanned
 * pass and the entries so far. Written as plain SQL: it runs on every scan, and building it
 * with the query builder cost more than running it.
 */
async function lectura(
  db: Kysely<BaseDatos>,
  e: Escaneo,
  folio: string | undefined,
  numero: number,
): Promise<FilaLectura | undefined> {
  const { rows } = await sql<FilaLectura>`
    select e.recepcion_inicia_en, e.recepcion_termina_en,
      i.invitado_id, i.folio, i.nombre, i.estado_asistencia, i.mesa_id, m.numero as numero_mesa,
      i.pases_asignados, i.personas_confirmadas, p.numero as pase, p.ingreso,
      u.personas_ingresaron, u.ultimo_ingreso
    from eventos e
    join salones s on s.salon_id = e.salon_id
    left join invitados i on i.evento_id = e.evento_id and i.folio = ${folio ?? null}::text
    left join mesas m on m.mesa_id = i.mesa_id
    left join pases p on p.invitado_id = i.invitado_id and p.numero = ${numero}::int
    left join lateral (
      select count(*)::int as personas_ingresaron, max(x.ingreso) as ultimo_ingreso
      from pases x where x.invitado_id = i.invitado_id and x.ingreso is not null
    ) u on true
    where e.evento_id = ${e.eventoId}::text and s.cuenta_usuario_id = ${e.cuentaId}::text
    order by i.orden desc nulls last
    limit 1`.execute(db);
  return rows[0];
}

/**
 * One scan at the door, or undefined when the event is not one of the coordinator's. The read
 * only decides whether to try the write; the conditional update of the pass (`… where ingreso
 * is null`) is what admits, so any number of doors scanning one pass at once admit it exactly
 * once and the others answer "ya_ingreso". The update and the scan's log line are one
 * statement, so they commit together.
 */
export async function registrarAcceso(db: Kysely<BaseDatos>, e: Escaneo): Promise<Acceso | undefined> {
  const { folio, numero } = leerCodigoPase(e.codigo);
  const f = await lectura(db, e, folio, numero);
  if (!f) return undefined;
  const momento = momentoDelEscaneo(e.escaneadoEn, e.ahora, {
    iniciaEn: f.recepcion_inicia_en,
    terminaEn: f.recepcion_termina_en,
  });
  const hallado = f.invitado_id !== null && f.nombre !== null && f.estado_asistencia !== null;
  const invitado: InvitadoEnPuerta | undefined = hallado
    ? {
        confirmado: f.estado_asistencia === 'asistira',
        personasConfirmadas: f.personas_confirmadas ?? 0,
        paseUsado: f.ingreso !== null,
      }
    : undefined;
  let resultado: ResultadoAccesoClave = decidirAcceso(invitado, numero, momento.enVentana);
  const log = {
    evento_id: e.eventoId,
    cuenta_usuario_id: e.cuentaId,
    invitado_id: f.invitado_id,
    numero: folio === undefined ? null : numero,
    registrado_en: e.ahora,
    escaneado_en: e.escaneadoEn ?? null,
  };
  let personasIngresaron = f.personas_ingresaron ?? 0;
  let ultimo = instante(f.ultimo_ingreso);

  if (resultado === 'valido' && f.invitado_id !== null) {
    // A confirmed pass normally has its row from the RSVP; one made some other way gets it now.
    if (f.pase === null)
      await db
        .insertInto('pases')
        .values({ invitado_id: f.invitado_id, numero, registrado_por: null })
        .onConflict((oc) => oc.columns(['invitado_id', 'numero']).doNothing())
        .execute();
    const { rows } = await sql<{ admitido: boolean }>`
      with admitido as (
        update pases set
          ingreso = ${momento.registrarEn}::timestamptz,
          escaneado_en = ${momento.deDispositivo ? momento.registrarEn : null}::timestamptz,
          registrado_por = ${e.cuentaId}::text
        where invitado_id = ${f.invitado_id}::text and numero = ${numero}::int and ingreso is null
        returning numero
      ), registro as (
        insert into escaneos (evento_id, cuenta_usuario_id, invitado_id, numero, resultado, registrado_en, escaneado_en)
        select ${log.evento_id}::text, ${log.cuenta_usuario_id}::text, ${log.invitado_id}::text, ${log.numero}::int,
          case when exists (select 1 from admitido) then 'valido' else 'ya_ingreso' end,
          ${log.registrado_en}::timestamptz, ${log.escaneado_en}::timestamptz
      )
      select exists (select 1 from admitido) as admitido`.execute(db);
    if (rows[0]?.admitido === true) {
      personasIngresaron += 1;
      if (!ultimo || momento.registrarEn.getTime() > ultimo.getTime()) ultimo = momento.registrarEn;
    } else {
      resultado = 'ya_ingreso';
    }
  } else {
    await db
      .insertInto('escaneos')
      .values({ ...log, resultado })
      .execute();
  }

  let guest: FilaInvitado | null = null;
  if (f.invitado_id !== null && f.folio !== null && f.nombre !== null && f.estado_asistencia !== null) {
    // Another door won the race: its entry is read back rather than guessed.
    const otra =
      resultado === 'ya_ingreso' && f.ingreso === null ? await invitadoPorId(db, f.invitado_id) : undefined;
    guest = otra ?? {
      invitado_id: f.invitado_id,
      folio: f.folio,
      nombre: f.nombre,
      estado_asistencia: f.estado_asistencia,
      mesa_id: f.mesa_id,
      numero_mesa: f.numero_mesa,
      pases_asignados: f.pases_asignados ?? 1,
      personas_confirmadas: f.personas_confirmadas ?? 0,
      personas_ingresaron: personasIngresaron,
      ultimo_ingreso: ultimo,
    };
  }
  return {
    resultado,
    escaneadoEn: momento.registrarEn,
    nombrePase: nombreDelPase(hallado ? f.nombre : undefined, numero, resultado) ?? null,
    invitado: guest,
  };
}
