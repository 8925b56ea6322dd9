import { MensajesCompartidos } from '../../../compartido/mensajes';
import { LONGITUD_MINIMA_CODIGO } from '../../../compartido/puerta';
import {
  CampoFormulario,
  esServidorInalcanzable,
  SinConexionError,
  ValidacionError,
  type ErrorDominio,
} from '../../../core/errors/errores';
import { TipoResultadoAcceso, type ResultadoAcceso } from '../entities/resultado-acceso';
import { decidirSinConexion, type PadronPuerta } from '../reglas/reglas-puerta-sin-conexion';
import type { AccesosRepository } from '../repositories/accesos-repository';
import type { ColaAccesosRepository } from '../repositories/cola-accesos-repository';
import type { EntradaSinConexion } from '../entities/entrada-sin-conexion';

/** Far longer than any pass code; a longer text is cut before it is sent. */
export const LONGITUD_MAXIMA_CODIGO = 64;

// Control characters (a scanned QR may carry BEL or line breaks) and the marks, embeddings,
// overrides and isolates that change the direction text is shown in.
const INVISIBLES = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** The code as it is sent: without invisible characters, trimmed, at most 64 characters. */
export function limpiarCodigo(codigo: string): string {
  const visible = codigo.replace(INVISIBLES, '').trim();
  return Array.from(visible).slice(0, LONGITUD_MAXIMA_CODIGO).join('').trim();
}

/** What the door needs to go on deciding when the backend cannot be reached. */
export interface PuertaSinConexion {
  readonly cola: ColaAccesosRepository;
  readonly reloj: () => Date;
  /** The event's entries the server took from the queue during this run. */
  readonly aceptadas?: (eventoId: string) => readonly EntradaSinConexion[];
}

export class ValidarAcceso {
  constructor(
    private readonly repositorio: AccesosRepository,
    private readonly sinConexion?: PuertaSinConexion,
  ) {}

  /**
   * Only cleaned (`limpiarCodigo`): the backend judges the code's form, and upper-casing is the
   * field's business. When the backend cannot be reached (no network, or a network that does not
   * get to it) and a guest list is loaded (`padron`), this phone decides and keeps a valid entry
   * to send later; without a list, the failure is the answer.
   */
  async ejecutar(codigo: string, eventoId: string, padron?: PadronPuerta): Promise<ResultadoAcceso> {
    const limpio = ValidarAcceso.limpiar(codigo);
    try {
      return await this.repositorio.registrarAcceso(limpio, eventoId);
    } catch (e) {
      if (!esServidorInalcanzable(e) || !padron || !this.sinConexion) throw e;
      return this.decidirAqui(limpio, eventoId, padron, e as ErrorDominio);
    }
  }

  /**
   * Decides on this phone without asking the backend, for a door that already knows it has no
   * connection; fails with `SinConexionError` when it cannot.
   */
  async ejecutarSinConexion(
    codigo: string,
    eventoId: string,
    padron: PadronPuerta,
  ): Promise<ResultadoAcceso> {
    const limpio = ValidarAcceso.limpiar(codigo);
    if (!this.sinConexion) throw new SinConexionError();
    return this.decidirAqui(limpio, eventoId, padron, new SinConexionError());
  }

  private static limpiar(codigo: string): string {
    const limpio = limpiarCodigo(codigo);
    if (limpio.length < LONGITUD_MINIMA_CODIGO) {
      throw new ValidacionError(MensajesCompartidos.codigoCorto, CampoFormulario.codigoAcceso);
    }
    return limpio;
  }

  private async decidirAqui(
    codigo: string,
    eventoId: string,
    padron: PadronPuerta,
    sinRed: ErrorDominio,
  ): Promise<ResultadoAcceso> {
    const { cola, reloj, aceptadas } = this.sinConexion!;
    const ahora = reloj();
    let propias: EntradaSinConexion[];
    try {
      propias = (await cola.listar()).filter((e) => e.eventoId === eventoId);
      // Read after the queue: an entry the sender took meanwhile is noted before it left it.
      propias.push(...(aceptadas?.(eventoId) ?? []));
    } catch {
      // Without its own record the phone cannot tell a used pass: no decision at all.
      throw sinRed;
    }
    const { resultado, numeroPase } = decidirSinConexion(codigo, padron, propias, ahora);
    if (resultado.tipo === TipoResultadoAcceso.valido && resultado.invitado) {
      try {
        await cola.agregar({
          eventoId,
          codigo,
          escaneadoEn: ahora,
          invitadoId: resultado.invitado.invitadoId,
          nombre: resultado.invitado.nombre,
          numeroPase,
          nombrePase: resultado.nombrePase ?? resultado.invitado.nombre,
        });
      } catch {
        // An entry that could not be kept would never reach the server: do not admit it.
        throw sinRed;
      }
    }
    return resultado;
  }
}
