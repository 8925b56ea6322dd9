import type { PuertoHttp } from '../../../core/network/cliente-http';
import {
  encabezadosGoogle,
  exigirHttps,
  type AjustesGoogle,
} from '../../../core/ubicacion/encabezados-google';
import { LugarMapaModel } from '../models/lugar-mapa-model';
import type { LugaresRemoteDataSource } from './lugares-remote-data-source';

export const HOST_PLACES = 'https://places.googleapis.com';
const MASCARA = 'places.id,places.displayName,places.formattedAddress,places.location';

/** Places API (New) text search, called from the device with the app's key. */
export class LugaresGoogleDataSource implements LugaresRemoteDataSource {
  private readonly url: string;

  constructor(
    private readonly cliente: PuertoHttp,
    private readonly ajustes: AjustesGoogle,
    host: string = HOST_PLACES,
  ) {
    this.url = `${exigirHttps(host)}/v1/places:searchText`;
  }

  async buscar(texto: string): Promise<LugarMapaModel[]> {
    const respuesta = await this.cliente.publicarExterno(
      this.url,
      { textQuery: texto, languageCode: 'es', regionCode: 'MX', pageSize: 8 },
      encabezadosGoogle(MASCARA, this.ajustes),
    );
    return LugarMapaModel.listaDesdeGooglePlaces(respuesta);
  }
}
