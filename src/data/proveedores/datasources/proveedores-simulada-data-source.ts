import { serviciosDemo } from '../../../compartido/datos-demo/servicios-demo';
import { relojDispositivo, type Reloj } from '../../../core/config/app-config';
import { ServicioProveedorModel } from '../models/servicio-proveedor-model';
import type { ProveedoresRemoteDataSource } from './proveedores-remote-data-source';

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
      lista = serviciosDemo(eventoId, this.reloj()).map((j) => ServicioProveedorModel.fromJson(j));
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
