import { ErrorDominio, RutaNoDisponibleError, SinConexionError } from '../../../core/errors/errores';
import type { ObjetoJson } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import {
  encabezadosGoogle,
  exigirHttps,
  type AjustesGoogle,
} from '../../../core/ubicacion/encabezados-google';
import { ModoTraslado } from '../../../core/ubicacion/modo-traslado';
import type { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import { RutaMapaModel } from '../models/ruta-mapa-model';
import type { RutasRemoteDataSource } from './rutas-remote-data-source';

export const HOST_ROUTES = 'https://routes.googleapis.com';
const MASCARA = 'routes.duration,routes.distanceMeters,routes.polyline.encodedPolyline,routes.description';
export const MENSAJE_RUTA_RECHAZADA = 'No se pudo calcular la ruta en la app. Usa «Navegar con Google Maps».';

function ubicacion(p: PuntoMapa): ObjetoJson {
  return { location: { latLng: { latitude: p.latitud, longitude: p.longitud } } };
}

/** Routes API computeRoutes, called from the device with the app's key. */
export class RutasGoogleDataSource implements RutasRemoteDataSource {
  private readonly url: string;

  constructor(
    private readonly cliente: PuertoHttp,
    private readonly ajustes: AjustesGoogle,
    host: string = HOST_ROUTES,
  ) {
    this.url = `${exigirHttps(host)}/directions/v2:computeRoutes`;
  }

  async calcular(origen: PuntoMapa, destino: PuntoMapa, modo: ModoTraslado): Promise<RutaMapaModel[]> {
    const cuerpo: ObjetoJson = {
      origin: ubicacion(origen),
      destination: ubicacion(destino),
      travelMode: modo.travelMode,
      // The service gives no alternatives for transit.
      computeAlternativeRoutes: modo !== ModoTraslado.transporte,
      languageCode: 'es-MX',
      units: 'METRIC',
    };
    if (modo === ModoTraslado.auto) cuerpo['routingPreference'] = 'TRAFFIC_AWARE';
    let respuesta: ObjetoJson;
    try {
      respuesta = await this.cliente.publicarExterno(
        this.url,
        cuerpo,
        encabezadosGoogle(MASCARA, this.ajustes),
      );
    } catch (e) {
      // Offline can be retried; a refusal (key, quota, argument, server) sends the user to Maps.
      if (e instanceof SinConexionError || !(e instanceof ErrorDominio)) throw e;
      throw new RutaNoDisponibleError(MENSAJE_RUTA_RECHAZADA);
    }
    return RutaMapaModel.listaDesdeRoutesApi(respuesta);
  }
}
