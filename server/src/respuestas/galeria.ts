import { Type, type Static } from 'typebox';
import type { FilaArchivo } from '../db/consultas/galeria';
import { booleano, instante, objeto, texto } from '../http/esquemas';

export const esquemaArchivo = objeto({
  archivo_id: texto,
  nombre: texto,
  tipo_mime: texto,
  uri: texto,
  subido_en: instante,
  es_propia: booleano,
  autor: texto,
  // The small preview for tiles; the viewer opens "uri".
  miniatura_uri: Type.Optional(texto),
});

/** One gallery file as the app reads it; only its uploader sees it as their own. */
export function archivoJson(
  f: FilaArchivo,
  invitadoId: string,
  direccion: (almacen: string) => string,
): Static<typeof esquemaArchivo> {
  return {
    archivo_id: f.archivo_id,
    nombre: f.nombre,
    tipo_mime: f.tipo_mime,
    uri: direccion(f.almacen),
    subido_en: f.subido_en.toISOString(),
    es_propia: f.invitado_id === invitadoId,
    autor: f.autor,
    ...(f.miniatura ? { miniatura_uri: direccion(f.miniatura) } : {}),
  };
}
