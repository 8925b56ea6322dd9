import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  ProgramadorRecordatorios,
  ProgramadorRecordatoriosNulo,
  type PermisoRecordatorios,
  type Recordatorio,
} from '../../../../core/notificaciones/programador-recordatorios';
import type { DatosMiInvitacion } from '../../../../domain/invitacion/entities/mi-invitacion';
import { MensajeSnackBarHost } from '../../../comun/widgets/mensaje-snack-bar';
import { entorno, invitacionPrueba } from '../invitacion-prueba.fixture';
import { RecordatoriosCard } from './recordatorios-card';

/** The phone's scheduler, recording what the app asked of it. */
class ProgramadorGrabador extends ProgramadorRecordatorios {
  readonly disponible = true;
  programadosAhora: Recordatorio[] = [];
  preguntas = 0;
  constructor(
    private estado: PermisoRecordatorios,
    private readonly respuesta: PermisoRecordatorios = 'concedido',
  ) {
    super();
  }
  async permiso() {
    return this.estado;
  }
  async pedirPermiso() {
    this.preguntas += 1;
    this.estado = this.respuesta;
    return this.estado;
  }
  async programados() {
    return this.programadosAhora.map((r) => r.id);
  }
  async programar(recordatorios: readonly Recordatorio[]) {
    this.programadosAhora = [...recordatorios];
  }
  async cancelarTodos() {
    this.programadosAhora = [];
  }
}

// The event and its deadline in 2099: every reminder is still ahead.
const PENDIENTE: Partial<DatosMiInvitacion> = { confirmarAntesDe: new Date(2099, 0, 10, 12, 0) };

function mostrar(programador: ProgramadorRecordatorios, cambios: Partial<DatosMiInvitacion> = PENDIENTE) {
  const { envolver } = entorno(undefined, undefined, programador);
  const futuro = { iniciaEn: new Date(2099, 0, 20, 18, 0), ...cambios };
  const vista = render(
    <>
      <RecordatoriosCard invitacion={invitacionPrueba(futuro)} />
      <MensajeSnackBarHost />
    </>,
    { wrapper: envolver },
  );
  const cambiar = (otros: Partial<DatosMiInvitacion>) =>
    vista.rerender(
      <>
        <RecordatoriosCard invitacion={invitacionPrueba({ ...futuro, ...otros })} />
        <MensajeSnackBarHost />
      </>,
    );
  return { cambiar };
}

const interruptor = () => screen.getByRole('switch', { name: /Recordatorios/ });

describe('RecordatoriosCard', () => {
  it('in a browser there is no switch', () => {
    mostrar(new ProgramadorRecordatoriosNulo());
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
  });

  it('explains before the system asks; "Ahora no" schedules nothing and asks nothing', async () => {
    const usuario = userEvent.setup();
    const programador = new ProgramadorGrabador('preguntar');
    mostrar(programador);
    await usuario.click(interruptor());
    const dialogo = await screen.findByRole('alertdialog', { name: 'Recordatorios' });
    expect(dialogo).toHaveTextContent('un día antes de que venza el plazo para confirmar tu asistencia');
    await usuario.click(screen.getByRole('button', { name: 'Ahora no' }));
    expect(programador.preguntas).toBe(0);
    expect(programador.programadosAhora).toEqual([]);
    expect(interruptor()).not.toBeChecked();

    await usuario.click(interruptor());
    await usuario.click(await screen.findByRole('button', { name: 'Activar' }));
    await waitFor(() => expect(interruptor()).toBeChecked());
    expect(programador.preguntas).toBe(1);
    expect(programador.programadosAhora.map((r) => [r.titulo, r.en])).toEqual([
      ['Confirma tu asistencia', new Date(2099, 0, 9, 12, 0)],
      ['Hoy es el evento', new Date(2099, 0, 20, 9, 0)],
    ]);
    expect(screen.getByText('Listo: te avisaremos en este teléfono.')).toBeInTheDocument();
  });

  it.each<[string, ProgramadorGrabador, number]>([
    ['the system refuses when asked', new ProgramadorGrabador('preguntar', 'denegado'), 1],
    ['it was refused before: it is not asked again', new ProgramadorGrabador('denegado'), 0],
  ])('%s: nothing is scheduled and the settings are pointed to', async (_caso, programador, preguntas) => {
    const usuario = userEvent.setup();
    mostrar(programador);
    await usuario.click(interruptor());
    const activar = screen.queryByRole('button', { name: 'Activar' });
    if (activar) await usuario.click(activar);
    expect(await screen.findByText(/Actívalas en los ajustes del teléfono/)).toBeInTheDocument();
    expect(programador.preguntas).toBe(preguntas);
    expect(programador.programadosAhora).toEqual([]);
    expect(interruptor()).not.toBeChecked();
  });

  it('follows the answer: once the guest answers, only the event day is reminded; off cancels all', async () => {
    const usuario = userEvent.setup();
    const programador = new ProgramadorGrabador('concedido');
    const { cambiar } = mostrar(programador);
    await usuario.click(interruptor());
    await waitFor(() => expect(programador.programadosAhora).toHaveLength(2));

    act(() => cambiar({ estadoAsistencia: 'asistira' }));
    await waitFor(() =>
      expect(programador.programadosAhora.map((r) => r.titulo)).toEqual(['Hoy es el evento']),
    );
    expect(interruptor()).toBeChecked();

    await usuario.click(interruptor());
    await waitFor(() => expect(interruptor()).not.toBeChecked());
    expect(programador.programadosAhora).toEqual([]);
  });
});
