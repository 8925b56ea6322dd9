import { LugarMapaModel } from '../models/lugar-mapa-model';
import type { LugaresRemoteDataSource } from './lugares-remote-data-source';

/** Places around the demo venues (Toluca, Metepec, Calimaya). */
const LUGARES: readonly LugarMapaModel[] = [
  new LugarMapaModel(
    'ejemplo-lugar-1',
    'Catedral de Toluca',
    'Plaza de los Mártires s/n, Centro, 50000 Toluca de Lerdo, Méx.',
    19.2922,
    -99.656,
  ),
  new LugarMapaModel(
    'ejemplo-lugar-2',
    'Cosmovitral Jardín Botánico',
    'Av. Benito Juárez s/n, Centro, 50000 Toluca de Lerdo, Méx.',
    19.2907,
    -99.653,
  ),
  new LugarMapaModel(
    'ejemplo-lugar-3',
    'Parroquia de San Juan Bautista',
    'Calle Juárez 1, Barrio de Santiaguito, 52140 Metepec, Méx.',
    19.2537,
    -99.6049,
  ),
  new LugarMapaModel(
    'ejemplo-lugar-4',
    'Cerro del Calvario',
    'Calle Cerro del Calvario, Barrio del Espíritu Santo, 52140 Metepec, Méx.',
    19.2573,
    -99.6068,
  ),
  new LugarMapaModel(
    'ejemplo-lugar-5',
    'Parque Ambiental Bicentenario',
    'Av. Estado de México s/n, San Jerónimo Chicahualco, 52170 Metepec, Méx.',
    19.27,
    -99.596,
  ),
  new LugarMapaModel(
    'ejemplo-lugar-6',
    'Parroquia de San Pedro y San Pablo',
    'Plaza Principal, Centro, 52200 Calimaya, Méx.',
    19.1748,
    -99.6178,
  ),
  new LugarMapaModel(
    'ejemplo-lugar-7',
    'Jardín de Eventos Los Sauces',
    'Carretera Toluca-Tenango km 12, 52227 Calimaya, Méx.',
    19.185,
    -99.61,
  ),
  new LugarMapaModel(
    'ejemplo-lugar-8',
    'Terminal de Autobuses de Toluca',
    'Paseo Tollocan s/n, Universidad, 50130 Toluca de Lerdo, Méx.',
    19.2848,
    -99.6396,
  ),
  new LugarMapaModel(
    'ejemplo-lugar-9',
    'Aeropuerto Internacional de Toluca',
    'Blvd. Miguel Alemán s/n, San Pedro Totoltepec, 50226 Toluca, Méx.',
    19.3371,
    -99.566,
  ),
];

const MAXIMO = 8;

function plegar(t: string): string {
  return t.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * Sample places for builds without a Google key: never touches the network. Places are ranked
 * by how many words of the text they contain; a text none of them matches finds nothing, as a
 * real search would, so the picker can say so and no address gets a made-up point.
 */
export class LugaresEjemploDataSource implements LugaresRemoteDataSource {
  constructor(private readonly retardoMs = 0) {}

  async buscar(texto: string): Promise<LugarMapaModel[]> {
    if (this.retardoMs > 0) await new Promise((r) => setTimeout(r, this.retardoMs));
    const palabras = plegar(texto)
      .split(/[^\p{L}\p{N}]+/u)
      .filter((p) => p.length >= 3);
    const puntuados = LUGARES.map((lugar) => {
      const hoja = plegar(`${lugar.nombre} ${lugar.direccion}`);
      return { lugar, puntos: palabras.filter((p) => hoja.includes(p)).length };
    }).filter((x) => x.puntos > 0);
    return puntuados
      .sort((a, b) => b.puntos - a.puntos)
      .slice(0, MAXIMO)
      .map((x) => x.lugar);
  }
}
