import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  CampoTextoWidget,
  validarCampos,
  type CampoTextoProps,
  type CampoTextoRef,
} from './campo-texto-widget';

function Campo(props: Omit<CampoTextoProps, 'valor'> & { inicial?: string }) {
  const [valor, setValor] = useState(props.inicial ?? '');
  return (
    <CampoTextoWidget
      {...props}
      valor={valor}
      alCambiar={(t) => {
        setValor(t);
        props.alCambiar?.(t);
      }}
    />
  );
}

const exigeArroba = (t: string) => (t.includes('@') ? null : 'Escribe un correo válido.');

describe('CampoTextoWidget', () => {
  it('muestra el error forzado aunque el validador pase', () => {
    const ref = createRef<CampoTextoRef>();
    render(
      <Campo
        ref={ref}
        etiqueta="Correo"
        inicial="ana@correo.mx"
        validador={exigeArroba}
        errorForzado="Ya existe una cuenta con ese correo."
      />,
    );
    expect(screen.getByLabelText('Correo')).toHaveAccessibleDescription(
      'Ya existe una cuenta con ese correo.',
    );
    expect(screen.getByLabelText('Correo')).toBeInvalid();
  });

  it('valida al pedirlo, enfoca el primero que falla y sigue la corrección', async () => {
    const usuario = userEvent.setup();
    const correo = createRef<CampoTextoRef>();
    const nombre = createRef<CampoTextoRef>();
    render(
      <>
        <Campo ref={nombre} etiqueta="Nombre" inicial="Ana" />
        <Campo ref={correo} etiqueta="Correo" validador={exigeArroba} ayuda="Te escribiremos aquí." />
      </>,
    );
    const entrada = screen.getByLabelText('Correo');
    expect(entrada).toHaveAccessibleDescription('Te escribiremos aquí.');
    expect(validarCampos([nombre.current, correo.current])).toBe(false);
    expect(await screen.findByText('Escribe un correo válido.')).toBeInTheDocument();
    expect(entrada).toHaveFocus();
    await usuario.type(entrada, 'ana@x.mx');
    expect(screen.queryByText('Escribe un correo válido.')).not.toBeInTheDocument();
  });

  it('la contraseña empieza oculta y el botón alterna mostrar y ocultar', async () => {
    const usuario = userEvent.setup();
    render(<Campo etiqueta="Contraseña" inicial="secreta" esContrasena autocompletado="password" />);
    const entrada = screen.getByLabelText('Contraseña');
    expect(entrada).toHaveAttribute('type', 'password');
    expect(entrada).toHaveAttribute('autocomplete', 'current-password');
    await usuario.click(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(entrada).toHaveAttribute('type', 'text');
    const boton = screen.getByRole('button', { name: 'Ocultar contraseña' });
    expect(boton).toHaveAttribute('title', 'Ocultar contraseña');
    await usuario.click(boton);
    expect(entrada).toHaveAttribute('type', 'password');
  });

  it('avisa cada edición y la tecla de acción', async () => {
    const usuario = userEvent.setup();
    const alCambiar = vi.fn();
    const alEnviar = vi.fn();
    render(
      <Campo
        etiqueta="Teléfono"
        tipoTeclado="telefono"
        accionTeclado="next"
        alCambiar={alCambiar}
        alEnviar={alEnviar}
      />,
    );
    const entrada = screen.getByLabelText('Teléfono');
    expect(entrada).toHaveAttribute('inputmode', 'tel');
    expect(entrada).toHaveAttribute('enterkeyhint', 'next');
    await usuario.type(entrada, '55{Enter}');
    expect(alCambiar).toHaveBeenLastCalledWith('55');
    expect(alEnviar).toHaveBeenCalledOnce();
  });

  it.each([
    { caso: 'text keyboard', props: {}, ortografia: null },
    { caso: 'a code', props: { autocorreccion: false }, ortografia: 'false' },
    { caso: 'e-mail keyboard', props: { tipoTeclado: 'correo' as const }, ortografia: 'false' },
    { caso: 'password', props: { esContrasena: true }, ortografia: 'false' },
  ])('spelling help for $caso', ({ props, ortografia }) => {
    render(<Campo etiqueta="Código" {...props} />);
    const entrada = screen.getByLabelText('Código');
    expect(entrada.getAttribute('spellcheck')).toBe(ortografia);
    expect(entrada.getAttribute('autocorrect')).toBe(ortografia && 'off');
  });

  it('selecting focuses the field with its text selected', () => {
    const ref = createRef<CampoTextoRef>();
    render(<Campo ref={ref} etiqueta="Código" inicial="MRV-AB12" />);
    ref.current?.seleccionar();
    const entrada = screen.getByLabelText<HTMLInputElement>('Código');
    expect(entrada).toHaveFocus();
    expect([entrada.selectionStart, entrada.selectionEnd]).toEqual([0, 8]);
  });
});
