import type { Kysely } from 'kysely';
import type { ObjetoJson } from '../../../../src/core/json/lector-json';
import {
  decidirAcceso,
  leerCodigo,
  momentoDelEscaneo,
  nombreDelPase,
  type InvitadoEnPuerta,
  type ResultadoAcceso,
  type VentanaRecepcion,
} from '../../reglas/accesos';
import type { BaseDatos } from '../tablas';
import { invitadoJson, invitadoPorId } from './invitados';

export interface Escaneo {
  readonly eventoId: string;
  readonly cuentaId: string;
  readonly codigo: string;
  /** When an offline door read the pass, as it says. */
  readonly escaneadoEn: Date | undefined;
  readonly ahora: Date;
}

/**
 * One scan at the door. Everything before the write only decides whether to try it; the
 * conditional update of the pass (`… where ingreso is null`) is what admits, so any number of
 * doors scanning one pass at once admit it exactly once and the others answer "ya_ingreso".
 * The scan is logged in the same transaction.
 */
export async function registrarAcceso(
  db: Kysely<BaseDatos>,
  ventana: VentanaRecepcion,
  e: Escaneo,
): Promise<ObjetoJson> {
  const { folio, numero } = leerCodigo(e.codigo);
  const momento = momentoDelEscaneo(e.escaneadoEn, e.ahora, ventana);
  return db.transaction().execute(async (tx) => {
    const fila =
      folio === undefined
        ? undefined
        : await tx
            .selectFrom('invitados as i')
            .leftJoin('pases as p', (j) =>
              j.onRef('p.invitado_id', '=', 'i.invitado_id').on('p.numero', '=', numero),
            )
            .select([
              'i.invitado_id',
              'i.nombre',
              'i.estado_asistencia',
              'i.personas_confirmadas',
              'p.numero as pase',
              'p.ingreso',
            ])
            .where('i.evento_id', '=', e.eventoId)
            .where('i.folio', '=', folio)
            .orderBy('i.orden', 'desc')
            .limit(1)
            .executeTakeFirst();
    const invitado: InvitadoEnPuerta | undefined = fila && {
      nombre: fila.nombre,
      estadoAsistencia: fila.estado_asistencia,
      personasConfirmadas: fila.personas_confirmadas,
      paseUsado: fila.ingreso !== null,
    };
    let resultado: ResultadoAcceso = decidirAcceso(invitado, numero, momento.enVentana);
    if (fila && resultado === 'valido') {
      if (fila.pase === null)
        await tx
          .insertInto('pases')
          .values({ invitado_id: fila.invitado_id, numero, registrado_por: null })
          .onConflict((oc) => oc.columns(['invitado_id', 'numero']).doNothing())
          .execute();
      const admitido = await tx
        .updateTable('pases')
        .set({
          ingreso: momento.registrarEn,
          escaneado_en: momento.registrarEn === e.ahora ? null : momento.registrarEn,
          registrado_por: e.cuentaId,
        })
        .where('invitado_id', '=', fila.invitado_id)
        .where('numero', '=', numero)
        .where('ingreso', 'is', null)
        .returning('numero')
        .executeTakeFirst();
      if (!admitido) resultado = 'ya_ingreso';
    }
    await tx
      .insertInto('escaneos')
      .values({
        evento_id: e.eventoId,
        cuenta_usuario_id: e.cuentaId,
        invitado_id: fila?.invitado_id ?? null,
        numero: folio === undefined ? null : numero,
        resultado,
        registrado_en: e.ahora,
        escaneado_en: e.escaneadoEn ?? null,
      })
      .execute();
    const despues = fila && (await invitadoPorId(tx, fila.invitado_id));
    return {
      resultado,
      escaneado_en: momento.registrarEn.toISOString(),
      nombre_pase: nombreDelPase(invitado, numero, resultado),
      invitado: despues ? invitadoJson(despues) : null,
    };
  });
}
