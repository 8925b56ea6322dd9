import { cleanup, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorServidor } from '../../../../core/errors/errores';
import { RegistroProveedores } from '../../../../core/registro/registro-proveedores';
import type { CifrasPuerta, ReportePuerta } from '../../../../domain/accesos/entities/ingreso-puerta';
import { ProveedorRegistro } from '../../../../presentation/comun/hooks/proveedores';
import { PuertaAnfitrionProvider } from '../providers/puerta-anfitrion-provider';
import { SeccionPuerta } from './seccion-puerta';

const cifras = (
  entradas: number,
  yaIngreso: number,
  noEncontrado: number,
  anulaciones: number,
): CifrasPuerta => ({
  entradas,
  rechazos: { yaIngreso, fueraDeHorario: 0, noEncontrado, noConfirmado: 0 },
  anulaciones,
});

const REPORTE: ReportePuerta = {
  totales: cifras(5, 2, 1, 1),
  puertas: [
    { ...cifras(3, 2, 0, 1), numero: 1, cuenta: 'Lucía Mendoza' },
    { ...cifras(2, 0, 1, 0), numero: 2, cuenta: 'Lucía Mendoza' },
  ],
  franjas: [
    { ...cifras(4, 1, 1, 1), inicio: new Date('2026-05-12T02:00:00Z') },
    { ...cifras(1, 1, 0, 0), inicio: new Date('2026-05-12T02:15:00Z') },
  ],
};

function montar(reporte: (eventoId: string) => Promise<ReportePuerta>) {
  const p = new PuertaAnfitrionProvider({ reporte });
  render(
    <ProveedorRegistro registro={new RegistroProveedores().registrar(PuertaAnfitrionProvider, () => p)}>
      <SeccionPuerta eventoId="ev-1" />
    </ProveedorRegistro>,
  );
  return p;
}

const fila = (tabla: string, nombre: string) =>
  within(screen.getByRole('region', { name: tabla }))
    .getByRole('rowheader', { name: nombre })
    .closest('tr') as HTMLElement;

describe('the door on the host’s overview', () => {
  it('shows the whole event, each phone and each 15 minutes as the report counts them', async () => {
    montar(async () => REPORTE);
    expect(await screen.findByRole('region', { name: 'Por teléfono' })).toBeTruthy();
    const celdas = (f: HTMLElement) =>
      within(f)
        .getAllByRole('cell')
        .map((c) => c.textContent);
    expect(celdas(fila('Por teléfono', 'Teléfono 1 · Lucía Mendoza'))).toEqual([
      '3',
      '2',
      'Ya habían ingresado: 2',
      '1',
    ]);
    expect(celdas(fila('Por teléfono', 'Teléfono 2 · Lucía Mendoza'))).toEqual([
      '2',
      '1',
      'Código de otro evento: 1',
      '0',
    ]);
    // Local times of the event's city (the tests run in Mexico City).
    expect(celdas(fila('Cada 15 minutos', '20:15–20:30'))).toEqual(['1', '1', 'Ya habían ingresado: 1', '0']);
    const total = within(screen.getByRole('region', { name: 'En la puerta' }));
    expect(total.getByText('Entradas deshechas', { selector: 'dt' }).nextSibling?.textContent).toBe('1');
  });

  it('says when nobody has come yet, and offers a retry when the figures cannot be read', async () => {
    montar(async () => ({ ...REPORTE, puertas: [], franjas: [] }));
    expect(await screen.findByText('Todavía no hay movimientos en la puerta de este evento.')).toBeTruthy();
    cleanup();
    montar(() => Promise.reject(new ErrorServidor()));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });
});
