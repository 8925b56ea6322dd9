import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { Demo, deslizarHaciaAbajo, entrarComoInvitado, pestana, visible } from './helpers/demo';

test.describe('invitado', () => {
  test('la invitada de la boda abre su invitación, confirma para 2 y luego cambia a no asistir', async ({
    page,
  }) => {
    await entrarComoInvitado(page, Demo.boda);
    const inicio = pestana(page, 'inicio');
    await expect(inicio.getByRole('heading', { name: 'Hola, Ana' })).toBeVisible();
    await expect(inicio.getByText(/^Faltan \d+ días para el gran día\.$/)).toBeVisible();
    await expect(inicio.getByText('Pendiente de confirmar')).toBeVisible();
    await expect(inicio.getByText('Paquete Premium')).toBeVisible();
    await revisarAccesibilidad(page);

    await page.getByRole('tab', { name: 'Mi invitación' }).click();
    const invitacion = pestana(page, 'miInvitacion');
    await invitacion.getByRole('button', { name: /Ver invitación/i }).click();
    await expect(invitacion.getByText('Nuestra boda', { exact: false }).first()).toBeVisible();
    // After each action the focus is on what now holds its result, never on the page's body.
    await expect(invitacion.locator('article header')).toBeFocused();
    await expect(invitacion.getByText('Cuenta regresiva')).toBeVisible();
    await expect(invitacion.getByText('Pase personal', { exact: false }).first()).toBeVisible();
    await revisarAccesibilidad(page);
    // The personal pass ends the invitation 32 units above its rounded bottom, not cut by it.
    await expect
      .poll(() =>
        invitacion.locator('article aside').evaluate((pase) => {
          const tarjeta = pase.closest('article')!.getBoundingClientRect();
          return Math.round(tarjeta.bottom - pase.getBoundingClientRect().bottom);
        }),
      )
      .toBe(32);
    // The dotted background is one small cell the browser repeats, not a canvas as tall as the card.
    const fondo = invitacion.locator('article [data-patron="puntos"]');
    await expect(fondo).toHaveCSS('background-image', /^url\("data:image\/png/);
    await expect(invitacion.locator('article > canvas, article [data-patron] canvas')).toHaveCount(0);

    await invitacion.getByRole('button', { name: 'Confirmar asistencia' }).click();
    await expect(page.getByText('Asistencia confirmada. ¡Te esperamos!')).toBeVisible();
    await expect(invitacion.getByRole('heading', { name: 'Asistencia confirmada' })).toBeFocused();
    const pases = invitacion.getByRole('region', { name: /pases|códigos/i });
    await expect(invitacion.getByRole('img', { name: /Ana Torres|Acompañante/ })).toHaveCount(2);
    await expect(invitacion.getByText('Pase 1 de 2').first()).toBeVisible();
    await expect(pases).toBeVisible();

    // The same answer with fewer persons is saved and closes the form too.
    await invitacion.getByRole('button', { name: /Cambiar respuesta/ }).click();
    await expect(invitacion.getByRole('heading', { name: '¿Nos acompañas?' })).toBeFocused();
    await invitacion.getByRole('button', { name: 'Una persona menos' }).click();
    await invitacion.getByRole('button', { name: 'Confirmar asistencia' }).click();
    await expect(invitacion.getByText('Confirmaste 1 de 2 lugares.')).toBeVisible();
    await expect(invitacion.getByText('¿Nos acompañas?')).toHaveCount(0);

    // A way back without answering.
    await invitacion.getByRole('button', { name: /Cambiar respuesta/ }).click();
    await invitacion.getByRole('button', { name: 'Cancelar' }).click();
    await expect(invitacion.getByText('Confirmaste 1 de 2 lugares.')).toBeVisible();

    await invitacion.getByRole('button', { name: /Cambiar respuesta/ }).click();
    await invitacion.getByRole('button', { name: 'No asistiré' }).click();
    await expect(page.getByText('Respuesta guardada. Los anfitriones verán que no asistirás.')).toBeVisible();
    await expect(invitacion.getByRole('heading', { name: 'No asistirás' })).toBeFocused();
    await expect(invitacion.getByRole('img', { name: /Ana Torres|Acompañante/ })).toHaveCount(0);
    await expect(
      invitacion.getByText('Respondiste que no asistirás, así que no tienes códigos de acceso.'),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await expect(inicio.getByText('No asistirás', { exact: true })).toBeVisible();
  });

  test('el invitado del evento de hoy ve sus pases activos y no tiene pestaña de fotos', async ({ page }) => {
    await entrarComoInvitado(page, Demo.hoy);
    await expect(page.getByRole('tab')).toHaveText(['Inicio', 'Mi invitación', 'Perfil']);
    await expect(pestana(page, 'inicio').getByText('¡Hoy es el gran día!')).toBeVisible();
    await page.getByRole('tab', { name: 'Mi invitación' }).click();
    const qr = pestana(page, 'miInvitacion').getByRole('img', { name: /Bruno|Acompañante/ });
    await expect(qr).toHaveCount(2);
    await expect(qr.first()).toHaveCSS('opacity', '1');
  });

  test('con asistencia confirmada pero sin mesa no hay códigos todavía', async ({ page }) => {
    await entrarComoInvitado(page, Demo.aniversarioSinMesa);
    await expect(pestana(page, 'inicio').getByText('Mesa por asignar')).toBeVisible();
    await expect(
      pestana(page, 'inicio').getByText('Tus códigos QR aparecerán cuando el anfitrión te asigne mesa.'),
    ).toBeVisible();
  });

  test('cambiar de pestaña no vuelve a cargar, y el programa abre el mapa del evento', async ({ page }) => {
    await entrarComoInvitado(page, Demo.boda);
    await page.getByRole('tab', { name: 'Mi invitación' }).click();
    await expect(
      pestana(page, 'miInvitacion').getByRole('button', { name: /Ver invitación/i }),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Inicio' }).click();
    // Content is there at once: no loading ring in between.
    await expect(pestana(page, 'inicio').getByRole('status', { name: 'Cargando' })).toHaveCount(0);
    await expect(pestana(page, 'inicio').getByText('Programa', { exact: true })).toBeVisible();

    await pestana(page, 'inicio').getByText('Recepción', { exact: false }).last().click();
    await expect(visible(page).getByRole('button', { name: /Navegar con Google Maps/ })).toBeVisible();
    await page.goBack();
    await expect(pestana(page, 'inicio').getByText('Programa', { exact: true })).toBeVisible();
  });

  test('deslizar la lista hacia abajo vuelve a cargar la invitación y conserva el contenido', async ({
    page,
  }) => {
    await entrarComoInvitado(page, Demo.boda);
    const inicio = pestana(page, 'inicio');
    await deslizarHaciaAbajo(page, 200, 200, 300);
    await expect(inicio.getByRole('status', { name: 'Cargando' })).toBeVisible();
    await expect(inicio.getByRole('status', { name: 'Cargando' })).toHaveCount(0);
    await expect(inicio.getByRole('heading', { name: 'Hola, Ana' })).toBeVisible();
  });
});
