/*
 * Adds, edits and removes the guests of one event. Adding and editing validate and normalize the
 * data, look for the e-mail among the event's guests and only then write. The look-up finds an
 * ordinary repeat, while a duplicate raised by the write covers a request that got in between,
 * with the same field error. Editing and removing first look the guest up by event and id, and
 * answer 404 when nothing comes back.
 */
import { MensajesCompartidos } from '../../../src/compartido/mensajes';
import { randomInt } from 'node:crypto';
import type { Kysely } from 'kysely';
import {
  ValidadoresInvitado,
  folioInvitadoDe,
  type DatosInvitadoAnfitrion,
} from '../../../src/plataforma/domain/invitados/validadores-invitado';
import {
  actualizarInvitado,
  borrarInvitado,
  correosDeEvento,
  foliosDeEvento,
  insertarInvitados,
  invitadoDeEvento,
  type NuevoInvitado,
} from '../db/consultas/invitados-anfitrion';
import type { BaseDatos } from '../db/tablas';
import { ErrorCampos, ErrorHttp, errorCampo } from '../http/errores';
import { esDuplicado } from '../reglas/autenticacion';
import { nuevoId } from '../reglas/secretos';

export const CORREO_REPETIDO = 'Ya hay un invitado con este correo en tu lista.';

/** A fresh folio of the event: random (with the e-mail it is the guest's way in), never one issued before. */
export function folioNuevo(ocupados: Set<string>): string {
  for (;;) {
    // Eight draws of 0 to 31, since randomInt leaves out its upper bound. A folio already taken is
    // simply drawn again.
    const f = folioInvitadoDe(Array.from({ length: 8 }, () => randomInt(0, 32)));
    if (!ocupados.has(f)) {
      // Adding it to the caller's set keeps later calls with that set from repeating it.
      ocupados.add(f);
      return f;
    }
  }
}

function fallaDe(d: DatosInvitadoAnfitrion): void {
  // Only the first failure is thrown, as a field and its message, even when several fields are
  // wrong.
  const f = ValidadoresInvitado.validar(d)[0];
  if (f) throw errorCampo(f[0], f[1]);
}

export const invitadoNoEncontrado = () =>
  new ErrorHttp(404, 'invitado_no_encontrado', MensajesCompartidos.invitadoFueraDeLista);

export async function agregarInvitado(db: Kysely<BaseDatos>, eventoId: string, d: DatosInvitadoAnfitrion) {
  fallaDe(d);
  const n = ValidadoresInvitado.normalizar(d);
  // The look-up uses the normalized e-mail, so it must come after normalizar.
  if ((await correosDeEvento(db, eventoId)).has(n.correo))
    throw errorCampo('correo_electronico', CORREO_REPETIDO);
  const nuevo: NuevoInvitado = {
    invitadoId: nuevoId(),
    folio: folioNuevo(await foliosDeEvento(db, eventoId)),
    ...n,
  };
  try {
    await insertarInvitados(db, eventoId, [nuevo]);
  } catch (e) {
    if (esDuplicado(e)) throw errorCampo('correo_electronico', CORREO_REPETIDO);
    throw e;
  }
  return nuevo.invitadoId;
}

export async function editarInvitado(
  db: Kysely<BaseDatos>,
  eventoId: string,
  invitadoId: string,
  d: DatosInvitadoAnfitrion,
) {
  fallaDe(d);
  const actual = await invitadoDeEvento(db, eventoId, invitadoId);
  if (!actual) throw invitadoNoEncontrado();
  const n = ValidadoresInvitado.normalizar(d);
  const otro = (await correosDeEvento(db, eventoId)).get(n.correo);
  // The map leads from an e-mail to its guest's id, so saving a guest with their own e-mail
  // unchanged passes.
  if (otro !== undefined && otro !== invitadoId) throw errorCampo('correo_electronico', CORREO_REPETIDO);
  // With 4 people confirmed, 3 places are refused and 4 are accepted.
  if (n.lugares < actual.personas_confirmadas)
    throw errorCampo(
      'lugares',
      `Ya confirmó ${actual.personas_confirmadas} personas: dale al menos ${actual.personas_confirmadas} lugares.`,
    );
  try {
    // A falsy result is taken as confirmations having grown since `actual` was read. The error
    // passes through the catch below, which rethrows what is not a duplicate.
    if (!(await actualizarInvitado(db, eventoId, invitadoId, n)))
      throw new ErrorCampos({ lugares: ['Confirmó más personas mientras lo editabas. Revisa sus lugares.'] });
  } catch (e) {
    if (esDuplicado(e)) throw errorCampo('correo_electronico', CORREO_REPETIDO);
    throw e;
  }
}

export async function eliminarInvitado(db: Kysely<BaseDatos>, eventoId: string, invitadoId: string) {
  if (!(await invitadoDeEvento(db, eventoId, invitadoId))) throw invitadoNoEncontrado();
  // The guest was found just above, so a refused delete is answered as a guest who already
  // entered.
  if (!(await borrarInvitado(db, eventoId, invitadoId)))
    throw new ErrorHttp(409, 'invitado_ingreso', 'Este invitado ya ingresó al evento: no se puede eliminar.');
}
