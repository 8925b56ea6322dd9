import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReproductorTonos } from '../../../core/audio/reproductor-tonos';
import type { Vibrador } from '../../../core/hapticos/vibrador';
import { kEventoHoyDemoId, kFolioInvitadoHoyDemo } from '../../../compartido/datos-demo/constantes-demo';
import { AvisadorPuerta } from '../avisador-puerta';
import { AccesosProvider } from '../providers/accesos-provider';
import { ErrorLectorQr, type LectorQr, type MotivoFalloCamara } from '../../../core/camara/lector-qr';
import { montarPantalla } from '../../../test/montar-pantalla';
import { ErrorServidor } from '../../../core/errors/errores';
import { AccesosSimuladaDataSource } from '../../../data/accesos/datasources/accesos-simulada-data-source';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { EscanerQrScreen } from './escaner-qr-screen';
import { PermisoCamaraScreen } from './permiso-camara-screen';

/** A camera that the test feeds with detections, or that fails to start. */
function lectorFalso(fallo?: MotivoFalloCamara) {
  let detectar: ((textos: readonly string[]) => void) | undefined;
  const lector: LectorQr = {
    iniciar: vi.fn(async (_vista, alDetectar) => {
      if (fallo) throw new ErrorLectorQr(fallo);
      detectar = alDetectar;
    }),
    linternaDisponible: async () => true,
    alternarLinterna: vi.fn(async () => true),
    detener: vi.fn(async () => undefined),
  };
  return { lector, ver: (...textos: string[]) => act(() => detectar?.(textos)) };
}

function abrirEscaner(lector: LectorQr) {
  const crear = () => lector;
  const app = montarPantalla(<EscanerQrScreen crearLector={crear} />, {
    pila: ['/eventos/acceso', '/eventos/escaner'],
  });
  const cerrar = vi.spyOn(app.navegador, 'cerrar');
  return { ...app, cerrar };
}

describe('EscanerQrScreen', () => {
  it('ignores blank detections and answers the first non-blank code once, trimmed', async () => {
    const { lector, ver } = lectorFalso();
    const { cerrar, rutas } = abrirEscaner(lector);
    await waitFor(() => expect(lector.iniciar).toHaveBeenCalled());
    ver('   ', '');
    expect(cerrar).not.toHaveBeenCalled();
    ver(' ', ' MRV-ABCD-EFGH-1 \n', 'MRV-ABCD-EFGH-2');
    ver('MRV-ABCD-EFGH-2');
    expect(cerrar).toHaveBeenCalledTimes(1);
    expect(cerrar).toHaveBeenCalledWith('MRV-ABCD-EFGH-1');
    expect(rutas()).toEqual(['/eventos/acceso']);
  });

  it('switches the torch, and releases the camera when it closes', async () => {
    const user = userEvent.setup();
    const { lector } = lectorFalso();
    const { unmount } = abrirEscaner(lector);
    const linterna = screen.getByRole('button', { name: 'Linterna' });
    await waitFor(() => expect(linterna).toBeEnabled());
    await user.click(linterna);
    expect(lector.alternarLinterna).toHaveBeenCalled();
    await waitFor(() => expect(linterna).toHaveAttribute('aria-pressed', 'true'));
    unmount();
    expect(lector.detener).toHaveBeenCalled();
  });

  it.each([
    [
      'sinPermiso' as const,
      'Sin permiso de cámara no se pueden leer los QR. Actívalo en los ajustes del teléfono o escribe el código del pase.',
    ],
    ['noDisponible' as const, 'No se pudo abrir la cámara. Escribe el código que aparece debajo del QR.'],
  ])('explains a camera that cannot start (%s) and leaves typing as the way on', async (motivo, texto) => {
    const user = userEvent.setup();
    const { lector } = lectorFalso(motivo);
    const { cerrar } = abrirEscaner(lector);
    expect(await screen.findByText(texto)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Escribir el código' }));
    expect(cerrar).toHaveBeenCalledWith();
  });
});

describe('EscanerQrScreen in continuous scanning', () => {
  const pase = (n: number) => `MRV-${kFolioInvitadoHoyDemo}-${n}`;

  function abrirContinuo() {
    const { lector, ver } = lectorFalso();
    const tonos: ReproductorTonos = { tocar: vi.fn() };
    const vibrador: Vibrador = { vibrar: vi.fn() };
    const app = montarPantalla(
      <EscanerQrScreen crearLector={() => lector} avisador={new AvisadorPuerta(tonos, vibrador)} />,
      { pila: ['/eventos/acceso', '/eventos/escaner'] },
    );
    const accesos = app.registro.obtener(AccesosProvider);
    act(() => accesos.prepararEvento(kEventoHoyDemoId));
    return { ...app, lector, ver, tonos, vibrador, accesos, cerrar: vi.spyOn(app.navegador, 'cerrar') };
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    MensajeSnackBar.cerrar();
  });

  it('stays open, shows each answer over the camera for a moment and counts the entries', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { lector, ver, tonos, vibrador, accesos, cerrar } = abrirContinuo();
    await waitFor(() => expect(lector.iniciar).toHaveBeenCalled());
    const interruptor = screen.getByRole('switch', { name: 'Escaneo continuo' });
    expect(interruptor).not.toBeChecked();
    await user.click(interruptor);
    expect(accesos.escaneoContinuo).toBe(true);
    expect(screen.getByText('Admitidos: 0')).toBeInTheDocument();

    ver(pase(0));
    expect(await screen.findByText('Acceso válido')).toBeInTheDocument();
    expect(screen.getByText('Bruno Díaz')).toBeInTheDocument();
    expect(screen.getByText(/^Mesa \S+$/)).toBeInTheDocument();
    expect(screen.getByText('Admitidos: 1')).toBeInTheDocument();
    expect(vibrador.vibrar).toHaveBeenLastCalledWith('ligero');
    // While the answer shows, the next code waits.
    ver(pase(1));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.queryByText('Acceso válido')).not.toBeInTheDocument();
    expect(tonos.tocar).toHaveBeenCalledTimes(1);

    // The same code within 3 s is the guest still in front of the camera.
    ver(pase(0));
    ver(pase(1));
    expect(await screen.findByText('Acompañante 1 de Bruno Díaz')).toBeInTheDocument();
    expect(screen.getByText('Admitidos: 2')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    ver(pase(0));
    expect(await screen.findByText('Ya había ingresado')).toBeInTheDocument();
    expect(vibrador.vibrar).toHaveBeenLastCalledWith('advertencia');
    expect(screen.getByText('Admitidos: 2')).toBeInTheDocument();
    expect(cerrar).not.toHaveBeenCalled();
  });

  it('keeps reading after a failed validation, and follows the switch flipped with the camera open', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { lector, ver, cerrar } = abrirContinuo();
    await waitFor(() => expect(lector.iniciar).toHaveBeenCalled());
    const interruptor = screen.getByRole('switch', { name: 'Escaneo continuo' });
    await user.click(interruptor);
    vi.spyOn(AccesosSimuladaDataSource.prototype, 'registrarAcceso').mockRejectedValueOnce(
      new ErrorServidor(),
    );
    ver(pase(0));
    expect(await screen.findByText('Algo salió mal. Intenta de nuevo en unos minutos.')).toBeInTheDocument();
    expect(screen.queryByText('Acceso válido')).not.toBeInTheDocument();
    // The failure freed the scanner: the next code is validated at once.
    ver(pase(1));
    expect(await screen.findByText('Acompañante 1 de Bruno Díaz')).toBeInTheDocument();
    expect(screen.getByText('Admitidos: 1')).toBeInTheDocument();

    // Switched off while the camera runs (and an answer still shows): the next code closes the scanner.
    await user.click(interruptor);
    ver(pase(0));
    expect(cerrar).toHaveBeenCalledWith(pase(0));
  });

  it('keeps the switch for the run; off, the scanner closes with the first code as before', async () => {
    const user = userEvent.setup();
    const primera = abrirContinuo();
    await user.click(screen.getByRole('switch', { name: 'Escaneo continuo' }));
    primera.unmount();
    // The door's state holder lives for the run: the next visit scans on the same way.
    expect(primera.registro.obtener(AccesosProvider).escaneoContinuo).toBe(true);
    // A new run starts with it off.
    const { lector, ver, cerrar } = abrirContinuo();
    await waitFor(() => expect(lector.iniciar).toHaveBeenCalled());
    ver(pase(0));
    expect(cerrar).toHaveBeenCalledWith(pase(0));
  });
});

describe('PermisoCamaraScreen', () => {
  it.each([
    ['Continuar', true],
    ['Cancelar', false],
  ])('«%s» answers %s', async (boton, respuesta) => {
    const user = userEvent.setup();
    const app = montarPantalla(<PermisoCamaraScreen />, { pila: ['/eventos/acceso', '/permiso-camara'] });
    const cerrar = vi.spyOn(app.navegador, 'cerrar');
    expect(screen.getByText('Permite el uso de la cámara')).toBeInTheDocument();
    expect(screen.getByText('No guardamos imágenes')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: boton }));
    expect(cerrar).toHaveBeenCalledWith(respuesta);
  });
});
