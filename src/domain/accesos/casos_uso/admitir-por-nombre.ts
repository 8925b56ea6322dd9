import { esServidorInalcanzable, SinConexionError, type ErrorDominio } from '../../../core/errors/errores';
import type { InvitadoEvento } from '../../invitados/entities/invitado-evento';
import type { AdmisionPorNombre } from '../entities/admision-por-nombre';
import type { EntradaSinConexion } from '../entities/entrada-sin-conexion';
import { TipoResultadoAcceso } from '../entities/resultado-acceso';
import { decidirPaseSinConexion, type PadronPuerta } from '../reglas/reglas-puerta-sin-conexion';
import type { IngresosRepository } from '../repositories/accesos-repository';
import type { PuertaSinConexion } from './validar-acceso';

/**
 * Admits passes of a guest chosen by name (a dead phone, a printed list, a family at once). The
 * server decides each pass by the door's one rule; when it cannot be reached and the guest list
 * is loaded, this phone decides each one from it, as it does for a scan, and keeps the valid
 * ones to send later.
 */
export class AdmitirPorNombre {
  constructor(
    private readonly repositorio: IngresosRepository,
    private readonly sinConexion?: PuertaSinConexion,
  ) {}

  async ejecutar(
    eventoId: string,
    invitado: InvitadoEvento,
    numeros: readonly number[],
    padron?: PadronPuerta,
    { yaSinConexion = false }: { yaSinConexion?: boolean } = {},
  ): Promise<AdmisionPorNombre> {
    const elegidos = [...new Set(numeros)].sort((a, b) => a - b);
    if (!(yaSinConexion && padron && this.sinConexion)) {
      try {
        return await this.repositorio.admitirPorNombre(eventoId, invitado.invitadoId, elegidos);
      } catch (e) {
        if (!esServidorInalcanzable(e) || !padron || !this.sinConexion) throw e;
        return this.decidirAqui(eventoId, invitado, elegidos, padron, e as ErrorDominio);
      }
    }
    return this.decidirAqui(eventoId, invitado, elegidos, padron, new SinConexionError());
  }

  private async decidirAqui(
    eventoId: string,
    invitado: InvitadoEvento,
    numeros: readonly number[],
    padron: PadronPuerta,
    sinRed: ErrorDominio,
  ): Promise<AdmisionPorNombre> {
    const { cola, reloj, aceptadas } = this.sinConexion!;
    const ahora = reloj();
    let propias: EntradaSinConexion[];
    try {
      propias = (await cola.listar()).filter((e) => e.eventoId === eventoId);
      propias.push(...(aceptadas?.(eventoId) ?? []));
    } catch {
      throw sinRed;
    }
    // The guest as the list holds them (the door's own copy may be older).
    const enLista = padron.invitados.find((i) => i.invitadoId === invitado.invitadoId) ?? invitado;
    const pases = [];
    let actual = enLista;
    for (const numero of numeros) {
      const { resultado } = decidirPaseSinConexion(enLista, numero, padron, propias, ahora);
      if (resultado.tipo === TipoResultadoAcceso.valido) {
        try {
          const entrada = await cola.agregar({
            eventoId,
            codigo: '',
            escaneadoEn: ahora,
            invitadoId: enLista.invitadoId,
            nombre: enLista.nombre,
            numeroPase: numero,
            nombrePase: resultado.nombrePase ?? enLista.nombre,
            medio: 'nombre',
          });
          propias.push(entrada);
        } catch {
          throw sinRed;
        }
        if (resultado.invitado) actual = resultado.invitado;
      }
      pases.push({
        numero,
        tipo: resultado.tipo,
        ...(resultado.nombrePase !== undefined ? { nombrePase: resultado.nombrePase } : {}),
      });
    }
    return { pases, invitado: actual, registradoEn: ahora, decididoSinConexion: true };
  }
}
