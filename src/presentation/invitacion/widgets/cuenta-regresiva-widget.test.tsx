import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CuentaRegresivaWidget,
  type EstiloTextoPaleta,
  type PaletaCuentaRegresiva,
} from './cuenta-regresiva-widget';

const estilo = (fontFamily: string, fontSize: number, color: string): EstiloTextoPaleta => ({
  fontFamily,
  fontSize,
  color,
  fontWeight: 400,
  fontStyle: 'normal',
  lineHeight: 1.4,
});

const paleta: PaletaCuentaRegresiva = {
  acento: 0xff7a5c14,
  script: (t) => estilo('GreatVibes', t, 'rgb(122, 92, 20)'),
  textoNormal: (t) => estilo('CormorantGaramond', t, 'rgb(59, 47, 26)'),
};

const INICIO = new Date('2026-11-14T18:00:00-06:00');
const segundos = (n: number) => n * 1000;

function numeros() {
  return screen.getByRole('timer').textContent;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CuentaRegresivaWidget', () => {
  it('shows padded days, hours, minutes and seconds and redraws every second', () => {
    const d = ((1 * 24 + 2) * 60 + 3) * 60 + 4;
    vi.setSystemTime(INICIO.getTime() - segundos(d));
    render(<CuentaRegresivaWidget fecha={INICIO} paleta={paleta} />);
    expect(numeros()).toBe('01Días02Horas03Minutos04Segundos');
    act(() => vi.advanceTimersByTime(segundos(1)));
    expect(numeros()).toBe('01Días02Horas03Minutos03Segundos');
    act(() => vi.advanceTimersByTime(segundos(4)));
    expect(numeros()).toBe('01Días02Horas02Minutos59Segundos');
  });

  it('writes three-digit days in full', () => {
    vi.setSystemTime(INICIO.getTime() - segundos(123 * 86400 + 7));
    render(<CuentaRegresivaWidget fecha={INICIO} paleta={paleta} />);
    expect(numeros()).toBe('123Días00Horas00Minutos07Segundos');
  });

  it('counts down to zero at the start and announces the day one second later', () => {
    vi.setSystemTime(INICIO.getTime() - segundos(1));
    render(<CuentaRegresivaWidget fecha={INICIO} paleta={paleta} />);
    act(() => vi.advanceTimersByTime(segundos(1)));
    expect(numeros()).toBe('00Días00Horas00Minutos00Segundos');
    act(() => vi.advanceTimersByTime(segundos(1)));
    expect(screen.queryByRole('timer')).not.toBeInTheDocument();
    const dia = screen.getByText('¡Hoy es el gran día!');
    expect(dia).toHaveStyle({ fontFamily: 'GreatVibes', fontSize: '32px' });
  });

  it('draws the numbers in the accent and the boxes in the accent at 40 %', () => {
    vi.setSystemTime(INICIO.getTime() - segundos(90));
    render(<CuentaRegresivaWidget fecha={INICIO} paleta={paleta} />);
    const numero = screen.getByText('30');
    expect(numero).toHaveStyle({ color: 'rgba(122, 92, 20, 1)', fontSize: '28px' });
    expect(numero.parentElement).toHaveStyle({ borderColor: 'rgba(122, 92, 20, 0.4)' });
  });

  it('stops its timer when removed', () => {
    vi.setSystemTime(INICIO.getTime() - segundos(60));
    const { unmount } = render(<CuentaRegresivaWidget fecha={INICIO} paleta={paleta} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
