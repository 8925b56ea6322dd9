import { MensajesCompartidos } from '../../../compartido/mensajes';
import { puedeAnularIngreso } from '../../../compartido/puerta';
import type { MotivoAnulacionClave } from '../../../compartido/valores';
import { esServidorInalcanzable, ReglaNegocioError, type ErrorDominio } from '../../../core/errors/errores';
import { InvitadoEvento } from '../../invitados/entities/invitado-evento';
import type { IngresosRepository } from '../repositories/accesos-repository';
import type { PuertaSinConexion } from './validar-acceso';

/** The entry to undo: the guest, the pass, and when its entry in force was recorded. */
export interface IngresoADeshacer {
  readonly invitado: InvitadoEvento;
  readonly numero: number;
  readonly nombrePase: string;
  readonly ingresoEn: Date;
}

/** What an undo answers: the guest after it, and whether it waits on this phone to be sent. */
export interface Deshecho {
  readonly invitado?: InvitadoEvento;
  readonly sinConexion: boolean;
}

/**
 * Undoes an entry with its reason; the pass may enter again. Within 10 minutes any door may;
 * later only the event's coordination (`comoCoordinacion`). When the server cannot be reached the
 * undo is kept with its time, sent after the entries before it, and this phone's door already
 * counts the pass as free.
 */
export class DeshacerIngreso {
  constructor(
    private readonly repositorio: IngresosRepository,
    private readonly sinConexion?: PuertaSinConexion,
  ) {}

  async ejecutar(
    eventoId: string,
    i: IngresoADeshacer,
    motivo: MotivoAnulacionClave,
    comoCoordinacion: boolean,
    { yaSinConexion = false }: { yaSinConexion?: boolean } = {},
  ): Promise<Deshecho> {
    const ahora = this.sinConexion?.reloj() ?? new Date();
    if (!puedeAnularIngreso(i.ingresoEn, ahora, comoCoordinacion))
      throw new ReglaNegocioError(MensajesCompartidos.anulacionFueraDePlazo);
    const anulacion = {
      invitadoId: i.invitado.invitadoId,
      numero: i.numero,
      ingresoEn: i.ingresoEn,
      motivo,
      comoCoordinacion,
    };
    if (!(yaSinConexion && this.sinConexion)) {
      try {
        const invitado = await this.repositorio.anularIngreso(eventoId, anulacion);
        return { ...(invitado ? { invitado } : {}), sinConexion: false };
      } catch (e) {
        if (!esServidorInalcanzable(e) || !this.sinConexion) throw e;
        return this.guardar(eventoId, i, motivo, comoCoordinacion, ahora, e as ErrorDominio);
      }
    }
    return this.guardar(eventoId, i, motivo, comoCoordinacion, ahora);
  }

  private async guardar(
    eventoId: string,
    i: IngresoADeshacer,
    motivo: MotivoAnulacionClave,
    comoCoordinacion: boolean,
    ahora: Date,
    sinRed?: ErrorDominio,
  ): Promise<Deshecho> {
    try {
      await this.sinConexion!.cola.agregar({
        eventoId,
        codigo: '',
        escaneadoEn: ahora,
        invitadoId: i.invitado.invitadoId,
        nombre: i.invitado.nombre,
        numeroPase: i.numero,
        nombrePase: i.nombrePase,
        anulacion: { ingresoEn: i.ingresoEn, motivo, comoCoordinacion },
      });
    } catch (e) {
      // An undo that could not be kept would never reach the server.
      throw sinRed ?? e;
    }
    const quedan = Math.max(0, (i.invitado.personasIngresaron ?? 1) - 1);
    return {
      invitado: new InvitadoEvento({
        ...i.invitado,
        personasIngresaron: quedan,
        ingreso: quedan > 0,
        ...(quedan > 0 ? {} : { ingresoEn: undefined }),
      }),
      sinConexion: true,
    };
  }
}
