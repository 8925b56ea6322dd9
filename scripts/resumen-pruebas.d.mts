export interface Conteo {
  pasadas: number;
  fallidas: number;
  inestables?: number;
}
export interface ResultadoPaso {
  nombre: string;
  estado: 'paso' | 'fallo' | 'no corrió';
  conteo?: Conteo;
  motivo?: string;
}
export interface Paso {
  nombre: string;
  necesita?: string[];
}
export function pasoBloqueado(paso: Paso, resultados: Map<string, ResultadoPaso>): string | undefined;
export function resultadoDePaso(nombre: string, codigoSalida: number, conteo?: Conteo): ResultadoPaso;
export function resumir(resultados: ResultadoPaso[]): {
  pasados: number;
  fallidos: number;
  noCorrieron: number;
  lineas: string[];
  codigo: number;
};
export function conteoVitest(ruta: string): Conteo | undefined;
export function conteoPlaywright(ruta: string): Conteo | undefined;
