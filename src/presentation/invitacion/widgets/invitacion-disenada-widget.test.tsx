import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FotoInvitacion, PersonaDestacada } from '../../../domain/invitacion/entities/diseno-invitacion';
import type { EntradaInvitacion } from '../../../domain/invitacion/entities/estilo-invitacion';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import type {
  EstiloSeccion,
  SeccionInvitacion,
} from '../../../domain/invitacion/entities/seccion-invitacion';
import { disenoPrueba, entorno, invitacionPrueba, lugarPrueba } from './invitacion-prueba.fixture';
import { InvitacionDisenadaWidget } from './invitacion-disenada-widget';

// The fixture's event is on 21 November 2026.
function dibujar(invitacion: MiInvitacion, ahora = new Date(2026, 10, 1, 12, 0)) {
  const { envolver } = entorno();
  const alSolicitarMusica = vi.fn();
  const vista = render(
    <InvitacionDisenadaWidget
      invitacion={invitacion}
      sonando={false}
      alAlternarMusica={vi.fn()}
      alSolicitarMusica={alSolicitarMusica}
      reloj={() => ahora}
    />,
    { wrapper: envolver },
  );
  return { alSolicitarMusica, vista };
}

const conEntrada = (entrada: EntradaInvitacion) =>
  invitacionPrueba({ diseno: disenoPrueba({}, { entrada }) });

const secciones = (c: HTMLElement) =>
  [...c.querySelectorAll('section[data-seccion]')].map((s) => [
    s.getAttribute('data-seccion'),
    s.getAttribute('data-estilo'),
  ]);

describe('opening', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const verInvitacion = () => screen.queryByRole('button', { name: 'Ver invitación' });
  const abierta = () => screen.queryByText('Pase personal') !== null;

  it('the envelope opens at once and asks for the music', () => {
    const { alSolicitarMusica } = dibujar(conEntrada('sobre'));
    expect(abierta()).toBe(false);
    expect(alSolicitarMusica).not.toHaveBeenCalled();
    fireEvent.click(verInvitacion()!);
    expect(alSolicitarMusica).toHaveBeenCalledTimes(1);
    expect(abierta()).toBe(true);
    // The button is gone: the focus goes on to the cover that took its place.
    expect(document.activeElement?.tagName).toBe('HEADER');
  });

  it('the curtain slides for 900 ms with its button disabled, then opens', async () => {
    const { alSolicitarMusica, vista } = dibujar(conEntrada('telon'));
    const articulo = vista.container.querySelector('article')!;
    fireEvent.click(verInvitacion()!);
    expect(alSolicitarMusica).toHaveBeenCalledTimes(1);
    expect(articulo).toHaveAttribute('data-estado', 'abriendo');
    expect(verInvitacion()).toBeDisabled();
    expect(screen.getByTestId('frente-telon')).toHaveStyle({ opacity: '0' });
    fireEvent.click(verInvitacion()!);

    await act(() => vi.advanceTimersByTimeAsync(899));
    expect(abierta()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(abierta()).toBe(true);
    expect(articulo).toHaveAttribute('data-estado', 'abierta');
    expect(alSolicitarMusica).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without an entrance', conEntrada('ninguna')],
    ['without a design', invitacionPrueba()],
  ])('%s it starts open and asks for the music after its first frame', (_caso, invitacion) => {
    const { alSolicitarMusica } = dibujar(invitacion);
    expect(abierta()).toBe(true);
    expect(verInvitacion()).toBeNull();
    expect(alSolicitarMusica).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(50));
    expect(alSolicitarMusica).toHaveBeenCalledTimes(1);
  });
});

describe('sections', () => {
  const todas: SeccionInvitacion[] = ['mensaje', 'cuentaRegresiva', 'cita', 'familia', 'ubicaciones'];
  const abiertaCon = (...args: Parameters<typeof disenoPrueba>) =>
    dibujar(invitacionPrueba({ diseno: disenoPrueba(args[0], { entrada: 'ninguna', ...args[1] }) }));

  it('keep only the sections with something to show, alternating when left on auto', () => {
    const { vista } = abiertaCon({
      secciones: todas,
      familia: [new PersonaDestacada('Padres de la novia', 'Luis y Marta')],
      // No quotation text and no places: both are left out of the alternation.
    });
    expect(secciones(vista.container)).toEqual([
      ['mensaje', 'fondo'],
      ['cuentaRegresiva', 'suave'],
      ['familia', 'fondo'],
    ]);
  });

  it.each([
    ['on the event day it still counts', new Date(2026, 10, 21, 23, 0), true],
    ['the day after the event it is left out', new Date(2026, 10, 22, 0, 0), false],
  ])('the countdown: %s', (_caso, ahora, mostrada) => {
    const invitacion = invitacionPrueba({
      diseno: disenoPrueba({ secciones: ['mensaje', 'cuentaRegresiva'] }, { entrada: 'ninguna' }),
    });
    const { vista } = dibujar(invitacion, ahora);
    expect(secciones(vista.container).map(([s]) => s)).toEqual(
      mostrada ? ['mensaje', 'cuentaRegresiva'] : ['mensaje'],
    );
  });

  it("keep the hosts' own looks and alternate the rest by their shown position", () => {
    const { vista } = dibujar(
      invitacionPrueba({
        ubicaciones: [lugarPrueba()],
        diseno: disenoPrueba(
          {
            secciones: todas,
            citaTexto: 'El amor todo lo puede.',
            familia: [new PersonaDestacada('', 'Luis y Marta')],
            estilosSeccion: new Map<SeccionInvitacion, EstiloSeccion>([
              ['cuentaRegresiva', 'pleno'],
              ['cita', 'tarjeta'],
              ['familia', 'auto'],
            ]),
          },
          { entrada: 'ninguna' },
        ),
      }),
    );
    expect(secciones(vista.container)).toEqual([
      ['mensaje', 'fondo'],
      ['cuentaRegresiva', 'pleno'],
      ['cita', 'tarjeta'],
      ['familia', 'suave'],
      ['ubicaciones', 'fondo'],
    ]);
  });

  it('an empty message and no places leave only the cover and the pass', () => {
    const { vista } = dibujar(
      invitacionPrueba({
        mensaje: '',
        diseno: disenoPrueba({ secciones: ['mensaje', 'ubicaciones'] }, { entrada: 'ninguna' }),
      }),
    );
    expect(secciones(vista.container)).toEqual([]);
    expect(screen.getByText('Pase personal')).toBeInTheDocument();
    expect(screen.getByText('Lugares reservados: 2')).toBeInTheDocument();
  });

  it('a full-accent section writes its title on the accent in the on-accent colour', () => {
    const { vista } = abiertaCon(
      {
        secciones: ['vestimenta'],
        vestimentaTexto: 'Formal',
        estilosSeccion: new Map([['vestimenta', 'pleno']]),
      },
      {},
    );
    const seccion = vista.container.querySelector('section[data-seccion="vestimenta"]')!;
    // "dorado": accent #7a5c14, on-accent white.
    expect(seccion).toHaveStyle({ background: '#7a5c14' });
    expect(screen.getByRole('heading', { name: 'Código de vestimenta' })).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('Formal')).toHaveStyle({ color: '#ffffff' });
  });

  it('a gift table without any address shows its text without a button', () => {
    abiertaCon({ secciones: ['mesaRegalos'], mesaRegalosTexto: 'Tu presencia es el regalo' });
    expect(screen.getByText('Tu presencia es el regalo')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ver mesa de regalos' })).toBeNull();
  });

  it('without music the cover keeps an empty place for the button', () => {
    abiertaCon({});
    expect(screen.queryByRole('button', { name: 'Reproducir música' })).toBeNull();
  });
});

describe('gallery', () => {
  it('a photo that fails to load keeps its label on the placeholder', () => {
    const { vista } = dibujar(
      invitacionPrueba({
        diseno: disenoPrueba(
          { secciones: ['galeria'], fotos: [new FotoInvitacion('https://fotos.test/1.jpg')] },
          { entrada: 'ninguna' },
        ),
      }),
    );
    fireEvent.error(vista.container.querySelector('img')!);
    expect(screen.getByRole('img', { name: 'Foto 1 de la galería' })).toBeInTheDocument();
  });
});
