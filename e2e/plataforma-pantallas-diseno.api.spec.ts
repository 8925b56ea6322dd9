import type { Page } from '@playwright/test';
import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { capturador } from './helpers/demo';
import { apiDe, entrarComoAnfitriona, prepararBoda } from './helpers/anfitrion';

// The host's designer, tables and gallery on a computer, on a phone and with double text: every
// screen passes the accessibility check and keeps its controls on screen.
const captura = capturador('CAPTURAS_PLATAFORMA', 'plataforma-pantalla');

const VENTANAS = [
  { nombre: 'computadora', ancho: 1280, alto: 800 },
  { nombre: 'telefono', ancho: 412, alto: 915, movil: true },
  { nombre: 'texto-doble', ancho: 412, alto: 915, movil: true, texto: 2 },
] as const;

const SECCIONES = [
  { ruta: 'invitacion', encabezado: 'Diseño de la invitación' },
  { ruta: 'mesas', encabezado: 'Mesas' },
  { ruta: 'galeria', encabezado: 'Galería del evento' },
] as const;

/** Nothing of the page runs wider than its window. */
const sinDesborde = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth + 1);

test('el diseñador, las mesas y la galería pasan la revisión de accesibilidad en computadora, teléfono y texto doble', async ({
  escritorio,
  servidor,
}) => {
  test.setTimeout(150_000);
  const api = await apiDe(servidor!);
  const boda = await prepararBoda(api, servidor!);
  await api.cerrar();
  for (const v of VENTANAS) {
    const page = await escritorio(v);
    await entrarComoAnfitriona(page, boda.anfitriona);
    for (const s of SECCIONES) {
      await page.goto(`/plataforma/eventos/${boda.eventoId}/${s.ruta}`);
      await expect(page.getByRole('heading', { name: s.encabezado, exact: true })).toBeVisible();
      await revisarAccesibilidad(page);
      expect(await sinDesborde(page), `${s.ruta} en ${v.nombre}`).toBe(true);
      await captura(page, `${s.ruta}-${v.nombre}`);
    }
  }
});
