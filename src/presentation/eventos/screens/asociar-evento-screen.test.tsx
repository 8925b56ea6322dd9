import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventosSimuladaDataSource } from '../../../data/eventos/datasources/eventos-simulada-data-source';
import type { BaseDemoCoordinador } from '../../../data/demo/base-demo-coordinador';
import { kFolioEventoBodaDemo, kFolioPorAsociarDemo } from '../../../compartido/datos-demo/constantes-demo';
import { kCuentaCoordinadorDemoId } from '../../../compartido/datos-demo/cuentas-demo';
import { montarPantalla } from '../../../test/montar-pantalla';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { EventosProvider } from '../providers/eventos-provider';
import { AsociarEventoScreen } from './asociar-evento-screen';

const AVISO_DISTINTO =
  'El anfitrión indicó «Jardin los Ahuehuetes». Verifica que el evento sea en el salón que elegiste.';
const buscar = () => screen.getByRole('button', { name: 'Buscar' });
const confirmar = () => screen.getByRole('button', { name: 'Confirmar' });
const campo = () => screen.getByLabelText('Folio del contrato');

/** The demo coordinator's venues: one garden whose name the host typed without its accent. */
const salones = (demo: BaseDemoCoordinador) => demo.salonesDe(kCuentaCoordinadorDemoId);
const otroSalon = (nombre: string) => ({
  salon_id: `salon-${nombre}`,
  nombre,
  direccion: `Calle ${nombre} 1`,
});

function abrir(opciones: Parameters<typeof montarPantalla>[1] = {}) {
  const usuario = userEvent.setup();
  const vista = montarPantalla(<AsociarEventoScreen />, {
    pila: ['/coordinador', '/eventos/asociar'],
    ...opciones,
  });
  const buscarFolio = async (folio: string) => {
    await usuario.clear(campo());
    await usuario.type(campo(), folio);
    await usuario.click(buscar());
  };
  return { ...vista, usuario, buscarFolio };
}

describe('AsociarEventoScreen', () => {
  afterEach(() => act(() => MensajeSnackBar.cerrar()));

  it('gives the demo folio only on the demo backend', () => {
    const { unmount } = abrir();
    expect(screen.getByText(`Versión de prueba: usa ${kFolioPorAsociarDemo}.`)).toBeInTheDocument();
    unmount();
    abrir({ usarDatosSimulados: false });
    expect(screen.queryByText(/Versión de prueba/)).toBeNull();
  });

  it('keeps "Buscar" disabled for spaces and shows folio problems under the field only', async () => {
    const { usuario, buscarFolio } = abrir();
    await usuario.type(campo(), '   ');
    expect(buscar()).toBeDisabled();
    await buscarFolio('a b');
    expect(
      await screen.findByText('Escribe el folio del evento o del contrato (por ejemplo, EM-261108-001).'),
    ).toBeInTheDocument();
    await buscarFolio(kFolioEventoBodaDemo);
    await screen.findByText('Ese evento ya está asociado a un salón.');
    // Under the field and not in the message bar as well.
    expect(screen.getAllByText('Ese evento ya está asociado a un salón.')).toHaveLength(1);
    await usuario.type(campo(), 'X');
    expect(screen.queryByText('Ese evento ya está asociado a un salón.')).toBeNull();
  });

  it('links the event to the coordinator’s only venue, then opens its detail with the list reloaded', async () => {
    const { buscarFolio, usuario, registro, rutas } = abrir();
    await buscarFolio(` ${kFolioPorAsociarDemo.toLowerCase()}`);
    expect(await screen.findByText('Evento encontrado')).toBeInTheDocument();
    expect(screen.getByText('Paso 2 de 2 · Salón')).toBeInTheDocument();
    expect(screen.getByText('Salón que indicó el anfitrión: Jardin los Ahuehuetes')).toBeInTheDocument();
    // The weekday starts the line.
    expect(screen.getByText(/^\p{Lu}\p{Ll}+ \d{1,2} de \p{Ll}+ · 0 invitados$/u)).toBeInTheDocument();
    const opcion = await screen.findByRole('radio', { name: /Jardín Los Ahuehuetes/ });
    expect(opcion).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByText(AVISO_DISTINTO)).toBeNull(); // same name, spelled differently
    await usuario.click(confirmar());
    await waitFor(() => expect(rutas()).toEqual(['/coordinador', '/eventos/detalle']));
    expect(screen.getByText('Evento asociado. El anfitrión recibirá un aviso.')).toBeInTheDocument();
    const eventos = registro.obtener(EventosProvider);
    const nuevo = eventos.eventos?.find((e) => e.folio === kFolioPorAsociarDemo);
    expect(nuevo?.nombreSalon).toBe('Jardín Los Ahuehuetes');
    expect(eventos.seleccionadoId).toBe(nuevo?.eventoId);
    expect(eventos.seleccionado).toBe(nuevo);
  });

  it('chooses the only venue even under another name, and warns', async () => {
    const { buscarFolio } = abrir({
      prepararDemo: (demo) => {
        const [salon] = salones(demo);
        if (salon) salon['nombre'] = 'Salón Las Palmas';
      },
    });
    await buscarFolio(kFolioPorAsociarDemo);
    const opcion = await screen.findByRole('radio', { name: /Salón Las Palmas/ });
    expect(opcion).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText(AVISO_DISTINTO)).toBeInTheDocument();
    expect(confirmar()).toBeEnabled();
  });

  it('with two venues matching neither, chooses none until the coordinator does', async () => {
    const { buscarFolio, usuario } = abrir({
      prepararDemo: (demo) => salones(demo).splice(0, 1, otroSalon('Quinta Real'), otroSalon('Casa Blanca')),
    });
    await buscarFolio(kFolioPorAsociarDemo);
    const radios = await screen.findAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(confirmar()).toBeDisabled();
    await usuario.click(screen.getByRole('radio', { name: /Casa Blanca/ }));
    expect(confirmar()).toBeEnabled();
    expect(screen.getByText(AVISO_DISTINTO)).toBeInTheDocument();
  });

  it('prefers the venue whose name matches over list order', async () => {
    const { buscarFolio } = abrir({
      prepararDemo: (demo) => salones(demo).unshift(otroSalon('Quinta Real')),
    });
    await buscarFolio(kFolioPorAsociarDemo);
    expect(await screen.findByRole('radio', { name: /Jardín Los Ahuehuetes/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it('returns to step 1 when the folio is edited after a search', async () => {
    const { buscarFolio, usuario } = abrir();
    await buscarFolio(kFolioPorAsociarDemo);
    await screen.findByText('Evento encontrado');
    await usuario.type(campo(), '7');
    expect(screen.queryByText('Evento encontrado')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
    expect(screen.getByText('Paso 1 de 2 · Folio del contrato')).toBeInTheDocument();
  });

  it('drops an answer that arrives after the folio was edited, and links only the folio shown', async () => {
    const original = EventosSimuladaDataSource.prototype.buscarPorFolio;
    let soltar: () => void = () => undefined;
    const busqueda = vi
      .spyOn(EventosSimuladaDataSource.prototype, 'buscarPorFolio')
      .mockImplementationOnce(async function (this: EventosSimuladaDataSource, folio) {
        await new Promise<void>((r) => (soltar = r));
        return original.call(this, folio);
      });
    const asociar = vi.spyOn(EventosSimuladaDataSource.prototype, 'asociarEvento');
    const { buscarFolio, usuario } = abrir();
    await buscarFolio(kFolioPorAsociarDemo);
    await waitFor(() => expect(busqueda).toHaveBeenCalledTimes(1));
    await usuario.type(campo(), '9');
    await act(async () => soltar());
    expect(screen.queryByText('Evento encontrado')).toBeNull();
    expect(screen.getByText('Paso 1 de 2 · Folio del contrato')).toBeInTheDocument();

    // Back to the folio of the event, searched again: that one is linked.
    await buscarFolio(kFolioPorAsociarDemo);
    await screen.findByText('Evento encontrado');
    await usuario.click(confirmar());
    await waitFor(() => expect(asociar).toHaveBeenCalledTimes(1));
    expect(asociar.mock.calls[0]?.[0]).toBe(kFolioPorAsociarDemo);
  });
});
