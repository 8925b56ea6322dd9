import { SelectorArchivos } from '../core/archivos/selector-archivos';
import { SelectorArchivosDemo } from '../core/archivos/selector-archivos-demo';
import { SelectorArchivosDispositivo } from '../core/archivos/selector-archivos-dispositivo';
import { PuertoMapaGoogle } from '../core/mapa/puerto-mapa-google';
import { PuertoMapaGooglePerezoso } from '../core/mapa/puerto-mapa-google-perezoso';
import type { RegistroProveedores } from '../core/registro/registro-proveedores';
import { CROQUIS_DEMO } from '../presentation/comun/widgets/imagen-croquis-widget';
import { rutaRecurso } from '../presentation/comun/widgets/ruta-recurso';
import type { Composicion } from './composicion';

/** What both roles use (a guest's gallery upload and a coordinator's sketch, the real map). */
export function componerCompartidos(registro: RegistroProveedores, c: Composicion): void {
  registro.registrarSiFalta(SelectorArchivos, () =>
    c.simuladas
      ? new SelectorArchivosDemo(new SelectorArchivosDispositivo(), rutaRecurso(CROQUIS_DEMO))
      : new SelectorArchivosDispositivo(),
  );
  const { claveGoogleMaps } = c.google;
  if (claveGoogleMaps)
    registro.registrarSiFalta(PuertoMapaGoogle, () => new PuertoMapaGooglePerezoso(claveGoogleMaps));
}
