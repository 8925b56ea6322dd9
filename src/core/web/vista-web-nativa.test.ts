import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crearVistaWeb, VistaWebNavegador, type EventosVistaWeb } from './vista-web';
import { PluginVistaNativaFalso as PluginFalso } from './plugin-vista-nativa.fixture';
import { ESPERA_TITULO_MS, VistaWebNativa } from './vista-web-nativa';

const PAGINA = 'https://web.ejemplo.mx/invitacion/ver';
const CABECERAS = { Authorization: 'Bearer tok-123', Accept: 'text/html' };

function montar() {
  const plugin = new PluginFalso();
  const vista = new VistaWebNativa(async () => plugin);
  const eventos = {
    decidirNavegacion: vi.fn((url: string) => url.startsWith('https://web.ejemplo.mx/invitacion/')),
    alTerminarPagina: vi.fn(),
    alErrorHttp: vi.fn(),
    alErrorRecurso: vi.fn(),
  } satisfies EventosVistaWeb;
  // The tab's area below the top bar and the tab strip.
  const contenedor = {
    getBoundingClientRect: () => ({ left: 0, top: 104.4, width: 412, height: 754.6 }),
  } as unknown as HTMLElement;
  vista.montar(contenedor, eventos);
  return { plugin, vista, eventos };
}

const esperar = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VistaWebNativa', () => {
  it('opens the page over the tab with the Authorization header on its first load', async () => {
    const { plugin, vista } = montar();
    vista.cargarUrl(PAGINA, CABECERAS);
    await esperar();
    expect(plugin.aperturas).toEqual([
      { url: PAGINA, headers: CABECERAS, x: 0, y: 104, width: 412, height: 755 },
    ]);
  });

  it('maps the finished page to the port with its address, and reads its title from the page', async () => {
    const { plugin, vista, eventos } = montar();
    vista.cargarUrl(PAGINA, CABECERAS);
    await esperar();
    plugin.emitir('url', { url: PAGINA });
    plugin.emitir('carga');
    expect(eventos.alTerminarPagina).toHaveBeenCalledWith(PAGINA);
    const titulo = vista.leerTitulo();
    await esperar();
    await expect(titulo).resolves.toBe('Boda de Ana y Luis · Mirvento');
    expect(plugin.guiones[0]).toContain('document.title');
  });

  it('a page that never tells its title gives none after a while', async () => {
    const { plugin, vista } = montar();
    plugin.titulo = undefined;
    vista.cargarUrl(PAGINA, CABECERAS);
    await esperar();
    let titulo: string | undefined | 'pendiente' = 'pendiente';
    void vista.leerTitulo().then((t) => (titulo = t));
    await vi.advanceTimersByTimeAsync(ESPERA_TITULO_MS - 1);
    expect(titulo).toBe('pendiente');
    await vi.advanceTimersByTimeAsync(1);
    expect(titulo).toBeUndefined();
  });

  it.each([
    ['a load error before the page finished is the page failing', false, 1],
    ['a load error after it is one of its images or scripts', true, 0],
  ])('%s', async (_caso, terminada, fallos) => {
    const { plugin, vista, eventos } = montar();
    vista.cargarUrl(PAGINA, CABECERAS);
    await esperar();
    if (terminada) plugin.emitir('carga');
    plugin.emitir('fallo');
    expect(eventos.alErrorRecurso.mock.calls).toEqual(Array.from({ length: fallos }, () => [true]));
  });

  it('undoes a navigation the page may not make inside the view', async () => {
    const { plugin, vista, eventos } = montar();
    vista.cargarUrl(PAGINA, CABECERAS);
    await esperar();
    plugin.emitir('url', { url: `${PAGINA}?seccion=2` });
    plugin.emitir('url', { url: 'https://tienda.ejemplo.mx/mesa-de-regalos' });
    await esperar();
    expect(eventos.decidirNavegacion).toHaveBeenLastCalledWith('https://tienda.ejemplo.mx/mesa-de-regalos');
    expect(plugin.llamadas).toEqual(['open', 'goBack']);
  });

  it('emptying closes the native view, and a new load closes the one open before opening', async () => {
    const { plugin, vista } = montar();
    vista.cargarUrl(PAGINA, CABECERAS);
    vista.cargarUrl(PAGINA, CABECERAS);
    await esperar();
    vista.cargarHtml();
    vista.cargarHtml();
    await esperar();
    expect(plugin.llamadas).toEqual(['open', 'close', 'open', 'close']);
  });

  it('the guest closing the native view is heard as a failed page', async () => {
    const { plugin, vista, eventos } = montar();
    vista.cargarUrl(PAGINA, CABECERAS);
    await esperar();
    plugin.emitir('cierre');
    expect(eventos.alErrorRecurso).toHaveBeenCalledWith(true);
  });

  it('a view that cannot be opened is heard as a failed page', async () => {
    const { plugin, vista, eventos } = montar();
    plugin.fallarApertura = true;
    vista.cargarUrl(PAGINA, CABECERAS);
    await esperar();
    expect(eventos.alErrorRecurso).toHaveBeenCalledWith(true);
  });

  it('letting go closes the view and stops listening', async () => {
    const { plugin, vista } = montar();
    vista.cargarUrl(PAGINA, CABECERAS);
    await esperar();
    vista.desechar();
    await esperar();
    expect(plugin.llamadas).toEqual(['open', 'close']);
    expect((['url', 'carga', 'fallo', 'cierre', 'mensaje'] as const).map((e) => plugin.oyendo(e))).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });
});

describe('crearVistaWeb', () => {
  it('uses the in-app browser on the device and the failing browser view elsewhere', () => {
    expect(crearVistaWeb(true)).toBeInstanceOf(VistaWebNativa);
    expect(crearVistaWeb(false)).toBeInstanceOf(VistaWebNavegador);
  });
});
