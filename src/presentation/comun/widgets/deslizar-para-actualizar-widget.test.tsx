import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DeslizarParaActualizarWidget } from './deslizar-para-actualizar-widget';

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
});
