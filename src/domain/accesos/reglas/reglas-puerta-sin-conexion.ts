import { leerCodigoPase } from '../../../compartido/pases';
import { decidirAcceso, dentroDeRecepcion, nombreDelPase } from '../../../compartido/puerta';
import { EstadoAsistencia } from '../../invitacion/entities/estado-asistencia';
import { InvitadoEvento } from '../../invitados/entities/invitado-evento';
import {
  cuentaComoAdmitida,
  EstadoEntradaSinConexion,
  type EntradaSinConexion,
} from '../entities/entrada-sin-conexion';
import {
  ResultadoAcceso,
  TipoResultadoAcceso,
  tipoResultadoAccesoDeClave,
} from '../entities/resultado-acceso';

/** What the door knows without network: the last loaded guest list and the reception window. */
export interface PadronPuerta {
  readonly invitados: readonly InvitadoEvento[];
  readonly recepcionIniciaEn: Date;
  readonly recepcionTerminaEn: Date;
}

export interface DecisionSinConexion {
  readonly resultado: ResultadoAcceso;
  /** The pass number read from the code, for a valid pass. */
  readonly numeroPase: number;
}

function resultado(tipo: TipoResultadoAcceso, invitado?: InvitadoEvento, pase?: string): ResultadoAcceso {
  return new ResultadoAcceso({
    tipo,
    decididoSinConexion: true,
    ...(invitado ? { invitado } : {}),
    ...(pase !== undefined ? { nombrePase: pase } : {}),
  });
}

function conIngreso(invitado: InvitadoEvento, en: Date): InvitadoEvento {
  return new InvitadoEvento({ ...invitado, ingreso: true, ingresoEn: en });
}

/**
 * The door's decision when the backend cannot be reached, by the door's one rule and order (see
 * `decidirAcceso`), with what this phone knows: the last loaded list and its own entries. A pass
 * counts as used when this phone admitted it, or when the list's entries and this phone's
 * together reach the persons confirmed; an entry this phone undid no longer counts. `propias`
 * are this phone's offline entries and undos of the same event, with those the server took.
 */
export function decidirSinConexion(
  codigo: string,
  padron: PadronPuerta,
  propias: readonly EntradaSinConexion[],
  ahora: Date,
): DecisionSinConexion {
  const { folio, numero } = leerCodigoPase(codigo);
  // The last guest with the folio wins, as the backend resolves repeated folios.
  const invitado = folio === undefined ? undefined : padron.invitados.findLast((i) => i.folio === folio);
  if (!invitado)
    return {
      resultado: resultado(tipoResultadoAccesoDeClave(decidirAcceso(undefined, numero, false))),
      numeroPase: numero,
    };
  return decidirPaseSinConexion(invitado, numero, padron, propias, ahora);
}

/** The same decision for pass `numero` of a guest already known (chosen by name). */
export function decidirPaseSinConexion(
  invitado: InvitadoEvento,
  numero: number,
  padron: PadronPuerta,
  propias: readonly EntradaSinConexion[],
  ahora: Date,
): DecisionSinConexion {
  const confirmadas = invitado.personasConfirmadas ?? 1;
  const { suyas, anuladasDelServidor } = vigentesDe(invitado.invitadoId, propias);
  const mismoPase = suyas.find((e) => e.numeroPase === numero);
  const clave = decidirAcceso(
    {
      confirmado: invitado.estadoAsistencia === EstadoAsistencia.asistira,
      personasConfirmadas: confirmadas,
      paseUsado: mismoPase !== undefined || usadosDe(invitado, suyas) - anuladasDelServidor >= confirmadas,
    },
    numero,
    dentroDeRecepcion(ahora, { iniciaEn: padron.recepcionIniciaEn, terminaEn: padron.recepcionTerminaEn }),
  );
  const tipo = tipoResultadoAccesoDeClave(clave);
  // The guest as the result shows them: entered now, or when this phone admitted the same pass.
  const quien =
    tipo === TipoResultadoAcceso.valido
      ? conIngreso(invitado, ahora)
      : tipo === TipoResultadoAcceso.yaIngreso && mismoPase
        ? conIngreso(invitado, mismoPase.escaneadoEn)
        : invitado;
  return {
    resultado: new ResultadoAcceso({
      ...resultado(tipo, quien, nombreDelPase(invitado.nombre, numero, clave)),
      ...(tipo === TipoResultadoAcceso.valido ? { registradoEn: ahora } : {}),
    }),
    numeroPase: numero,
  };
}

/** The same instant, as the server keeps it. */
const mismoInstante = (a: Date, b: Date) => Math.abs(a.getTime() - b.getTime()) < 500;

/**
 * This phone's entries of the guest still in force (an undo of one takes it away), and how many
 * of its undos took away an entry the server had instead (one the list counts).
 */
function vigentesDe(
  invitadoId: string,
  propias: readonly EntradaSinConexion[],
): { suyas: EntradaSinConexion[]; anuladasDelServidor: number } {
  const delInvitado = propias.filter((e) => e.invitadoId === invitadoId && cuentaComoAdmitida(e));
  const anulaciones = delInvitado.filter((e) => e.anulacion);
  let suyas = delInvitado.filter((e) => !e.anulacion);
  let anuladasDelServidor = 0;
  for (const a of anulaciones) {
    const propia = suyas.find(
      (e) => e.numeroPase === a.numeroPase && mismoInstante(e.escaneadoEn, a.anulacion!.ingresoEn),
    );
    if (propia) suyas = suyas.filter((e) => e !== propia);
    // One the server already took is in the list's count once it caught up: only those still
    // waiting lower it.
    else if (a.estado === EstadoEntradaSinConexion.pendiente) anuladasDelServidor += 1;
  }
  return { suyas, anuladasDelServidor };
}

/**
 * The guest's passes in use. The list counts persons, not passes. Passes this phone knows the
 * server has (taken from it, or used at another door) are in that count once the list caught up,
 * so they only raise it; passes still waiting to be sent are never in it. With none of this
 * phone's entries for the guest, its entry flag is the backend's too; otherwise it may be this
 * phone's own and is not counted.
 */
function usadosDe(invitado: InvitadoEvento, suyas: readonly EntradaSinConexion[]): number {
  const enServidor = new Set(
    suyas.filter((e) => e.estado !== EstadoEntradaSinConexion.pendiente).map((e) => e.numeroPase),
  );
  const porEnviar = new Set(
    suyas
      .filter((e) => e.estado === EstadoEntradaSinConexion.pendiente && !enServidor.has(e.numeroPase))
      .map((e) => e.numeroPase),
  );
  const delServidor = Math.max(
    invitado.personasIngresaron ?? 0,
    suyas.length === 0 && invitado.ingreso ? 1 : 0,
    enServidor.size,
  );
  return delServidor + porEnviar.size;
}
