import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LugarMapa } from '../../../domain/ubicaciones/entities/lugar-mapa';
import { ArgumentosCroquis } from '../../../routes/argumentos';
import { montarPantalla } from '../../../test/montar-pantalla';
import { NuevoSalonScreen } from './nuevo-salon-screen';

const lugar = new LugarMapa('p1', 'Jardín Los Sauces', 'Carretera Toluca km 12, Calimaya', 19.18, -99.61);

function montar() {
  const arnes = montarPantalla(<NuevoSalonScreen />, { pila: ['/coordinador', '/salones/nuevo'] });
  const guardar = () => screen.getByRole('button', { name: /Guardar y continuar/ });
  /** Taps the address field and answers the picker with `elegido`. */
  const elegirLugar = async (usuario: ReturnType<typeof userEvent.setup>, elegido: LugarMapa | undefined) => {
    await usuario.click(screen.getByRole('button', { name: /Dirección \(Google Maps\)/ }));
    await waitFor(() => expect(arnes.rutas().at(-1)).toBe('/salones/ubicacion'));
    arnes.navegador.cerrar(elegido);
  };
  return { ...arnes, guardar, elegirLugar };
}

async function llenar(usuario: ReturnType<typeof userEvent.setup>, valores: Record<string, string>) {
  for (const [etiqueta, valor] of Object.entries(valores)) {
    const campo = screen.getByLabelText(etiqueta);
    await usuario.clear(campo);
    if (valor) await usuario.type(campo, valor);
  }
}

describe('NuevoSalonScreen', () => {
  it('el lugar elegido llena un nombre vacío y no toca uno escrito; sin elegir no cambia nada', async () => {
    const usuario = userEvent.setup();
    const { elegirLugar } = montar();
    await elegirLugar(usuario, undefined);
    expect(screen.getByText('Toca para buscar el salón en el mapa')).toBeInTheDocument();
    await elegirLugar(usuario, lugar);
    expect(await screen.findByText(lugar.direccion)).toBeInTheDocument();
    expect(screen.getByLabelText('Nombre del salón')).toHaveValue('Jardín Los Sauces');
    await llenar(usuario, { 'Nombre del salón': 'Mi salón' });
    await elegirLugar(usuario, new LugarMapa('p2', 'Otro', 'Calle 3', 19, -99));
    expect(await screen.findByText('Calle 3')).toBeInTheDocument();
    expect(screen.getByLabelText('Nombre del salón')).toHaveValue('Mi salón');
  });

  it('el botón sigue apagado mientras un campo solo tiene espacios', async () => {
    const usuario = userEvent.setup();
    const { guardar, elegirLugar } = montar();
    await llenar(usuario, {
      'Nombre del salón': 'Salón Sol',
      Capacidad: '100',
      Redondas: '10',
      Rectangulares: '   ',
      'Personas por mesa': '10',
    });
    await elegirLugar(usuario, lugar);
    await screen.findByText(lugar.direccion);
    expect(guardar()).toBeDisabled();
    await llenar(usuario, { Rectangulares: '0' });
    expect(guardar()).toBeEnabled();
  });

  it('al guardar muestra cada mensaje bajo su campo y enfoca el primero que falla', async () => {
    const usuario = userEvent.setup();
    const { guardar, elegirLugar } = montar();
    await elegirLugar(usuario, lugar);
    await llenar(usuario, {
      Capacidad: '0',
      Redondas: '12.5',
      Rectangulares: '0',
      'Personas por mesa': '10',
    });
    await usuario.click(guardar());
    expect(screen.getByText('Escribe un número entre 1 y 5000.')).toBeInTheDocument();
    expect(screen.getByText('Escribe un número entre 0 y 500.')).toBeInTheDocument();
    expect(screen.getByLabelText('Capacidad')).toHaveFocus();
  });

  it('el total de lugares sobre la capacidad queda bajo "Personas por mesa" y se borra al escribir', async () => {
    const usuario = userEvent.setup();
    const { guardar, elegirLugar, rutas } = montar();
    await elegirLugar(usuario, lugar);
    await llenar(usuario, { Capacidad: '80', Redondas: '10', Rectangulares: '0', 'Personas por mesa': '10' });
    await usuario.click(guardar());
    const mensaje = 'Las mesas suman 100 lugares y la capacidad es de 80.';
    expect(await screen.findByText(mensaje)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Personas por mesa')).toHaveAccessibleDescription(mensaje);
    await llenar(usuario, { Capacidad: '100' });
    expect(screen.queryByText(mensaje)).not.toBeInTheDocument();
    await usuario.click(guardar());
    await waitFor(() => expect(rutas()).toEqual(['/coordinador', '/salones/croquis']));
  });

  it('al crear, el formulario se reemplaza por el paso del croquis del salón nuevo', async () => {
    const usuario = userEvent.setup();
    const { guardar, elegirLugar, navegador } = montar();
    await elegirLugar(usuario, lugar);
    await llenar(usuario, { Capacidad: '100', Redondas: '5', Rectangulares: '5', 'Personas por mesa': '10' });
    await usuario.click(guardar());
    await waitFor(() => expect(navegador.pila.at(-1)?.nombre).toBe('/salones/croquis'));
    const argumento = navegador.pila.at(-1)?.argumento;
    expect(argumento).toBeInstanceOf(ArgumentosCroquis);
    expect(argumento).toMatchObject({ desdeAlta: true });
  });
});
