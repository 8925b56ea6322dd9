import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DatosMiInvitacion } from '../../../../domain/invitacion/entities/mi-invitacion';
import { PaseAcceso } from '../../../../domain/invitacion/entities/pase-acceso';
import { invitacionPrueba } from '../invitacion-prueba.fixture';
import { AccesoInvitadoCard } from './acceso-invitado-card';

const pases = [
  new PaseAcceso({ numero: 0, nombre: 'Ana López', codigo: 'MRV-AB12-CD34-0', ingreso: true }),
  new PaseAcceso({ numero: 1, nombre: 'Acompañante 1', codigo: 'MRV-AB12-CD34-1', ingreso: false }),
];
const confirmada: Partial<DatosMiInvitacion> = { estadoAsistencia: 'asistira', numeroMesa: '4', pases };
// Reception of the fixture: 21 Nov 2026 19:00 to 22 Nov 02:00.
const antes = new Date(2026, 10, 21, 18, 0);
const abierta = new Date(2026, 10, 21, 20, 0);

function dibujar(cambios: Partial<DatosMiInvitacion>, ahora: Date, compacto = false) {
  render(
    <AccesoInvitadoCard invitacion={invitacionPrueba(cambios)} compacto={compacto} reloj={() => ahora} />,
  );
}

const codigos = () => screen.queryAllByRole('img');

describe('AccesoInvitadoCard', () => {
  it.each([
    ['unconfirmed', {}, 'Confirma tu asistencia para recibir un código QR por cada persona.'],
    [
      'after declining',
      { estadoAsistencia: 'noAsistira' as const },
      'Respondiste que no asistirás, así que no tienes códigos de acceso.',
    ],
    [
      'without a table',
      { ...confirmada, numeroMesa: undefined },
      'Tus códigos QR aparecerán cuando el anfitrión te asigne mesa.',
    ],
  ])('%s shows the notice and no codes', (_caso, cambios, aviso) => {
    dibujar(cambios, abierta);
    expect(screen.getByText(aviso)).toBeInTheDocument();
    expect(codigos()).toHaveLength(0);
  });

  it('before the reception every code is faded and the activation time is given', () => {
    dibujar(confirmada, antes);
    expect(screen.getByText('Recepción de 19:00 a 02:00')).toBeInTheDocument();
    expect(
      screen.getByText('Tus códigos se activan el 21/11/2026 a las 19:00, cuando abra la recepción.'),
    ).toBeInTheDocument();
    expect(codigos().map((c) => c.style.opacity)).toEqual(['0.25', '0.25']);
  });

  it('while the reception is open a used pass stays faded and says so', () => {
    dibujar(confirmada, abierta);
    expect(codigos().map((c) => c.style.opacity)).toEqual(['0.25', '1']);
    expect(screen.getByText('Tu pase')).toBeInTheDocument();
    expect(screen.getByText('Este pase ya se usó.')).toBeInTheDocument();
    expect(screen.getByText('Pase 2 de 2')).toBeInTheDocument();
    expect(screen.getByText('MRV-AB12-CD34-1')).toBeInTheDocument();
  });

  it('switches the codes on when the reception opens and off when it ends, by itself', () => {
    vi.useFakeTimers({ now: new Date(2026, 10, 21, 18, 59, 50) });
    try {
      render(<AccesoInvitadoCard invitacion={invitacionPrueba(confirmada)} compacto={false} />);
      expect(codigos().map((c) => c.style.opacity)).toEqual(['0.25', '0.25']);
      act(() => vi.advanceTimersByTime(11_000));
      expect(codigos().map((c) => c.style.opacity)).toEqual(['0.25', '1']);
      expect(screen.getByText('La recepción está abierta. Muestra cada código en la entrada.')).toBeVisible();
      act(() => vi.advanceTimersByTime(7 * 3_600_000));
      expect(screen.getByText('La recepción terminó; los códigos ya no son válidos.')).toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the compact form shows the first code and how many passes there are', () => {
    dibujar(confirmada, abierta, true);
    expect(codigos().map((c) => c.style.opacity)).toEqual(['1']);
    expect(screen.getByText('2 pases')).toBeInTheDocument();
  });
});
