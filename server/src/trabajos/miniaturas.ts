import type { Almacen } from '../archivos/almacen';
import { hacerMiniatura, LADO_MINIATURA_CROQUIS, LADO_MINIATURA_GALERIA } from '../archivos/miniaturas';
import {
  marcarSinMiniatura,
  origenMiniatura,
  pendientesDeMiniatura,
  ponerMiniatura,
} from '../db/consultas/miniaturas';
import type { DatosMiniatura } from './cola';
import type { ContextoTrabajo } from './mantenimiento';

const LOTE_BARRIDO = 20;

/**
 * The thumbnail of one gallery file or sketch: a square WebP for the gallery's tiles, the whole
 * plan for a sketch. A video gets none (no library here draws its frames) and neither does a
 * picture the library cannot read (HEIC, PDF, a damaged file): the tile shows its icon.
 */
export async function hacerMiniaturaDe(
  c: ContextoTrabajo,
  almacen: Almacen,
  de: DatosMiniatura,
): Promise<boolean> {
  const origen = await origenMiniatura(c.db, de);
  if (!origen) return false;
  if (origen.tipoMime?.startsWith('video/')) {
    await marcarSinMiniatura(c.db, de, origen.almacen);
    return false;
  }
  const flujo = await almacen.leer(origen.almacen);
  if (!flujo) return false;
  let bytes: Buffer;
  try {
    bytes =
      'archivoId' in de
        ? await hacerMiniatura(flujo, LADO_MINIATURA_GALERIA, true)
        : await hacerMiniatura(flujo, LADO_MINIATURA_CROQUIS, false);
  } catch (e) {
    flujo.destroy();
    await marcarSinMiniatura(c.db, de, origen.almacen);
    c.registro.info({ ...de, motivo: String(e) }, 'archivo sin miniatura');
    return false;
  }
  const nombre = await almacen.guardarBytes(bytes, 'image/webp');
  if (await ponerMiniatura(c.db, de, origen.almacen, nombre)) return true;
  // Deleted, replaced or already made meanwhile.
  await almacen.eliminar(nombre);
  return false;
}

/** Makes what an upload's own job did not (a queue that was down, a process that died). */
export async function barrerMiniaturas(c: ContextoTrabajo, almacen: Almacen): Promise<number> {
  let hechas = 0;
  for (const de of await pendientesDeMiniatura(c.db, LOTE_BARRIDO))
    if (await hacerMiniaturaDe(c, almacen, de)) hechas++;
  return hechas;
}
