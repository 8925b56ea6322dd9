import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SECCIONES_TERMINOS } from '../../core/legal/seccion-legal';
import { MensajeSnackBar, MensajeSnackBarHost } from '../comun/widgets/mensaje-snack-bar';
import { TerminosScreen } from './terminos-screen';

const ultimoParrafo = SECCIONES_TERMINOS.at(-1)?.parrafos.at(-1) ?? '';

function montar(urlWeb: string, abrirEnlace: (url: string) => Promise<boolean>) {
  const alVolver = vi.fn();
  const vista = render(
    <>
      <TerminosScreen urlWeb={urlWeb} abrirEnlace={abrirEnlace} alVolver={alVolver} />
      <MensajeSnackBarHost />
    </>,
  );
  return { ...vista, alVolver };
}

describe('TerminosScreen', () => {
  afterEach(() => act(() => MensajeSnackBar.cerrar()));

  it('muestra la versión y las seis secciones en orden', async () => {
    const { alVolver } = montar('https://web.ejemplo.mx', vi.fn());
    expect(screen.getByRole('note')).toHaveTextContent('Versión 1.1.');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(
      SECCIONES_TERMINOS.map((s) => s.titulo),
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Atrás' }));
    expect(alVolver).toHaveBeenCalledOnce();
  });

  it('sin dirección web termina en la última sección', () => {
    montar('', vi.fn());
    expect(screen.getByText(ultimoParrafo)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Abrir en la web' })).not.toBeInTheDocument();
    expect(screen.queryByText(/publicada en la web/)).not.toBeInTheDocument();
  });

  it('abre la versión web con la ruta de los términos', async () => {
    const abrirEnlace = vi.fn(async () => true);
    montar('https://web.ejemplo.mx/', abrirEnlace);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Abrir en la web' }));
    expect(abrirEnlace).toHaveBeenCalledWith('https://web.ejemplo.mx/legal/terminos');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it.each([
    ['responde que no', async () => false],
    ['falla', async () => Promise.reject(new Error('sin navegador'))],
  ])('cuando el abridor %s avisa y deja la dirección para copiarla', async (_caso, abrirEnlace) => {
    montar('https://web.ejemplo.mx', abrirEnlace);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Abrir en la web' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'No se pudo abrir el navegador. Copia la dirección de abajo.',
    );
    expect(screen.getByText('https://web.ejemplo.mx/legal/terminos')).toBeInTheDocument();
  });

  it('no avisa si la pantalla ya se cerró', async () => {
    let responder!: (abierto: boolean) => void;
    const abrirEnlace = () => new Promise<boolean>((r) => (responder = r));
    const { rerender } = montar('https://web.ejemplo.mx', abrirEnlace);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Abrir en la web' }));
    rerender(<MensajeSnackBarHost />);
    await act(async () => responder(false));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
