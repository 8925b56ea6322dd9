import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorLectorQr, type LectorQr, type MotivoFalloCamara } from '../../../core/camara/lector-qr';
import { montarPantalla } from '../../autenticacion/screens/arnes-acceso';
import { EscanerQrScreen } from './escaner-qr-screen';
import { PermisoCamaraScreen } from './permiso-camara-screen';

/** A camera that the test feeds with detections, or that fails to start. */
function lectorFalso(fallo?: MotivoFalloCamara) {
  let detectar: ((textos: readonly string[]) => void) | undefined;
  const lector: LectorQr = {
    iniciar: vi.fn(async (_vista, alDetectar) => {
      if (fallo) throw new ErrorLectorQr(fallo);
      detectar = alDetectar;
    }),
    linternaDisponible: async () => true,
    alternarLinterna: vi.fn(async () => true),
    detener: vi.fn(async () => undefined),
  };
  return { lector, ver: (...textos: string[]) => act(() => detectar?.(textos)) };
}

function abrirEscaner(lector: LectorQr) {
  const crear = () => lector;
  const app = montarPantalla(<EscanerQrScreen crearLector={crear} />, {
    pila: ['/eventos/acceso', '/eventos/escaner'],
  });
  const cerrar = vi.spyOn(app.navegador, 'cerrar');
  return { ...app, cerrar };
}

describe('EscanerQrScreen', () => {
  it('ignores blank detections and answers the first non-blank code once, trimmed', async () => {
    const { lector, ver } = lectorFalso();
    const { cerrar, rutas } = abrirEscaner(lector);
    await waitFor(() => expect(lector.iniciar).toHaveBeenCalled());
    ver('   ', '');
    expect(cerrar).not.toHaveBeenCalled();
    ver(' ', ' MRV-ABCD-EFGH-1 \n', 'MRV-ABCD-EFGH-2');
    ver('MRV-ABCD-EFGH-2');
    expect(cerrar).toHaveBeenCalledTimes(1);
    expect(cerrar).toHaveBeenCalledWith('MRV-ABCD-EFGH-1');
    expect(rutas()).toEqual(['/eventos/acceso']);
  });

  it('switches the torch, and releases the camera when it closes', async () => {
    const user = userEvent.setup();
    const { lector } = lectorFalso();
    const { unmount } = abrirEscaner(lector);
    const linterna = screen.getByRole('button', { name: 'Linterna' });
    await waitFor(() => expect(linterna).toBeEnabled());
    await user.click(linterna);
    expect(lector.alternarLinterna).toHaveBeenCalled();
    await waitFor(() => expect(linterna).toHaveAttribute('aria-pressed', 'true'));
    unmount();
    expect(lector.detener).toHaveBeenCalled();
  });

  it.each([
    [
      'sinPermiso' as const,
      'Sin permiso de cámara no se pueden leer los QR. Actívalo en los ajustes del teléfono o escribe el código del pase.',
    ],
    ['noDisponible' as const, 'No se pudo abrir la cámara. Escribe el código que aparece debajo del QR.'],
  ])('explains a camera that cannot start (%s) and leaves typing as the way on', async (motivo, texto) => {
    const user = userEvent.setup();
    const { lector } = lectorFalso(motivo);
    const { cerrar } = abrirEscaner(lector);
    expect(await screen.findByText(texto)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Escribir el código' }));
    expect(cerrar).toHaveBeenCalledWith();
  });
});

describe('PermisoCamaraScreen', () => {
  it.each([
    ['Continuar', true],
    ['Cancelar', false],
  ])('«%s» answers %s', async (boton, respuesta) => {
    const user = userEvent.setup();
    const app = montarPantalla(<PermisoCamaraScreen />, { pila: ['/eventos/acceso', '/permiso-camara'] });
    const cerrar = vi.spyOn(app.navegador, 'cerrar');
    expect(screen.getByText('Permite el uso de la cámara')).toBeInTheDocument();
    expect(screen.getByText('No guardamos imágenes')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: boton }));
    expect(cerrar).toHaveBeenCalledWith(respuesta);
  });
});
