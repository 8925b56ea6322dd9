import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import type { ObjetoJson } from '../../../core/json/lector-json';
import type { AlmacenSeguro } from '../../../core/storage/almacen-seguro';
import type { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { cuentaSimuladaActual } from '../../demo/cuenta-simulada-actual';
import type { NuevoSalonModel } from '../models/nuevo-salon-model';
import { SalonModel } from '../models/salon-model';
import type { SalonesRemoteDataSource } from './salones-remote-data-source';

/** The current coordinator's live venue list in the demo store; sketch bytes are not kept. */
export class SalonesSimuladaDataSource implements SalonesRemoteDataSource {
  constructor(
    private readonly retardoMs: number,
    private readonly almacen: AlmacenSeguro,
    private readonly demo: BaseDemoCoordinador,
  ) {}

  async obtenerSalones(): Promise<SalonModel[]> {
    const lista = await this.lista();
    return lista.map((s) => SalonModel.fromJson({ ...s }));
  }

  async crearSalon(nuevo: NuevoSalonModel): Promise<SalonModel> {
    const lista = await this.lista();
    const registro: ObjetoJson = {
      salon_id: this.demo.nuevoId('salon'),
      ...nuevo.toJson(),
      croquis_uri: null,
    };
    lista.push(registro);
    return SalonModel.fromJson({ ...registro });
  }

  async actualizarSalon(nuevo: NuevoSalonModel, salonId: string): Promise<SalonModel> {
    const salon = this.existente(await this.lista(), salonId);
    Object.assign(salon, nuevo.toJson());
    return SalonModel.fromJson({ ...salon });
  }

  async subirCroquis(archivo: ArchivoSeleccionado, salonId: string): Promise<SalonModel> {
    const salon = this.existente(await this.lista(), salonId);
    salon['croquis_uri'] = `simulado://croquis/${salonId}/${archivo.nombre}`;
    return SalonModel.fromJson({ ...salon });
  }

  private existente(lista: ObjetoJson[], salonId: string): ObjetoJson {
    const salon = lista.find((s) => s['salon_id'] === salonId);
    if (!salon) throw new Error(`Salón de ejemplo inexistente: ${salonId}`);
    return salon;
  }

  private async lista(): Promise<ObjetoJson[]> {
    if (this.retardoMs > 0) await new Promise((r) => setTimeout(r, this.retardoMs));
    return this.demo.salonesDe(await cuentaSimuladaActual(this.almacen));
  }
}
