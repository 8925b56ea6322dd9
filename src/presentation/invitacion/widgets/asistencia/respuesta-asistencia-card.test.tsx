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

function dibujar(
  cambios: Partial<DatosMiInvitacion>,
  { enviando = false, guarda = true, errorPersonas = undefined as string | undefined } = {},
) {
  const alResponder = vi.fn(async (_asistira: boolean, _personas: number) => guarda);
  const alEditar = vi.fn();
  const props = { enviando, alResponder, alEditar, errorPersonas, reloj };
  const vista = render(<RespuestaAsistenciaCard invitacion={invitacionPrueba(cambios)} {...props} />);
  const cambiar = (otros: Partial<DatosMiInvitacion>) =>
    vista.rerender(<RespuestaAsistenciaCard invitacion={invitacionPrueba(otros)} {...props} />);
  return { alResponder, alEditar, cambiar };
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

  it('while sending, declining and the persons are disabled and confirming is busy', () => {
    dibujar({ confirmarAntesDe: manana }, { enviando: true });
    expect(boton('No asistiré')).toBeDisabled();
    expect(boton('Confirmar asistencia')).toHaveAttribute('aria-busy', 'true');
    expect(boton('Una persona menos')).toBeDisabled();
    expect(boton('Una persona más')).toBeDisabled();
  });

  it('closes the form on every saved answer, also one that keeps the state', async () => {
    const { alResponder } = dibujar({
      pasesAsignados: 2,
      personasConfirmadas: 2,
      estadoAsistencia: 'asistira',
    });
    await userEvent.click(boton('Cambiar respuesta'));
    expect(screen.getByRole('heading', { name: '¿Nos acompañas?' })).toHaveFocus();
    await userEvent.click(boton('Una persona menos'));
    await userEvent.click(boton('Confirmar asistencia'));
    expect(alResponder).toHaveBeenLastCalledWith(true, 1);
    expect(await screen.findByRole('button', { name: 'Cambiar respuesta' })).toBeInTheDocument();
    expect(screen.queryByText('¿Nos acompañas?')).toBeNull();
    // The focus follows each step to what now holds it, never falling to the page's body.
    expect(screen.getByRole('heading', { name: 'Asistencia confirmada' })).toHaveFocus();
  });

  it('keeps the form and the choice when the answer was not saved', async () => {
    dibujar({ pasesAsignados: 4, personasConfirmadas: 2, estadoAsistencia: 'asistira' }, { guarda: false });
    await userEvent.click(boton('Cambiar respuesta'));
    await userEvent.click(boton('Una persona más'));
    await userEvent.click(boton('Confirmar asistencia'));
    expect(screen.getByText('¿Nos acompañas?')).toBeInTheDocument();
    expect(valor()).toBe('3');
    expect(boton('Confirmar asistencia')).toHaveFocus();
    await userEvent.click(boton('No asistiré'));
    expect(boton('No asistiré')).toHaveFocus();
  });

  it('shows a rejected number of persons under the selector, and an edit clears it', async () => {
    const { alEditar } = dibujar({ pasesAsignados: 4 }, { errorPersonas: 'Elige entre 1 y 3 personas.' });
    expect(screen.getByRole('group', { name: '¿Cuántas personas asistirán?' })).toHaveAccessibleDescription(
      'Elige entre 1 y 3 personas.',
    );
    await userEvent.click(boton('Una persona menos'));
    expect(alEditar).toHaveBeenCalledOnce();
  });

  it('"Cancelar" goes back to the answer given without sending anything', async () => {
    const { alResponder } = dibujar({
      pasesAsignados: 4,
      personasConfirmadas: 2,
      estadoAsistencia: 'asistira',
    });
    await userEvent.click(boton('Cambiar respuesta'));
    await userEvent.click(boton('Una persona más'));
    await userEvent.click(boton('Cancelar'));
    expect(screen.getByText('Confirmaste 2 de 4 lugares.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Asistencia confirmada' })).toHaveFocus();
    expect(alResponder).not.toHaveBeenCalled();
    await userEvent.click(boton('Cambiar respuesta'));
    expect(valor()).toBe('2');
  });

  it('a first answer offers no way back, since there is no answer to go back to', () => {
    dibujar({ pasesAsignados: 4 });
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });

  it('a new answer state closes the form and starts again from the new invitation', async () => {
    const { cambiar } = dibujar({ pasesAsignados: 4, personasConfirmadas: 2, estadoAsistencia: 'asistira' });
    await userEvent.click(boton('Cambiar respuesta'));
    cambiar({ pasesAsignados: 4, personasConfirmadas: 0, estadoAsistencia: 'noAsistira' });
    expect(screen.getByText('No asistirás')).toBeInTheDocument();
    expect(screen.getByText('Lamentamos que no puedas acompañarnos.')).toBeInTheDocument();
    await userEvent.click(boton('Cambiar respuesta'));
    expect(valor()).toBe('4');
  });
});
