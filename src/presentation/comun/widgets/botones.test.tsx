import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BotonActualizarWidget } from './boton-actualizar-widget';
import { BotonPrincipalWidget } from './boton-principal-widget';
import { IndicadorPasoWidget } from './indicador-paso-widget';

function diferido() {
  let resolver!: () => void;
  let rechazar!: (e: unknown) => void;
  const promesa = new Promise<void>((res, rej) => {
    resolver = res;
    rechazar = rej;
  });
  return { promesa, resolver, rechazar };
}

describe('BotonPrincipalWidget', () => {
  it.each([
    ['cargando con acción', { cargando: true, alPresionar: vi.fn() }],
    ['sin acción', { cargando: false, alPresionar: undefined }],
  ])('%s no se puede presionar', async (_caso, props) => {
    render(<BotonPrincipalWidget texto="Entrar" {...props} />);
    const boton = screen.getByRole('button', { name: 'Entrar' });
    expect(boton).toBeDisabled();
    await userEvent.setup().click(boton);
    expect(props.alPresionar ?? vi.fn()).not.toHaveBeenCalled();
  });
});

describe('BotonActualizarWidget', () => {
  it('ignora otra pulsación mientras trabaja y se habilita al terminar', async () => {
    const usuario = userEvent.setup();
    const pendiente = diferido();
    const alActualizar = vi.fn(() => pendiente.promesa);
    render(<BotonActualizarWidget alActualizar={alActualizar} />);
    const boton = screen.getByRole('button', { name: 'Actualizar' });
    await usuario.click(boton);
    expect(boton).toBeDisabled();
    await usuario.click(boton);
    expect(alActualizar).toHaveBeenCalledOnce();
    await act(async () => pendiente.resolver());
    expect(boton).toBeEnabled();
  });

  it('tras un fallo se habilita de nuevo y entrega el fallo', async () => {
    const usuario = userEvent.setup();
    const reportados: unknown[] = [];
    const oyente = (e: ErrorEvent) => {
      e.preventDefault();
      reportados.push(e.error);
    };
    window.addEventListener('error', oyente);
    const pendiente = diferido();
    render(<BotonActualizarWidget alActualizar={() => pendiente.promesa} />);
    const boton = screen.getByRole('button', { name: 'Actualizar' });
    await usuario.click(boton);
    const fallo = new Error('sin red');
    await act(async () => pendiente.rechazar(fallo));
    expect(boton).toBeEnabled();
    expect(reportados).toEqual([fallo]);
    window.removeEventListener('error', oyente);
  });
});

describe('IndicadorPasoWidget', () => {
  it('se lee como una sola etiqueta', () => {
    render(<IndicadorPasoWidget paso={1} total={2} titulo="Tus datos" />);
    expect(screen.getByRole('progressbar', { name: 'Paso 1 de 2: Tus datos' })).toBeInTheDocument();
  });
});
