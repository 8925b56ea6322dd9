import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ErrorServidor,
  SesionExpiradaError,
  SinConexionError,
  type ErrorDominio,
} from '../../../core/errors/errores';
import { BotonActualizarWidget } from './boton-actualizar-widget';
import { MensajeSnackBar, MensajeSnackBarHost } from './mensaje-snack-bar';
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

describe('BotonActualizarWidget, cuando la recarga deja un fallo', () => {
  afterEach(() => act(() => MensajeSnackBar.cerrar()));

  it('sin conexión: lo dice con «Reintentar», que repite la recarga con el botón ocupado', async () => {
    const usuario = userEvent.setup();
    let fallo: ErrorDominio | undefined = new SinConexionError();
    const pendiente = diferido();
    const alActualizar = vi.fn().mockResolvedValueOnce(undefined).mockReturnValueOnce(pendiente.promesa);
    render(
      <>
        <BotonActualizarWidget alActualizar={alActualizar} fallo={() => fallo} />
        <MensajeSnackBarHost />
      </>,
    );
    const boton = screen.getByRole('button', { name: 'Actualizar' });
    await usuario.click(boton);
    expect(await screen.findByRole('alert')).toHaveTextContent(new SinConexionError().mensaje);
    expect(boton).toBeEnabled();
    await usuario.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(alActualizar).toHaveBeenCalledTimes(2);
    expect(boton).toBeDisabled();
    fallo = undefined;
    await act(async () => pendiente.resolver());
    expect(boton).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['un error del servidor, sin acción', new ErrorServidor(), new ErrorServidor().mensaje],
    ['una sesión terminada, nada (ya se fue a la bienvenida)', new SesionExpiradaError(), undefined],
    ['ningún fallo, nada', undefined, undefined],
  ])('%s', async (_caso, fallo, mensaje) => {
    render(
      <>
        <BotonActualizarWidget alActualizar={async () => undefined} fallo={() => fallo} />
        <MensajeSnackBarHost />
      </>,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Actualizar' }));
    if (mensaje) expect(await screen.findByRole('alert')).toHaveTextContent(mensaje);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });
});

describe('IndicadorPasoWidget', () => {
  it('se lee como una sola etiqueta', () => {
    render(<IndicadorPasoWidget paso={1} total={2} titulo="Tus datos" />);
    expect(screen.getByRole('progressbar', { name: 'Paso 1 de 2: Tus datos' })).toBeInTheDocument();
  });
});
