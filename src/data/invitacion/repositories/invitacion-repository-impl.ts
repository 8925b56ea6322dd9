import { convertir } from '../../../core/errors/errores';
import { coordenadasDeEnlace } from '../../../core/ubicacion/coordenadas-de-enlace';
import type { Geocodificador } from '../../../core/ubicacion/geocodificador';
import type { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import type { AvisoEvento } from '../../../domain/invitacion/entities/aviso-evento';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import type { UbicacionEvento } from '../../../domain/invitacion/entities/ubicacion-evento';
import type { InvitacionRepository } from '../../../domain/invitacion/repositories/invitacion-repository';
import type { InvitacionRemoteDataSource } from '../datasources/invitacion-remote-data-source';
import type { MiInvitacionModel } from '../models/mi-invitacion-model';

/** The address when there is one, else the name: what a geocoder is asked for. */
export function textoBusqueda(lugar: UbicacionEvento): string {
  if (lugar.direccion !== '') return lugar.direccion;
  return lugar.nombre;
}

export class InvitacionRepositoryImpl implements InvitacionRepository {
  constructor(
    private readonly remoto: InvitacionRemoteDataSource,
    private readonly geocodificador: Geocodificador,
    /**
     * Search text → point, for the life of the repository. Only finds are kept, so a place
     * not found is searched again on the next load.
     */
    private readonly cache: Map<string, PuntoMapa> = new Map(),
  ) {}

  obtenerMiInvitacion(): Promise<MiInvitacion> {
    return this.convertirInvitacion(() => this.remoto.obtenerMiInvitacion());
  }

  responderAsistencia(asistira: boolean, personasConfirmadas: number): Promise<MiInvitacion> {
    return this.convertirInvitacion(() => this.remoto.responderAsistencia(asistira, personasConfirmadas));
  }

  obtenerAvisos(): Promise<AvisoEvento[]> {
    return convertir(async () => (await this.remoto.obtenerAvisos()).map((m) => m.aEntidad()));
  }

  private async convertirInvitacion(leer: () => Promise<MiInvitacionModel>): Promise<MiInvitacion> {
    const invitacion = await convertir(async () => (await leer()).aEntidad());
    return this.conCoordenadas(invitacion);
  }

  private async conCoordenadas(invitacion: MiInvitacion): Promise<MiInvitacion> {
    if (invitacion.ubicaciones.every((u) => u.tieneCoordenadas)) return invitacion;
    const completas = await Promise.all(invitacion.ubicaciones.map((u) => this.completar(u)));
    return invitacion.copiarCon(completas);
  }

  private async completar(lugar: UbicacionEvento): Promise<UbicacionEvento> {
    if (lugar.tieneCoordenadas) return lugar;
    const punto = coordenadasDeEnlace(lugar.mapaUrl) ?? (await this.buscar(textoBusqueda(lugar)));
    return punto ? lugar.conCoordenadas(punto.latitud, punto.longitud) : lugar;
  }

  private async buscar(texto: string): Promise<PuntoMapa | undefined> {
    if (texto === '') return undefined;
    const enCache = this.cache.get(texto);
    if (enCache) return enCache;
    let punto: PuntoMapa | undefined;
    try {
      punto = await this.geocodificador.buscar(texto);
    } catch {
      // A geocoding failure leaves the place without coordinates; it never fails the load.
      punto = undefined;
    }
    if (punto) this.cache.set(texto, punto);
    return punto;
  }
}
