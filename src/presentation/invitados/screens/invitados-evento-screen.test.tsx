import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseDemoCoordinador } from '../../../data/demo/base-demo-coordinador';
import { kEventoBodaDemoId, kEventoHoyDemoId } from '../../../compartido/datos-demo/constantes-demo';
import { kCuentaCoordinadorDemoId } from '../../../compartido/datos-demo/cuentas-demo';
import { EstadoDemo, invitado } from '../../../compartido/datos-demo/registros-demo';
import { ArgumentosMesa } from '../../../routes/argumentos';
import { ErrorServidor, SinConexionError } from '../../../core/errors/errores';
import { InvitadosSimuladaDataSource } from '../../../data/invitados/datasources/invitados-simulada-data-source';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { EventosSimuladaDataSource } from '../../../data/eventos/datasources/eventos-simulada-data-source';
import { montarPantalla } from '../../../test/montar-pantalla';
import { InvitadosEventoProvider } from '../providers/invitados-evento-provider';
import { DetalleInvitadoScreen } from './detalle-invitado-screen';
import { InvitadosEventoScreen } from './invitados-evento-screen';

const TOKEN = `simulado-cuenta-${kCuentaCoordinadorDemoId}`;

/** Today's event with one guest in every situation. */
function conInvitadosDeHoy(demo: BaseDemoCoordinador): void {
  const entro = {
    ...invitado('', EstadoDemo.noAsistira, 'ANAA-0001', 'ana', 'Ana', 1),
    ingreso: true,
    ingreso_en: '2026-11-15T20:05:00Z',
  };
  demo.sembrarEvento(
    kCuentaCoordinadorDemoId,
    demo.eventoJson(kEventoHoyDemoId),
    demo.mesasJson(kEventoHoyDemoId),
    [
      invitado('', EstadoDemo.asistira, 'JOSE-0001', 'jose', 'José Núñez', 2, 'hoy-mesa-1'),
      entro,
      invitado('', EstadoDemo.pendiente, 'ROSA-0001', 'rosa', 'Rosa María del Valle', 1, 'hoy-mesa-3'),
      invitado('', EstadoDemo.noAsistira, 'LUIS-0001', 'luis', 'Luis', 1),
    ],
  );
}

// The virtual list draws only what fits in its scrolling area, which jsdom gives no size.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
});

async function mostrarLista() {
  const app = montarPantalla(<InvitadosEventoScreen />, {
    token: TOKEN,
    pila: ['/coordinador'],
    prepararDemo: conInvitadosDeHoy,
  });
  // The first mount of a file also loads the coordinator's features: a loaded machine needs longer.
  await screen.findByRole('button', { name: /José Núñez/ }, { timeout: 12_000 });
  return app;
}

const nombresVisibles = () =>
  screen.queryAllByRole('listitem').map((fila) => within(fila).getByRole('button').textContent ?? '');

describe('InvitadosEventoScreen', () => {
  it('lists the guests by folded name with their table and group, and counts them', async () => {
    await mostrarLista();
    expect(nombresVisibles()).toEqual([
      expect.stringMatching(/^AAna.*Sin mesa.*Ingresó$/),
      expect.stringMatching(/^JNJosé Núñez.*Mesa 1.*Por llegar$/),
      expect.stringMatching(/^LLuis.*Sin mesa.*Sin confirmar$/),
      expect.stringMatching(/^RMRosa María del Valle.*Mesa 3.*Sin confirmar$/),
    ]);
    const [ingresaron, porLlegar, sinConfirmar] = ['Ingresaron', 'Por llegar', 'Sin confirmar'].map(
      (etiqueta) => screen.getAllByRole('button', { name: new RegExp(`^\\d+\\s*${etiqueta}$`) })[0],
    );
    expect([ingresaron, porLlegar, sinConfirmar].map((b) => b?.textContent)).toEqual([
      '1Ingresaron',
      '1Por llegar',
      '2Sin confirmar',
    ]);
    expect(screen.getByRole('button', { name: 'Todos · 4' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['jose', ['José Núñez']],
    ['NUÑEZ', ['José Núñez']],
    ['3', ['Rosa María del Valle']],
    ['   ', ['Ana', 'José Núñez', 'Luis', 'Rosa María del Valle']],
    ['zzz', []],
  ])('a search for %j shows %j', async (busqueda, esperados) => {
    await mostrarLista();
    await userEvent.type(screen.getByRole('searchbox', { name: 'Buscar por nombre o mesa' }), busqueda);
    const nombres = nombresVisibles();
    expect(nombres).toHaveLength(esperados.length);
    esperados.forEach((n, i) => expect(nombres[i]).toContain(n));
    if (esperados.length === 0)
      expect(screen.getByText('Ningún invitado coincide con la búsqueda.')).toBeVisible();
  });

  it('the counters and the chips set the same filter, and the counts ignore it', async () => {
    await mostrarLista();
    await userEvent.click(screen.getByRole('button', { name: /^1\s*Por llegar$/ }));
    expect(nombresVisibles()).toEqual([expect.stringContaining('José Núñez')]);
    expect(screen.getByRole('button', { name: /^1\s*Por llegar$/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Por llegar' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Sin confirmar' }));
    expect(nombresVisibles()).toHaveLength(2);
    expect(screen.getByRole('button', { name: /^2\s*Sin confirmar$/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Todos · 4' }));
    expect(nombresVisibles()).toHaveLength(4);
    expect(screen.getByRole('button', { name: /^1\s*Por llegar$/ })).toHaveAttribute('aria-pressed', 'false');
  });

  it('choosing another event loads its guests, empties the search and shows all of them', async () => {
    const { registro } = await mostrarLista();
    await userEvent.type(screen.getByRole('searchbox'), 'jose');
    await userEvent.click(screen.getByRole('button', { name: /^1\s*Por llegar$/ }));
    await userEvent.click(screen.getByRole('radio', { name: /Boda de Sofía y Emiliano/ }));
    await screen.findByRole('button', { name: /Ana Torres/ });
    expect(registro.obtener(InvitadosEventoProvider).eventoId).toBe(kEventoBodaDemoId);
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Todos · 2' })).toHaveAttribute('aria-pressed', 'true');
    expect(nombresVisibles()).toHaveLength(2);
  });

  it('opens a guest’s detail and the access control of the selected event', async () => {
    const { navegador } = await mostrarLista();
    const empujar = vi.spyOn(navegador, 'empujar');
    await userEvent.click(screen.getByRole('button', { name: /José Núñez/ }));
    expect(empujar).toHaveBeenLastCalledWith('/eventos/invitado', 'jose');
    await userEvent.click(screen.getByRole('button', { name: 'Control de acceso' }));
    expect(empujar).toHaveBeenLastCalledWith('/eventos/acceso', kEventoHoyDemoId);
  });

  it('after a failed event load says so with «Reintentar» instead of spinning', async () => {
    vi.spyOn(EventosSimuladaDataSource.prototype, 'obtenerEventos').mockRejectedValueOnce(
      new SinConexionError(),
    );
    montarPantalla(<InvitadosEventoScreen />, { token: TOKEN, pila: ['/coordinador'] });
    expect(await screen.findByText('No se pudieron cargar tus eventos.')).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Cargando' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('button', { name: /Bruno Díaz/ })).toBeVisible();
  });

  describe('a refresh that fails keeps the list and says why', () => {
    afterEach(() => act(() => MensajeSnackBar.cerrar()));

    function tirarDeLaLista() {
      const area = screen.getByRole('searchbox').closest<HTMLElement>('[class*="_area_"]')!;
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(area, { touches: [] });
    }

    it.each([
      ['pulling the list, a server error: the plain message', new ErrorServidor(), tirarDeLaLista],
      [
        'the top bar, no connection: «Reintentar» reloads',
        new SinConexionError(),
        () => screen.getByRole('button', { name: 'Actualizar' }).click(),
      ],
    ])('%s', async (_caso, fallo, actualizar) => {
      await mostrarLista();
      const leer = vi
        .spyOn(InvitadosSimuladaDataSource.prototype, 'obtenerInvitados')
        .mockRejectedValueOnce(fallo);
      await act(async () => actualizar());
      expect(await screen.findByRole('alert')).toHaveTextContent(fallo.mensaje);
      expect(nombresVisibles()).toHaveLength(4);
      const reintentar = screen.queryByRole('button', { name: 'Reintentar' });
      expect(reintentar !== null).toBe(fallo instanceof SinConexionError);
      if (!reintentar) return;
      await userEvent.click(reintentar);
      await waitFor(() => expect(leer).toHaveBeenCalledTimes(2));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(nombresVisibles()).toHaveLength(4);
    });
  });

  it('without events says so, with neither search nor access button', async () => {
    montarPantalla(<InvitadosEventoScreen />, {
      token: 'simulado-cuenta-sin-eventos',
      pila: ['/coordinador'],
    });
    expect(await screen.findByText(/^Aún no tienes eventos\./)).toBeVisible();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Control de acceso' })).toBeNull();
  });
});

describe('DetalleInvitadoScreen', () => {
  async function mostrarDetalle(invitadoId: string) {
    const app = montarPantalla(<DetalleInvitadoScreen invitadoId={invitadoId} />, {
      prepararDemo: conInvitadosDeHoy,
    });
    await act(() => app.registro.obtener(InvitadosEventoProvider).cargarInvitados(kEventoHoyDemoId));
    return app;
  }

  it('shows an entered guest without table: the table row leads nowhere', async () => {
    await mostrarDetalle('ana');
    expect(screen.getByRole('heading', { name: 'Ana' })).toBeVisible();
    expect(screen.getByText('No asistirá')).toBeVisible();
    expect(screen.getByText('Ingresó a las 14:05.')).toBeVisible();
    expect(screen.getByText('Sin mesa').closest('button')).toBeNull();
  });

  it('opens the guest’s table of the held event', async () => {
    const { navegador } = await mostrarDetalle('jose');
    expect(screen.getByText('Aún no ingresa.')).toBeVisible();
    const empujar = vi.spyOn(navegador, 'empujar');
    await userEvent.click(screen.getByRole('button', { name: /Mesa 1/ }));
    expect(empujar).toHaveBeenCalledWith('/eventos/mesa', new ArgumentosMesa(kEventoHoyDemoId, 'hoy-mesa-1'));
  });

  it('waits while the list loads, then says a guest it no longer has is gone instead of waiting forever', async () => {
    const app = montarPantalla(<DetalleInvitadoScreen invitadoId="nadie" />, {
      prepararDemo: conInvitadosDeHoy,
    });
    const carga = app.registro.obtener(InvitadosEventoProvider).cargarInvitados(kEventoHoyDemoId);
    expect(screen.getByRole('status', { name: 'Cargando' })).toBeVisible();
    await act(() => carga);
    expect(screen.getByText('Este invitado ya no está en la lista del evento.')).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Cargando' })).toBeNull();
  });

  it('after a failed load says what failed, and «Reintentar» shows the guest', async () => {
    vi.spyOn(InvitadosSimuladaDataSource.prototype, 'obtenerInvitados').mockRejectedValueOnce(
      new SinConexionError(),
    );
    await mostrarDetalle('jose');
    expect(screen.getByText('No se pudo cargar la lista de invitados de este evento.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('heading', { name: 'José Núñez' })).toBeVisible();
  });
});
