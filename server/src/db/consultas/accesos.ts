import { sql, type Kysely } from 'kysely';
import { leerCodigoPase } from '../../../../src/compartido/pases';
import {
  decidirAcceso,
  momentoDelEscaneo,
  nombreDelPase,
  type InvitadoEnPuerta,
} from '../../../../src/compartido/puerta';
import type { MedioIngresoClave, ResultadoAccesoClave } from '../../../../src/compartido/valores';
import type { BaseDatos, EstadoAsistenciaBd } from '../tablas';
import { invitadoPorId, type FilaInvitado } from './invitados';

export interface Escaneo {
  readonly eventoId: string;
  readonly cuentaId: string;
  /** The phone (a digest of its session), for the day's report. */
  readonly puerta: string;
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

interface FilaPuerta {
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
  /** The pass's entry as it stood before this scan. */
  readonly ingreso: Date | string | null;
  readonly personas_ingresaron: number | null;
  readonly ultimo_ingreso: Date | string | null;
  /** This scan wrote the entry. */
  readonly admitido: boolean;
}

/**
 * The whole scan in one statement, so a door costs one round trip after the session check: the
 * event (only when held at one of the coordinator's venues) and its window, the guest the folio
 * names with the scanned pass and the entries so far, the entry itself and the scan's log line.
 * The entry is one conditional write (`on conflict … where ingreso is null`, which also makes
 * the pass's row when it has none), so any number of doors scanning one pass at once admit it
 * exactly once. Which scans may enter, and the result each logs, are the door's rule
 * (`decidirAcceso`, `momentoDelEscaneo`) written in SQL; the tests hold both to the same cases.
 * Plain SQL: it runs on every scan, and building it with the query builder cost more than running it.
 */
function sentenciaPuerta(e: IngresoPase) {
  const esc = e.escaneadoEn ?? null;
  const { numero } = e;
  const folio = 'folio' in e.pase ? e.pase.folio : undefined;
  const delPase =
    'invitadoId' in e.pase
      ? sql`i.invitado_id = ${e.pase.invitadoId}::text`
      : sql`i.folio = ${e.pase.folio ?? null}::text`;
  return sql<FilaPuerta>`
    with ev as (
      select e.evento_id, e.recepcion_inicia_en as ini, e.recepcion_termina_en as fin,
        ${esc}::timestamptz is not null and ${esc}::timestamptz <= ${e.ahora}::timestamptz
          and ${esc}::timestamptz between e.recepcion_inicia_en and e.recepcion_termina_en as creible
      from eventos e join salones s on s.salon_id = e.salon_id
      where e.evento_id = ${e.eventoId}::text and s.cuenta_usuario_id = ${e.cuentaId}::text
    ), inv as (
      select i.invitado_id, i.folio, i.nombre, i.estado_asistencia, i.mesa_id, m.numero as numero_mesa,
        i.pases_asignados, i.personas_confirmadas,
        (select p.ingreso from pases p where p.invitado_id = i.invitado_id and p.numero = ${numero}::int) as ingreso
      from ev join invitados i on i.evento_id = ev.evento_id and ${delPase}
      left join mesas m on m.mesa_id = i.mesa_id
    ), d as (
      select inv.invitado_id, ev.creible,
        case when ev.creible then ${esc}::timestamptz else ${e.ahora}::timestamptz end as en,
        case
          when inv.invitado_id is null then 'no_encontrado'
          when inv.estado_asistencia <> 'asistira' then 'no_confirmado'
          when ${numero}::int >= inv.personas_confirmadas then 'no_encontrado'
          when inv.ingreso is not null then 'ya_ingreso'
          when not (ev.creible or ${e.ahora}::timestamptz between ev.ini and ev.fin) then 'fuera_de_horario'
          else 'valido'
        end as resultado
      from ev left join inv on true
    ), admitido as (
      insert into pases (invitado_id, numero, ingreso, escaneado_en, registrado_por)
      select d.invitado_id, ${numero}::int, d.en, case when d.creible then d.en end, ${e.cuentaId}::text
      from d where d.resultado = 'valido'
      on conflict (invitado_id, numero) do update set ingreso = excluded.ingreso,
        escaneado_en = excluded.escaneado_en, registrado_por = excluded.registrado_por
      where pases.ingreso is null
      returning invitado_id, numero, ingreso
    ), entrada as (
      insert into ingresos (evento_id, invitado_id, numero, ingreso_en, registrado_en, cuenta_usuario_id, puerta, medio)
      select ${e.eventoId}::text, invitado_id, numero, ingreso, ${e.ahora}::timestamptz, ${e.cuentaId}::text,
        ${e.puerta}::text, ${e.medio}::text
      from admitido
      -- The pass had no entry, so an entry still in force here is one whose pass was cleared
      -- behind the door's back: the new entry takes its place.
      on conflict (invitado_id, numero) where anulado_en is null do update set
        evento_id = excluded.evento_id, ingreso_en = excluded.ingreso_en, registrado_en = excluded.registrado_en,
        cuenta_usuario_id = excluded.cuenta_usuario_id, puerta = excluded.puerta, medio = excluded.medio
    ), registro as (
      insert into escaneos (evento_id, cuenta_usuario_id, invitado_id, numero, resultado, registrado_en, escaneado_en, puerta, medio)
      select ${e.eventoId}::text, ${e.cuentaId}::text, d.invitado_id,
        ${'folio' in e.pase && folio === undefined ? null : numero}::int,
        case when d.resultado = 'valido' and not exists (select 1 from admitido) then 'ya_ingreso' else d.resultado end,
        ${e.ahora}::timestamptz, ${esc}::timestamptz, ${e.puerta}::text, ${e.medio}::text
      from d
    )
    select ev.ini as recepcion_inicia_en, ev.fin as recepcion_termina_en, inv.invitado_id, inv.folio, inv.nombre,
      inv.estado_asistencia, inv.mesa_id, inv.numero_mesa, inv.pases_asignados, inv.personas_confirmadas, inv.ingreso,
      u.personas_ingresaron, u.ultimo_ingreso, exists (select 1 from admitido) as admitido
    from ev left join inv on true
    left join lateral (
      select count(*)::int as personas_ingresaron, max(x.ingreso) as ultimo_ingreso
      from pases x where x.invitado_id = inv.invitado_id and x.ingreso is not null
    ) u on true`;
}

/** One pass at the door: named by the guest's folio (a scanned or typed code) or by the guest. */
export interface IngresoPase {
  readonly eventoId: string;
  readonly cuentaId: string;
  /** The phone (a digest of its session) and how the pass was named, for the entries' history. */
  readonly puerta: string;
  readonly medio: MedioIngresoClave;
  readonly pase: { readonly folio: string | undefined } | { readonly invitadoId: string };
  readonly numero: number;
  readonly escaneadoEn: Date | undefined;
  readonly ahora: Date;
}

/** One scan at the door, or undefined when the event is not one of the coordinator's. */
export function registrarAcceso(db: Kysely<BaseDatos>, e: Escaneo): Promise<Acceso | undefined> {
  const { folio, numero } = leerCodigoPase(e.codigo);
  return registrarIngreso(db, { ...e, pase: { folio }, numero, medio: 'escaneo' });
}

/**
 * One pass let in by the door's rule, whoever names it, or undefined when the event is not one of
 * the coordinator's. The rule decides the answer from what the statement read before writing; a
 * pass the rule lets in but whose write found it used meanwhile lost to another door, and answers
 * "ya_ingreso".
 */
export async function registrarIngreso(db: Kysely<BaseDatos>, e: IngresoPase): Promise<Acceso | undefined> {
  const { numero } = e;
  const { rows } = await sentenciaPuerta(e).execute(db);
  const f = rows[0];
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
  if (f.admitido && resultado !== 'valido')
    throw new Error(`La sentencia de la puerta admitió un pase que la regla no deja pasar (${resultado})`);
  let personasIngresaron = f.personas_ingresaron ?? 0;
  let ultimo = instante(f.ultimo_ingreso);
  if (f.admitido) {
    personasIngresaron += 1;
    if (!ultimo || momento.registrarEn.getTime() > ultimo.getTime()) ultimo = momento.registrarEn;
  } else if (resultado === 'valido') resultado = 'ya_ingreso';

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

/** What admitting by name answers: each pass chosen with its own result, and the guest after. */
export interface AdmisionPorNombre {
  readonly registradoEn: Date;
  readonly pases: readonly { numero: number; resultado: ResultadoAccesoClave; nombrePase: string | null }[];
  readonly invitado: FilaInvitado | null;
}

/**
 * Admits passes of one guest chosen by name at the door (a guest without a phone, a printed
 * list, a family at once). Each pass goes through the door's one statement, as a scan does, so a
 * pass admitted here and scanned at another door at the same moment enters once. Undefined when
 * the event is not one of the coordinator's.
 */
export async function admitirPorNombre(
  db: Kysely<BaseDatos>,
  a: {
    readonly eventoId: string;
    readonly cuentaId: string;
    readonly puerta: string;
    readonly invitadoId: string;
    readonly numeros: readonly number[];
    readonly escaneadoEn: Date | undefined;
    readonly ahora: Date;
  },
): Promise<AdmisionPorNombre | undefined> {
  const numeros = [...new Set(a.numeros)].sort((x, y) => x - y);
  const pases: { numero: number; resultado: ResultadoAccesoClave; nombrePase: string | null }[] = [];
  let ultimo: Acceso | undefined;
  for (const numero of numeros) {
    const acceso = await registrarIngreso(db, {
      ...a,
      pase: { invitadoId: a.invitadoId },
      numero,
      medio: 'nombre',
    });
    if (!acceso) return undefined;
    pases.push({ numero, resultado: acceso.resultado, nombrePase: acceso.nombrePase });
    ultimo = acceso;
  }
  if (!ultimo) return undefined;
  return {
    registradoEn: ultimo.escaneadoEn,
    pases,
    invitado: ultimo.invitado === null ? null : ((await invitadoPorId(db, a.invitadoId)) ?? null),
  };
}
