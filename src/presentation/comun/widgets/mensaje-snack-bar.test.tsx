import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CampoFormulario,
  ErrorServidor,
  ReglaNegocioError,
  SinConexionError,
  ValidacionError,
} from '../../../core/errors/errores';
import { Navegador } from '../../../routes/navegador';
import { MensajeSnackBar, MensajeSnackBarHost } from './mensaje-snack-bar';

describe('MensajeSnackBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<MensajeSnackBarHost />);
  });
  afterEach(() => {
    act(() => MensajeSnackBar.cerrar());
    vi.useRealTimers();
  });
  it('ofrece reintentar ante un SinConexionError y se cierra al usarlo', () => {
    const reintentar = vi.fn();
    act(() => MensajeSnackBar.mostrarError(new SinConexionError(), 'Reintentar', reintentar));
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(reintentar).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([new ReglaNegocioError('El evento ya tiene salón.'), new ErrorServidor()])(
    'muestra %s en rojo sin acción aunque se pase un reintento',
    (error) => {
      act(() => MensajeSnackBar.mostrarError(error, 'Reintentar', vi.fn()));
      const barra = screen.getByRole('alert');
      expect(barra).toHaveTextContent(error.mensaje);
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
    },
  );

  it('no muestra nada para un error ausente o de validación', () => {
    act(() => {
      MensajeSnackBar.mostrarError(null);
      MensajeSnackBar.mostrarError(new ValidacionError('Escribe tu correo.', CampoFormulario.correo));
    });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('el segundo mensaje reemplaza al primero al instante y cuenta sus propios 5 s', () => {
    act(() => MensajeSnackBar.mostrar('Primero', 'exito'));
    act(() => vi.advanceTimersByTime(4000));
    act(() => MensajeSnackBar.mostrar('Segundo', 'informacion'));
    expect(screen.queryByText('Primero')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Segundo');
    // The first bar's timer must not close its replacement.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByText('Segundo')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(3600));
    expect(screen.queryByText('Segundo')).not.toBeInTheDocument();
  });

  it('un mensaje con acción no se cierra solo', () => {
    act(() => MensajeSnackBar.mostrarError(new SinConexionError(), 'Reintentar', vi.fn()));
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
  });

  it('mientras se ve, deja su alto a los botones flotantes; al irse, nada', () => {
    const alto = () => document.documentElement.style.getPropertyValue('--mv-alto-mensaje');
    act(() => MensajeSnackBar.mostrarError(new SinConexionError(), 'Reintentar', vi.fn()));
    expect(alto()).toMatch(/^\d+px$/);
    act(() => MensajeSnackBar.cerrar());
    expect(alto()).toBe('');
  });

  it('se cierra al deslizarlo de lado, y vuelve a su sitio con un toque corto', () => {
    act(() => MensajeSnackBar.mostrar('Guardado', 'exito'));
    const barra = screen.getByRole('status');
    fireEvent.pointerDown(barra, { pointerId: 1, clientX: 100, clientY: 500 });
    fireEvent.pointerUp(barra, { pointerId: 1, clientX: 110, clientY: 500 });
    expect(screen.getByText('Guardado')).toBeInTheDocument();
    fireEvent.pointerDown(barra, { pointerId: 1, clientX: 100, clientY: 500 });
    fireEvent.pointerMove(barra, { pointerId: 1, clientX: 200, clientY: 505 });
    fireEvent.pointerUp(barra, { pointerId: 1, clientX: 260, clientY: 505 });
    expect(screen.queryByText('Guardado')).not.toBeInTheDocument();
  });
});

describe('MensajeSnackBar y las pantallas', () => {
  type Paso = (n: Navegador) => void;
  const empujar: Paso = (n) => void n.empujar('/b');
  const cerrar: Paso = (n) => n.cerrar();
  const reemplazarTodo: Paso = (n) => n.reemplazarTodo('/invitado');

  afterEach(() => act(() => MensajeSnackBar.cerrar()));

  it.each<[string, Paso[], Paso]>([
    ['otra pantalla encima lo quita', [], empujar],
    ['cerrar su pantalla lo quita', [empujar], cerrar],
    ['reemplazar la pila lo quita', [empujar], reemplazarTodo],
  ])('%s', (_caso, antes, despues) => {
    const navegador = new Navegador('/a');
    render(<MensajeSnackBarHost navegador={navegador} />);
    act(() => antes.forEach((p) => p(navegador)));
    act(() => MensajeSnackBar.mostrar('No encontramos una invitación con ese folio y correo.', 'error'));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => despues(navegador));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('un éxito mostrado tras cerrar la pantalla queda en la de abajo', () => {
    const navegador = new Navegador('/a');
    render(<MensajeSnackBarHost navegador={navegador} />);
    act(() => void navegador.empujar('/croquis'));
    act(() => {
      navegador.cerrar();
      MensajeSnackBar.mostrar('Croquis guardado.', 'exito');
    });
    expect(screen.getByRole('status')).toHaveTextContent('Croquis guardado.');
  });
});
