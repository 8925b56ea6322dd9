/*
 * Provides the two demo venues as JSON records, built anew on each call so that a caller may
 * change its copy without affecting another.
 */
import type { ObjetoJson } from '../json';
import { kSalon1DemoId, kSalon2DemoId } from './constantes-demo';

/** Venue 1, a garden venue of the first coordinator. */
export function salon1Demo(): ObjetoJson {
  // `recepcionEn` copies the name, address and coordinates into events and throws if the texts
  // aren't strings or the coordinates aren't numbers.
  return {
    salon_id: kSalon1DemoId,
    nombre: 'Jardín Los Ahuehuetes',
    direccion: 'Av. Benito Juárez 120, San Jerónimo Chicahualco, 52170 Metepec, Méx.',
    latitud: 19.256,
    longitud: -99.604,
    lugar_id: 'demo-lugar-1',
    capacidad: 250,
    mesas_redondas: 20,
    mesas_rectangulares: 4,
    personas_por_mesa: 10,
    croquis_uri: null,
  };
}

/** Venue 2, a hacienda venue of the second coordinator. */
export function salon2Demo(): ObjetoJson {
  return {
    salon_id: kSalon2DemoId,
    nombre: 'Hacienda San Gabriel',
    direccion: 'Camino a San Gabriel km 2, San Lorenzo Cuauhtenco, 52220 Calimaya, Méx.',
    latitud: 19.1745,
    longitud: -99.617,
    lugar_id: 'demo-lugar-2',
    capacidad: 180,
    mesas_redondas: 12,
    mesas_rectangulares: 4,
    personas_por_mesa: 10,
    croquis_uri: null,
  };
}
