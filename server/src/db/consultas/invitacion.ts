import type { Kysely } from 'kysely';
import type { Json, ObjetoJson } from '../../../../src/core/json/lector-json';
import { invitacionDeInvitado } from '../../../../src/data/demo/invitacion-demo';
import type { BaseDatos } from '../tablas';
import { paqueteJson } from './sesiones';

const iso = (d: Date | null): string | null => d?.toISOString() ?? null;

/** The event record the invitation is built from, in the demo store's shape. */
export async function eventoRegistro(
  db: Kysely<BaseDatos>,
  eventoId: string,
): Promise<ObjetoJson | undefined> {
  const e = await db
    .selectFrom('eventos as e')
    .innerJoin('paquetes as p', 'p.paquete_id', 'e.paquete_id')
    .select([
      'e.evento_id',
      'e.nombre',
      'e.inicia_en',
      'e.recepcion_inicia_en',
      'e.recepcion_termina_en',
      'e.confirmar_antes_de',
      'e.enlace_mesa_regalos',
      'e.invitacion',
      'e.vigente_hasta',
      'p.nombre as paquete',
      'p.incluye_galeria',
    ])
    .where('e.evento_id', '=', eventoId)
    .executeTakeFirst();
  if (!e) return undefined;
  const lugares = await db
    .selectFrom('ubicaciones_evento')
    .selectAll()
    .where('evento_id', '=', eventoId)
    .orderBy('posicion')
    .execute();
  const ubicaciones: Json[] = lugares.map((u) => {
    const lugar: ObjetoJson = {
      tipo: u.tipo,
      nombre: u.nombre,
      direccion: u.direccion,
      inicia_en: iso(u.inicia_en),
      latitud: u.latitud,
      longitud: u.longitud,
    };
    if (u.mapa_url !== null) lugar['mapa_url'] = u.mapa_url;
    return lugar;
  });
  return {
    evento_id: e.evento_id,
    nombre: e.nombre,
    inicia_en: e.inicia_en.toISOString(),
    recepcion_inicia_en: e.recepcion_inicia_en.toISOString(),
    recepcion_termina_en: e.recepcion_termina_en.toISOString(),
    confirmar_antes_de: iso(e.confirmar_antes_de),
    enlace_mesa_regalos: e.enlace_mesa_regalos,
    paquete: paqueteJson(e.paquete, e.incluye_galeria, e.vigente_hasta),
    invitacion: typeof e.invitacion === 'object' && e.invitacion !== null ? e.invitacion : {},
    ubicaciones,
  };
}

/** The guest with the pass numbers already used and their table's number. */
export async function invitadoRegistro(db: Kysely<BaseDatos>, invitadoId: string) {
  const i = await db
    .selectFrom('invitados as i')
    .leftJoin('mesas as m', 'm.mesa_id', 'i.mesa_id')
    .select([
      'i.invitado_id',
      'i.evento_id',
      'i.folio',
      'i.nombre',
      'i.estado_asistencia',
      'i.pases_asignados',
      'i.personas_confirmadas',
      'm.numero as numero_mesa',
    ])
    .where('i.invitado_id', '=', invitadoId)
    .executeTakeFirst();
  if (!i) return undefined;
  const usados = await db
    .selectFrom('pases')
    .select('numero')
    .where('invitado_id', '=', invitadoId)
    .where('ingreso', 'is not', null)
    .orderBy('numero')
    .execute();
  const registro: ObjetoJson = {
    invitado_id: i.invitado_id,
    folio: i.folio,
    nombre: i.nombre,
    estado_asistencia: i.estado_asistencia,
    pases_asignados: i.pases_asignados,
    personas_confirmadas: i.personas_confirmadas,
    ingresos: usados.map((p) => p.numero),
  };
  return { eventoId: i.evento_id, numeroMesa: i.numero_mesa, registro };
}

/** The guest's invitation as the invitation endpoint answers it. */
export async function invitacionJson(
  db: Kysely<BaseDatos>,
  invitadoId: string,
): Promise<ObjetoJson | undefined> {
  const invitado = await invitadoRegistro(db, invitadoId);
  const evento = invitado && (await eventoRegistro(db, invitado.eventoId));
  if (!invitado || !evento) return undefined;
  return invitacionDeInvitado(evento, invitado.registro, invitado.numeroMesa);
}

export async function anunciosJson(db: Kysely<BaseDatos>, eventoId: string): Promise<ObjetoJson[]> {
  const filas = await db
    .selectFrom('anuncios_evento')
    .selectAll()
    .where('evento_id', '=', eventoId)
    .orderBy('publicado_en', (ob) => ob.desc().nullsLast())
    .orderBy('orden', 'desc')
    .execute();
  return filas.map((a) => ({
    anuncio_evento_id: a.anuncio_evento_id,
    titulo: a.titulo,
    contenido: a.contenido,
    publicado_en: iso(a.publicado_en),
  }));
}
