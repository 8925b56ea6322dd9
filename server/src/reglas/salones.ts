import { CampoFormulario, ValidacionError, type CampoError } from '../../../src/core/errors/errores';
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
const CLAVE_DE_CAMPO: ReadonlyMap<CampoError, string> = new Map<CampoError, string>([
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

/** Largest size per kind, the kind judged by the file's first bytes. */
export const LIMITES_CROQUIS: Readonly<Record<string, number>> = {
  'application/pdf': MAXIMO_BYTES_CROQUIS,
  'image/png': MAXIMO_BYTES_CROQUIS,
  'image/jpeg': MAXIMO_BYTES_CROQUIS,
};

const EXTENSION: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
};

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
export const rechazoSinCroquis: Rechazo = {
  tipo: 'validacion',
  clave: 'croquis',
  mensaje: 'Elige el croquis del salón: un PDF, JPG o PNG.',
};

/**
 * The last segment of the stored sketch's identifier, which the app shows as the file's
 * name: the client's base name cut down to safe characters, with the extension of the kind
 * actually received (the app tells a PDF by it).
 */
export function nombreVisibleCroquis(nombreCliente: string | undefined, tipoMime: string): string {
  const base = (nombreCliente ?? '')
    .replace(/^.*[\\/]/, '')
    .replace(/\.[^.]*$/, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base === '' ? 'croquis' : base}.${EXTENSION[tipoMime] ?? 'bin'}`;
}
