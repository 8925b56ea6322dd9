import { MensajesCompartidos } from '../../../compartido/mensajes';
import {
  ErrorDominio,
  ErrorServidor,
  esServidorInalcanzable,
  SesionExpiradaError,
  SinConexionError,
} from '../../../core/errors/errores';
import {
  EstadoEntradaSinConexion,
  esPorRevisar,
  type EntradaSinConexion,
} from '../entities/entrada-sin-conexion';
import { ResultadoAcceso, TipoResultadoAcceso } from '../entities/resultado-acceso';
import type { AccesosRepository, IngresosRepository } from '../repositories/accesos-repository';
import type { ColaAccesosRepository } from '../repositories/cola-accesos-repository';

/** What one round of sending did. */
export interface ResumenEnvio {
  /** The server's answers that carry a guest's new state, with their events. */
  readonly respuestas: readonly { readonly eventoId: string; readonly resultado: ResultadoAcceso }[];
  /** Entries still waiting (the round stopped at the first one the network could not take). */
  readonly pendientes: number;
  /** Conflicts and refusals, oldest first, for the coordinator to see. */
  readonly porRevisar: readonly EntradaSinConexion[];
  /** The server answered at least one entry: the network is back. */
  readonly alcanzoServidor: boolean;
  /** The round stopped because the server could not be reached (with or without a network). */
  readonly sinRed: boolean;
}

export type EstadoCola = Pick<ResumenEnvio, 'pendientes' | 'porRevisar'>;

/** Failures after which a later try may succeed: the entry stays first in line. */
function esPasajero(e: ErrorDominio): boolean {
  return e instanceof SinConexionError || e instanceof ErrorServidor || e instanceof SesionExpiradaError;
}

/** The server may keep whole seconds of the scan time. */
const TOLERANCIA_MS = 1000;

function esLaMisma(entrada: EntradaSinConexion, resultado: ResultadoAcceso): boolean {
  const en = resultado.invitado?.ingresoEn;
  return en !== undefined && Math.abs(en.getTime() - entrada.escaneadoEn.getTime()) < TOLERANCIA_MS;
}

export function resumirCola(entradas: readonly EntradaSinConexion[]): EstadoCola {
  return {
    pendientes: entradas.filter((e) => e.estado === EstadoEntradaSinConexion.pendiente).length,
    porRevisar: entradas.filter(esPorRevisar),
  };
}

/**
 * Sends the entries admitted offline, one at a time and oldest first, each with its scan time.
 * An entry leaves the queue only once the server has answered it; one whose send was started
 * before (the app closed mid-way) and that the server now calls used at its own scan time was
 * recorded by that first send, not by another door.
 */
export class EnviarEntradasSinConexion {
  private enCurso: Promise<ResumenEnvio> | undefined;
  private readonly _aceptadas: EntradaSinConexion[] = [];

  constructor(
    private readonly cola: ColaAccesosRepository,
    private readonly repositorio: AccesosRepository,
    /** For the entries admitted by name and the undos; without it they wait. */
    private readonly ingresos?: IngresosRepository,
  ) {}

  /** One queued entry or undo to the server, as it was made. */
  private async enviar(entrada: EntradaSinConexion): Promise<ResultadoAcceso> {
    const { eventoId, invitadoId, numeroPase, escaneadoEn, anulacion } = entrada;
    if (anulacion || entrada.medio === 'nombre') {
      if (!this.ingresos) throw new SinConexionError();
      if (anulacion) {
        const invitado = await this.ingresos.anularIngreso(eventoId, {
          invitadoId,
          numero: numeroPase,
          ingresoEn: anulacion.ingresoEn,
          motivo: anulacion.motivo,
          comoCoordinacion: anulacion.comoCoordinacion,
          anuladoEn: escaneadoEn,
        });
        // Taken: told as a valid answer carrying the guest's new state.
        return new ResultadoAcceso({ tipo: TipoResultadoAcceso.valido, ...(invitado ? { invitado } : {}) });
      }
      const admision = await this.ingresos.admitirPorNombre(eventoId, invitadoId, [numeroPase], escaneadoEn);
      const pase = admision.pases.find((p) => p.numero === numeroPase);
      return new ResultadoAcceso({
        tipo: pase?.tipo ?? TipoResultadoAcceso.noEncontrado,
        ...(admision.invitado ? { invitado: admision.invitado } : {}),
        ...(pase?.nombrePase !== undefined ? { nombrePase: pase.nombrePase } : {}),
        registradoEn: admision.registradoEn,
      });
    }
    return this.repositorio.registrarAcceso(entrada.codigo, eventoId, escaneadoEn);
  }

  /** A call while a round runs joins that round. */
  ejecutar(): Promise<ResumenEnvio> {
    this.enCurso ??= this.cola.conBloqueo(() => this.enviarTodas()).finally(() => (this.enCurso = undefined));
    return this.enCurso;
  }

  /**
   * The entries of `eventoId` the server took during this run. Each is noted before it leaves the
   * queue, so a door deciding offline always finds a used pass in one or the other.
   */
  aceptadas(eventoId: string): EntradaSinConexion[] {
    return this._aceptadas.filter((e) => e.eventoId === eventoId);
  }

  private async enviarTodas(): Promise<ResumenEnvio> {
    const respuestas: { eventoId: string; resultado: ResultadoAcceso }[] = [];
    let alcanzoServidor = false;
    let sinRed = false;
    const enEspera = (await this.cola.listar()).filter(
      (e) => e.estado === EstadoEntradaSinConexion.pendiente,
    );
    for (const entrada of enEspera) {
      const yaEnviada = entrada.enviada;
      if (!yaEnviada) await this.cola.actualizar({ ...entrada, enviada: true });
      let resultado: ResultadoAcceso;
      try {
        resultado = await this.enviar(entrada);
      } catch (e) {
        if (!(e instanceof ErrorDominio)) throw e;
        if (esPasajero(e)) {
          sinRed = esServidorInalcanzable(e);
          break;
        }
        alcanzoServidor = true;
        // A re-sent undo the first send already made: the entry is no longer in force.
        if (entrada.anulacion && yaEnviada && e.mensaje === MensajesCompartidos.ingresoNoVigente) {
          await this.cola.quitar(entrada.id);
          continue;
        }
        await this.cola.actualizar({
          ...entrada,
          enviada: true,
          estado: EstadoEntradaSinConexion.rechazada,
          motivo: e.mensaje,
        });
        continue;
      }
      alcanzoServidor = true;
      const tipo = resultado.tipo;
      if (
        tipo === TipoResultadoAcceso.valido ||
        (tipo === TipoResultadoAcceso.yaIngreso && yaEnviada && esLaMisma(entrada, resultado))
      ) {
        this._aceptadas.push({ ...entrada, enviada: true, estado: EstadoEntradaSinConexion.aceptada });
        await this.cola.quitar(entrada.id);
        respuestas.push({ eventoId: entrada.eventoId, resultado });
        continue;
      }
      const en = resultado.invitado?.ingresoEn;
      await this.cola.actualizar({
        ...entrada,
        enviada: true,
        estado:
          tipo === TipoResultadoAcceso.yaIngreso
            ? EstadoEntradaSinConexion.conflicto
            : EstadoEntradaSinConexion.rechazada,
        respuesta: tipo,
        ...(en ? { ingresoServidorEn: en } : {}),
      });
      if (resultado.invitado) respuestas.push({ eventoId: entrada.eventoId, resultado });
    }
    return { respuestas, alcanzoServidor, sinRed, ...resumirCola(await this.cola.listar()) };
  }
}
