import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import ICAL from 'ical.js';
import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { capturador, Demo, entrarComoInvitado, pestana } from './helpers/demo';
import { CARPETA_APP_API } from './helpers/servidor-api';
import { ServidorEstatico } from './helpers/servidor-estatico';

const captura = capturador('CAPTURAS_TELEFONO', 'telefono');

test.describe('el teléfono del invitado', () => {
  test('agrega el evento al calendario con un archivo que un calendario estándar lee', async ({ page }) => {
    await entrarComoInvitado(page, Demo.hoy);
    const inicio = pestana(page, 'inicio');
    const boton = inicio.getByRole('button', { name: 'Agregar al calendario' });
    await expect(boton).toBeVisible();
    await revisarAccesibilidad(page);
    await captura(page, 'inicio-calendario');

    const [descarga] = await Promise.all([page.waitForEvent('download'), boton.click()]);
    expect(descarga.suggestedFilename()).toBe(`${Demo.hoy.folio}.ics`);
    await expect(page.getByText(`Se descargó ${Demo.hoy.folio}.ics.`, { exact: false })).toBeVisible();

    const texto = await readFile((await descarga.path())!, 'utf8');
    const calendario = new ICAL.Component(ICAL.parse(texto) as unknown[]);
    const [vevento, ...otros] = calendario.getAllSubcomponents('vevent');
    expect(otros).toHaveLength(0);
    const evento = new ICAL.Event(vevento);
    expect(evento.summary).toBe(Demo.eventoDeHoy);
    expect(evento.uid).toContain(Demo.hoy.folio);
    expect(evento.endDate.toJSDate().getTime()).toBeGreaterThan(evento.startDate.toJSDate().getTime());
    expect(evento.description).toContain('Mesa 2');
    expect(evento.location).toBeTruthy();
    const alarmas = vevento!
      .getAllSubcomponents('valarm')
      .map((a) => (a.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds());
    expect(alarmas).toEqual([-86_400, -7_200]);
    // The reminders' switch is for the Android app; a browser has no place to keep them.
    await expect(inicio.getByRole('switch', { name: /Recordatorios/ })).toHaveCount(0);
  });
});

test.describe('la app web instalable', () => {
  // This journey is about the service worker: the others run without one.
  test.use({ serviceWorkers: 'allow' });

  test('se instala con su manifiesto y, sin red, abre y muestra los pases guardados', async ({
    page,
    context,
  }) => {
    await entrarComoInvitado(page, Demo.hoy);
    await expect(pestana(page, 'inicio').getByText('2 pases')).toBeVisible();

    const manifiesto = await page.evaluate(async () => {
      const enlace = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      const datos = (await (await fetch(enlace!.href)).json()) as {
        name: string;
        lang: string;
        theme_color: string;
        display: string;
        icons: { src: string; sizes: string; purpose: string }[];
      };
      const iconos = await Promise.all(
        datos.icons.map(async (i) => {
          const r = await fetch(new URL(i.src, enlace!.href));
          return `${i.sizes} ${i.purpose} ${r.status} ${r.headers.get('content-type')}`;
        }),
      );
      return { ...datos, icons: iconos };
    });
    expect(manifiesto).toMatchObject({
      name: 'Mirvento',
      lang: 'es-MX',
      theme_color: '#142B4A',
      display: 'standalone',
    });
    expect(manifiesto.icons).toEqual([
      '192x192 any 200 image/png',
      '512x512 any 200 image/png',
      '512x512 maskable 200 image/png',
    ]);
    // The shell is kept once the worker is active.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.reload();
    const guardados = page.getByRole('region', { name: 'Sin conexión · pases guardados en este teléfono' });
    await expect(guardados).toBeVisible({ timeout: 15_000 });
    await expect(guardados.getByText(Demo.eventoDeHoy)).toBeVisible();
    await expect(guardados.getByText('Mesa 2')).toBeVisible();
    await expect(guardados.getByText(`MRV-${Demo.hoy.folio}-0`)).toBeVisible();
    await expect(guardados.getByText(`MRV-${Demo.hoy.folio}-1`)).toBeAttached();
    await revisarAccesibilidad(page);
    await captura(page, 'pases-sin-conexion');

    // With signal again the session comes back by itself.
    await context.setOffline(false);
    await expect(pestana(page, 'inicio').getByText('Hola, Bruno')).toBeVisible({ timeout: 15_000 });
  });

  test('cuando se despliega una versión nueva lo avisa, y "Actualizar" la pone en uso', async ({
    page,
    modo,
  }) => {
    // Its own origin, where the journey can put out a new build's worker: this mode's build.
    const servidor = new ServidorEstatico(resolve(modo === 'api' ? CARPETA_APP_API : 'dist'));
    await servidor.iniciar();
    try {
      const versiones = () =>
        page.evaluate(async () => {
          const registro = await navigator.serviceWorker.getRegistration();
          return { controlada: navigator.serviceWorker.controller !== null, esperando: !!registro?.waiting };
        });
      await page.goto(`${servidor.origen}/`);
      await expect(page.getByRole('button', { name: /Soy invitado/ })).toBeVisible();
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // Opened again, the page is the worker's: only then must a new version wait to take over.
      await page.reload();
      await expect.poll(versiones).toEqual({ controlada: true, esperando: false });
      const aviso = page.getByRole('status', { name: 'Hay una versión nueva de Mirvento.' });
      await expect(aviso).toHaveCount(0);

      servidor.desplegar();
      await page.reload();
      await expect(aviso).toBeVisible({ timeout: 15_000 });
      expect(await versiones()).toEqual({ controlada: true, esperando: true });
      await revisarAccesibilidad(page);
      await captura(page, 'version-nueva');

      await Promise.all([
        page.waitForEvent('load'),
        aviso.getByRole('button', { name: 'Actualizar' }).click(),
      ]);
      await expect(page.getByRole('button', { name: /Soy invitado/ })).toBeVisible();
      await expect(aviso).toHaveCount(0);
      await expect.poll(versiones).toEqual({ controlada: true, esperando: false });
    } finally {
      await servidor.cerrar();
    }
  });
});
