import { Type, type Static } from 'typebox';
import { esObjeto, type Json, type ObjetoJson } from '../../../src/core/json/lector-json';
import type { ArchivoConDireccion } from '../../../src/plataforma/domain/diseno/invitacion-servida';
import type { FilaArchivoDiseno, FilaDiseno } from '../db/consultas/diseno';
import { entero, instanteONulo, lista, objeto, objetoLibre, opcion, texto } from '../http/esquemas';

export const esquemaArchivoDiseno = objeto({
  archivo_id: texto,
  tipo: opcion(['foto', 'musica'] as const),
  nombre: texto,
  tipo_mime: texto,
  tamano: entero,
  url: texto,
});

export const esquemaDiseno = objeto({
  /** The draft, or the published invitation while there is no draft. */
  borrador: objetoLibre,
  /** The version a save must name; 0 while there is no draft. */
  version: entero,
  guardado_en: instanteONulo,
  publicado_en: instanteONulo,
  sin_publicar: Type.Boolean(),
  archivos: lista(esquemaArchivoDiseno),
});

export const esquemaGuardado = objeto({ version: entero, guardado_en: texto });

export function archivoDisenoJson(
  a: FilaArchivoDiseno,
  direccion: (almacen: string) => string,
): Static<typeof esquemaArchivoDiseno> {
  return {
    archivo_id: a.archivo_id,
    tipo: a.tipo,
    nombre: a.nombre,
    tipo_mime: a.tipo_mime,
    tamano: Number(a.tamano),
    url: direccion(a.almacen),
  };
}

const comoObjeto = (v: Json | null | undefined): ObjetoJson => (esObjeto(v) ? v : {});

export function disenoJson(
  d: FilaDiseno,
  archivos: readonly FilaArchivoDiseno[],
  direccion: (almacen: string) => string,
): Static<typeof esquemaDiseno> {
  const publicado = comoObjeto(d.invitacion);
  const borrador = d.borrador === null ? publicado : comoObjeto(d.borrador);
  return {
    borrador,
    version: d.version ?? 0,
    guardado_en: d.guardado_en?.toISOString() ?? null,
    publicado_en: d.publicado_en?.toISOString() ?? null,
    sin_publicar: d.borrador !== null && JSON.stringify(borrador) !== JSON.stringify(publicado),
    archivos: archivos.map((a) => archivoDisenoJson(a, direccion)),
  };
}

/** The event's design files with the addresses to fetch them from now. */
export function conDirecciones(
  archivos: readonly FilaArchivoDiseno[],
  direccion: (almacen: string) => string,
): ArchivoConDireccion[] {
  return archivos.map((a) => ({ archivoId: a.archivo_id, tipo: a.tipo, url: direccion(a.almacen) }));
}
