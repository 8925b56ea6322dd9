import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SinConexionError } from '../../../core/errors/errores';
import { ProveedoresSimuladaDataSource } from '../../../data/proveedores/datasources/proveedores-simulada-data-source';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { montarPantalla } from '../../../test/montar-pantalla';
import { ProveedoresEventoProvider } from '../providers/proveedores-evento-provider';
import { ProveedoresEventoScreen } from './proveedores-evento-screen';

const ahora = new Date('2026-12-20T21:30:00Z');
const reloj = () => ahora;

afterEach(() => MensajeSnackBar.cerrar());

describe('ProveedoresEventoScreen', () => {
  it('lists by arrival and records a late arrival from the sheet', async () => {
    const user = userEvent.setup();
    montarPantalla(<ProveedoresEventoScreen eventoId="ev" />, {
      reloj,
      pila: ['/coordinador', '/eventos/proveedores'],
    });
    expect(
      await screen.findByText('Con «Retrasada» o «No llegó» se avisa al proveedor por correo.'),
    ).toBeInTheDocument();
    const nombres = screen.getAllByText(
      /^(Banquetes La Hacienda|Grupo Versátil Aurora|Florería Jacarandas)$/,
    );
    expect(nombres.map((n) => n.textContent)).toEqual([
      'Florería Jacarandas',
      'Banquetes La Hacienda',
      'Grupo Versátil Aurora',
    ]);
    // A recorded arrival offers no action.
    expect(screen.queryByRole('button', { name: /Registrar llegada: Florería/ })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Registrar llegada: Grupo Versátil Aurora' }));
    const hoja = screen.getByRole('dialog', { name: '¿Cómo llegó Grupo Versátil Aurora?' });
    await user.click(within(hoja).getByRole('button', { name: 'Retrasada' }));

    expect(await screen.findByText('Llegada registrada.')).toBeInTheDocument();
    expect(screen.getByRole('status', { name: '' }).className).toMatch(/advertencia/);
    expect(screen.getByText('Retrasada')).toBeInTheDocument();
    // The focus is on what now holds the answer, not left on the page's body.
    expect(document.activeElement).toHaveTextContent(/Grupo Versátil Aurora.*Retrasada/s);
    expect(screen.getByText(new RegExp(`Llegó a las ${FormatoFecha.hora(ahora)}`))).toBeInTheDocument();
    expect(
      screen.queryByRole('button', { name: 'Registrar llegada: Grupo Versátil Aurora' }),
    ).not.toBeInTheDocument();
  });

  it('is reached by keyboard, and a lost connection offers to send the same choice again', async () => {
    const user = userEvent.setup();
    montarPantalla(<ProveedoresEventoScreen eventoId="ev" />, { reloj });
    const tile = await screen.findByRole('button', { name: 'Registrar llegada: Banquetes La Hacienda' });
    const envio = vi
      .spyOn(ProveedoresSimuladaDataSource.prototype, 'registrarLlegada')
      .mockRejectedValueOnce(new SinConexionError());
    tile.focus();
    await user.keyboard('{Enter}');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'A tiempo' }));
    expect(
      await screen.findByText('Sin conexión. Revisa tu internet e intenta de nuevo.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Registrar llegada: Banquetes La Hacienda' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Llegada registrada.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(envio.mock.calls.map((c) => c[0])).toEqual(['a_tiempo', 'a_tiempo']);
    expect(screen.queryByRole('button', { name: /Registrar llegada: Banquetes/ })).not.toBeInTheDocument();
  });

  it('dismissing the sheet records nothing', async () => {
    const user = userEvent.setup();
    const { registro } = montarPantalla(<ProveedoresEventoScreen eventoId="ev" />, { reloj });
    await user.click(await screen.findByRole('button', { name: 'Registrar llegada: Banquetes La Hacienda' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(registro.obtener(ProveedoresEventoProvider).servicios?.[1]?.estadoLlegada).toBe('programada');
  });

  it('opened for another event, shows the progress indicator rather than the held list', async () => {
    let cambiar: (id: string) => void = () => undefined;
    function Alternable() {
      const [id, setId] = useState('uno');
      cambiar = setId;
      return <ProveedoresEventoScreen eventoId={id} />;
    }
    const { registro } = montarPantalla(<Alternable />, { reloj });
    await screen.findByText('Banquetes La Hacienda');
    act(() => cambiar('dos'));
    expect(screen.getByRole('status', { name: 'Cargando proveedores' })).toBeInTheDocument();
    expect(screen.queryByText('Banquetes La Hacienda')).not.toBeInTheDocument();
    await screen.findByText('Banquetes La Hacienda');
    expect(registro.obtener(ProveedoresEventoProvider).servicios?.[0]?.servicioProveedorEventoId).toBe(
      'dos-proveedor-3',
    );
  });
});
