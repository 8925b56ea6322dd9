import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MirventoApp } from './app';
import { componerApp } from './componer-app';
import { AppConfig } from './core/config/app-config';
import { SesionExpiradaError } from './core/errors/errores';
import { AlmacenSeguroMemoria } from './core/storage/almacen-seguro';
import { crearFuentesSimuladas } from './data/demo/fuentes-simuladas';
import { GaleriaProvider } from './presentation/galeria/providers/galeria-provider';
import { Rutas } from './routes/nombres-rutas';
import { archivoEnMemoria } from './test/archivos';
// Each role's features load when its first screen opens; their modules are transformed here, up
// front, so that a busy machine's first transform does not count against the screens' waits.
import './composicion/componer-invitado';
import './composicion/componer-coordinador';
import './shell/pestanas-invitado';
import './shell/pestanas-coordinador';

const CONTRASENA = 'Clave-de-prueba';
// Screens load lazily; on a busy machine the first visit to each takes a while in jsdom.
const ESPERA = { timeout: 10_000 };

/** The app as `main` composes it, over the demo backend without delay; every request answers 401. */
function arrancar() {
  const almacen = new AlmacenSeguroMemoria();
  // The wedding day (three weeks from today in the demo data), so that its gallery is open.
  const reloj = () => new Date(Date.now() + 21 * 24 * 3600 * 1000);
  const simuladas = crearFuentesSimuladas({ almacen, reloj, contrasenaDemo: CONTRASENA, retardoMs: 0 });
  const config = AppConfig.desdeEntorno({
    VITE_API_URL: 'https://api.example/api/v1',
    VITE_WEB_URL: 'https://web.example',
    VITE_USAR_DATOS_SIMULADOS: 'true',
  });
  const app = componerApp({
    config,
    almacen,
    simuladas,
    idAplicacionAndroid: 'com.example',
    reloj,
    cliente: { fetch: async () => new Response('{}', { status: 401 }) },
  });
  app.navegador.reemplazarTodo(Rutas.bienvenida);
  render(<MirventoApp registro={app.registro} navegador={app.navegador} />);
  return { ...app, simuladas, almacen };
}

/** Everything that ever appears on the page after `vigilar` starts, added nodes included. */
function vigilar(marcas: readonly string[]): { vistas: () => string[]; detener: () => void } {
  const vistas = new Set<string>();
  const revisar = (texto: string) => marcas.forEach((m) => texto.includes(m) && vistas.add(m));
  revisar(document.body.innerHTML);
  const observador = new MutationObserver((registros) => {
    for (const r of registros) {
      r.addedNodes.forEach((n) => revisar(n instanceof Element ? n.outerHTML : (n.textContent ?? '')));
      if (r.type === 'characterData') revisar(r.target.textContent ?? '');
      if (r.type === 'attributes' && r.target instanceof Element) revisar(r.target.outerHTML);
    }
  });
  observador.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  return { vistas: () => [...vistas], detener: () => observador.disconnect() };
}

const usuario = () => userEvent.setup();
const visible = () => within(document.querySelector('[data-ruta]:not([inert])') as HTMLElement);
/** Screens load lazily: wait for the field on the route on top. */
const campo = (etiqueta: string) =>
  waitFor(() => visible().getByLabelText(etiqueta, { exact: true }), ESPERA);

async function entrarComoInvitado(folio: string, correo: string, primerNombre: string) {
  const u = usuario();
  await u.click(await screen.findByRole('button', { name: /Soy invitado/ }, ESPERA));
  await u.type(await campo('Folio de invitación'), folio);
  await u.type(await campo('Correo electrónico'), correo);
  await u.click(visible().getByRole('button', { name: 'Iniciar sesión' }));
  expect(await screen.findByText(`Hola, ${primerNombre}`, {}, ESPERA)).toBeInTheDocument();
}

async function entrarComoCoordinador(correo: string) {
  const u = usuario();
  await u.click(await screen.findByRole('button', { name: /Soy coordinador de salón/ }, ESPERA));
  await u.type(await campo('Correo electrónico'), correo);
  await u.type(await campo('Contraseña'), CONTRASENA);
  await u.click(visible().getByRole('button', { name: 'Iniciar sesión' }));
  expect(await screen.findByRole('tab', { name: 'Mesas' }, ESPERA)).toBeInTheDocument();
}

let detener: (() => void) | undefined;
afterEach(() => detener?.());

describe('the end of a session through a 401', { timeout: 30_000 }, () => {
  it('shows nothing of the previous guest to the next one: invitation, notices, gallery', async () => {
    const { cliente, simuladas, navegador, registro } = arrancar();
    await entrarComoInvitado('BODA-A3F9', 'ana.torres@correo-demo.example', 'Ana');
    expect(await screen.findByText('Estacionamiento', {}, ESPERA)).toBeInTheDocument();
    // Ana's own photo, held by the gallery (its window opens on the wedding day, so not on screen).
    await simuladas.galeria.subirArchivo(
      archivoEnMemoria('recuerdo-de-ana.jpg', new Uint8Array([0xff, 0xd8, 0xff])),
    );
    const galeria = registro.obtener(GaleriaProvider);
    await act(() => galeria.cargar());
    expect(galeria.archivos?.map((a) => a.nombre)).toEqual(['recuerdo-de-ana.jpg']);

    await act(() =>
      expect(cliente.obtener('/invitado/invitacion')).rejects.toBeInstanceOf(SesionExpiradaError),
    );
    expect(navegador.pila.map((e) => e.nombre)).toEqual([Rutas.bienvenida]);
    expect(galeria.archivos).toBeUndefined();
    const ana = vigilar(['Hola, Ana', 'Ana Torres', 'Boda de Sofía y Emiliano', 'recuerdo-de-ana.jpg']);
    detener = ana.detener;

    await entrarComoInvitado('XV15-C8R4', 'carmen.luna@correo-demo.example', 'Carmen');
    expect((await screen.findAllByText('XV años de Ximena', {}, ESPERA)).length).toBeGreaterThan(0);
    await act(() => galeria.cargar());
    expect(galeria.archivos).toEqual([]);
    expect(ana.vistas()).toEqual([]);
  });

  it('shows nothing of the previous coordinator to the next one', async () => {
    const { cliente } = arrancar();
    await entrarComoCoordinador('lucia.mendoza@jardin-ahuehuetes.example');
    expect(
      (await screen.findAllByText(/Graduación Preparatoria Valle de Toluca/, {}, ESPERA)).length,
    ).toBeGreaterThan(0);

    await act(() => expect(cliente.obtener('/salones')).rejects.toBeInstanceOf(SesionExpiradaError));
    const lucia = vigilar([
      'Lucía Mendoza',
      'Graduación Preparatoria',
      'Boda de Sofía y Emiliano',
      'Jardín Los Ahuehuetes',
    ]);
    detener = lucia.detener;

    await entrarComoCoordinador('ramiro.salgado@hacienda-sangabriel.example');
    expect((await screen.findAllByText(/XV años de Ximena/, {}, ESPERA)).length).toBeGreaterThan(0);
    await usuario().click(screen.getByRole('tab', { name: 'Perfil' }));
    expect(await screen.findByText('Ramiro Salgado', {}, ESPERA)).toBeInTheDocument();
    expect(lucia.vistas()).toEqual([]);
  });
});
