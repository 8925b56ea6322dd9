import { EstadoAsistencia } from '../../invitacion/entities/estado-asistencia';
import { InvitadoEvento } from '../../invitados/entities/invitado-evento';
import { leerCodigoPase, nombrePase } from '../codigo-pase';
import {
  cuentaComoAdmitida,
  EstadoEntradaSinConexion,
  type EntradaSinConexion,
} from '../entities/entrada-sin-conexion';
import { ResultadoAcceso, TipoResultadoAcceso } from '../entities/resultado-acceso';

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
 * The door's decision when the backend cannot be reached, by the backend's own rules and order:
 * not a pass of the list, not confirmed, a pass number beyond those confirmed, already used
 * (by the list's count or by this phone), outside the reception window, else valid.
 * `propias` are this phone's offline entries of the same event, with those the server took.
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
  if (!invitado) return { resultado: resultado(TipoResultadoAcceso.noEncontrado), numeroPase: numero };
  const pase = nombrePase(invitado.nombre, numero);
  const decidir = (tipo: TipoResultadoAcceso, quien = invitado, conPase = true) => ({
    resultado: resultado(tipo, quien, conPase ? pase : undefined),
    numeroPase: numero,
  });

  if (invitado.estadoAsistencia !== EstadoAsistencia.asistira)
    return decidir(TipoResultadoAcceso.noConfirmado);
  const confirmadas = invitado.personasConfirmadas ?? 1;
  if (numero >= confirmadas) return decidir(TipoResultadoAcceso.noEncontrado, invitado, false);

  const suyas = propias.filter((e) => e.invitadoId === invitado.invitadoId && cuentaComoAdmitida(e));
  const mismoPase = suyas.find((e) => e.numeroPase === numero);
  if (mismoPase) return decidir(TipoResultadoAcceso.yaIngreso, conIngreso(invitado, mismoPase.escaneadoEn));
  // The list counts persons, not passes. Passes this phone knows the server has (taken from it, or
  // used at another door) are in that count once the list caught up, so they only raise it; passes
  // still waiting to be sent are never in it. With none of this phone's entries for the guest, its
  // entry flag is the backend's too; otherwise it may be this phone's own and is not counted.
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
  const usados = delServidor + porEnviar.size;
  if (usados >= confirmadas) return decidir(TipoResultadoAcceso.yaIngreso);

  const t = ahora.getTime();
  // Both ends of the window admit.
  if (t < padron.recepcionIniciaEn.getTime() || t > padron.recepcionTerminaEn.getTime())
    return decidir(TipoResultadoAcceso.fueraDeHorario);
  return decidir(TipoResultadoAcceso.valido, conIngreso(invitado, ahora));
}
