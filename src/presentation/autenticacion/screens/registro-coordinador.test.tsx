import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CampoFormulario, ValidacionError } from '../../../core/errors/errores';
import { kCorreoCoordinadorDemo } from '../../../compartido/datos-demo/cuentas-demo';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { montarPantalla } from '../../../test/montar-pantalla';
import { CuentaEnRevisionScreen } from './cuenta-en-revision-screen';
import { RegistroCoordinadorScreen } from './registro-coordinador-screen';
import { ultimosDigitos } from './ultimos-digitos';
import { VerificarCorreoScreen } from './verificar-correo-screen';

const TERMINOS = 'Debes aceptar los términos para continuar.';

async function llenar(usuario: UserEvent, datos: Partial<Record<string, string>> = {}) {
  const valores = {
    'Nombre completo': 'Nora Vidal',
    'Correo electrónico': 'nora@quinta.example',
    Teléfono: '722 555 0111',
    'Salón que coordinas': 'Quinta Nora',
    Contraseña: 'una-clave-nueva',
    ...datos,
  };
  for (const [etiqueta, valor] of Object.entries(valores)) {
    if (valor) await usuario.type(screen.getByLabelText(etiqueta), valor);
  }
}

describe('RegistroCoordinadorScreen', () => {
  afterEach(() => act(() => MensajeSnackBar.cerrar()));

  it('switching to "Empresa" renames the name field, adds its helper and keeps the text', async () => {
    const usuario = userEvent.setup();
    montarPantalla(<RegistroCoordinadorScreen />);
    await usuario.type(screen.getByLabelText('Nombre completo'), 'Eventos Cumbres');
    expect(screen.getByLabelText('Nombre completo')).toHaveAttribute('autocomplete', 'name');
    await usuario.click(screen.getByRole('button', { name: 'Empresa' }));
    expect(screen.getByRole('button', { name: 'Empresa' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('Nombre o razón social')).toHaveValue('Eventos Cumbres');
    expect(screen.getByLabelText('Nombre o razón social')).toHaveAttribute('autocomplete', 'organization');
    expect(screen.getByText('Como aparece en tus contratos o facturas.')).toBeInTheDocument();
  });

  it('without the terms: button disabled, the action key points out the terms and sends nothing', async () => {
    const usuario = userEvent.setup();
    const { fuente } = montarPantalla(<RegistroCoordinadorScreen />);
    const registrar = vi.spyOn(fuente, 'registrarCoordinador');
    await llenar(usuario);
    expect(screen.getByRole('button', { name: 'Registrarse' })).toBeDisabled();
    await usuario.type(screen.getByLabelText('Contraseña'), '{Enter}');
    expect(screen.getByText(TERMINOS)).toBeInTheDocument();
    expect(registrar).not.toHaveBeenCalled();

    await usuario.click(screen.getByRole('checkbox'));
    expect(screen.queryByText(TERMINOS)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Registrarse' })).toBeEnabled();
  });

  it('focuses the telephone when the telephone and the password are both wrong', async () => {
    const usuario = userEvent.setup();
    const { fuente } = montarPantalla(<RegistroCoordinadorScreen />);
    const registrar = vi.spyOn(fuente, 'registrarCoordinador');
    await llenar(usuario, { Teléfono: '52 722 555 0111', Contraseña: 'corta' });
    await usuario.click(screen.getByRole('checkbox'));
    await usuario.click(screen.getByRole('button', { name: 'Registrarse' }));
    expect(screen.getByText('Ingresa un teléfono de 10 dígitos.')).toBeInTheDocument();
    expect(screen.getByText('Usa al menos 8 caracteres.')).toBeInTheDocument();
    expect(screen.getByLabelText('Teléfono')).toHaveFocus();
    expect(registrar).not.toHaveBeenCalled();
  });

  it('an e-mail that already has an account shows under the e-mail; success opens verification over the first route', async () => {
    const usuario = userEvent.setup();
    const { rutas } = montarPantalla(<RegistroCoordinadorScreen />, {
      pila: ['/bienvenida', '/inicio-sesion', '/registro'],
    });
    await llenar(usuario, { 'Correo electrónico': kCorreoCoordinadorDemo });
    await usuario.click(screen.getByRole('checkbox'));
    await usuario.click(screen.getByRole('button', { name: 'Registrarse' }));
    expect(await screen.findByText('Este correo ya tiene una cuenta.')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    const correo = screen.getByLabelText('Correo electrónico');
    await usuario.clear(correo);
    expect(screen.queryByText('Este correo ya tiene una cuenta.')).not.toBeInTheDocument();
    await usuario.type(correo, 'nora@quinta.example');
    await usuario.click(screen.getByRole('button', { name: 'Registrarse' }));
    await waitFor(() => expect(rutas()).toEqual(['/bienvenida', '/registro/verificacion']));
  });
});

describe('VerificarCorreoScreen', () => {
  afterEach(() => act(() => MensajeSnackBar.cerrar()));

  async function registrada(opciones: { usarDatosSimulados?: boolean } = {}) {
    const montaje = montarPantalla(<VerificarCorreoScreen />, {
      pila: ['/bienvenida', '/registro/verificacion'],
      ...opciones,
    });
    await act(() =>
      montaje.autenticacion.registrarCoordinador({
        tipoTitular: 'persona',
        nombreCompleto: 'Nora Vidal',
        correoElectronico: 'nora@quinta.example',
        telefono: '7225550111',
        salonPrincipal: 'Quinta Nora',
        contrasena: 'una-clave-nueva',
        aceptaTerminos: true,
      }),
    );
    return montaje;
  }

  it('drops letters, enables "Verificar" at the sixth digit and shows the demo code', async () => {
    const usuario = userEvent.setup();
    await registrada();
    expect(screen.getByText(/a nora@quinta\.example\./)).toBeInTheDocument();
    expect(screen.getByText('Versión de prueba: usa el código 246810.')).toBeInTheDocument();
    const codigo = screen.getByLabelText('Código del correo');
    // The label is drawn inside the field's box, with the text under it.
    expect(screen.getByText('Código del correo').parentElement).toContainElement(codigo);
    await usuario.type(codigo, '2a4b681');
    expect(codigo).toHaveValue('24681');
    expect(screen.getByRole('button', { name: 'Verificar' })).toBeDisabled();
    await usuario.type(codigo, '0');
    expect(screen.getByRole('button', { name: 'Verificar' })).toBeEnabled();
  });

  it('shows a wrong code under the field and no bottom message; the right one opens the review', async () => {
    const usuario = userEvent.setup();
    const { rutas } = await registrada();
    const codigo = screen.getByLabelText('Código del correo');
    await usuario.type(codigo, '111111');
    await usuario.click(screen.getByRole('button', { name: 'Verificar' }));
    expect(await screen.findByText('El código no es correcto. Revisa el último correo.')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    await usuario.clear(codigo);
    await usuario.type(codigo, '246810');
    await usuario.click(screen.getByRole('button', { name: 'Verificar' }));
    await waitFor(() => expect(rutas()).toEqual(['/bienvenida', '/registro/en-revision']));
  });

  it('resends the code with an information message', async () => {
    const usuario = userEvent.setup();
    await registrada();
    await usuario.click(screen.getByRole('button', { name: 'Reenviar código' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Te enviamos un código nuevo.');
  });

  it('a 422 on the code field from the backend lands under the field', async () => {
    const usuario = userEvent.setup();
    const { fuente } = await registrada({ usarDatosSimulados: false });
    expect(screen.queryByText(/Versión de prueba/)).not.toBeInTheDocument();
    vi.spyOn(fuente, 'verificarCorreo').mockRejectedValue(
      new ValidacionError('El código venció.', CampoFormulario.codigoCorreo),
    );
    await usuario.type(screen.getByLabelText('Código del correo'), '123456{Enter}');
    expect(await screen.findByText('El código venció.')).toBeInTheDocument();
  });
});

describe('CuentaEnRevisionScreen', () => {
  it.each([
    ['7225550111', '0111'],
    ['123', '123'],
    [undefined, ''],
  ])('shows the telephone %s as ••••%s', (telefono, esperado) => {
    expect(ultimosDigitos(telefono)).toBe(esperado);
  });

  it('"Volver" closes the review and leaves the welcome screen', async () => {
    const usuario = userEvent.setup();
    const { rutas } = montarPantalla(<CuentaEnRevisionScreen />, {
      pila: ['/bienvenida', '/registro/en-revision'],
    });
    expect(screen.getByText('Llamada al ••••')).toBeInTheDocument();
    await usuario.click(screen.getByRole('button', { name: 'Volver' }));
    expect(rutas()).toEqual(['/bienvenida']);
  });
});
