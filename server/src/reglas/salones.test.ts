import { describe, expect, it } from 'vitest';
import { nombreVisibleCroquis, tipoCroquis, validarSalon, type CuerpoSalon } from './salones';

const bueno: CuerpoSalon = {
  nombre: '  Jardín Norte ',
  direccion: ' Av. Juárez 1 ',
  latitud: 19.2,
  longitud: -99.6,
  lugar_id: 'lugar-1',
  capacidad: 100,
  mesas_redondas: 10,
  mesas_rectangulares: 0,
  personas_por_mesa: 10,
};

describe('validarSalon', () => {
  it('accepts a full venue, trimming name and address and dropping unknown keys', () => {
    const resultado = validarSalon({ ...bueno, croquis_uri: '../../etc' } as CuerpoSalon);
    expect(resultado).toEqual({ salon: { ...bueno, nombre: 'Jardín Norte', direccion: 'Av. Juárez 1' } });
  });

  it.each([
    [
      'name too long, before anything else',
      { nombre: 'x'.repeat(151), capacidad: 0 },
      'nombre_salon',
      'Usa máximo 150 caracteres.',
    ],
    ['address of spaces', { direccion: '   ' }, 'direccion', 'Elige la dirección en el mapa.'],
    ['capacity 0', { capacidad: 0 }, 'capacidad', 'Escribe un número entre 1 y 5000.'],
    ['capacity 5001', { capacidad: 5001 }, 'capacidad', 'Escribe un número entre 1 y 5000.'],
    ['negative tables', { mesas_redondas: -3 }, 'mesas_redondas', 'Escribe un número entre 0 y 500.'],
    ['no tables at all', { mesas_redondas: 0 }, 'mesas_redondas', 'Agrega al menos una mesa.'],
    ['31 seats per table', { personas_por_mesa: 31 }, 'personas_por_mesa', 'Escribe un número entre 1 y 30.'],
    [
      'seats above capacity',
      { capacidad: 80 },
      'personas_por_mesa',
      'Las mesas suman 100 lugares y la capacidad es de 80.',
    ],
  ])('%s → %s', (_, cambio, clave, mensaje) => {
    expect(validarSalon({ ...bueno, ...cambio })).toEqual({
      rechazo: { tipo: 'validacion', clave, mensaje },
    });
  });
});

describe('sketch kind by its first bytes', () => {
  it.each([
    ['PDF', [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31], 'application/pdf'],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['HEIC', [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70], undefined],
    ['an HTML page', [...'<html>'].map((c) => c.charCodeAt(0)), undefined],
    ['nothing', [], undefined],
  ])('%s', (_, bytes, mime) => {
    expect(tipoCroquis(Uint8Array.from(bytes))?.mime).toBe(mime);
  });

  it('names the stored file by the kind received, never by the client’s path', () => {
    const png = tipoCroquis(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))!;
    expect(nombreVisibleCroquis('../../Plano Salón.PDF', png)).toBe('Plano-Salon.png');
    expect(nombreVisibleCroquis('C:\\fotos\\plano.jpg', png)).toBe('plano.png');
    expect(nombreVisibleCroquis('', png)).toBe('croquis.png');
    expect(nombreVisibleCroquis('ñ♥.png', png)).toBe('n.png');
  });
});
