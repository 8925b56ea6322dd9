import type { ArchivoSeleccionado } from '../archivos/archivo-seleccionado';
import type { Json, ObjetoJson } from '../json/lector-json';

/**
 * The program's only way to the network. Every method answers the decoded JSON object
 * (an empty object for an empty body) or fails with an ErrorDominio.
 */
export interface PuertoHttp {
  obtener(ruta: string): Promise<ObjetoJson>;
  obtenerTodos(ruta: string): Promise<Json[]>;
  publicar(ruta: string, datos?: ObjetoJson, esAutenticacion?: boolean): Promise<ObjetoJson>;
  modificar(ruta: string, datos: ObjetoJson): Promise<ObjetoJson>;
  eliminar(ruta: string): Promise<ObjetoJson>;
  subirArchivo(ruta: string, archivo: ArchivoSeleccionado, campo: string): Promise<ObjetoJson>;
  publicarExterno(url: string, cuerpo: ObjetoJson, encabezados: Record<string, string>): Promise<ObjetoJson>;
}
