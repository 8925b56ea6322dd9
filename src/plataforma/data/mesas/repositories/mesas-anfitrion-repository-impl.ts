/*
 * Reads and changes the seating of an event. Both operations answer with the complete layout, so a
 * caller can replace what it holds after seating someone instead of patching it. They share
 * distribucionDe for waiting and decoding.
 */
import { convertir } from '../../../../core/errors/errores';
import { campo, objeto, type Json } from '../../../../core/json/lector-json';
import type { PuertoHttp } from '../../../../core/network/cliente-http';
import type { DistribucionMesas } from '../../../domain/mesas/entities/distribucion-mesas';
import type { MesasAnfitrionRepository } from '../../../domain/mesas/repositories/mesas-anfitrion-repository';
import { DistribucionMesasModel } from '../models/distribucion-mesas-model';

const datos = (r: Json): Json => campo(objeto(r, 'respuesta'), 'data') ?? null;

/** The layout an answer carries; one that cannot be read is the generic server error. */
async function distribucionDe(respuesta: Promise<Json>): Promise<DistribucionMesas> {
  // Awaited outside convertir, so an error of the request itself passes through as it is and only
  // the decoding is converted.
  const r = await respuesta;
  return convertir(() => DistribucionMesasModel.aEntidad(datos(r)));
}

export class MesasAnfitrionRepositoryImpl implements MesasAnfitrionRepository {
  constructor(private readonly cliente: PuertoHttp) {}

  private ruta(eventoId: string): string {
    return `/plataforma/eventos/${encodeURIComponent(eventoId)}/mesas`;
  }

  distribucion(eventoId: string): Promise<DistribucionMesas> {
    return distribucionDe(this.cliente.obtener(this.ruta(eventoId)));
  }

  /**
   * Without mesaId the body carries an explicit null; an undefined value would vanish from the
   * JSON, and the server could not tell that no table was chosen.
   */
  sentar(eventoId: string, invitadoId: string, mesaId: string | undefined): Promise<DistribucionMesas> {
    return distribucionDe(
      this.cliente.publicar(`${this.ruta(eventoId)}/asignacion`, {
        invitado_id: invitadoId,
        mesa_id: mesaId ?? null,
      }),
    );
  }
}
