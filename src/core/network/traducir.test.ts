import { describe, expect, it, vi } from 'vitest';
import {
  CredencialesInvalidasError,
  CuentaPendienteError,
  CuentaRechazadaError,
  ErrorServidor,
  GaleriaNoDisponibleError,
  PlazoVencidoError,
  ReglaNegocioError,
  RolNoPermitidoError,
  SesionExpiradaError,
  SinConexionError,
  ValidacionError,
  type ErrorDominio,
} from '../errors/errores';
import type { Json } from '../json/lector-json';
import { traducir, type FallaHttp } from './traducir';

type Clase = abstract new (...args: never[]) => ErrorDominio;

const estado = (n: number, cuerpo?: Json): FallaHttp => ({ tipo: 'respuesta', estado: n, cuerpo });
const negocio = (codigo: Json, message: Json) => ({ codigo, message });
const errores = (e: Record<string, Json>) => ({ errors: e });

// [case, failure, authentication request?, kind, message (when it comes from the body), field, session expired?]
const casos: [string, FallaHttp, boolean, Clase, string?, string?, boolean?][] = [
  ['sin conexión', { tipo: 'conexion' }, false, SinConexionError],
  ['sin conexión en autenticación', { tipo: 'conexion' }, true, SinConexionError],
  ['cancelada o certificado', { tipo: 'otra' }, false, ErrorServidor],
  ['401 en autenticación', estado(401), true, CredencialesInvalidasError],
  ['404 en autenticación', estado(404, negocio('x', 'No existe')), true, CredencialesInvalidasError],
  ['403 cuenta_pendiente', estado(403, { codigo: 'cuenta_pendiente' }), true, CuentaPendienteError],
  ['403 cuenta_rechazada', estado(403, { codigo: 'cuenta_rechazada' }), true, CuentaRechazadaError],
  ['403 de autenticación sin cuerpo', estado(403), true, RolNoPermitidoError],
  [
    '403 de autenticación con otro código',
    estado(403, { codigo: 'rol_anfitrion' }),
    true,
    RolNoPermitidoError,
  ],
  ['403 de autenticación con cuerpo no objeto', estado(403, ['cuenta_pendiente']), true, RolNoPermitidoError],
  ['401 fuera de autenticación', estado(401), false, SesionExpiradaError, undefined, undefined, true],
  [
    '403 recurso_ajeno',
    estado(403, negocio('recurso_ajeno', 'No es tuyo')),
    false,
    GaleriaNoDisponibleError,
    'No es tuyo',
  ],
  [
    '404 galeria_vencida',
    estado(404, negocio('galeria_vencida', 'Cerró')),
    false,
    GaleriaNoDisponibleError,
    'Cerró',
  ],
  [
    '409 paquete_sin_galeria',
    estado(409, negocio('paquete_sin_galeria', 'Sin galería')),
    false,
    GaleriaNoDisponibleError,
    'Sin galería',
  ],
  [
    '409 otra regla',
    estado(409, negocio('folio_usado', 'Ya asociado')),
    false,
    ReglaNegocioError,
    'Ya asociado',
  ],
  ['409 con message vacío', estado(409, negocio('folio_usado', '')), false, ErrorServidor],
  [
    '409 con message de 300 caracteres',
    estado(409, negocio('folio_usado', 'x'.repeat(300))),
    false,
    ReglaNegocioError,
    'x'.repeat(300),
  ],
  [
    '403 con message de 301 caracteres',
    estado(403, negocio('recurso_ajeno', 'x'.repeat(301))),
    false,
    ErrorServidor,
  ],
  [
    '422 con mensaje de 301 caracteres',
    estado(422, errores({ folio: ['x'.repeat(301)] })),
    false,
    ErrorServidor,
  ],
  ['409 con codigo no texto', estado(409, negocio(7, 'Texto')), false, ErrorServidor],
  ['404 sin cuerpo', estado(404), false, ErrorServidor],
  [
    '422 primer campo vacío, luego uno válido',
    estado(422, errores({ capacidad: [], nombre_salon: ['Falta el nombre'] })),
    false,
    ValidacionError,
    'Falta el nombre',
    'nombreSalon',
  ],
  [
    '422 salta valores no lista',
    estado(422, errores({ folio: 'mal', archivo: ['Muy grande'] })),
    false,
    ValidacionError,
    'Muy grande',
    'archivos',
  ],
  [
    '422 primer elemento no texto',
    estado(422, errores({ salon_id: [5] })),
    false,
    ValidacionError,
    '5',
    'nombreSalon',
  ],
  [
    '422 en autenticación',
    estado(422, errores({ correo_electronico: ['Correo inválido'] })),
    true,
    ValidacionError,
    'Correo inválido',
    'correo',
  ],
  ['422 solo claves desconocidas', estado(422, errores({ otra: ['x'] })), false, ErrorServidor],
  [
    '422 confirmar_antes_de al final',
    estado(422, errores({ folio: ['x'], confirmar_antes_de: null })),
    false,
    PlazoVencidoError,
  ],
  ['422 errors no objeto', estado(422, { errors: ['x'] }), false, ErrorServidor],
  ['422 sin cuerpo', estado(422), false, ErrorServidor],
  ['400', estado(400, negocio('x', 'y')), false, ErrorServidor],
  ['500', estado(500), true, ErrorServidor],
];

describe('traducir', () => {
  it.each(casos)('%s', async (_caso, falla, esAutenticacion, clase, mensaje, campo, expira = false) => {
    const expirar = vi.fn(async () => {});
    const error = await traducir(falla, esAutenticacion, expirar);
    expect(error).toBeInstanceOf(clase);
    if (mensaje !== undefined) expect(error.mensaje).toBe(mensaje);
    if (campo !== undefined) expect((error as ValidacionError).campo).toBe(campo);
    expect(expirar).toHaveBeenCalledTimes(expira ? 1 : 0);
  });
});

// Every backend field key and the form field its message goes under, written out by hand.
const camposPorClave: [string, string][] = [
  ['folio', 'folio'],
  ['correo_electronico', 'correo'],
  ['contrasena', 'contrasena'],
  ['nombre_completo', 'nombreCompleto'],
  ['telefono', 'telefono'],
  ['nombre_salon', 'nombreSalon'],
  ['direccion', 'direccion'],
  ['capacidad', 'capacidad'],
  ['croquis', 'croquis'],
  ['mesa', 'mesa'],
  ['folio_evento', 'folio'],
  ['codigo', 'codigoAcceso'],
  ['mesas_redondas', 'mesasRedondas'],
  ['mesas_rectangulares', 'mesasRectangulares'],
  ['personas_por_mesa', 'personasPorMesa'],
  ['personas_confirmadas', 'personasConfirmadas'],
  ['archivos', 'archivos'],
  ['codigo_correo', 'codigoCorreo'],
  ['salon_principal', 'salonPrincipal'],
  ['acepta_terminos', 'terminos'],
  ['archivo', 'archivos'],
  ['salon_id', 'nombreSalon'],
];

describe('traducir: campo de cada clave del backend', () => {
  it.each(camposPorClave)('"%s" → %s', async (clave, campo) => {
    // An unknown key first: the known one must still be found, with its own message.
    const falla = estado(422, errores({ desconocida: ['no'], [clave]: [`Revisa ${clave}`] }));
    const error = await traducir(
      falla,
      false,
      vi.fn(async () => {}),
    );
    expect(error).toBeInstanceOf(ValidacionError);
    expect((error as ValidacionError).campo).toBe(campo);
    expect(error.mensaje).toBe(`Revisa ${clave}`);
  });
});
