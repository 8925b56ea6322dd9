import { describe, expect, it } from 'vitest';
import { ValidadoresAutenticacion as V } from './validadores-autenticacion';

const OBLIGATORIO = 'Este campo es obligatorio.';
const CORREO = 'Ingresa un correo válido.';
const FOLIO = 'Revisa tu folio: usa solo letras, números y guiones.';

describe('normalisers', () => {
  it.each([
    ['normalizarCorreo', '  Ana.Perez@Correo.MX ', 'ana.perez@correo.mx'],
    ['normalizarFolio', ' ab12-cd34 ', 'AB12-CD34'],
    ['normalizarTelefono', '(55) 1234-56 78', '5512345678'],
    ['normalizarCorreo', undefined, ''],
  ] as const)('%s(%j) → %j', (nombre, entrada, salida) => {
    expect(V[nombre](entrada)).toBe(salida);
  });
});

describe('validarCorreo', () => {
  const local = 'a'.repeat(254 - '@b.mx'.length);
  it.each([
    ['  ANA@Correo.MX  ', undefined],
    ['a@b.mx', undefined],
    ['a@b.c', CORREO],
    ['a@b.c.mx', undefined],
    ['a@b.mx.c', undefined],
    ['ana perez@b.mx', CORREO],
    ['a@@b.mx', CORREO],
    ['sin-arroba.mx', CORREO],
    [`${local}@b.mx`, undefined],
    [`${local}a@b.mx`, CORREO],
    ['   ', OBLIGATORIO],
    [undefined, OBLIGATORIO],
  ])('%j → %j', (entrada, mensaje) => {
    expect(V.validarCorreo(entrada)).toBe(mensaje);
  });
});

describe('validarFolio', () => {
  it.each([
    [' ab12-cd34 ', undefined],
    ['ABCDEF', undefined],
    ['ABCDE', FOLIO],
    ['A'.repeat(40), undefined],
    ['A'.repeat(41), FOLIO],
    ['AB12_CD34', FOLIO],
    ['AB12 CD34', FOLIO],
    ['ÁBCDEF', FOLIO],
    ['', OBLIGATORIO],
    [null, OBLIGATORIO],
  ])('%j → %j', (entrada, mensaje) => {
    expect(V.validarFolio(entrada)).toBe(mensaje);
  });
});

describe('passwords, names, venue and telephone', () => {
  it.each([
    ['validarContrasenaInicio', ' ', undefined],
    ['validarContrasenaInicio', '', OBLIGATORIO],
    ['validarContrasenaNueva', '        ', undefined],
    ['validarContrasenaNueva', '1234567', 'Usa al menos 8 caracteres.'],
    ['validarContrasenaNueva', undefined, OBLIGATORIO],
    ['validarNombre', '  Ana  ', undefined],
    ['validarNombre', ` ${'n'.repeat(150)} `, undefined],
    ['validarNombre', 'n'.repeat(151), 'Usa máximo 150 caracteres.'],
    ['validarNombre', '   ', OBLIGATORIO],
    ['validarSalonPrincipal', ' Sol ', undefined],
    ['validarSalonPrincipal', 'So', 'Escribe el nombre completo del salón.'],
    ['validarSalonPrincipal', '  ', OBLIGATORIO],
    ['validarTelefono', '(55) 1234-5678', undefined],
    ['validarTelefono', '+52 55 1234 5678', 'Ingresa un teléfono de 10 dígitos.'],
    ['validarTelefono', '123456789', 'Ingresa un teléfono de 10 dígitos.'],
    ['validarTelefono', '( - )', OBLIGATORIO],
  ] as const)('%s(%j) → %j', (nombre, entrada, mensaje) => {
    expect(V[nombre](entrada)).toBe(mensaje);
  });

  it('counts UTF-16 code units, so an emoji counts twice', () => {
    expect(V.validarSalonPrincipal('😀')).toBe('Escribe el nombre completo del salón.');
    expect(V.validarSalonPrincipal('a😀')).toBeUndefined();
  });
});
