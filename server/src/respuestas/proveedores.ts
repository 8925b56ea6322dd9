import { ESTADOS_LLEGADA } from '../../../src/compartido/valores';
import type { Static } from 'typebox';
import type { FilaServicio } from '../db/consultas/proveedores';
import { instanteONulo, objeto, opcion, texto, textoONulo } from '../http/esquemas';

export const esquemaServicio = objeto({
  servicio_proveedor_evento_id: texto,
  proveedor: objeto({ nombre_comercial: texto, servicio: texto, telefono: textoONulo }),
  itinerario: textoONulo,
  llegada_programada_en: instanteONulo,
  estado_llegada: opcion(ESTADOS_LLEGADA),
  llegada_real_en: instanteONulo,
});

const iso = (d: Date | null): string | null => d?.toISOString() ?? null;

/** A hired service as the app reads it; the supplier's e-mail stays on the server. */
export function servicioJson(f: FilaServicio): Static<typeof esquemaServicio> {
  return {
    servicio_proveedor_evento_id: f.servicio_proveedor_evento_id,
    proveedor: { nombre_comercial: f.nombre_comercial, servicio: f.servicio, telefono: f.telefono },
    itinerario: f.itinerario,
    llegada_programada_en: iso(f.llegada_programada_en),
    estado_llegada: f.estado_llegada,
    llegada_real_en: iso(f.llegada_real_en),
  };
}
