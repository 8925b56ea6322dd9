import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SinConexionError } from '../../../core/errors/errores';
import { kInvitadoBDemoId } from '../../../compartido/datos-demo/constantes-demo';
import { montarPantalla } from '../../../test/montar-pantalla';
import { SplashScreen } from '../../autenticacion/screens/splash-screen';
import { InvitacionProvider } from '../providers/invitacion-provider';
import { PasesGuardadosScreen } from './pases-guardados-screen';

const TOKEN_BRUNO = `simulado-invitado-${kInvitadoBDemoId}`;

/** Bruno (today's graduation, two passes) loaded his invitation once, while there was signal. */
async function conPasesDeBruno(montado: ReturnType<typeof montarPantalla>) {
  const proveedor = montado.registro.obtener(InvitacionProvider);
  await act(() => proveedor.cargarInvitacion());
  await waitFor(async () => expect(await montado.pasesGuardados.leer()).toBeDefined());
  proveedor.reiniciar();
}

/** The splash starts restoring as soon as it appears: it appears once the test has set the scene. */
let mostrarSplash = () => {};
function SplashDiferida() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    mostrarSplash = () => setVisible(true);
  }, []);
  return visible ? <SplashScreen /> : null;
}

describe('passes without signal at start', () => {
  it('the splash opens the kept passes when the session cannot be checked for lack of signal', async () => {
    const montado = montarPantalla(<SplashDiferida />, { pila: ['/'], token: TOKEN_BRUNO });
    await conPasesDeBruno(montado);
    vi.spyOn(montado.fuente, 'obtenerSesionActual').mockRejectedValue(new SinConexionError());
    act(() => mostrarSplash());
    await waitFor(() => expect(montado.rutas()).toEqual(['/invitado/pases-guardados']), { timeout: 3000 });
    // The token stays: the session is tried again once there is signal.
    expect(await montado.almacen.leerToken()).toBe(TOKEN_BRUNO);
  });

  it('the kept passes stay while there is no signal and give way to the session when it returns', async () => {
    const usuario = userEvent.setup();
    let alVolver: (() => void) | undefined;
    const monitor = { hayRed: () => false, alVolver: (fn: () => void) => ((alVolver = fn), () => undefined) };
    const montado = montarPantalla(<PasesGuardadosScreen monitor={monitor} />, {
      pila: ['/invitado/pases-guardados'],
      token: TOKEN_BRUNO,
    });
    await conPasesDeBruno(montado);
    await act(() => montado.registro.obtener(InvitacionProvider).cargarPasesGuardados());
    const bloque = screen.getByRole('region', { name: 'Sin conexión · pases guardados en este teléfono' });
    expect(within(bloque).getAllByText(/^MRV-GRAD-7K2Q-\d$/)).toHaveLength(2);

    const restaurar = vi.spyOn(montado.fuente, 'obtenerSesionActual');
    restaurar.mockRejectedValueOnce(new SinConexionError());
    await usuario.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(
      await screen.findByText('Sigues sin conexión. Tus pases guardados siguen aquí.'),
    ).toBeInTheDocument();
    expect(montado.rutas()).toEqual(['/invitado/pases-guardados']);

    await act(async () => alVolver?.());
    await waitFor(() => expect(montado.rutas()).toEqual(['/invitado']));
  });

  it('"Cerrar sesión" forgets the kept passes and the token', async () => {
    const usuario = userEvent.setup();
    const montado = montarPantalla(<PasesGuardadosScreen />, {
      pila: ['/invitado/pases-guardados'],
      token: TOKEN_BRUNO,
    });
    await conPasesDeBruno(montado);
    await usuario.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await waitFor(() => expect(montado.rutas()).toEqual(['/bienvenida']));
    expect(await montado.almacen.leerToken()).toBeUndefined();
    await waitFor(async () => expect(await montado.pasesGuardados.leer()).toBeUndefined());
  });
});
