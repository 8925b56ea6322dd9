import { Type, type Static } from 'typebox';
import type { FilaSalon } from '../db/consultas/salones';
import { entero, enteroONulo, numeroONulo, objeto, texto, textoONulo } from '../http/esquemas';

export const esquemaSalon = objeto({
  salon_id: texto,
  nombre: texto,
  direccion: texto,
  latitud: numeroONulo,
  longitud: numeroONulo,
  lugar_id: textoONulo,
  capacidad: enteroONulo,
  mesas_redondas: entero,
  mesas_rectangulares: entero,
  personas_por_mesa: entero,
  croquis_uri: textoONulo,
  croquis_url: textoONulo,
  // A small preview of a picture sketch, once made.
  croquis_miniatura_url: Type.Optional(texto),
});

/**
 * A venue as the app reads it. "croquis_uri" identifies the sketch (its last segment is the
 * name shown, with the extension of the kind received); "croquis_url" is where it is served.
 */
export function salonJson(f: FilaSalon, direccion: (almacen: string) => string): Static<typeof esquemaSalon> {
  const archivo = f.croquis_archivo;
  return {
    salon_id: f.salon_id,
    nombre: f.nombre,
    direccion: f.direccion,
    latitud: f.latitud,
    longitud: f.longitud,
    lugar_id: f.lugar_id,
    capacidad: f.capacidad,
    mesas_redondas: f.mesas_redondas,
    mesas_rectangulares: f.mesas_rectangulares,
    personas_por_mesa: f.personas_por_mesa,
    croquis_uri: archivo === null ? null : `croquis/${f.salon_id}/${f.croquis_nombre ?? archivo}`,
    croquis_url: archivo === null ? null : direccion(archivo),
    ...(f.croquis_miniatura ? { croquis_miniatura_url: direccion(f.croquis_miniatura) } : {}),
  };
}
