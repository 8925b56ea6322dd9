import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DialogoConfirmacion } from '../widgets/dialogo-confirmacion';
import { HojaLlegada } from '../../proveedores/widgets/hoja-llegada';
import { ServicioProveedor } from '../../../domain/proveedores/entities/servicio-proveedor';
import { EstadoLlegada } from '../../../domain/proveedores/entities/estado-llegada';

const servicio = new ServicioProveedor({
  servicioProveedorEventoId: 'sp-1',
  nombreComercial: 'Banquetes Sol',
  servicio: 'Banquete',
  estadoLlegada: EstadoLlegada.programada,
});

// Every modal layer of the app, each with its first and last control.
const capas = [
  {
    nombre: 'la hoja de llegada',
    mostrar: (alCerrar: () => void) => <HojaLlegada servicio={servicio} alResponder={() => alCerrar()} />,
    primero: 'A tiempo',
    ultimo: 'No llegó',
  },
  {
    nombre: 'el diálogo de confirmación',
    mostrar: (alCerrar: () => void) => (
      <DialogoConfirmacion
        titulo="¿Eliminar?"
        texto="No se puede deshacer."
        textoCancelar="Cancelar"
        textoConfirmar="Eliminar"
        alResponder={() => alCerrar()}
      />
    ),
    primero: 'Cancelar',
    ultimo: 'Eliminar',
  },
];

function Pagina({ capa, alCerrar }: { capa: (typeof capas)[number]; alCerrar: () => void }) {
  const [abierta, setAbierta] = useState(false);
  return (
    <div data-testid="pagina">
      <button type="button" onClick={() => setAbierta(true)}>
        Abrir
      </button>
      <button type="button">Atrás</button>
      {abierta &&
        capa.mostrar(() => {
          alCerrar();
          setAbierta(false);
        })}
    </div>
  );
}

describe.each(capas)('$nombre', (capa) => {
  it('keeps the focus inside, leaves the page behind inert, closes on Escape and gives the focus back', async () => {
    const user = userEvent.setup();
    const alCerrar = vi.fn();
    render(<Pagina capa={capa} alCerrar={alCerrar} />);
    const abrir = screen.getByRole('button', { name: 'Abrir' });
    await user.click(abrir);
    const primero = screen.getByRole('button', { name: capa.primero });
    const ultimo = screen.getByRole('button', { name: capa.ultimo });
    expect(primero).toHaveFocus();
    expect(screen.getByTestId('pagina').closest('[inert]')).not.toBeNull();

    await user.tab({ shift: true });
    expect(ultimo).toHaveFocus();
    await user.tab();
    expect(primero).toHaveFocus();
    // Focus pushed behind by a script comes back in.
    screen.getByText('Atrás', { selector: 'button' }).focus();
    expect(primero).toHaveFocus();

    await user.keyboard('{Escape}');
    expect(alCerrar).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pagina').closest('[inert]')).toBeNull();
    expect(abrir).toHaveFocus();
  });
});
