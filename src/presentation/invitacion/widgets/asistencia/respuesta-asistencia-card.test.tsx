import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { DatosMiInvitacion } from '../../../../domain/invitacion/entities/mi-invitacion';
import { invitacionPrueba } from '../invitacion-prueba.fixture';
import { RespuestaAsistenciaCard } from './respuesta-asistencia-card';

const ahora = new Date(2026, 10, 1, 12, 0);
const reloj = () => ahora;
const ayer = new Date(2026, 9, 31, 23, 59);
const manana = new Date(2026, 10, 2, 23, 59);

function dibujar(cambios: Partial<DatosMiInvitacion>, enviando = false) {
  const alResponder = vi.fn(async () => true);
  const props = { enviando, alResponder, reloj };
  const vista = render(<RespuestaAsistenciaCard invitacion={invitacionPrueba(cambios)} {...props} />);
  const cambiar = (otros: Partial<DatosMiInvitacion>) =>
    vista.rerender(<RespuestaAsistenciaCard invitacion={invitacionPrueba(otros)} {...props} />);
  return { alResponder, cambiar };
}

const valor = () => screen.getByRole('status').textContent;
const boton = (nombre: string) => screen.getByRole('button', { name: nombre });

describe('RespuestaAsistenciaCard', () => {
  it('with one pass shows no selector and confirms one person', async () => {
    const { alResponder } = dibujar({ pasesAsignados: 1 });
    expect(screen.queryByText('¿Cuántas personas asistirán?')).toBeNull();
    await userEvent.click(boton('Confirmar asistencia'));
    expect(alResponder).toHaveBeenCalledWith(true, 1);
  });

  it.each([
    ['reopens a confirmed answer at the confirmed number', 'asistira', 2, '2'],
    ['starts a first answer at every reserved place', 'pendiente', 0, '4'],
    ['caps a stale confirmation at the reserved places', 'asistira', 6, '4'],
  ] as const)('%s', async (_caso, estadoAsistencia, personasConfirmadas, esperado) => {
    dibujar({ pasesAsignados: 4, estadoAsistencia, personasConfirmadas });
    if (estadoAsistencia !== 'pendiente') await userEvent.click(boton('Cambiar respuesta'));
    expect(valor()).toBe(esperado);
  });

  it('keeps the persons between 1 and the reserved places', async () => {
    const { alResponder } = dibujar({
      pasesAsignados: 2,
      personasConfirmadas: 1,
      estadoAsistencia: 'asistira',
    });
    await userEvent.click(boton('Cambiar respuesta'));
    expect(boton('Una persona menos')).toBeDisabled();
    await userEvent.click(boton('Una persona más'));
    expect(boton('Una persona más')).toBeDisabled();
    expect(screen.getByLabelText('2 personas')).toBeInTheDocument();
    await userEvent.click(boton('Confirmar asistencia'));
    expect(alResponder).toHaveBeenCalledWith(true, 2);
  });

  it('after the deadline disables both answers and shows the deadline', async () => {
    const { alResponder } = dibujar({ confirmarAntesDe: ayer });
    expect(screen.getByText('Confirma antes del 31/10/2026.')).toBeInTheDocument();
    expect(boton('Confirmar asistencia')).toBeDisabled();
    expect(boton('No asistiré')).toBeDisabled();
    await userEvent.click(boton('No asistiré'));
    expect(alResponder).not.toHaveBeenCalled();
  });

  it('after the deadline an answer given can no longer be changed', () => {
    dibujar({ confirmarAntesDe: ayer, estadoAsistencia: 'noAsistira' });
    expect(screen.getByText('No asistirás')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cambiar respuesta' })).toBeNull();
  });

  it('while sending, declining is disabled and confirming is busy', () => {
    dibujar({ confirmarAntesDe: manana }, true);
    expect(boton('No asistiré')).toBeDisabled();
    expect(boton('Confirmar asistencia')).toHaveAttribute('aria-busy', 'true');
  });

  it('closes the form when the answer state changes, and keeps it open when it does not', async () => {
    const { cambiar, alResponder } = dibujar({
      pasesAsignados: 4,
      personasConfirmadas: 2,
      estadoAsistencia: 'asistira',
    });
    expect(screen.getByText('Confirmaste 2 de 4 lugares.')).toBeInTheDocument();
    await userEvent.click(boton('Cambiar respuesta'));
    await userEvent.click(boton('Una persona más'));
    await userEvent.click(boton('Confirmar asistencia'));
    expect(alResponder).toHaveBeenLastCalledWith(true, 3);

    cambiar({ pasesAsignados: 4, personasConfirmadas: 3, estadoAsistencia: 'asistira' });
    expect(valor()).toBe('3');

    await userEvent.click(boton('No asistiré'));
    expect(alResponder).toHaveBeenLastCalledWith(false, 0);
    cambiar({ pasesAsignados: 4, personasConfirmadas: 0, estadoAsistencia: 'noAsistira' });
    expect(screen.getByText('No asistirás')).toBeInTheDocument();
    expect(screen.getByText('Lamentamos que no puedas acompañarnos.')).toBeInTheDocument();

    await userEvent.click(boton('Cambiar respuesta'));
    expect(valor()).toBe('4');
  });
});
