import { describe, expect, it } from 'vitest';
import type { IngresoPuerta } from '../../domain/accesos/entities/ingreso-puerta';
import { campoCsv, csvDeIngresos } from './csv-ingresos';

describe('csvDeIngresos', () => {
  it('writes every entry oldest first with its door, way and undo, readable by a spreadsheet', () => {
    const base = { invitadoId: 'i', nombre: 'Ana Torres', medio: 'escaneo' } as const;
    const ingresos: IngresoPuerta[] = [
      {
        ...base,
        ingresoId: 2,
        numero: 1,
        ingresoEn: new Date(2026, 4, 12, 18, 30),
        medio: 'nombre',
        puertaNumero: 2,
        puertaCuenta: 'Lucía Mendoza',
        anuladoEn: new Date(2026, 4, 12, 18, 35),
        motivoAnulacion: 'otra_persona',
        anuladoPuertaNumero: 2,
      },
      { ...base, ingresoId: 1, numero: 0, ingresoEn: new Date(2026, 4, 12, 18, 5) },
    ];
    const csv = csvDeIngresos(ingresos);
    expect(csv.startsWith('\uFEFF')).toBe(true);
    expect(csv.slice(1).split('\r\n')).toEqual([
      'Invitado,Pase,Hora,Puerta,Medio,Deshecha,Deshecha a las,Motivo',
      'Ana Torres,Ana Torres,12/05/2026 18:05,Sin teléfono registrado,Escaneo,No,,',
      'Ana Torres,Acompañante 1 de Ana Torres,12/05/2026 18:30,Teléfono 2 · Lucía Mendoza,Por nombre,Sí,12/05/2026 18:35,Era otra persona',
      '',
    ]);
  });

  it.each([
    ['plain', 'Ana', 'Ana'],
    ['a comma or quote is quoted', 'Díaz, "Beto"', '"Díaz, ""Beto"""'],
    ['a formula is not run', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a leading minus is not run', '-2+3', "'-2+3"],
  ])('a field: %s', (_caso, valor, esperado) => {
    expect(campoCsv(valor)).toBe(esperado);
  });
});
