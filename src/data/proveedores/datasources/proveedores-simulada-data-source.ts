import { relojDispositivo, type Reloj } from '../../../core/config/app-config';
import { ServicioProveedorModel } from '../models/servicio-proveedor-model';
import type { ProveedoresRemoteDataSource } from './proveedores-remote-data-source';

/** That hour of today's local calendar day, as an ISO-8601 text (in UTC, like every demo instant). */
function hoyUtc(ahora: Date, hora: number): string {
  return new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate(), hora).toISOString();
}

/** The three example suppliers every event gets, dated on today's local calendar day. */
export function ejemplo(eventoId: string, ahora: Date): ServicioProveedorModel[] {
  return [
    new ServicioProveedorModel({
      servicioProveedorEventoId: `${eventoId}-proveedor-1`,
      nombreComercial: 'Banquetes La Hacienda',
      servicio: 'Banquetes',
      itinerario: 'Montaje de mesas y cena para los invitados.',
      llegadaProgramadaEn: hoyUtc(ahora, 22),
      estadoLlegada: 'programada',
    }),
    new ServicioProveedorModel({
      servicioProveedorEventoId: `${eventoId}-proveedor-2`,
      nombreComercial: 'Grupo Versátil Aurora',
      servicio: 'Música',
      itinerario: 'Prueba de sonido y música en vivo.',
      llegadaProgramadaEn: hoyUtc(ahora, 23),
      estadoLlegada: 'programada',
    }),
    new ServicioProveedorModel({
      servicioProveedorEventoId: `${eventoId}-proveedor-3`,
      nombreComercial: 'Florería Jacarandas',
      servicio: 'Decoración',
      itinerario: 'Centros de mesa y arco de la entrada.',
      llegadaProgramadaEn: hoyUtc(ahora, 21),
      estadoLlegada: 'a_tiempo',
      llegadaRealEn: hoyUtc(ahora, 21),
    }),
  ];
}

/** Suppliers of the demo build: its own lists, not the demo store; they live while the app runs. */
export class ProveedoresSimuladaDataSource implements ProveedoresRemoteDataSource {
  private readonly serviciosPorEvento = new Map<string, ServicioProveedorModel[]>();

  constructor(
    private readonly retardoMs: number,
    private readonly reloj: Reloj = relojDispositivo,
  ) {}

  async obtenerServicios(eventoId: string): Promise<ServicioProveedorModel[]> {
    await this.esperar();
    let lista = this.serviciosPorEvento.get(eventoId);
    if (!lista) {
      lista = ejemplo(eventoId, this.reloj());
      this.serviciosPorEvento.set(eventoId, lista);
    }
    return [...lista];
  }

  async registrarLlegada(
    claveEstado: string,
    servicioProveedorEventoId: string,
  ): Promise<ServicioProveedorModel> {
    await this.esperar();
    for (const lista of this.serviciosPorEvento.values()) {
      const i = lista.findIndex((s) => s.servicioProveedorEventoId === servicioProveedorEventoId);
      const actual = lista[i];
      if (!actual) continue;
      // A missed arrival has no arrival time.
      const copia = actual.con({
        estadoLlegada: claveEstado,
        llegadaRealEn: claveEstado === 'no_llego' ? undefined : this.reloj().toISOString(),
      });
      lista[i] = copia;
      return copia;
    }
    throw new Error(`Servicio de ejemplo inexistente: ${servicioProveedorEventoId}`);
  }

  private esperar(): Promise<void> {
    if (this.retardoMs <= 0) return Promise.resolve();
    return new Promise((resolver) => setTimeout(resolver, this.retardoMs));
  }
}
