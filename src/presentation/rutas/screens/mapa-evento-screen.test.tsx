import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbridorEnlaces } from '../../../core/enlaces/abridor-enlaces';
import { ModoTraslado } from '../../../core/ubicacion/modo-traslado';
import { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import { PermisoUbicacion, type ServicioUbicacion } from '../../../core/ubicacion/servicio-ubicacion';
import { UbicacionEvento } from '../../../domain/invitacion/entities/ubicacion-evento';
import { CalcularRutas } from '../../../domain/rutas/casos_uso/calcular-rutas';
import type { RutaMapa } from '../../../domain/rutas/entities/ruta-mapa';
import { ContextoGrabador } from '../../../test/contexto-grabador';
import { montarPantalla } from '../../../test/montar-pantalla';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { RutasProvider } from '../providers/rutas-provider';
import { PanelRutasWidget } from '../widgets/panel-rutas-widget';
import { MapaEventoScreen } from './mapa-evento-screen';

const ceremonia = new UbicacionEvento({
  tipo: 'ceremonia',
  nombre: 'Parroquia de San José',
  direccion: 'Av. Juárez 10',
  latitud: 19.3,
  longitud: -99.6,
});
const recepcion = new UbicacionEvento({
  tipo: 'salon',
  nombre: 'Jardín Las Flores',
  direccion: 'Camino Real 5',
  latitud: 19.25,
  longitud: -99.65,
});
const puntos = [new PuntoMapa(19.3, -99.6), new PuntoMapa(19.25, -99.65)];
const rutasServicio: RutaMapa[] = [
  { puntos, distanciaMetros: 1234, duracion: 59, descripcion: '' },
  { puntos, distanciaMetros: 8000, duracion: 900, descripcion: 'Paseo Tollocan' },
];

class AbridorFalso extends AbridorEnlaces {
  abrirEnlace = vi.fn(async () => true);
  abrirMapa = vi.fn(async () => true);
  abrirNavegacion = vi.fn(async (_destino: PuntoMapa, _modo: ModoTraslado) => false);
}

function montar(ubicaciones: UbicacionEvento[], indiceInicial = 0) {
  const calcular = vi.fn(async () => rutasServicio);
  const ubicacion: ServicioUbicacion = {
    pedirPermiso: vi.fn(async () => PermisoUbicacion.concedido),
    posicionActual: vi.fn(async () => new PuntoMapa(19.4, -99.5)),
    seguirPosicion: vi.fn(() => () => undefined),
  };
  const abridor = new AbridorFalso();
  const proveedor = new RutasProvider(new CalcularRutas({ calcular }), ubicacion);
  const vista = montarPantalla(
    <MapaEventoScreen ubicaciones={ubicaciones} indiceInicial={indiceInicial} alVolver={vi.fn()} />,
    {
      reemplazar: (registro) =>
        registro.registrar(RutasProvider, () => proveedor).registrar(AbridorEnlaces, () => abridor),
    },
  );
  return { ...vista, calcular, ubicacion, abridor, proveedor };
}

beforeEach(() => {
  const grabador = new ContextoGrabador();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => grabador.ctx as never);
});
afterEach(() => act(() => MensajeSnackBar.cerrar()));

describe('MapaEventoScreen', () => {
  it('without places with coordinates shows only the notice', async () => {
    montar([new UbicacionEvento({ tipo: 'ceremonia', nombre: 'Parroquia', direccion: 'Centro' })]);
    expect(
      await screen.findByText('El anfitrión aún no registra la ubicación del evento.'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('mapa-esquematico')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Cómo llegar' })).toBeInTheDocument();
  });

  it('shows the destination, origin place and route options, and swaps places by chip', async () => {
    const usuario = userEvent.setup();
    const { calcular } = montar([ceremonia, recepcion], 1);
    expect(await screen.findByRole('radio', { name: /1 min · 1\.2 km/ })).toBeChecked();
    expect(screen.getByTestId('mapa-esquematico')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Jardín Las Flores' })).toBeInTheDocument();
    expect(screen.getByText('Camino Real 5')).toBeInTheDocument();
    expect(screen.getByText('Desde la Ceremonia')).toBeInTheDocument();
    expect(
      screen.getByText(/usamos tu ubicación solo mientras ves el mapa; no se guarda\./),
    ).toBeInTheDocument();
    expect(screen.getByText('Ruta 1')).toBeInTheDocument();
    const segunda = screen.getByRole('radio', { name: /15 min · 8\.0 km/ });
    expect(within(segunda).getByText('Paseo Tollocan')).toBeInTheDocument();

    await usuario.click(segunda);
    expect(segunda).toBeChecked();

    const destinos = screen.getByRole('radiogroup', { name: 'Destino' });
    expect(within(destinos).getByRole('radio', { name: 'Recepción' })).toBeChecked();
    await usuario.click(within(destinos).getByRole('radio', { name: 'Ceremonia' }));
    expect(await screen.findByText('Desde la Recepción')).toBeInTheDocument();
    expect(calcular).toHaveBeenLastCalledWith(puntos[1], puntos[0], ModoTraslado.auto);

    await usuario.click(screen.getByRole('radio', { name: 'A pie' }));
    expect(calcular).toHaveBeenLastCalledWith(puntos[1], puntos[0], ModoTraslado.caminando);
    expect(screen.getByRole('radio', { name: 'A pie' })).toBeChecked();
  });

  it.each([
    [
      PermisoUbicacion.denegado,
      'Sin permiso de ubicación solo vemos los puntos del evento. Puedes volver a intentarlo.',
    ],
    [
      PermisoUbicacion.denegadoSiempre,
      'El permiso de ubicación está bloqueado. Actívalo en los ajustes del teléfono.',
    ],
    [
      PermisoUbicacion.servicioApagado,
      'La ubicación del teléfono está apagada. Enciéndela para trazar la ruta.',
    ],
  ])('a location outcome %s explains itself and offers to try again', async (permiso, texto) => {
    const usuario = userEvent.setup();
    const { ubicacion } = montar([ceremonia]);
    vi.mocked(ubicacion.pedirPermiso).mockResolvedValue(permiso);
    await usuario.click(await screen.findByRole('button', { name: 'Usar mi ubicación' }));
    expect(await screen.findByText(texto)).toBeInTheDocument();
    expect(screen.queryByText(/^Desde la/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Usar mi ubicación' })).toBeEnabled();
  });

  it('with the position granted routes from it and offers to follow it', async () => {
    const usuario = userEvent.setup();
    const { calcular } = montar([ceremonia]);
    await usuario.click(await screen.findByRole('button', { name: 'Usar mi ubicación' }));
    expect(await screen.findByText('Desde tu ubicación actual')).toBeInTheDocument();
    expect(calcular).toHaveBeenCalledWith(new PuntoMapa(19.4, -99.5), puntos[0], ModoTraslado.auto);
    await usuario.click(screen.getByRole('button', { name: 'Seguir mi ubicación' }));
    expect(screen.getByRole('button', { name: 'Dejar de seguir' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a navigation link that does not open shows the error bar', async () => {
    const usuario = userEvent.setup();
    const { abridor } = montar([ceremonia, recepcion]);
    await usuario.click(await screen.findByRole('button', { name: 'Navegar con Google Maps' }));
    expect(abridor.abrirNavegacion).toHaveBeenCalledWith(puntos[0], ModoTraslado.auto);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No se pudo abrir el enlace. Revisa que tengas un navegador o Google Maps.',
    );
  });

  it('a failed computation shows its message and keeps navigation available', async () => {
    const { calcular } = montar([ceremonia, recepcion]);
    await waitFor(() => expect(calcular).toHaveBeenCalled());
    calcular.mockResolvedValueOnce([]);
    await userEvent.setup().click(screen.getByRole('radio', { name: 'Transporte' }));
    expect(
      await screen.findByText('No encontramos una ruta. Prueba con otro medio de transporte.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('radio', { name: /min ·/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Navegar con Google Maps' })).toBeEnabled();
  });

  it('a route tapped on the map brings its card into the sheet', async () => {
    const { proveedor } = montar([ceremonia, recepcion]);
    await screen.findByRole('radio', { name: /1 min · 1\.2 km/ });
    const llevar = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', { value: llevar, configurable: true });
    try {
      const panel = render(<PanelRutasWidget rutas={proveedor} alNavegar={vi.fn()} rutaTocada={0} />);
      expect(llevar).not.toHaveBeenCalled();
      act(() => proveedor.elegirRuta(1));
      panel.rerender(<PanelRutasWidget rutas={proveedor} alNavegar={vi.fn()} rutaTocada={1} />);
      expect(llevar).toHaveBeenCalledTimes(1);
      expect(llevar.mock.contexts[0]).toHaveTextContent('15 min · 8.0 km');
    } finally {
      delete (HTMLElement.prototype as { scrollIntoView?: unknown }).scrollIntoView;
    }
  });

  it('closing the screen stops following the position', async () => {
    const { proveedor, unmount } = montar([ceremonia]);
    await screen.findByRole('button', { name: 'Usar mi ubicación' });
    await act(() => proveedor.usarMiUbicacion());
    unmount();
    expect(proveedor.miUbicacion).toBeUndefined();
  });
});
