import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Vibrador } from '../../../core/hapticos/vibrador';
import type { ReproductorTonos } from '../../../core/audio/reproductor-tonos';
import { AvisadorPuerta, tonosPorResultado } from '../avisador-puerta';
import {
  kEventoHoyDemoId,
  kFolioInvitadoHoyDemo,
  kInvitadoBDemoId,
} from '../../../compartido/datos-demo/constantes-demo';
import { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { ResultadoAcceso, TipoResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { montarPantalla } from '../../../test/montar-pantalla';
import { InvitadosEventoProvider } from '../../invitados/providers/invitados-evento-provider';
import { EstadoRecepcion } from '../widgets/estado-recepcion';
import { AccesosProvider } from '../providers/accesos-provider';
import { ResultadoAccesoCard } from '../widgets/resultado-acceso-card';
import { eventoDePrueba } from '../../../domain/eventos/eventos.fixture';
import { ControlAccesoScreen } from './control-acceso-screen';

const pase = `MRV-${kFolioInvitadoHoyDemo}-0`;

afterEach(() => MensajeSnackBar.cerrar());

async function abrir() {
  const vibrador: Vibrador = { vibrar: vi.fn() };
  const tonos: ReproductorTonos = { tocar: vi.fn() };
  const avisador = new AvisadorPuerta(tonos, vibrador);
  const app = montarPantalla(<ControlAccesoScreen eventoId={kEventoHoyDemoId} avisador={avisador} />, {
    pila: ['/coordinador', '/eventos/acceso'],
  });
  const campo = await screen.findByLabelText('Código del pase');
  return { ...app, vibrador, tonos, campo, boton: screen.getByRole('button', { name: 'Validar acceso' }) };
}

describe('ControlAccesoScreen', () => {
  it('shows the open reception and the demo hint once the event is known', async () => {
    const { campo } = await abrir();
    expect(screen.getByText('Recepción abierta')).toBeInTheDocument();
    expect(
      screen.getByText(/Graduación Preparatoria Valle de Toluca · Recepción de \d\d:\d\d a \d\d:\d\d/),
    ).toBeInTheDocument();
    expect(campo).toHaveAttribute('placeholder', `Ej. MRV-${kFolioInvitadoHoyDemo}-0`);
  });

  it('keeps the button off for blank text, and the done key shows the field error', async () => {
    const user = userEvent.setup();
    const { campo, boton } = await abrir();
    expect(boton).toBeDisabled();
    await user.type(campo, '   ');
    expect(boton).toBeDisabled();
    await user.type(campo, '{Enter}');
    expect(
      await screen.findByText('Escanea el QR o escribe el código que aparece debajo.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await user.type(campo, 'a');
    expect(
      screen.queryByText('Escanea el QR o escribe el código que aparece debajo.'),
    ).not.toBeInTheDocument();
  });

  it('admits a typed pass, clears the field, updates the guest list; the same pass again is refused', async () => {
    const user = userEvent.setup();
    const { campo, boton, registro, vibrador, tonos } = await abrir();
    const invitados = registro.obtener(InvitadosEventoProvider);
    await act(() => invitados.cargarInvitados(kEventoHoyDemoId));
    expect(invitados.resumen.ingresaron).toBe(0);

    await user.type(campo, pase.toLowerCase());
    expect(campo).toHaveValue(pase);
    await user.click(boton);
    const tarjeta = (await screen.findByText('Acceso válido')).parentElement!;
    // A valid pass is told politely; a refusal (below) at once.
    expect(screen.getByRole('status', { name: '' })).toContainElement(tarjeta);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // Pass 0 carries the guest's own name: it is said once.
    expect(within(tarjeta).getAllByText('Bruno Díaz')).toHaveLength(1);
    expect(screen.getByText('Dale la bienvenida e indícale su mesa.')).toBeInTheDocument();
    expect(screen.getByText(/^Mesa /)).toBeInTheDocument();
    expect(campo).toHaveValue('');
    expect(campo).toHaveFocus();
    expect(vibrador.vibrar).toHaveBeenLastCalledWith('ligero');
    expect(tonos.tocar).toHaveBeenLastCalledWith(tonosPorResultado.valido);
    expect(invitados.resumen.ingresaron).toBe(1);

    await user.type(campo, pase);
    await user.click(boton);
    expect(within(await screen.findByRole('alert')).getByText('Ya había ingresado')).toBeInTheDocument();
    expect(screen.getByText(/^Ingresó a las \d\d:\d\d\.$/)).toBeInTheDocument();
    expect(vibrador.vibrar).toHaveBeenLastCalledWith('advertencia');
    expect(tonos.tocar).toHaveBeenLastCalledWith(tonosPorResultado.yaIngreso);
    expect(campo).toHaveValue(pase);
    expect((campo as HTMLInputElement).selectionStart).toBe(0);
    expect((campo as HTMLInputElement).selectionEnd).toBe(pase.length);

    // Typing the next code removes the card at once.
    await user.type(campo, 'X');
    expect(screen.queryByText('Ya había ingresado')).not.toBeInTheDocument();
  });

  it('counts the whole event’s entries and follows another door without a refresh', async () => {
    const { demo, registro } = await abrir();
    const contador = await screen.findByText(/^Ingresaron \d+ de \d+$/);
    await waitFor(() => expect(registro.obtener(InvitadosEventoProvider).invitados).toBeDefined());
    const [entrados, de] = (contador.textContent ?? '').match(/\d+/g)!.map(Number);
    // Another phone admits the guest: this door counts it, and its list knows it for an offline decision.
    act(() => void demo.registrarAcceso(kEventoHoyDemoId, pase));
    await waitFor(() => expect(contador).toHaveTextContent(`Ingresaron ${entrados! + 1} de ${de}`));
    expect(registro.obtener(InvitadosEventoProvider).invitadoPorId(kInvitadoBDemoId)?.ingreso).toBe(true);
    // Guests, not persons: the same guest's second pass does not count again.
    act(() => void demo.registrarAcceso(kEventoHoyDemoId, `MRV-${kFolioInvitadoHoyDemo}-1`));
    await waitFor(() =>
      expect(
        registro.obtener(InvitadosEventoProvider).invitadoPorId(kInvitadoBDemoId)?.personasIngresaron,
      ).toBe(2),
    );
    expect(contador).toHaveTextContent(`Ingresaron ${entrados! + 1} de ${de}`);
  });

  it('admits a guest without a QR by name as a group, and undoes one of the entries with its reason', async () => {
    const user = userEvent.setup();
    const { registro, demo } = await abrir();
    const invitados = registro.obtener(InvitadosEventoProvider);
    await waitFor(() => expect(invitados.invitados).toBeDefined());
    await user.type(screen.getByLabelText('Buscar invitado sin QR'), 'grad-7k');
    await user.click(await screen.findByRole('button', { name: /Bruno Díaz/ }));
    const hoja = screen.getByRole('dialog', { name: 'Admitir sin QR: Bruno Díaz' });
    expect(
      within(hoja)
        .getAllByRole('checkbox')
        .map((c) => (c as HTMLInputElement).checked),
    ).toEqual([true, true]);
    await user.click(within(hoja).getByRole('button', { name: 'Admitir a todo el grupo (2)' }));

    const tarjeta = within(await screen.findByRole('status', { name: '' })).getByText(
      'Acceso válido',
    ).parentElement!;
    expect(within(tarjeta).getByText('2 de 2 pases admitidos')).toBeInTheDocument();
    expect(invitados.invitadoPorId(kInvitadoBDemoId)?.personasIngresaron).toBe(2);
    expect(screen.getByLabelText('Buscar invitado sin QR')).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Deshacer: Acompañante 1 de Bruno Díaz' }));
    const porque = screen.getByRole('dialog', { name: '¿Por qué se deshace esta entrada?' });
    expect(within(porque).getByRole('button', { name: 'Deshacer entrada' })).toBeDisabled();
    await user.click(within(porque).getByRole('radio', { name: 'Se marcó el pase equivocado' }));
    await user.click(within(porque).getByRole('button', { name: 'Deshacer entrada' }));
    expect(await screen.findByText('Entrada deshecha. El pase puede volver a entrar.')).toBeInTheDocument();
    expect(invitados.invitadoPorId(kInvitadoBDemoId)?.personasIngresaron).toBe(1);
    // Kept, marked with why, beside the entry that stays.
    expect(
      demo.ingresosJson(kEventoHoyDemoId, kInvitadoBDemoId).map((i) => [i['numero'], i['motivo_anulacion']]),
    ).toEqual([
      [1, 'otro_pase'],
      [0, null],
    ]);
    expect(
      screen.queryByRole('button', { name: 'Deshacer: Acompañante 1 de Bruno Díaz' }),
    ).not.toBeInTheDocument();
  });

  it('asks for the camera once per visit and validates what the scanner read', async () => {
    const user = userEvent.setup();
    const { navegador, rutas } = await abrir();
    const visor = screen.getByRole('button', { name: /Toca para escanear/ });

    await user.click(visor);
    expect(rutas().at(-1)).toBe('/permiso-camara');
    act(() => void navegador.cerrar(false));
    await waitFor(() => expect(rutas()).toEqual(['/coordinador', '/eventos/acceso']));

    await user.click(visor);
    expect(rutas().at(-1)).toBe('/permiso-camara');
    act(() => void navegador.cerrar(true));
    await waitFor(() => expect(rutas().at(-1)).toBe('/eventos/escaner'));
    act(() => void navegador.cerrar(pase));
    expect(await screen.findByText('Acceso válido')).toBeInTheDocument();

    // Accepted once: straight to the scanner; closing it without a code changes nothing.
    await user.click(visor);
    await waitFor(() => expect(rutas().at(-1)).toBe('/eventos/escaner'));
    act(() => void navegador.cerrar());
    await waitFor(() => expect(rutas()).toHaveLength(2));
    expect(screen.getByText('Acceso válido')).toBeInTheDocument();
  });
});

describe('ControlAccesoScreen without network', () => {
  async function admitirSinRed() {
    const user = userEvent.setup();
    const app = await abrir();
    const invitados = app.registro.obtener(InvitadosEventoProvider);
    // The screen loads the list the door falls back on.
    await waitFor(() => expect(invitados.invitados).toBeDefined());
    app.red.conectada = false;
    await user.type(app.campo, pase);
    await user.click(app.boton);
    expect(await screen.findByText('Sin conexión: se registrará al volver la red')).toBeInTheDocument();
    expect(screen.getByText('Acceso válido')).toBeInTheDocument();
    expect(screen.getByText('Sin conexión · 1 por enviar')).toBeInTheDocument();
    expect(invitados.resumen.ingresaron).toBe(1);
    return { ...app, user, invitados, accesos: app.registro.obtener(AccesosProvider) };
  }

  it('admits from the loaded list, refuses the same pass again, and sends the entry once the network is back', async () => {
    const { user, campo, boton, red, demo, accesos, tonos } = await admitirSinRed();
    await user.type(campo, pase);
    await user.click(boton);
    expect(await screen.findByText('Ya había ingresado')).toBeInTheDocument();
    expect(
      screen.getByText('Sin conexión: decidido con la última lista de invitados cargada.'),
    ).toBeInTheDocument();
    expect(tonos.tocar).toHaveBeenLastCalledWith(tonosPorResultado.yaIngreso);
    expect(demo.invitadosJson(kEventoHoyDemoId)[0]?.['personas_ingresaron']).toBe(0);

    red.conectada = true;
    await act(() => accesos.sincronizar());
    expect(screen.queryByText(/por enviar/)).not.toBeInTheDocument();
    expect(demo.invitadosJson(kEventoHoyDemoId)[0]?.['personas_ingresaron']).toBe(1);
  });

  it('lists an entry that came in through another door too, until the coordinator has seen it', async () => {
    const { user, red, demo, accesos } = await admitirSinRed();
    demo.registrarAcceso(kEventoHoyDemoId, pase);
    red.conectada = true;
    await act(() => accesos.sincronizar());
    const aviso = screen.getByRole('region', { name: 'Entradas por revisar' });
    expect(within(aviso).getByText('Ingresó también en otra puerta')).toBeInTheDocument();
    expect(within(aviso).getByText('Bruno Díaz')).toBeInTheDocument();
    expect(
      within(aviso).getByText(/^Escaneado a las \d\d:\d\d · En el servidor ingresó a las \d\d:\d\d$/),
    ).toBeInTheDocument();
    await user.click(within(aviso).getByRole('button', { name: 'Entendido' }));
    await waitFor(() => expect(screen.queryByText('Entradas por revisar')).not.toBeInTheDocument());
  });

  it('shows the door offline while nothing waits, and online again once the list loads', async () => {
    const user = userEvent.setup();
    const { campo, boton, red, registro } = await abrir();
    await waitFor(() => expect(registro.obtener(InvitadosEventoProvider).invitados).toBeDefined());
    red.conectada = false;
    await user.type(campo, 'MRV-ZZZZ-9999-0');
    await user.click(boton);
    expect(
      await screen.findByText('Este código no corresponde a un pase de este evento.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Sin conexión · se decide con la lista cargada')).toBeInTheDocument();
    red.conectada = true;
    await act(() => registro.obtener(AccesosProvider).sincronizar());
    expect(screen.queryByText(/Sin conexión ·/)).not.toBeInTheDocument();
  });

  it('without a loaded list the lost connection is only reported', async () => {
    const user = userEvent.setup();
    const { campo, boton, red, registro } = await abrir();
    await waitFor(() => expect(registro.obtener(InvitadosEventoProvider).invitados).toBeDefined());
    act(() => registro.obtener(InvitadosEventoProvider).reiniciar());
    red.conectada = false;
    await user.type(campo, pase);
    await user.click(boton);
    expect(
      await screen.findByText('Sin conexión. Revisa tu internet e intenta de nuevo.'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/por enviar/)).not.toBeInTheDocument();
    // The banner does not promise a decision the door cannot make.
    expect(
      screen.getByText('Sin conexión y sin lista de invitados cargada: no se puede decidir'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Sin conexión · se decide con la lista cargada')).not.toBeInTheDocument();
  });
});

describe('ResultadoAccesoCard', () => {
  const invitado = (datos: Partial<ConstructorParameters<typeof InvitadoEvento>[0]> = {}) =>
    new InvitadoEvento({
      invitadoId: 'i',
      folio: 'ABCD-EFGH',
      nombre: 'Ana Torres',
      estadoAsistencia: 'asistira',
      ingreso: true,
      ...datos,
    });

  it.each([
    [TipoResultadoAcceso.valido, 'Acceso válido', 'Dale la bienvenida e indícale su mesa.'],
    [TipoResultadoAcceso.yaIngreso, 'Ya había ingresado', 'Este pase ya se usó. No se cuenta dos veces.'],
    [
      TipoResultadoAcceso.fueraDeHorario,
      'Acceso no válido',
      'Los pases solo se aceptan durante la recepción.',
    ],
    [
      TipoResultadoAcceso.noEncontrado,
      'Acceso no válido',
      'Este código no corresponde a un pase de este evento.',
    ],
    [
      TipoResultadoAcceso.noConfirmado,
      'Acceso no válido',
      'El invitado no ha confirmado su asistencia. Consulta con los anfitriones.',
    ],
  ])('shows %s without a guest as «%s»', (tipo, titulo, explicacion) => {
    render(<ResultadoAccesoCard resultado={new ResultadoAcceso({ tipo })} />);
    expect(screen.getByText(titulo)).toBeInTheDocument();
    expect(screen.getByText(explicacion)).toBeInTheDocument();
    expect(screen.queryByText(/Mesa|Sin mesa/)).not.toBeInTheDocument();
  });

  it('shows the guest, the pass name and the table of a valid pass, or «Sin mesa»', () => {
    const { rerender } = render(
      <ResultadoAccesoCard
        resultado={
          new ResultadoAcceso({
            tipo: TipoResultadoAcceso.valido,
            invitado: invitado({ numeroMesa: '12' }),
            nombrePase: 'Acompañante 1 de Ana Torres',
          })
        }
      />,
    );
    expect(screen.getByText('Ana Torres')).toBeInTheDocument();
    expect(screen.getByText('Acompañante 1 de Ana Torres')).toBeInTheDocument();
    expect(screen.getByText('Mesa 12')).toBeInTheDocument();
    rerender(
      <ResultadoAccesoCard
        resultado={new ResultadoAcceso({ tipo: TipoResultadoAcceso.valido, invitado: invitado() })}
      />,
    );
    expect(screen.getByText('Sin mesa')).toBeInTheDocument();
  });

  it.each([
    ['Ana Torres', false],
    ['  ana  torres ', false],
    ['', false],
    ['Acompañante 1 de Ana Torres', true],
  ])('with the pass named %j, shows the pass line: %s', (nombrePase, mostrada) => {
    render(
      <ResultadoAccesoCard
        resultado={
          new ResultadoAcceso({ tipo: TipoResultadoAcceso.valido, invitado: invitado(), nombrePase })
        }
      />,
    );
    expect(screen.getAllByText(/Ana Torres/i)).toHaveLength(mostrada ? 2 : 1);
  });

  it('tells when a used pass entered', () => {
    const ingresoEn = new Date(2026, 11, 20, 19, 5);
    render(
      <ResultadoAccesoCard
        resultado={
          new ResultadoAcceso({ tipo: TipoResultadoAcceso.yaIngreso, invitado: invitado({ ingresoEn }) })
        }
      />,
    );
    expect(screen.getByText(`Ingresó a las ${FormatoFecha.hora(ingresoEn)}.`)).toHaveTextContent(
      'Ingresó a las 19:05.',
    );
  });
});

describe('EstadoRecepcion', () => {
  it('opens and closes by itself at the reception’s ends', () => {
    vi.useFakeTimers({ now: new Date(2026, 10, 20, 17, 59) });
    try {
      const evento = eventoDePrueba('a', new Date(2026, 10, 20, 18, 0)); // reception 18:00–23:00
      render(<EstadoRecepcion evento={evento} reloj={() => new Date()} />);
      expect(screen.getByText('Recepción cerrada')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(61_000));
      expect(screen.getByText('Recepción abierta')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(5 * 3_600_000));
      expect(screen.getByText('Recepción cerrada')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
