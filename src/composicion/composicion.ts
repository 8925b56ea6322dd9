import type { Reloj } from '../core/config/app-config';
import type { PuertoHttp } from '../core/network/cliente-http';
import type { AbrirFlujo } from '../core/network/flujo-eventos';
import type { AlmacenSeguro } from '../core/storage/almacen-seguro';
import type { ValorSeguro } from '../core/storage/valor-seguro';
import type { FuentesSimuladas } from '../data/demo/fuentes-simuladas';
import type { ColaAccesosRepository } from '../domain/accesos/repositories/cola-accesos-repository';

/** What every feature's composition receives. */
export interface Composicion {
  readonly almacen: AlmacenSeguro;
  readonly cliente: PuertoHttp;
  readonly simuladas: FuentesSimuladas | undefined;
  readonly reloj: Reloj;
  readonly retardoEjemploMs: number;
  readonly urlApi: string;
  readonly usarVistaWeb: boolean;
  /** How a stream of server-sent events is opened; EventSource when not given. */
  readonly abrirFlujo: AbrirFlujo | undefined;
  /** Key and app identity for Google's services; an empty key means sample answers. */
  readonly google: { claveGoogleMaps: string; huellaCertificadoAndroid: string; idAplicacionAndroid: string };
  /** The guest's passes kept for a door without signal, in their own key of the secure store. */
  readonly valorPasesGuardados: ValorSeguro;
  /** The door's offline queue; IndexedDB when not given. */
  readonly colaAccesos: ColaAccesosRepository | undefined;
}

/** Picks the simulated source of a feature when the demo sources are there, else the API one. */
export function elegirFuente<K extends keyof Omit<FuentesSimuladas, 'pistas'>>(
  composicion: Composicion,
  clave: K,
  api: (cliente: PuertoHttp) => FuentesSimuladas[K],
): FuentesSimuladas[K] {
  return composicion.simuladas ? composicion.simuladas[clave] : api(composicion.cliente);
}
