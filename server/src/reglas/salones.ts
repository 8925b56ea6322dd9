import { CampoFormulario, ValidacionError } from '../../../src/core/errors/errores';
import { DatosNuevoSalon } from '../../../src/domain/salones/entities/datos-nuevo-salon';
import { MensajesSalones, ValidadoresSalones } from '../../../src/domain/salones/validadores-salones';
import { LugarMapa } from '../../../src/domain/ubicaciones/entities/lugar-mapa';
import type { Rechazo } from './rechazo';

/** The venue body the app sends to create or update a venue. */
export interface CuerpoSalon {
  readonly nombre: string;
  readonly direccion: string;
  readonly latitud: number;
  readonly longitud: number;
  readonly lugar_id: string;
  readonly capacidad: number;
  readonly mesas_redondas: number;
  readonly mesas_rectangulares: number;
  readonly personas_por_mesa: number;
}

/** Form fields of the venue and the key the app reads each one back from. */
const CLAVE_DE_CAMPO: ReadonlyMap<CampoFormulario, string> = new Map([
  [CampoFormulario.nombreSalon, 'nombre_salon'],
  [CampoFormulario.direccion, 'direccion'],
  [CampoFormulario.capacidad, 'capacidad'],
  [CampoFormulario.mesasRedondas, 'mesas_redondas'],
  [CampoFormulario.mesasRectangulares, 'mesas_rectangulares'],
  [CampoFormulario.personasPorMesa, 'personas_por_mesa'],
]);

/**
 * The app's own venue rules, applied again here since a request need not come from the app.
 * Answers the body with its name and address trimmed, or the first bad field.
 */
export function validarSalon(
  cuerpo: CuerpoSalon,
): { readonly salon: CuerpoSalon } | { readonly rechazo: Rechazo } {
  const lugar = new LugarMapa(
    cuerpo.lugar_id,
    cuerpo.nombre,
    cuerpo.direccion,
    cuerpo.latitud,
    cuerpo.longitud,
  );
  const datos = new DatosNuevoSalon(
    cuerpo.nombre,
    lugar,
    cuerpo.capacidad,
    cuerpo.mesas_redondas,
    cuerpo.mesas_rectangulares,
    cuerpo.personas_por_mesa,
  );
  try {
    const validos = ValidadoresSalones.validarDatos(datos);
    // Only the known keys go on: whatever else the body held is dropped here.
    return {
      salon: {
        nombre: validos.nombre,
        direccion: cuerpo.direccion.trim(),
        latitud: cuerpo.latitud,
        longitud: cuerpo.longitud,
        lugar_id: cuerpo.lugar_id,
        capacidad: cuerpo.capacidad,
        mesas_redondas: cuerpo.mesas_redondas,
        mesas_rectangulares: cuerpo.mesas_rectangulares,
        personas_por_mesa: cuerpo.personas_por_mesa,
      },
    };
  } catch (e) {
    if (!(e instanceof ValidacionError)) throw e;
    const clave = CLAVE_DE_CAMPO.get(e.campo) ?? 'nombre_salon';
    return { rechazo: { tipo: 'validacion', clave, mensaje: e.mensaje } };
  }
}

export const MAXIMO_BYTES_CROQUIS = 10 * 1024 * 1024;

export interface TipoCroquis {
  readonly mime: 'application/pdf' | 'image/png' | 'image/jpeg';
  readonly extension: 'pdf' | 'png' | 'jpg';
}

const FIRMAS: readonly (readonly [readonly number[], TipoCroquis])[] = [
  [[0x25, 0x50, 0x44, 0x46, 0x2d], { mime: 'application/pdf', extension: 'pdf' }],
  [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], { mime: 'image/png', extension: 'png' }],
  [[0xff, 0xd8, 0xff], { mime: 'image/jpeg', extension: 'jpg' }],
];

/** Bytes needed to tell the accepted kinds apart. */
export const BYTES_FIRMA = 8;

/** The sketch's kind judged by its first bytes; the name and type the client gave are not trusted. */
export function tipoCroquis(inicio: Uint8Array): TipoCroquis | undefined {
  for (const [firma, tipo] of FIRMAS) {
    if (firma.every((b, i) => inicio[i] === b)) return tipo;
  }
  return undefined;
}

export const rechazoTipoCroquis: Rechazo = {
  tipo: 'validacion',
  clave: 'croquis',
  mensaje: MensajesSalones.tipoCroquis,
};
export const rechazoPesoCroquis: Rechazo = {
  tipo: 'validacion',
  clave: 'croquis',
  mensaje: MensajesSalones.pesoCroquis,
};

/**
 * The last segment of the stored sketch's identifier, which the app shows as the file's
 * name: the client's base name cut down to safe characters, with the extension of the kind
 * actually received (the app tells a PDF by it).
 */
export function nombreVisibleCroquis(nombreCliente: string | undefined, tipo: TipoCroquis): string {
  const base = (nombreCliente ?? '')
    .replace(/^.*[\\/]/, '')
    .replace(/\.[^.]*$/, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base === '' ? 'croquis' : base}.${tipo.extension}`;
}
