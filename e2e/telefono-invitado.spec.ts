import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { capturador, Demo, entrarComoInvitado, pestana } from './helpers/demo';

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
