import { crearEntregaArchivos, EntregaArchivos } from '../core/archivos/entrega-archivos';
import { SelectorArchivos } from '../core/archivos/selector-archivos';
import { SelectorArchivosDemo } from '../core/archivos/selector-archivos-demo';
import { SelectorArchivosDispositivo } from '../core/archivos/selector-archivos-dispositivo';
import { PuertoMapaGoogle } from '../core/mapa/puerto-mapa-google';
import { PuertoMapaGooglePerezoso } from '../core/mapa/puerto-mapa-google-perezoso';
import type { RegistroProveedores } from '../core/registro/registro-proveedores';
import { CROQUIS_DEMO } from '../presentation/comun/widgets/imagen-croquis-widget';
import { rutaRecurso } from '../presentation/comun/widgets/ruta-recurso';
import type { Composicion } from './composicion';

/**
 * What both roles use (a guest's gallery upload and a coordinator's sketch, the real map, a file
 * handed to the phone: a guest's calendar entry and the door's entries as CSV).
 */
export function componerCompartidos(registro: RegistroProveedores, c: Composicion): void {
  registro.registrarSiFalta(SelectorArchivos, () =>
    c.simuladas
      ? new SelectorArchivosDemo(new SelectorArchivosDispositivo(), rutaRecurso(CROQUIS_DEMO))
      : new SelectorArchivosDispositivo(),
  );
  registro.registrarSiFalta(EntregaArchivos, () => crearEntregaArchivos());
  const { claveGoogleMaps } = c.google;
  if (claveGoogleMaps)
    registro.registrarSiFalta(PuertoMapaGoogle, () => new PuertoMapaGooglePerezoso(claveGoogleMaps));
}
