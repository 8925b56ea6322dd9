import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MensajeSnackBar, MensajeSnackBarHost } from '../comun/widgets/mensaje-snack-bar';
import { AcercaDeScreen } from './acerca-de-screen';

describe('AcercaDeScreen', () => {
  afterEach(() => act(() => MensajeSnackBar.cerrar()));

  it('lleva a los términos y solo avisa del aviso de privacidad', async () => {
    const usuario = userEvent.setup();
    const abrirRuta = vi.fn();
    render(
      <>
        <AcercaDeScreen abrirRuta={abrirRuta} alVolver={vi.fn()} />
        <MensajeSnackBarHost />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Mirvento' })).toBeInTheDocument();
    expect(screen.getByText('1.5.0 (build 16) · Android e iOS')).toBeInTheDocument();

    await usuario.click(screen.getByRole('button', { name: 'Términos y condiciones' }));
    expect(abrirRuta).toHaveBeenCalledWith('/terminos');

    await usuario.click(screen.getByRole('button', { name: 'Aviso de privacidad' }));
    expect(screen.getByRole('status')).toHaveTextContent('Disponible próximamente.');
    expect(abrirRuta).toHaveBeenCalledTimes(1);
  });
});
