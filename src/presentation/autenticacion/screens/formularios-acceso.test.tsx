import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SinConexionError } from '../../../core/errors/errores';
import { kCorreoInvitadoADemo, kFolioInvitadoADemo } from '../../../compartido/datos-demo/constantes-demo';
import { kCorreoPendienteDemo } from '../../../compartido/datos-demo/cuentas-demo';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { AccesoInvitadoScreen } from './acceso-invitado-screen';
import { CONTRASENA_PRUEBA, montarPantalla } from '../../../test/montar-pantalla';
import { InicioSesionCoordinadorScreen } from './inicio-sesion-coordinador-screen';

const boton = () => screen.getByRole('button', { name: 'Iniciar sesión' });
const campoContrasena = () => screen.getByLabelText('Contraseña');

describe('InicioSesionCoordinadorScreen', () => {
  afterEach(() => act(() => MensajeSnackBar.cerrar()));

  it('keeps the button disabled for an e-mail of spaces only', async () => {
    const usuario = userEvent.setup();
    montarPantalla(<InicioSesionCoordinadorScreen />);
    await usuario.type(screen.getByLabelText('Correo electrónico'), '   ');
    await usuario.type(campoContrasena(), 'algo');
    expect(boton()).toBeDisabled();
  });

  it('shows a mistyped address under the e-mail, focuses it and sends nothing', async () => {
    const usuario = userEvent.setup();
    const { fuente } = montarPantalla(<InicioSesionCoordinadorScreen />);
    const iniciar = vi.spyOn(fuente, 'iniciarSesion');
    const correo = screen.getByLabelText('Correo electrónico');
    await usuario.type(correo, 'lucia@correo');
    await usuario.type(campoContrasena(), 'algo');
    await usuario.click(boton());
    expect(screen.getByText('Ingresa un correo válido.')).toBeInTheDocument();
    expect(correo).toHaveFocus();
    expect(iniciar).not.toHaveBeenCalled();
  });

  it('shows a pending account as an amber message and stays on the form', async () => {
    const usuario = userEvent.setup();
    const { rutas } = montarPantalla(<InicioSesionCoordinadorScreen />);
    await usuario.type(screen.getByLabelText('Correo electrónico'), kCorreoPendienteDemo);
    await usuario.type(campoContrasena(), CONTRASENA_PRUEBA);
    await usuario.click(boton());
    const aviso = await screen.findByRole('status');
    expect(aviso).toHaveTextContent(/^Tu cuenta está en revisión\./);
    expect(aviso.className).toMatch(/advertencia/);
    expect(screen.queryByRole('button', { name: 'Reintentar' })).not.toBeInTheDocument();
    expect(rutas()).toEqual(['/bienvenida', '/pantalla']);
  });

  it('offers "Reintentar" only without connection, and it submits the same form again', async () => {
    const usuario = userEvent.setup();
    const { fuente, rutas } = montarPantalla(<InicioSesionCoordinadorScreen />);
    const iniciar = vi.spyOn(fuente, 'iniciarSesion').mockRejectedValueOnce(new SinConexionError());
    await usuario.type(
      screen.getByLabelText('Correo electrónico'),
      'Lucia.Mendoza@Jardin-Ahuehuetes.example',
    );
    await usuario.type(campoContrasena(), CONTRASENA_PRUEBA);
    await usuario.click(boton());
    const alerta = await screen.findByRole('alert');
    expect(alerta).toHaveTextContent('Sin conexión. Revisa tu internet e intenta de nuevo.');

    await usuario.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(rutas()).toEqual(['/coordinador']));
    expect(iniciar).toHaveBeenCalledTimes(2);
    expect(iniciar).toHaveBeenLastCalledWith('lucia.mendoza@jardin-ahuehuetes.example', CONTRASENA_PRUEBA);
  });

  it('a wrong password is a red message without "Reintentar"', async () => {
    const usuario = userEvent.setup();
    montarPantalla(<InicioSesionCoordinadorScreen />);
    await usuario.type(
      screen.getByLabelText('Correo electrónico'),
      'lucia.mendoza@jardin-ahuehuetes.example',
    );
    await usuario.type(campoContrasena(), 'otra-clave{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('El correo o la contraseña no son correctos.');
    expect(screen.queryByRole('button', { name: 'Reintentar' })).not.toBeInTheDocument();
  });
});

describe('AccesoInvitadoScreen', () => {
  afterEach(() => act(() => MensajeSnackBar.cerrar()));

  it('refuses a five-character folio under its field, focuses it and sends nothing', async () => {
    const usuario = userEvent.setup();
    const { fuente } = montarPantalla(<AccesoInvitadoScreen />);
    const acceder = vi.spyOn(fuente, 'accederComoInvitado');
    const folio = screen.getByLabelText('Folio de invitación');
    await usuario.type(folio, 'AB-12');
    await usuario.type(screen.getByLabelText('Correo electrónico'), kCorreoInvitadoADemo);
    await usuario.click(boton());
    expect(screen.getByText('Revisa tu folio: usa solo letras, números y guiones.')).toBeInTheDocument();
    expect(folio).toHaveFocus();
    expect(acceder).not.toHaveBeenCalled();
  });

  it('lets the guest in with the folio in lower case and replaces the whole stack', async () => {
    const usuario = userEvent.setup();
    const { rutas, autenticacion } = montarPantalla(<AccesoInvitadoScreen />);
    await usuario.type(
      screen.getByLabelText('Folio de invitación'),
      ` ${kFolioInvitadoADemo.toLowerCase()} `,
    );
    await usuario.type(screen.getByLabelText('Correo electrónico'), kCorreoInvitadoADemo);
    await usuario.click(boton());
    await waitFor(() => expect(rutas()).toEqual(['/invitado']));
    expect(autenticacion.sesion?.tipo).toBe('invitado');
  });

  it('says so when no invitation has that folio and e-mail', async () => {
    const usuario = userEvent.setup();
    const { rutas } = montarPantalla(<AccesoInvitadoScreen />);
    await usuario.type(screen.getByLabelText('Folio de invitación'), kFolioInvitadoADemo);
    await usuario.type(screen.getByLabelText('Correo electrónico'), 'otra.persona@correo.example');
    await usuario.click(boton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No encontramos una invitación con ese folio y correo.',
    );
    expect(rutas()).toEqual(['/bienvenida', '/pantalla']);
  });
});
