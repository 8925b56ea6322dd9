import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SinConexionError } from '../core/errors/errores';
import { Navegador } from '../routes/navegador';
import { MensajeSnackBar, MensajeSnackBarHost } from '../presentation/comun/widgets/mensaje-snack-bar';
import { ContenedorPrincipalScreen } from './contenedor-principal-screen';
import { ContextoNavegador, ContextoRuta } from '../presentation/navegacion/contexto-navegador';
import type { DestinoNavegacion } from './destino-navegacion';

function montar(destinos: DestinoNavegacion[]) {
  const salir = vi.fn();
  const navegador = new Navegador('/invitado', salir);
  const alEntrar = vi.fn();
  const alSalir = vi.fn();
  const construidas = vi.fn((d: DestinoNavegacion) => <p>pantalla {d}</p>);
  render(
    <ContextoNavegador.Provider value={navegador}>
      <ContextoRuta.Provider value={{ id: navegador.actual.id, esActual: true }}>
        <ContenedorPrincipalScreen
          destinos={destinos}
          pantallaDe={construidas}
          alEntrar={alEntrar}
          alSalir={alSalir}
        />
      </ContextoRuta.Provider>
      <MensajeSnackBarHost navegador={navegador} />
    </ContextoNavegador.Provider>,
  );
  return { navegador, salir, alEntrar, alSalir, construidas };
}

describe('ContenedorPrincipalScreen', () => {
  it('builds every tab once, and tells only real changes of the invitation tab', async () => {
    const usuario = userEvent.setup();
    const { alEntrar, alSalir, construidas } = montar(['inicio', 'miInvitacion', 'perfil']);
    expect(construidas).toHaveBeenCalledTimes(3);
    await usuario.click(screen.getByRole('tab', { name: 'Inicio' }));
    expect(alEntrar).not.toHaveBeenCalled();
    await usuario.click(screen.getByRole('tab', { name: 'Mi invitación' }));
    await usuario.click(screen.getByRole('tab', { name: 'Mi invitación' }));
    expect(alEntrar.mock.calls).toEqual([['miInvitacion']]);
    await usuario.click(screen.getByRole('tab', { name: 'Perfil' }));
    expect(alSalir.mock.calls).toEqual([['inicio'], ['miInvitacion']]);
    expect(construidas).toHaveBeenCalledTimes(3);
    // The hidden tabs stay mounted.
    expect(screen.getByText('pantalla inicio')).toBeInTheDocument();
  });

  it('back on another tab selects the first; back on the first leaves the app', async () => {
    const usuario = userEvent.setup();
    const { navegador, salir } = montar(['mesas', 'invitados', 'perfil']);
    await usuario.click(screen.getByRole('tab', { name: 'Perfil' }));
    let resultado: string | undefined;
    act(() => {
      resultado = navegador.atras();
    });
    expect(resultado).toBe('rechazado');
    expect(screen.getByRole('tab', { name: 'Mesas' })).toHaveAttribute('aria-selected', 'true');
    expect(salir).not.toHaveBeenCalled();
    act(() => {
      resultado = navegador.atras();
    });
    expect(resultado).toBe('salir');
    expect(salir).toHaveBeenCalledOnce();
  });

  it('a bottom message shown on a tab goes when another tab is chosen, not when the same one is tapped', async () => {
    const usuario = userEvent.setup();
    const reintentar = vi.fn();
    montar(['mesas', 'invitados', 'perfil']);
    await usuario.click(screen.getByRole('tab', { name: 'Invitados' }));
    act(() => MensajeSnackBar.mostrarError(new SinConexionError(), 'Reintentar', reintentar));
    await usuario.click(screen.getByRole('tab', { name: 'Invitados' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Sin conexión');
    await usuario.click(screen.getByRole('tab', { name: 'Perfil' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(reintentar).not.toHaveBeenCalled();
  });
});
