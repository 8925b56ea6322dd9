import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SinConexionError } from '../../../core/errors/errores';
import { AccesosSimuladaDataSource } from '../../../data/accesos/datasources/accesos-simulada-data-source';
import { AccesosRepositoryImpl } from '../../../data/accesos/repositories/accesos-repository-impl';
import {
  kEventoBodaDemoId,
  kEventoHoyDemoId,
  kFolioInvitadoHoyDemo,
} from '../../../compartido/datos-demo/constantes-demo';
import { EventosSimuladaDataSource } from '../../../data/eventos/datasources/eventos-simulada-data-source';
import { InvitadosEventoProvider } from '../../invitados/providers/invitados-evento-provider';
import { montarPantalla } from '../../../test/montar-pantalla';
import { EventosProvider } from '../providers/eventos-provider';
import { DetalleEventoScreen } from './detalle-evento-screen';

const abrir = (eventoId: string) =>
  montarPantalla(<DetalleEventoScreen eventoId={eventoId} />, { pila: ['/coordinador', '/eventos/detalle'] });

describe('DetalleEventoScreen', () => {
  it('loads the list itself and shows today’s event with its open reception', async () => {
    abrir(kEventoHoyDemoId);
    expect(screen.getByRole('status', { name: 'Cargando evento' })).toBeInTheDocument();
    expect(await screen.findByText('Graduación Preparatoria Valle de Toluca')).toBeInTheDocument();
    expect(screen.getByText('Recepción abierta')).toBeInTheDocument();
    expect(screen.getByText(/^\p{Lu}\p{Ll}+ \d{1,2} de \p{Ll}+$/u)).toBeInTheDocument();
    expect(screen.getByText('Anfitrión: Comité de Padres de Familia')).toBeInTheDocument();
    expect(screen.getByText('4 mesas')).toBeInTheDocument();
    expect(screen.getByText('Fechas y paquete')).toBeInTheDocument();
  });

  it('opens each tool with the event, and the guests after selecting it', async () => {
    const usuario = userEvent.setup();
    const { rutas, navegador, registro } = abrir(kEventoHoyDemoId);
    await screen.findByText('Graduación Preparatoria Valle de Toluca');
    for (const [opcion, ruta] of [
      ['Control de acceso', '/eventos/acceso'],
      ['Distribución de mesas', '/eventos/mesas'],
      ['Proveedores', '/eventos/proveedores'],
    ] as const) {
      await usuario.click(screen.getByRole('button', { name: new RegExp(opcion) }));
      expect(navegador.actual).toMatchObject({ nombre: ruta, argumento: kEventoHoyDemoId });
      navegador.cerrar();
    }
    const eventos = registro.obtener(EventosProvider);
    eventos.seleccionar('otro');
    await usuario.click(screen.getByRole('button', { name: /Invitados/ }));
    expect(rutas().at(-1)).toBe('/eventos/invitados');
    expect(eventos.seleccionadoId).toBe(kEventoHoyDemoId);
  });

  it('says so, with a retry, for an event the loaded list no longer holds or a list that failed', async () => {
    const carga = vi
      .spyOn(EventosSimuladaDataSource.prototype, 'obtenerEventos')
      .mockRejectedValueOnce(new SinConexionError());
    abrir('inexistente');
    expect(await screen.findByText('No se pudieron cargar tus eventos.')).toBeInTheDocument();
    expect(screen.getByText('Sin conexión. Revisa tu internet e intenta de nuevo.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Este evento ya no está en tu lista.')).toBeInTheDocument();
    expect(carga).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('status', { name: 'Cargando evento' })).toBeNull();
  });

  it('once the reception has started, charts the arrivals, and the figures follow the door with the chart', async () => {
    const { registro, demo } = abrir(kEventoHoyDemoId);
    const grafica = await screen.findByRole('img', { name: 'Gráfica de llegadas cada 15 minutos' });
    // A figure is the number just above its caption.
    const cifra = (etiqueta: string) =>
      screen.getByText(etiqueta).parentElement?.querySelector('dd')?.textContent;
    expect(screen.getByText('Han llegado 0 de 1 invitado confirmado.')).toBeInTheDocument();
    expect(cifra('Ingresaron')).toBe('0');
    expect(screen.getByText('Todavía no llega ningún invitado.')).toBeInTheDocument();
    // The door admits Bruno: the guest it answers replaces the one in the list.
    const respuesta = await new AccesosRepositoryImpl(new AccesosSimuladaDataSource(0, demo)).registrarAcceso(
      `MRV-${kFolioInvitadoHoyDemo}-0`,
      kEventoHoyDemoId,
    );
    act(() => registro.obtener(InvitadosEventoProvider).reemplazarInvitado(respuesta.invitado!));
    expect(screen.getByText('Ha llegado 1 de 1 invitado confirmado.')).toBeInTheDocument();
    expect([cifra('Ingresaron'), cifra('Confirmados')]).toEqual(['1', '1']);
    expect(
      screen.getByText(/^La mayor afluencia fue de \d\d:\d\d a \d\d:\d\d, con 1 llegada\.$/),
    ).toBeInTheDocument();
    expect(grafica).toHaveAccessibleDescription(/Ha llegado 1 de 1 invitado confirmado\..*\d\d:\d\d: 1/);
  });

  it('shows no arrivals before the reception', async () => {
    abrir(kEventoBodaDemoId);
    expect(await screen.findByText('Fechas y paquete')).toBeInTheDocument();
    expect(screen.queryByText('Llegadas')).not.toBeInTheDocument();
  });
});
