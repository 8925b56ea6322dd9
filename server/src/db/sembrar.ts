import { sql, type Kysely, type Transaction } from 'kysely';
import {
  arregloOpcional,
  booleanoOpcional,
  enteroOpcional,
  numeroOpcional,
  objetoOpcional,
  texto,
  textoOpcional,
  type Json,
  type ObjetoJson,
} from '../../../src/core/json/lector-json';
import { avisoDemo } from '../../../src/compartido/datos-demo/aviso-demo';
import { CODIGO_VERIFICACION_DEMO, cuentasDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import { sembrarDatosDemo } from '../../../src/compartido/datos-demo/sembrar-datos-demo';
import type { SembradorDemo } from '../../../src/compartido/datos-demo/sembrador-demo';
import { serviciosDemo } from '../../../src/compartido/datos-demo/servicios-demo';
import { cifrarContrasena } from '../reglas/secretos';
import type { BaseDatos, EstadoAsistenciaBd, EstadoCuentaBd } from './tablas';

interface EventoSembrado {
  readonly cuentaId: string;
  readonly evento: ObjetoJson;
  readonly mesas: readonly ObjetoJson[];
  readonly invitados: readonly ObjetoJson[];
}

/** Collects what the demo data set seeds, to write it in one transaction. */
class Recolector implements SembradorDemo {
  readonly salones = new Map<string, ObjetoJson[]>();
  readonly eventos: EventoSembrado[] = [];
  readonly porAsociar: ObjetoJson[] = [];

  salonesDe(cuentaId: string): ObjetoJson[] {
    let lista = this.salones.get(cuentaId);
    if (!lista) this.salones.set(cuentaId, (lista = []));
    return lista;
  }
  sembrarEvento(
    cuentaId: string,
    evento: ObjetoJson,
    mesas: readonly ObjetoJson[],
    invitados: readonly ObjetoJson[],
  ) {
    this.eventos.push({ cuentaId, evento, mesas, invitados });
  }
  sembrarPorAsociar(evento: ObjetoJson): void {
    this.porAsociar.push(evento);
  }
}

export const AJUSTE_DATOS_DEMO = 'datos_demo';
const AJUSTE_SEMBRADO = 'sembrado_en';

function json(valor: Json): string {
  return JSON.stringify(valor);
}

async function paqueteDe(tx: Transaction<BaseDatos>, evento: ObjetoJson): Promise<string> {
  const p = objetoOpcional(evento, 'paquete');
  const nombre = p ? texto(p, 'nombre') : 'Estándar';
  const incluye = (p && booleanoOpcional(p, 'incluye_galeria')) ?? false;
  const id = nombre
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase();
  await tx
    .insertInto('paquetes')
    .values({ paquete_id: id, nombre, incluye_galeria: incluye })
    .onConflict((oc) => oc.column('paquete_id').doNothing())
    .execute();
  return id;
}

async function insertarEvento(
  tx: Transaction<BaseDatos>,
  evento: ObjetoJson,
  salonId: string | null,
  ahora: Date,
): Promise<string> {
  const id = texto(evento, 'evento_id');
  const paquete = objetoOpcional(evento, 'paquete');
  await tx
    .insertInto('eventos')
    .values({
      evento_id: id,
      folio: texto(evento, 'folio'),
      nombre: texto(evento, 'nombre'),
      inicia_en: texto(evento, 'inicia_en'),
      recepcion_inicia_en: texto(evento, 'recepcion_inicia_en'),
      recepcion_termina_en: texto(evento, 'recepcion_termina_en'),
      confirmar_antes_de: textoOpcional(evento, 'confirmar_antes_de') ?? null,
      contratado_en: textoOpcional(evento, 'contratado_en') ?? null,
      salon_id: salonId,
      asociado_en: salonId === null ? null : ahora,
      nombre_anfitrion: textoOpcional(evento, 'nombre_anfitrion') ?? '',
      correo_anfitrion: textoOpcional(evento, 'correo_anfitrion') ?? '',
      nombre_salon_anfitrion: textoOpcional(evento, 'nombre_salon_anfitrion') ?? null,
      paquete_id: await paqueteDe(tx, evento),
      vigente_hasta: (paquete && textoOpcional(paquete, 'vigente_hasta')) ?? null,
      invitacion: json(objetoOpcional(evento, 'invitacion') ?? {}),
      enlace_mesa_regalos: textoOpcional(evento, 'enlace_mesa_regalos') ?? null,
    })
    .execute();
  const ubicaciones = (arregloOpcional(evento, 'ubicaciones') ?? []).filter(
    (u): u is ObjetoJson => typeof u === 'object' && u !== null && !Array.isArray(u),
  );
  if (ubicaciones.length > 0)
    await tx
      .insertInto('ubicaciones_evento')
      .values(
        ubicaciones.map((u, posicion) => ({
          evento_id: id,
          posicion,
          tipo: texto(u, 'tipo'),
          nombre: textoOpcional(u, 'nombre') ?? '',
          direccion: textoOpcional(u, 'direccion') ?? '',
          inicia_en: textoOpcional(u, 'inicia_en') ?? null,
          latitud: numeroOpcional(u, 'latitud') ?? null,
          longitud: numeroOpcional(u, 'longitud') ?? null,
          mapa_url: textoOpcional(u, 'mapa_url') ?? null,
        })),
      )
      .execute();
  return id;
}

async function insertarMesasEInvitados(tx: Transaction<BaseDatos>, eventoId: string, e: EventoSembrado) {
  if (e.mesas.length > 0)
    await tx
      .insertInto('mesas')
      .values(
        e.mesas.map((m) => ({
          mesa_id: texto(m, 'mesa_id'),
          evento_id: eventoId,
          numero: texto(m, 'numero'),
          capacidad: enteroOpcional(m, 'capacidad') ?? 0,
          posicion_x: numeroOpcional(m, 'posicion_x') ?? 50,
          posicion_y: numeroOpcional(m, 'posicion_y') ?? 50,
        })),
      )
      .execute();
  for (const i of e.invitados) {
    const id = texto(i, 'invitado_id');
    const confirmadas = enteroOpcional(i, 'personas_confirmadas') ?? 0;
    await tx
      .insertInto('invitados')
      .values({
        invitado_id: id,
        evento_id: eventoId,
        folio: texto(i, 'folio'),
        nombre: texto(i, 'nombre'),
        correo_electronico: textoOpcional(i, 'correo_electronico')?.toLowerCase() ?? null,
        estado_asistencia: texto(i, 'estado_asistencia') as EstadoAsistenciaBd,
        mesa_id: textoOpcional(i, 'mesa_id') ?? null,
        pases_asignados: enteroOpcional(i, 'pases_asignados') ?? 1,
        personas_confirmadas: confirmadas,
      })
      .execute();
    if (confirmadas > 0)
      await tx
        .insertInto('pases')
        .values(
          Array.from({ length: confirmadas }, (_, numero) => ({
            invitado_id: id,
            numero,
            registrado_por: null,
          })),
        )
        .execute();
  }
}

async function insertarServiciosYAvisos(tx: Transaction<BaseDatos>, eventoId: string, ahora: Date) {
  const aviso = avisoDemo();
  await tx
    .insertInto('anuncios_evento')
    .values({
      anuncio_evento_id: `${eventoId}-aviso-1`,
      evento_id: eventoId,
      titulo: textoOpcional(aviso, 'titulo') ?? null,
      contenido: textoOpcional(aviso, 'contenido') ?? null,
      publicado_en: textoOpcional(aviso, 'publicado_en') ?? null,
    })
    .execute();
  for (const s of serviciosDemo(eventoId, ahora)) {
    const proveedor = objetoOpcional(s, 'proveedor') ?? {};
    const servicioId = texto(s, 'servicio_proveedor_evento_id');
    await tx
      .insertInto('proveedores')
      .values({
        proveedor_id: `${servicioId}-empresa`,
        nombre_comercial: texto(proveedor, 'nombre_comercial'),
        servicio: textoOpcional(proveedor, 'servicio') ?? '',
        telefono: textoOpcional(proveedor, 'telefono') ?? null,
      })
      .execute();
    await tx
      .insertInto('servicios_proveedor_evento')
      .values({
        servicio_proveedor_evento_id: servicioId,
        evento_id: eventoId,
        proveedor_id: `${servicioId}-empresa`,
        itinerario: textoOpcional(s, 'itinerario') ?? null,
        llegada_programada_en: textoOpcional(s, 'llegada_programada_en') ?? null,
        estado_llegada: (textoOpcional(s, 'estado_llegada') ?? 'programada') as 'programada',
        llegada_real_en: textoOpcional(s, 'llegada_real_en') ?? null,
        registrado_por: null,
      })
      .execute();
  }
}

/**
 * Seeds an empty database with the demo data set, dated from `ahora`'s local day. Runs once
 * per database: a lock keeps two servers starting together from seeding twice.
 * `contrasenaDemo` empty leaves the demo accounts without a password (no one can sign in).
 */
export async function sembrarSiVacia(
  db: Kysely<BaseDatos>,
  ahora: Date,
  contrasenaDemo: string,
): Promise<boolean> {
  return db.transaction().execute(async (tx) => {
    await sql`select pg_advisory_xact_lock(4242)`.execute(tx);
    const ya = await tx
      .selectFrom('ajustes')
      .select('valor')
      .where('clave', '=', AJUSTE_SEMBRADO)
      .executeTakeFirst();
    const cuentas = await tx
      .selectFrom('cuentas_usuario')
      .select(sql<number>`count(*)::int`.as('n'))
      .executeTakeFirst();
    if (ya || (cuentas?.n ?? 0) > 0) return false;

    const r = new Recolector();
    sembrarDatosDemo(r, ahora);
    for (const c of cuentasDemo()) {
      await tx
        .insertInto('cuentas_usuario')
        .values({
          cuenta_usuario_id: texto(c, 'cuenta_usuario_id'),
          correo_electronico: texto(c, 'correo_electronico').toLowerCase(),
          nombre: texto(c, 'nombre'),
          tipo_usuario: 'coordinador_salon',
          telefono: textoOpcional(c, 'telefono') ?? null,
          estado_cuenta: (textoOpcional(c, 'estado_cuenta') ?? 'aprobada') as EstadoCuentaBd,
          tipo_titular: 'persona',
          salon_principal: textoOpcional(c, 'salon_principal') ?? null,
          contrasena_hash: contrasenaDemo === '' ? null : await cifrarContrasena(contrasenaDemo),
          correo_verificado: true,
        })
        .execute();
    }
    for (const [cuentaId, salones] of r.salones)
      for (const s of salones)
        await tx
          .insertInto('salones')
          .values({
            salon_id: texto(s, 'salon_id'),
            cuenta_usuario_id: cuentaId,
            nombre: texto(s, 'nombre'),
            direccion: texto(s, 'direccion'),
            latitud: numeroOpcional(s, 'latitud') ?? null,
            longitud: numeroOpcional(s, 'longitud') ?? null,
            lugar_id: textoOpcional(s, 'lugar_id') ?? null,
            capacidad: enteroOpcional(s, 'capacidad') ?? null,
            mesas_redondas: enteroOpcional(s, 'mesas_redondas') ?? 0,
            mesas_rectangulares: enteroOpcional(s, 'mesas_rectangulares') ?? 0,
            personas_por_mesa: enteroOpcional(s, 'personas_por_mesa') ?? 0,
            croquis_archivo: null,
          })
          .execute();
    for (const e of r.eventos) {
      const id = await insertarEvento(tx, e.evento, textoOpcional(e.evento, 'salon_id') ?? null, ahora);
      await insertarMesasEInvitados(tx, id, e);
      await insertarServiciosYAvisos(tx, id, ahora);
    }
    for (const e of r.porAsociar) {
      const id = await insertarEvento(tx, e, null, ahora);
      await insertarServiciosYAvisos(tx, id, ahora);
    }
    await tx
      .insertInto('ajustes')
      .values([
        { clave: AJUSTE_SEMBRADO, valor: ahora.toISOString() },
        { clave: AJUSTE_DATOS_DEMO, valor: 'si' },
      ])
      .execute();
    return true;
  });
}

export async function tieneDatosDemo(db: Kysely<BaseDatos>): Promise<boolean> {
  const fila = await db
    .selectFrom('ajustes')
    .select('valor')
    .where('clave', '=', AJUSTE_DATOS_DEMO)
    .executeTakeFirst();
  return fila?.valor === 'si';
}

/** Whether any of the demo accounts (whose password is published) is in the database. */
export async function cuentasDemoPresentes(db: Kysely<BaseDatos>): Promise<boolean> {
  const demo = cuentasDemo();
  const fila = await db
    .selectFrom('cuentas_usuario')
    .select('cuenta_usuario_id')
    .where((eb) =>
      eb.or([
        eb(
          'cuenta_usuario_id',
          'in',
          demo.map((c) => String(c['cuenta_usuario_id'])),
        ),
        eb(
          'correo_electronico',
          'in',
          demo.map((c) => String(c['correo_electronico'])),
        ),
      ]),
    )
    .executeTakeFirst();
  return fila !== undefined;
}

/** The demo's fixed e-mail code when the database was seeded for the demo, else none. */
export async function codigoDeDemostracion(db: Kysely<BaseDatos>): Promise<string | undefined> {
  return (await tieneDatosDemo(db)) ? CODIGO_VERIFICACION_DEMO : undefined;
}
