import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorServidor, SinConexionError } from '../../../core/errors/errores';
import { kEventoHoyDemoId } from '../../../compartido/datos-demo/constantes-demo';
import { InvitadosSimuladaDataSource } from '../../../data/invitados/datasources/invitados-simulada-data-source';
import { MesasSimuladaDataSource } from '../../../data/mesas/datasources/mesas-simulada-data-source';
import { montarPantalla } from '../../../test/montar-pantalla';
import { DetalleMesaScreen } from './detalle-mesa-screen';
import { DistribucionMesasScreen } from './distribucion-mesas-screen';

const ERROR_MESAS = 'No se pudieron cargar las mesas de este evento.';
const SIN_CONEXION = 'Sin conexión. Revisa tu internet e intenta de nuevo.';
const pila = ['/coordinador', '/eventos/detalle', '/eventos/mesas'];

const fallarMesasUnaVez = () =>
  vi.spyOn(MesasSimuladaDataSource.prototype, 'obtenerMesas').mockRejectedValueOnce(new SinConexionError());

describe('DistribucionMesasScreen', () => {
  it('after a failed load says what failed and why, and «Reintentar» draws the tables', async () => {
    fallarMesasUnaVez();
    montarPantalla(<DistribucionMesasScreen eventoId={kEventoHoyDemoId} />, { pila });
    expect(await screen.findByText(ERROR_MESAS)).toBeInTheDocument();
    expect(screen.getByText(SIN_CONEXION)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('4 mesas · 32 lugares · 1 asignado')).toBeInTheDocument();
    expect(screen.queryByText(ERROR_MESAS)).toBeNull();
  });

  it('an event without tables says so instead of a bare plan', async () => {
    vi.spyOn(MesasSimuladaDataSource.prototype, 'obtenerMesas').mockResolvedValueOnce([]);
    montarPantalla(<DistribucionMesasScreen eventoId={kEventoHoyDemoId} />, { pila });
    expect(
      await screen.findByText('Este evento aún no tiene mesas. El anfitrión las acomoda desde la web.'),
    ).toBeInTheDocument();
  });
});

describe('DetalleMesaScreen', () => {
  const abrir = (mesaId: string) =>
    montarPantalla(<DetalleMesaScreen eventoId={kEventoHoyDemoId} mesaId={mesaId} />, {
      pila: [...pila, '/eventos/mesa'],
    });

  it.each([
    ['the tables fail', fallarMesasUnaVez, ERROR_MESAS],
    [
      'the guests fail',
      () =>
        vi
          .spyOn(InvitadosSimuladaDataSource.prototype, 'obtenerInvitados')
          .mockRejectedValueOnce(new ErrorServidor()),
      'No se pudo cargar la lista de invitados de esta mesa.',
    ],
  ])('when %s, says so and «Reintentar» shows the table', async (_caso, fallar, titulo) => {
    fallar();
    abrir('hoy-mesa-2');
    expect(await screen.findByText(titulo)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('1 de 8 lugares')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Mesa 2' })).toBeInTheDocument();
  });

  it('a table the event no longer has is said to be gone, not loaded forever', async () => {
    abrir('mesa-borrada');
    expect(
      await screen.findByText('Esta mesa ya no está en la distribución del evento.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: 'Cargando' })).toBeNull();
  });
});
