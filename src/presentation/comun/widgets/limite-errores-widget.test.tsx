import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LimiteErroresWidget } from './limite-errores-widget';

function Rota(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'nombre')");
}

describe('LimiteErroresWidget', () => {
  it('shows the generic message instead of a blank app, and "Reintentar" starts again', async () => {
    const recargar = vi.fn();
    // React reports the caught error on the console; the test does not need to see it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <LimiteErroresWidget recargar={recargar}>
        <p>pantalla</p>
        <Rota />
      </LimiteErroresWidget>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Algo salió mal. Intenta de nuevo en unos minutos.');
    expect(screen.queryByText(/Cannot read/)).toBeNull();
    expect(screen.queryByText('pantalla')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(recargar).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});
