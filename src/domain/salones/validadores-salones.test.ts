import { describe, expect, it } from 'vitest';
import type { ArchivoSeleccionado } from '../../core/archivos/archivo-seleccionado';
import { archivoDeTipo } from '../../test/archivos';
import { ValidacionError } from '../../core/errors/errores';
import { LugarMapa } from '../ubicaciones/entities/lugar-mapa';
import { ordenarSalones } from './casos_uso/obtener-salones';
import { DatosNuevoSalon } from './entities/datos-nuevo-salon';
import { Salon } from './entities/salon';
import { ValidadoresSalones as V } from './validadores-salones';

const OBLIGATORIO = 'Este campo es obligatorio.';
const lugar = new LugarMapa('p1', 'Jardín', 'Av. Juárez 1, Metepec', 19.25, -99.6);

describe('ValidadoresSalones: campos numéricos', () => {
  it.each([
    ['validarCapacidad', '0', 'Escribe un número entre 1 y 5000.'],
    ['validarCapacidad', '5000', undefined],
    ['validarCapacidad', '5001', 'Escribe un número entre 1 y 5000.'],
    ['validarCapacidad', '  12  ', undefined],
    ['validarCapacidad', '12.5', 'Escribe un número entre 1 y 5000.'],
    ['validarCapacidad', '-3', 'Escribe un número entre 1 y 5000.'],
    ['validarCapacidad', '+4', 'Escribe un número entre 1 y 5000.'],
    ['validarCapacidad', '1e3', 'Escribe un número entre 1 y 5000.'],
    ['validarCapacidad', '١٢', 'Escribe un número entre 1 y 5000.'],
    ['validarCapacidad', '1 2', 'Escribe un número entre 1 y 5000.'],
    ['validarCapacidad', '12345678901234567890', 'Escribe un número entre 1 y 5000.'],
    ['validarCapacidad', '   ', OBLIGATORIO],
    ['validarCapacidad', undefined, OBLIGATORIO],
    ['validarMesas', '0', undefined],
    ['validarMesas', '500', undefined],
    ['validarMesas', '501', 'Escribe un número entre 0 y 500.'],
    ['validarPersonasPorMesa', '0', 'Escribe un número entre 1 y 30.'],
    ['validarPersonasPorMesa', '30', undefined],
  ] as const)('%s(%j) → %j', (nombre, texto, mensaje) => {
    expect(V[nombre](texto)).toBe(mensaje);
  });
});

describe('ValidadoresSalones: ubicación y croquis', () => {
  it.each([
    [undefined, 'Elige la dirección en el mapa.'],
    [new LugarMapa('x', 'Sin dirección', '   ', 1, 2), 'Elige la dirección en el mapa.'],
    [lugar, undefined],
  ])('validarUbicacion(%#)', (l, mensaje) => {
    expect(V.validarUbicacion(l)).toBe(mensaje);
  });

  const archivo = (mime: string, bytes: number, contenido: string = mime): ArchivoSeleccionado =>
    archivoDeTipo('plano', mime, bytes, contenido);
  it.each([
    // A file whose first bytes are another kind than its name says is refused as of the wrong type.
    ['application/pdf', 10, 'El croquis debe ser PDF, JPG o PNG.', 'image/png'],
    ['image/png', 10, 'El croquis debe ser PDF, JPG o PNG.', 'video/mp4'],
    ['application/pdf', 10 * 1024 * 1024, undefined],
    ['image/png', 10 * 1024 * 1024 + 1, 'El archivo pesa más de 10 MB.'],
    ['image/jpeg', 10, undefined],
    ['image/heic', 10, 'El croquis debe ser PDF, JPG o PNG.'],
    // The type is checked first.
    ['image/heic', 11 * 1024 * 1024, 'El croquis debe ser PDF, JPG o PNG.'],
  ])('validarCroquis(%s, %i bytes) → %j', (mime, bytes, mensaje, contenido?: string) => {
    expect(V.validarCroquis(archivo(mime, bytes, contenido ?? mime))).toBe(mensaje);
  });
});

describe('ValidadoresSalones.validarDatos', () => {
  const datos = (cambios: Partial<Record<keyof DatosNuevoSalon, unknown>> = {}) => {
    const d = { nombre: ' Jardín ', ubicacion: lugar, capacidad: 100, redondas: 10, rect: 0, personas: 10 };
    const c = cambios as Record<string, unknown>;
    return new DatosNuevoSalon(
      (c['nombre'] ?? d.nombre) as string,
      ('ubicacion' in c ? c['ubicacion'] : d.ubicacion) as LugarMapa | undefined,
      ('capacidad' in c ? c['capacidad'] : d.capacidad) as number | undefined,
      ('mesasRedondas' in c ? c['mesasRedondas'] : d.redondas) as number | undefined,
      ('mesasRectangulares' in c ? c['mesasRectangulares'] : d.rect) as number | undefined,
      ('personasPorMesa' in c ? c['personasPorMesa'] : d.personas) as number | undefined,
    );
  };
  const fallo = (d: DatosNuevoSalon) => {
    try {
      V.validarDatos(d);
    } catch (e) {
      if (e instanceof ValidacionError) return [e.campo, e.mensaje];
      throw e;
    }
    return undefined;
  };

  it.each([
    [
      'un nombre de 151 caracteres va primero aunque todo esté mal',
      { nombre: 'n'.repeat(151), ubicacion: undefined, capacidad: undefined, personasPorMesa: 0 },
      ['nombreSalon', 'Usa máximo 150 caracteres.'],
    ],
    ['sin lugar', { ubicacion: undefined }, ['direccion', 'Elige la dirección en el mapa.']],
    ['capacidad ausente', { capacidad: undefined }, ['capacidad', OBLIGATORIO]],
    [
      'rectangulares negativas',
      { mesasRectangulares: -3 },
      ['mesasRectangulares', 'Escribe un número entre 0 y 500.'],
    ],
    [
      'cero mesas',
      { mesasRedondas: 0, mesasRectangulares: 0 },
      ['mesasRedondas', 'Agrega al menos una mesa.'],
    ],
    [
      'más lugares que capacidad',
      { capacidad: 80 },
      ['personasPorMesa', 'Las mesas suman 100 lugares y la capacidad es de 80.'],
    ],
  ])('%s', (_caso, cambios, esperado) => {
    expect(fallo(datos(cambios))).toEqual(esperado);
  });

  it('acepta lugares iguales a la capacidad y recorta el nombre', () => {
    const validos = V.validarDatos(datos());
    expect(validos.nombre).toBe('Jardín');
    expect(validos.totalLugares).toBe(100);
    expect(validos.ubicacion).toBe(lugar);
  });
});

describe('Salon y su orden', () => {
  const salon = (nombre: string, croquisUri?: string, lat?: number) =>
    new Salon(
      nombre,
      nombre,
      'Calle 1',
      lat,
      lat === undefined ? undefined : -99,
      undefined,
      undefined,
      0,
      0,
      0,
      croquisUri,
      undefined,
    );

  it('sin croquis primero, luego por nombre en minúsculas', () => {
    const orden = ordenarSalones([salon('beta'), salon('Alfa', 'x/plano.png'), salon('alfa 2')]);
    expect(orden.map((s) => s.nombre)).toEqual(['alfa 2', 'beta', 'Alfa']);
  });

  it('un croquis vacío cuenta como sin croquis; .PDF es documento', () => {
    expect(salon('a', '').tieneCroquis).toBe(false);
    expect(salon('a', 'c/PLANO.PDF').esCroquisPdf).toBe(true);
    expect(salon('a').esCroquisPdf).toBe(false);
  });

  it('sin coordenadas no hay ubicación; con ellas, el lugar sin id', () => {
    expect(salon('a').ubicacion).toBeUndefined();
    expect(salon('a', undefined, 19.2)?.ubicacion).toMatchObject({ lugarId: '', nombre: 'a', latitud: 19.2 });
  });
});
