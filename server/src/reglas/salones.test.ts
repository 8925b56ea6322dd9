import { describe, expect, it } from 'vitest';
import { nombreVisibleCroquis, validarSalon, type CuerpoSalon } from './salones';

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

describe('nombreVisibleCroquis', () => {
  it('names the sketch by the kind received, never by the client’s path', () => {
    expect(nombreVisibleCroquis('../../Plano Salón.PDF', 'image/png')).toBe('Plano-Salon.png');
    expect(nombreVisibleCroquis('C:\\fotos\\plano.jpg', 'application/pdf')).toBe('plano.pdf');
    expect(nombreVisibleCroquis(undefined, 'image/jpeg')).toBe('croquis.jpg');
    expect(nombreVisibleCroquis('ñ♥.png', 'image/png')).toBe('n.png');
  });
});
