import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Notificador } from '../../core/estado/notificador';
import {
  kCorreoInvitadoADemo,
  kFolioInvitadoADemo,
  kFolioInvitadoHoyDemo,
  kCorreoInvitadoBDemo,
} from '../../compartido/datos-demo/constantes-demo';
import { kCorreoCoordinadorDemo } from '../../compartido/datos-demo/cuentas-demo';
import { CONTRASENA_PRUEBA, montarPantalla } from '../../test/montar-pantalla';
import { InicioPorRolScreen } from '../../shell/inicio-por-rol-screen';
import { cerrarSesion } from '../../shell/cerrar-sesion';
import { iniciales } from './iniciales';
import { PerfilScreen } from './perfil-screen';

describe('iniciales', () => {
  it.each([
    ['María José de la Torre', 'MJ'],
    ['  lucía  ', 'L'],
    ['', ''],
    ['ángel   ruiz', 'ÁR'],
  ])('%j → %j', (nombre, esperado) => {
    expect(iniciales(nombre)).toBe(esperado);
  });
});

class ProveedorDePrueba extends Notificador {
  reiniciar = vi.fn();
}
class OtroProveedor extends Notificador {
  reiniciar = vi.fn();
}

describe('PerfilScreen and sign-out', () => {
  it('a guest sees name and role but no coordinator shortcuts', async () => {
    const { autenticacion } = montarPantalla(<PerfilScreen />, { pila: ['/invitado'] });
    await act(() => autenticacion.accederComoInvitado(kFolioInvitadoADemo, kCorreoInvitadoADemo));
    expect(screen.getByText('Ana Torres')).toBeInTheDocument();
    expect(screen.getByText('AT')).toBeInTheDocument();
    expect(screen.getByText('Invitado')).toBeInTheDocument();
    expect(screen.queryByText('Asociar evento')).not.toBeInTheDocument();
  });

  it('signs out: token gone, created holders reset, welcome as the only route', async () => {
    const { autenticacion, almacen, registro, navegador, rutas } = montarPantalla(<PerfilScreen />, {
      pila: ['/coordinador', '/acerca-de'],
    });
    const creado = new ProveedorDePrueba();
    const noCreado = new OtroProveedor();
    registro.registrar(ProveedorDePrueba, () => creado).registrar(OtroProveedor, () => noCreado);
    registro.obtener(ProveedorDePrueba);
    await act(() => autenticacion.iniciarSesion(kCorreoCoordinadorDemo, CONTRASENA_PRUEBA));
    expect(screen.getByText('Coordinador de salón')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Asociar evento/ })).toBeInTheDocument();

    await act(() => cerrarSesion(registro, navegador, [ProveedorDePrueba, OtroProveedor]));
    expect(await almacen.leerToken()).toBeUndefined();
    expect(autenticacion.sesion).toBeUndefined();
    expect(creado.reiniciar).toHaveBeenCalledTimes(1);
    expect(noCreado.reiniciar).not.toHaveBeenCalled();
    expect(registro.creado(OtroProveedor)).toBe(false);
    expect(rutas()).toEqual(['/bienvenida']);
  });

  it('"Cerrar sesión" in the list signs out without asking', async () => {
    const usuario = userEvent.setup();
    const { autenticacion, rutas } = montarPantalla(<PerfilScreen />, { pila: ['/coordinador'] });
    await act(() => autenticacion.iniciarSesion(kCorreoCoordinadorDemo, CONTRASENA_PRUEBA));
    await usuario.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await waitFor(() => expect(rutas()).toEqual(['/bienvenida']));
  });
});

describe('InicioPorRolScreen', () => {
  it('follows the session: a new tab list gets a fresh shell on its first tab', async () => {
    const usuario = userEvent.setup();
    const { autenticacion } = montarPantalla(<InicioPorRolScreen />, { pila: ['/coordinador'] });
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();

    await act(() => autenticacion.iniciarSesion(kCorreoCoordinadorDemo, CONTRASENA_PRUEBA));
    const nombres = () => screen.getAllByRole('tab').map((t) => t.textContent);
    // Each role's tabs load with its first screen.
    await waitFor(() => expect(nombres()).toEqual(['Mesas', 'Invitados', 'Perfil']));
    await usuario.click(screen.getByRole('tab', { name: 'Perfil' }));
    expect(screen.getByRole('tab', { name: 'Perfil' })).toHaveAttribute('aria-selected', 'true');

    // Guest B's event today has the standard package: no gallery tab.
    await act(() => autenticacion.accederComoInvitado(kFolioInvitadoHoyDemo, kCorreoInvitadoBDemo));
    await waitFor(() => expect(nombres()).toEqual(['Inicio', 'Mi invitación', 'Perfil']));
    expect(screen.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
    const inicio = screen.getByRole('heading', { name: 'Inicio' }).closest('[role="tabpanel"]');
    expect(await within(inicio as HTMLElement).findByText(/^Hola, /)).toBeInTheDocument();

    await act(() => autenticacion.accederComoInvitado(kFolioInvitadoADemo, kCorreoInvitadoADemo));
    expect(nombres()).toEqual(['Inicio', 'Mi invitación', 'Fotos', 'Perfil']);
  });
});
