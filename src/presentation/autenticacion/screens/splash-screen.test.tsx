import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SinConexionError } from '../../../core/errors/errores';
import { kCuentaCoordinadorDemoId } from '../../../compartido/datos-demo/cuentas-demo';
import { montarPantalla } from '../../../test/montar-pantalla';
import { DURACION_MINIMA_SPLASH_MS, SplashScreen } from './splash-screen';

describe('SplashScreen', () => {
  it('restores a stored session and opens its role after no less than the minimum time', async () => {
    const inicio = Date.now();
    const { rutas } = montarPantalla(<SplashScreen />, {
      pila: ['/'],
      token: `simulado-cuenta-${kCuentaCoordinadorDemoId}`,
    });
    expect(screen.getByText('Sistema de gestión de eventos')).toBeInTheDocument();
    await waitFor(() => expect(rutas()).toEqual(['/coordinador']), { timeout: 3000 });
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(DURACION_MINIMA_SPLASH_MS - 5);
  });

  it('goes to the welcome screen without a word when there is no network', async () => {
    const { rutas, fuente, almacen } = montarPantalla(<SplashScreen />, {
      pila: ['/'],
      token: 'simulado-cuenta-x',
    });
    vi.spyOn(fuente, 'obtenerSesionActual').mockRejectedValue(new SinConexionError());
    await waitFor(() => expect(rutas()).toEqual(['/bienvenida']), { timeout: 3000 });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The token stays for the next start.
    expect(await almacen.leerToken()).toBe('simulado-cuenta-x');
  });
});
