import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegistroProveedores } from '../../../core/registro/registro-proveedores';
import { AppInstalable, type RegistrarTrabajador } from '../../../core/web/app-instalable';
import { ProveedorRegistro } from '../hooks/proveedores';
import { AvisoVersionNuevaWidget } from './aviso-version-nueva-widget';

describe('the installable web app', () => {
  beforeEach(() => {
    Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  function montar(esAppNativa = false) {
    let avisar = () => {};
    const actualizar = vi.fn(async (_recargar?: boolean) => {});
    const registrar = vi.fn<RegistrarTrabajador>(async (alHaberVersionNueva) => {
      avisar = alHaberVersionNueva;
      return actualizar;
    });
    const app = new AppInstalable(registrar, () => esAppNativa);
    render(
      <ProveedorRegistro registro={new RegistroProveedores().registrar(AppInstalable, () => app)}>
        <AvisoVersionNuevaWidget />
      </ProveedorRegistro>,
    );
    return { app, registrar, actualizar, versionNueva: () => act(() => avisar()) };
  }

  it('the Android app registers no service worker', async () => {
    const { app, registrar } = montar(true);
    await app.registrar();
    expect(registrar).not.toHaveBeenCalled();
  });

  it('asks in Spanish before a new version takes over; "Actualizar" switches and reloads', async () => {
    const usuario = userEvent.setup();
    const { app, actualizar, versionNueva } = montar();
    await app.registrar();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    versionNueva();
    expect(screen.getByRole('status', { name: 'Hay una versión nueva de Mirvento.' })).toBeInTheDocument();
    await usuario.click(screen.getByRole('button', { name: 'Actualizar' }));
    expect(actualizar).toHaveBeenCalledWith(true);
  });

  it('"Más tarde" puts the prompt away and changes nothing', async () => {
    const usuario = userEvent.setup();
    const { app, actualizar, versionNueva } = montar();
    await app.registrar();
    versionNueva();
    await usuario.click(screen.getByRole('button', { name: 'Más tarde' }));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(actualizar).not.toHaveBeenCalled();
  });

  it('a refused registration leaves the app as it was', async () => {
    const app = new AppInstalable(
      () => Promise.reject(new Error('blocked')),
      () => false,
    );
    await expect(app.registrar()).resolves.toBeUndefined();
    await expect(app.usarVersionNueva()).resolves.toBeUndefined();
  });
});
