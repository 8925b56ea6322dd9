import { esObjeto } from '../../../core/json/lector-json';
import { UbicacionEvento } from '../../../domain/invitacion/entities/ubicacion-evento';
import { en, enlace, mapa, texto, version } from './lector-diseno';

const FECHA_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;
const HORA = /^([01]\d|2[0-3]):([0-5]\d)$/;

interface Dia {
  readonly anio: number;
  readonly mes: number; // 0-based, as Date takes it
  readonly dia: number;
}

/** The kind of a design place, guessed from the title the hosts gave it. */
export function tipoDesdeTitulo(titulo: string | undefined): string {
  const t = (titulo ?? '').toLowerCase();
  if (['ceremonia', 'misa', 'iglesia', 'civil'].some((p) => t.includes(p))) return 'ceremonia';
  if (['recepci', 'fiesta'].some((p) => t.includes(p))) return 'recepcion';
  return 'otro';
}

function diaDelDiseno(valor: unknown, iniciaEn: Date): Dia {
  const m = FECHA_ISO.exec(texto(valor) ?? '');
  if (m) return { anio: Number(m[1]), mes: Number(m[2]) - 1, dia: Number(m[3]) };
  return { anio: iniciaEn.getFullYear(), mes: iniciaEn.getMonth(), dia: iniciaEn.getDate() };
}

function lugarDelDiseno(u: unknown, dia: Dia): UbicacionEvento | undefined {
  const titulo = texto(en(u, 'titulo'));
  const lugar = texto(en(u, 'lugar'));
  const direccion = texto(en(u, 'direccion'));
  if (lugar === undefined && direccion === undefined) return undefined;
  const hora = HORA.exec(texto(en(u, 'hora')) ?? '');
  return new UbicacionEvento({
    tipo: tipoDesdeTitulo(titulo),
    nombre: lugar ?? titulo ?? '',
    direccion: direccion ?? '',
    iniciaEn: hora ? new Date(dia.anio, dia.mes, dia.dia, Number(hora[1]), Number(hora[2])) : undefined,
    titulo,
    mapaUrl: enlace(en(u, 'mapa_url')),
  });
}

/** The places the hosts wrote in the design, read forgivingly. */
export function ubicacionesDesdeContenido(contenido: unknown, iniciaEn: Date): UbicacionEvento[] {
  if (!esObjeto(contenido)) return [];
  const datos = mapa(en(contenido, 'datos'));
  if (version(contenido) < 2) {
    const lugar = texto(en(datos, 'lugar'));
    const direccion = texto(en(datos, 'direccion'));
    if (lugar === undefined && direccion === undefined) return [];
    return [
      new UbicacionEvento({ tipo: 'recepcion', nombre: lugar ?? '', direccion: direccion ?? '', iniciaEn }),
    ];
  }
  const lista = en(datos, 'ubicaciones');
  if (!Array.isArray(lista)) return [];
  const dia = diaDelDiseno(en(datos, 'fecha_iso'), iniciaEn);
  return lista
    .filter(esObjeto)
    .map((u) => lugarDelDiseno(u, dia))
    .filter((u): u is UbicacionEvento => u !== undefined);
}

/**
 * Lower-case letters and digits only. Accents are folded first ("Álamo" and "Alamo" are one
 * address); spaces and punctuation disappear.
 */
function direccionNormalizada(direccion: string): string {
  return direccion
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

/**
 * Backend places first, then the design places whose address is not already one of them.
 * An address with no letter or digit left after normalising never counts as a repeat:
 * two places without a usable address are not the same place.
 */
export function unir(
  backend: readonly UbicacionEvento[],
  diseno: readonly UbicacionEvento[],
): UbicacionEvento[] {
  const conocidas = new Set(backend.map((u) => direccionNormalizada(u.direccion)));
  const nuevas = diseno.filter((u) => {
    const clave = direccionNormalizada(u.direccion);
    return clave === '' || !conocidas.has(clave);
  });
  return [...backend, ...nuevas];
}
