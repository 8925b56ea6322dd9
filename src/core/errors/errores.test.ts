import { describe, expect, it } from 'vitest';
import {
  CampoFormulario,
  convertir,
  ErrorDecodificacion,
  ErrorDominio,
  ErrorServidor,
  PlazoVencidoError,
  ReglaNegocioError,
  SinConexionError,
  ValidacionError,
} from './errores';

describe('domain errors', () => {
  it.each([
    [new SinConexionError(), 'SinConexionError: Sin conexión. Revisa tu internet e intenta de nuevo.'],
    [new ReglaNegocioError('Ese folio ya se usó.'), 'ReglaNegocioError: Ese folio ya se usó.'],
    [
      new ValidacionError('Ingresa un correo válido.', CampoFormulario.correo),
      'ValidacionError: Ingresa un correo válido.',
    ],
  ])('text form is "Kind: mensaje" (%s)', (error, texto) => {
    expect(String(error)).toBe(texto);
    expect(error).toBeInstanceOf(ErrorDominio);
    expect(error).toBeInstanceOf(Error);
  });

  it('a validation error names its field', () => {
    const e = new ValidacionError('Escribe los 6 dígitos.', CampoFormulario.codigoCorreo);
    expect(e.campo).toBe('codigoCorreo');
    expect(e.mensaje).toBe('Escribe los 6 dígitos.');
  });

  it('convertir turns only decoding failures into ErrorServidor', async () => {
    await expect(convertir(() => Promise.reject(new ErrorDecodificacion('x')))).rejects.toBeInstanceOf(
      ErrorServidor,
    );
    await expect(convertir(() => Promise.reject(new PlazoVencidoError()))).rejects.toBeInstanceOf(
      PlazoVencidoError,
    );
    await expect(convertir(() => Promise.reject(new TypeError('bug')))).rejects.toBeInstanceOf(TypeError);
    await expect(convertir(() => 3)).resolves.toBe(3);
  });
});
