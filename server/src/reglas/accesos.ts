import { LONGITUD_MINIMA_CODIGO } from '../../../src/compartido/puerta';

/** A code too short to be a pass never reaches the lookup (the app refuses it too). */
export function codigoDemasiadoCorto(codigo: string): boolean {
  return codigo.trim().length < LONGITUD_MINIMA_CODIGO;
}
