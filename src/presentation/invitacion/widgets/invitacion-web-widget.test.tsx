import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbridorEnlaces } from '../../../core/enlaces/abridor-enlaces';
import { VistaWebNavegador, type EventosVistaWeb, type VistaWebPuerto } from '../../../core/web/vista-web';
import { PluginVistaNativaFalso } from '../../../core/web/plugin-vista-nativa.fixture';
import { VistaWebNativa } from '../../../core/web/vista-web-nativa';
import { montarPantalla } from '../../../test/montar-pantalla';
import {
  InvitacionWebWidget,
  TIEMPO_CARGA_WEB_MS,
  type InvitacionWebWidgetProps,
} from './invitacion-web-widget';

const BASE = 'https://web.ejemplo.mx';
const PAGINA = `${BASE}/invitacion/ver`;

class VistaFalsa implements VistaWebPuerto {
  eventos!: EventosVistaWeb;
  cargas: { url: string; cabeceras: Readonly<Record<string, string>> }[] = [];
  htmls: string[] = [];
  titulo: string | undefined = 'Boda de Ana y Luis · Mirvento';
  desechada = false;

  montar(_contenedor: HTMLElement, eventos: EventosVistaWeb) {
    this.eventos = eventos;
  }
  cargarUrl(url: string, cabeceras: Readonly<Record<string, string>>) {
    this.cargas.push({ url, cabeceras });
  }
  cargarHtml(html: string) {
    this.htmls.push(html);
  }
  async leerTitulo() {
    return this.titulo;
  }
  desechar() {
    this.desechada = true;
  }
}

class AbridorFalso extends AbridorEnlaces {
  abrirEnlace = vi.fn(async (_url: string) => true);
  abrirMapa = vi.fn(async () => true);
  abrirNavegacion = vi.fn(async () => true);
}

const esperar = () => act(() => vi.advanceTimersByTimeAsync(0));

function montar(inicio: Partial<InvitacionWebWidgetProps> = {}, vista: VistaWebPuerto = new VistaFalsa()) {
  const abridor = new AbridorFalso();
  const alFallar = vi.fn();
  const alSesionVencida = vi.fn();
  let props: InvitacionWebWidgetProps = {
    urlBase: BASE,
    alFallar,
    alSesionVencida,
    pestanaActiva: true,
    cargasVistaWeb: 1,
    leerToken: async () => 'tok-123',
    crearVista: () => vista,
    ...inicio,
  };
  const resultado = montarPantalla(<InvitacionWebWidget {...props} />, {
    reemplazar: (registro) => registro.registrar(AbridorEnlaces, () => abridor),
  });
  const cambiar = (cambios: Partial<InvitacionWebWidgetProps>) => {
    props = { ...props, ...cambios };
    resultado.rerender(<InvitacionWebWidget {...props} />);
  };
  return { ...resultado, cambiar, alFallar, alSesionVencida, abridor };
}

const cubierta = () => screen.queryByRole('progressbar', { name: 'Cargando invitación' });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('InvitacionWebWidget', () => {
  it('loads the page with the session headers and shows it once the title is the platform’s', async () => {
    const vista = new VistaFalsa();
    montar({}, vista);
    expect(cubierta()).toBeInTheDocument();
    await esperar();
    expect(vista.cargas).toEqual([
      { url: PAGINA, cabeceras: { Authorization: 'Bearer tok-123', Accept: 'text/html' } },
    ]);

    act(() => vista.eventos.alTerminarPagina(`${PAGINA}?x=1`));
    await esperar();
    expect(cubierta()).not.toBeInTheDocument();
    // The time-out was cancelled by the finished page.
    await act(() => vi.advanceTimersByTimeAsync(TIEMPO_CARGA_WEB_MS));
    expect(vista.htmls).toEqual([]);
  });

  it('loads again only when the counter changes, and empties the page when the tab is left', async () => {
    const vista = new VistaFalsa();
    const { cambiar } = montar({}, vista);
    await esperar();
    cambiar({ pestanaActiva: true, cargasVistaWeb: 1 });
    await esperar();
    expect(vista.cargas).toHaveLength(1);

    cambiar({ pestanaActiva: false });
    expect(vista.htmls).toEqual(['<html></html>']);
    cambiar({ pestanaActiva: true, cargasVistaWeb: 2 });
    await esperar();
    expect(vista.cargas).toHaveLength(2);
  });

  it.each([
    ['no token', async () => undefined],
    ['an empty token', async () => ''],
  ])('with %s the session counts as expired and nothing loads', async (_caso, leerToken) => {
    const vista = new VistaFalsa();
    const { alSesionVencida, alFallar } = montar({ leerToken }, vista);
    await esperar();
    expect(alSesionVencida).toHaveBeenCalledTimes(1);
    expect(alFallar).not.toHaveBeenCalled();
    expect(vista.cargas).toEqual([]);
  });

  it.each<[string, (vista: VistaFalsa) => void | Promise<void>]>([
    [
      'a page whose title lacks the product name',
      (v) => {
        v.titulo = '502 Bad Gateway';
        v.eventos.alTerminarPagina(PAGINA);
      },
    ],
    ['a 500 of the page', (v) => v.eventos.alErrorHttp(PAGINA, 500)],
    ['a main-frame load error', (v) => v.eventos.alErrorRecurso(true)],
    ['no page within 20 s', () => vi.advanceTimersByTimeAsync(TIEMPO_CARGA_WEB_MS).then(() => undefined)],
  ])('falls back on %s: empties the view and calls alFallar once', async (_caso, suceso) => {
    const vista = new VistaFalsa();
    const { alFallar, alSesionVencida } = montar({}, vista);
    await esperar();
    await act(async () => {
      await suceso(vista);
    });
    await esperar();
    expect(alFallar).toHaveBeenCalledTimes(1);
    expect(alSesionVencida).not.toHaveBeenCalled();
    expect(vista.htmls).toEqual(['<html></html>']);
    expect(cubierta()).not.toBeInTheDocument();
  });

  it('ignores failures of the page’s images and scripts', async () => {
    const vista = new VistaFalsa();
    const { alFallar } = montar({}, vista);
    await esperar();
    act(() => {
      vista.eventos.alErrorHttp(`${BASE}/img/portada.jpg`, 404);
      vista.eventos.alErrorHttp(`${BASE}/invitacion/ver/extra`, 500);
      vista.eventos.alErrorRecurso(false);
    });
    expect(alFallar).not.toHaveBeenCalled();
    expect(cubierta()).toBeInTheDocument();
  });

  it('a 401 of the page ends the session and stops the time-out', async () => {
    const vista = new VistaFalsa();
    const { alFallar, alSesionVencida } = montar({}, vista);
    await esperar();
    act(() => vista.eventos.alErrorHttp(PAGINA, 401));
    await act(() => vi.advanceTimersByTimeAsync(TIEMPO_CARGA_WEB_MS));
    expect(alSesionVencida).toHaveBeenCalledTimes(1);
    expect(alFallar).not.toHaveBeenCalled();
  });

  it('keeps the platform’s invitation pages inside and sends every other address to the browser', async () => {
    const vista = new VistaFalsa();
    const { abridor } = montar({}, vista);
    await esperar();
    expect(vista.eventos.decidirNavegacion(`${BASE}/invitacion/galeria`)).toBe(true);
    expect(vista.eventos.decidirNavegacion('about:blank')).toBe(true);
    expect(vista.eventos.decidirNavegacion('data:text/html,<p>x</p>')).toBe(true);
    expect(abridor.abrirEnlace).not.toHaveBeenCalled();

    expect(vista.eventos.decidirNavegacion('https://www.google.com/maps/search/?api=1&query=1,2')).toBe(
      false,
    );
    expect(vista.eventos.decidirNavegacion(`${BASE}/legal/terminos`)).toBe(false);
    expect(abridor.abrirEnlace.mock.calls).toEqual([
      ['https://www.google.com/maps/search/?api=1&query=1,2'],
      [`${BASE}/legal/terminos`],
    ]);
  });

  it('does not load when the tab is left while the token is being read', async () => {
    let entregar: (token: string) => void = () => undefined;
    const leerToken = () => new Promise<string>((r) => (entregar = r));
    const vista = new VistaFalsa();
    const { cambiar, alSesionVencida } = montar({ leerToken }, vista);
    cambiar({ pestanaActiva: false });
    await act(async () => entregar('tok-123'));
    await esperar();
    expect(vista.cargas).toEqual([]);
    expect(alSesionVencida).not.toHaveBeenCalled();
  });

  it('after removal nothing fires: the time-out is cancelled and the view released', async () => {
    const vista = new VistaFalsa();
    const { unmount, alFallar } = montar({}, vista);
    await esperar();
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(TIEMPO_CARGA_WEB_MS));
    expect(vista.desechada).toBe(true);
    expect(alFallar).not.toHaveBeenCalled();
  });

  it.each([
    ['shows the page when its title is the platform’s', 'Boda de Ana y Luis · Mirvento', 0],
    ['falls back when it is not', 'Error 502', 1],
  ])('on the device, through the in-app browser, %s', async (_caso, titulo, fallos) => {
    const plugin = new PluginVistaNativaFalso();
    plugin.titulo = titulo;
    const { alFallar } = montar({}, new VistaWebNativa(async () => plugin));
    await esperar();
    expect(plugin.aperturas[0]).toMatchObject({
      url: PAGINA,
      headers: { Authorization: 'Bearer tok-123', Accept: 'text/html' },
    });
    expect(cubierta()).toBeInTheDocument();
    act(() => {
      plugin.emitir('url', { url: PAGINA });
      plugin.emitir('carga');
    });
    await esperar();
    expect(alFallar).toHaveBeenCalledTimes(fallos);
    expect(cubierta()).not.toBeInTheDocument();
    // A failed page is taken off the screen: the native view would cover the in-app invitation.
    expect(plugin.llamadas).toEqual(fallos ? ['open', 'close'] : ['open']);
  });

  it.each<[string, () => Promise<Response>, 'falla' | 'sesion']>([
    ['no server answers', () => Promise.reject(new TypeError('Failed to fetch')), 'falla'],
    ['the page answers 500', async () => new Response('error', { status: 500 }), 'falla'],
    ['the session is no longer valid', async () => new Response('', { status: 401 }), 'sesion'],
  ])(
    'in a browser, when %s, the page is asked for with the session and its failure heard',
    async (_c, respuesta, espera) => {
      const pedidas: Readonly<Record<string, string>>[] = [];
      const vista = new VistaWebNavegador((_url, cabeceras) => {
        pedidas.push(cabeceras);
        return respuesta();
      });
      const { alFallar, alSesionVencida } = montar({}, vista);
      await esperar();
      await esperar();
      expect(pedidas).toEqual([{ Authorization: 'Bearer tok-123', Accept: 'text/html' }]);
      expect(alFallar).toHaveBeenCalledTimes(espera === 'falla' ? 1 : 0);
      expect(alSesionVencida).toHaveBeenCalledTimes(espera === 'sesion' ? 1 : 0);
    },
  );
});
