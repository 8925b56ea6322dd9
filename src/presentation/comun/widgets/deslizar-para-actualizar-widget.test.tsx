import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorServidor, SinConexionError, type ErrorDominio } from '../../../core/errors/errores';
import { DeslizarParaActualizarWidget } from './deslizar-para-actualizar-widget';
import { MensajeSnackBar, MensajeSnackBarHost } from './mensaje-snack-bar';

function tirar(el: HTMLElement, distancia: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distancia }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('DeslizarParaActualizarWidget', () => {
  it('refreshes once on a long pull from the top, shows progress, and ignores pulls while busy', async () => {
    let terminar: () => void = () => undefined;
    const alActualizar = vi.fn(() => new Promise<void>((r) => (terminar = r)));
    render(
      <DeslizarParaActualizarWidget alActualizar={alActualizar}>
        <p>contenido</p>
      </DeslizarParaActualizarWidget>,
    );
    const area = screen.getByText('contenido').parentElement!.parentElement!;
    await act(async () => tirar(area, 40));
    expect(alActualizar).not.toHaveBeenCalled();
    await act(async () => tirar(area, 200));
    await act(async () => tirar(area, 200));
    expect(alActualizar).toHaveBeenCalledOnce();
    expect(screen.getByRole('status')).toBeInTheDocument();
    await act(async () => terminar());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('does nothing when the list is not scrolled to its top, and survives a failing refresh', async () => {
    const alActualizar = vi.fn(() => Promise.reject(new Error('sin red')));
    render(
      <DeslizarParaActualizarWidget alActualizar={alActualizar}>
        <p>contenido</p>
      </DeslizarParaActualizarWidget>,
    );
    const area = screen.getByText('contenido').parentElement!.parentElement!;
    area.scrollTop = 50;
    await act(async () => tirar(area, 200));
    expect(alActualizar).not.toHaveBeenCalled();
    area.scrollTop = 0;
    await act(async () => tirar(area, 200));
    expect(alActualizar).toHaveBeenCalledOnce();
    expect(screen.getByText('contenido')).toBeInTheDocument();
  });

  describe('a reload that leaves a failure', () => {
    afterEach(() => act(() => MensajeSnackBar.cerrar()));

    function montar(fallo: () => ErrorDominio | undefined) {
      const alActualizar = vi.fn(async () => undefined);
      render(
        <>
          <DeslizarParaActualizarWidget alActualizar={alActualizar} fallo={fallo}>
            <p>contenido</p>
          </DeslizarParaActualizarWidget>
          <MensajeSnackBarHost />
        </>,
      );
      return { alActualizar, area: screen.getByText('contenido').parentElement!.parentElement! };
    }

    it('keeps the content and says so; «Reintentar» pulls again without a finger', async () => {
      let fallo: ErrorDominio | undefined = new SinConexionError();
      const { alActualizar, area } = montar(() => fallo);
      await act(async () => tirar(area, 200));
      expect(await screen.findByRole('alert')).toHaveTextContent(new SinConexionError().mensaje);
      expect(screen.getByText('contenido')).toBeInTheDocument();
      fallo = undefined;
      await act(async () => screen.getByRole('button', { name: 'Reintentar' }).click());
      expect(alActualizar).toHaveBeenCalledTimes(2);
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('any other failure is a plain message', async () => {
      const { area } = montar(() => new ErrorServidor());
      await act(async () => tirar(area, 200));
      expect(await screen.findByRole('alert')).toHaveTextContent(new ErrorServidor().mensaje);
      expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    });
  });
});
