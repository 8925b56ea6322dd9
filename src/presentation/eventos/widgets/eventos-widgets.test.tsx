import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DatosEventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import { eventoDePrueba } from '../../../domain/eventos/eventos.fixture';
import { montarPantalla } from '../../../test/montar-pantalla';
import { EventosProvider } from '../providers/eventos-provider';
import { EstadisticasEventoWidget } from './estadisticas-evento-widget';
import { ProximosEventosWidget } from './proximos-eventos-widget';
import { EtiquetaEstadoEvento } from './etiqueta-estado-evento';
import { VigenciaPaqueteCard } from './vigencia-paquete-card';

const EXTENDER = 'El anfitrión puede extenderlo desde la web con cobro adicional.';
const hoy10 = new Date(2026, 10, 20, 10, 0);

describe('VigenciaPaqueteCard', () => {
  const tarjeta = (extra: Partial<DatosEventoCoordinador>, ahora = hoy10) =>
    render(
      <VigenciaPaqueteCard
        evento={eventoDePrueba('a', new Date(2026, 10, 8, 18), extra)}
        reloj={() => ahora}
      />,
    );

  it('shows only the title and the event date without package data', () => {
    const { container } = tarjeta({});
    expect(screen.getByText('Fechas y paquete')).toBeTruthy();
    expect(screen.getByText('08/11/2026')).toBeTruthy();
    expect(container.querySelectorAll('dt')).toHaveLength(1);
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('shows contract, package and validity rows, and what is deleted that day', () => {
    tarjeta({
      contratadoEn: new Date(2026, 6, 1),
      nombrePaquete: 'Premium',
      vigenteHasta: new Date(2027, 0, 8, 23, 59),
      incluyeGaleria: true,
    });
    expect(screen.getByText('01/07/2026')).toBeTruthy();
    expect(screen.getByText('Premium')).toBeTruthy();
    expect(screen.getByText('08/01/2027')).toBeTruthy();
    expect(screen.getByText('Ese día se borrarán los datos del evento y la galería de fotos.')).toBeTruthy();
    expect(screen.queryByRole('note')).toBeNull(); // more than a week left
  });

  it.each<[string, Date, Date, string | null]>([
    ['expiring tonight', new Date(2026, 10, 20, 23, 59), hoy10, `El paquete vence hoy. ${EXTENDER}`],
    [
      'expired this morning',
      new Date(2026, 10, 20, 9, 0),
      hoy10,
      `El paquete ya venció y los datos se borraron o están por borrarse. ${EXTENDER}`,
    ],
    [
      '7 days ahead',
      new Date(2026, 10, 27, 8, 0),
      hoy10,
      `Faltan 7 días para que venza el paquete. ${EXTENDER}`,
    ],
    ['8 days ahead', new Date(2026, 10, 28, 8, 0), hoy10, null],
    [
      'tomorrow just after midnight',
      new Date(2026, 10, 21, 0, 5),
      new Date(2026, 10, 20, 23, 59),
      `Falta 1 día para que venza el paquete. ${EXTENDER}`,
    ],
    // 03:00 UTC on the 21st is still the 20th in Mexico City.
    [
      'a UTC moment by its local day',
      new Date('2026-11-21T03:00:00Z'),
      hoy10,
      `El paquete vence hoy. ${EXTENDER}`,
    ],
  ])('%s', (_, vigenteHasta, ahora, aviso) => {
    tarjeta({ vigenteHasta }, ahora);
    expect(screen.getByText('Ese día se borrarán los datos del evento.')).toBeTruthy();
    expect(screen.queryByRole('note')?.textContent ?? null).toBe(aviso);
  });
});

describe('EtiquetaEstadoEvento', () => {
  const inicia = new Date(2026, 10, 20, 18, 0); // reception 18:00–23:00
  it.each([
    ['the evening before', new Date(2026, 10, 19, 20, 0), 'Mañana'],
    ['three days before', new Date(2026, 10, 17, 9, 0), 'En 3 días'],
    ['that morning', new Date(2026, 10, 20, 9, 0), 'Hoy'],
    ['at the reception’s start', new Date(2026, 10, 20, 18, 0), 'Recepción abierta'],
    ['at the reception’s end, not yet past it', new Date(2026, 10, 20, 23, 0), 'Hoy'],
    ['a minute after it', new Date(2026, 10, 20, 23, 1), 'Finalizado'],
  ])('%s reads %s', (_, ahora, texto) => {
    render(<EtiquetaEstadoEvento evento={eventoDePrueba('a', inicia)} reloj={() => ahora} />);
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it('changes by itself at midnight and at the reception’s start and end, with no other redraw', () => {
    vi.useFakeTimers({ now: new Date(2026, 10, 19, 23, 58) });
    try {
      render(<EtiquetaEstadoEvento evento={eventoDePrueba('a', inicia)} reloj={() => new Date()} />);
      const pasar = (hasta: Date) => act(() => vi.advanceTimersByTime(hasta.getTime() - Date.now()));
      expect(screen.getByText('Mañana')).toBeTruthy();
      pasar(new Date(2026, 10, 20, 0, 0, 1));
      expect(screen.getByText('Hoy')).toBeTruthy();
      pasar(new Date(2026, 10, 20, 18, 0, 1));
      expect(screen.getByText('Recepción abierta')).toBeTruthy();
      pasar(new Date(2026, 10, 20, 23, 0, 1));
      expect(screen.getByText('Finalizado')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('EstadisticasEventoWidget', () => {
  it.each([
    [120, 37, '31 % de asistencia confirmada', '31'],
    [0, 0, '0 % de asistencia confirmada', '0'],
  ])('%i invited, %i confirmed', (totalInvitados, confirmados, linea, valor) => {
    render(
      <EstadisticasEventoWidget evento={eventoDePrueba('a', inicia(), { totalInvitados, confirmados })} />,
    );
    expect(screen.getByText(linea)).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(valor);
  });
});

function inicia() {
  return new Date(2026, 10, 20, 18);
}

describe('ProximosEventosWidget', () => {
  it('lists the events already over under their own title, after the coming ones', async () => {
    // Seen 20 days from now: today's graduation is over, the wedding in January still to come.
    const despues = new Date(Date.now() + 20 * 86_400_000);
    const { registro } = montarPantalla(<ProximosEventosWidget reloj={() => despues} />, {
      pila: ['/coordinador'],
    });
    await act(() => registro.obtener(EventosProvider).cargarEventos());
    const [proximos, pasados] = screen.getAllByRole('heading', { level: 2 });
    expect(proximos).toHaveTextContent('Próximos eventos');
    expect(pasados).toHaveTextContent('Eventos pasados');
    const seccion = (titulo: HTMLElement | undefined) =>
      within(titulo!.closest('section')!)
        .getAllByRole('button')
        .map((b) => b.textContent ?? '');
    expect(seccion(pasados)).toEqual([expect.stringContaining('Graduación Preparatoria Valle de Toluca')]);
    expect(seccion(proximos).some((t) => t.includes('Graduación'))).toBe(false);
    expect(seccion(proximos)).toContainEqual(expect.stringContaining('Boda de Sofía y Emiliano'));
    expect(seccion(proximos).at(-1)).toBe('Asociar evento');
  });
});
