import type { Page } from '@playwright/test';
import { test, expect, revisarAccesibilidad } from './helpers/fixtures';
import { revisarAlcance } from './helpers/alcance';
import {
  Demo,
  entrarComoCoordinador,
  entrarComoInvitado,
  folioPorAsociar,
  pestana,
  visible,
} from './helpers/demo';

/**
 * Every screen of both roles, as people see them: a tall, a small and the smallest phone,
 * landscape, and larger text (the root font size, as a browser's or the system's setting sets it).
 */
const PRESENTACIONES = [
  { nombre: 'vertical', ancho: 412, alto: 915, texto: 1 },
  { nombre: 'pequena', ancho: 360, alto: 640, texto: 1 },
  { nombre: 'horizontal', ancho: 915, alto: 412, texto: 1 },
  { nombre: 'texto-doble', ancho: 412, alto: 915, texto: 2 },
  { nombre: 'pequena-texto-doble', ancho: 360, alto: 640, texto: 2 },
  // The smallest phones in use, upright and on their side, with the text at 150 %.
  { nombre: 'minima-texto-grande', ancho: 320, alto: 568, texto: 1.5 },
  { nombre: 'minima-horizontal-texto-grande', ancho: 568, alto: 320, texto: 1.5 },
] as const;

type Presentacion = (typeof PRESENTACIONES)[number];

function revisor(page: Page, p: Presentacion) {
  return async (pantalla: string): Promise<void> => {
    await expect(visible(page).getByRole('heading').first()).toBeVisible();
    // At every size: what is covered, clipped or out of landmarks changes with the layout.
    await revisarAccesibilidad(page);
    if (process.env.CAPTURAS_RECORRIDO === '1')
      await page.screenshot({ path: `/tmp/recorrido-${p.nombre}-${pantalla}.png` });
    await revisarAlcance(visible(page), pantalla);
  };
}

async function atras(page: Page): Promise<void> {
  await visible(page).getByRole('button', { name: 'Atrás' }).click();
}

test('arranque: la pantalla de inicio mientras se lee la sesión', async ({ page }) => {
  // The splash shows for at least 1200 ms: that one timer never fires, so it stays to be read.
  await page.addInitScript(() => {
    const original = window.setTimeout;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...resto: unknown[]) =>
      ms === 1200 ? 0 : original(fn, ms, ...resto)) as typeof window.setTimeout;
  });
  await page.goto('/');
  await expect(page.getByText('Sistema de gestión de eventos')).toBeVisible();
  await revisarAccesibilidad(page);
  await expect(page.getByRole('status', { name: 'Cargando' })).toBeVisible();
});

for (const p of PRESENTACIONES) {
  test.describe(`recorrido ${p.nombre}`, () => {
    test.use({ viewport: { width: p.ancho, height: p.alto } });
    test.beforeEach(async ({ page }) => {
      if (p.texto !== 1)
        await page.addInitScript((escala) => {
          document.addEventListener('DOMContentLoaded', () => {
            document.documentElement.style.fontSize = `${escala * 100}%`;
          });
        }, p.texto);
    });

    test('invitado: bienvenida, acceso, sus pestañas, acerca de, términos y el mapa', async ({ page }) => {
      const revisar = revisor(page, p);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: /Tu evento,/ })).toBeVisible();
      await revisar('bienvenida');
      await page.getByRole('button', { name: /Soy invitado/ }).click();
      await revisar('acceso-invitado');

      await entrarComoInvitado(page, Demo.boda);
      // Signed in: the new screen is announced by its heading, the focus is not left behind.
      await expect(pestana(page, 'inicio').getByRole('heading', { name: 'Inicio' })).toBeFocused();
      await revisar('inicio');
      await page.getByRole('tab', { name: 'Mi invitación' }).click();
      await expect(pestana(page, 'miInvitacion').getByRole('heading').first()).toBeVisible();
      await revisar('mi-invitacion');
      await page.getByRole('tab', { name: 'Fotos' }).click();
      await revisar('fotos');
      await page.getByRole('tab', { name: 'Perfil' }).click();
      await revisar('perfil');
      await pestana(page, 'perfil')
        .getByRole('button', { name: /Acerca de/ })
        .click();
      await revisar('acerca-de');
      await visible(page)
        .getByRole('button', { name: /Términos y condiciones/ })
        .click();
      await expect(visible(page).getByRole('heading', { name: 'Términos y condiciones' })).toBeFocused();
      await revisar('terminos');
      await atras(page);
      await expect(visible(page).getByRole('heading', { name: 'Acerca de' })).toBeFocused();
      await atras(page);

      await page.getByRole('tab', { name: 'Inicio' }).click();
      await pestana(page, 'inicio').getByText('Ceremonia', { exact: false }).first().click();
      await expect(visible(page).getByRole('heading', { name: 'Cómo llegar' })).toBeVisible();
      await revisar('mapa');
    });

    // On its side the event card puts its calendar button beside the name: a long name must stay whole.
    if (p.ancho > p.alto)
      test('invitado de hoy: su inicio con el nombre largo del evento', async ({ page }) => {
        const revisar = revisor(page, p);
        await entrarComoInvitado(page, Demo.hoy);
        await expect(pestana(page, 'inicio').getByRole('heading', { name: Demo.eventoDeHoy })).toBeVisible();
        await revisar('inicio-hoy');
      });

    test('coordinador: inicio de sesión y registro hasta la revisión', async ({ page }) => {
      const revisar = revisor(page, p);
      await page.goto('/');
      await page.getByRole('button', { name: /Soy coordinador de salón/ }).click();
      await revisar('inicio-sesion');
      await page.getByRole('button', { name: 'Registrarse' }).click();
      await revisar('registro');
      const registro = visible(page);
      await registro.getByLabel('Nombre completo').fill('Marta Ibarra');
      await registro.getByLabel('Correo electrónico').fill('marta.ibarra@cumbres.example');
      await registro.getByLabel('Teléfono').fill('(722) 555-0199');
      await registro.getByLabel('Salón que coordinas').fill('Jardín Las Cumbres');
      await registro.getByLabel('Contraseña', { exact: true }).fill('contrasena-segura');
      await registro.getByRole('checkbox').check();
      await registro.getByRole('button', { name: 'Registrarse' }).click();
      await expect(page.getByRole('heading', { name: 'Confirma tu correo' })).toBeVisible();
      await revisar('verificacion');
      await visible(page).getByLabel('Código del correo').fill('246810');
      await visible(page).getByRole('button', { name: 'Verificar' }).click();
      await expect(page.getByRole('heading', { name: 'Tu cuenta está en revisión' })).toBeVisible();
      await revisar('en-revision');
    });

    test('coordinador: su lista, asociar, el detalle, la puerta, proveedores y mesas', async ({
      page,
      modo,
    }) => {
      const revisar = revisor(page, p);
      await entrarComoCoordinador(page);
      await revisar('mis-salones');
      await visible(page).getByRole('button', { name: 'Asociar evento' }).click();
      const folio = await folioPorAsociar(visible(page), modo);
      await visible(page).getByRole('textbox', { name: 'Folio del contrato' }).fill(folio);
      await visible(page).getByRole('button', { name: 'Buscar' }).click();
      await expect(visible(page).getByText('Evento encontrado')).toBeVisible();
      await revisar('asociar-evento');
      await atras(page);

      await visible(page)
        .getByRole('button', { name: new RegExp(Demo.eventoDeHoy) })
        .click();
      await revisar('detalle-evento');
      await visible(page)
        .getByRole('button', { name: /Control de acceso/ })
        .first()
        .click();
      await revisar('control-acceso');
      await visible(page).getByRole('textbox', { name: 'Código del pase' }).fill(`MRV-${Demo.hoy.folio}-0`);
      await visible(page).getByRole('button', { name: 'Validar acceso' }).click();
      await expect(visible(page).getByText('Acceso válido')).toBeVisible();
      await revisar('control-acceso-resultado');
      await atras(page);
      await visible(page)
        .getByRole('button', { name: /Proveedores/ })
        .click();
      await revisar('proveedores');
      await atras(page);
      await visible(page)
        .getByRole('button', { name: /Reporte de la puerta/ })
        .click();
      await expect(visible(page).getByText('Todo el evento')).toBeVisible();
      await revisar('reporte-puerta');
      await atras(page);
      await visible(page)
        .getByRole('button', { name: /Distribución de mesas/ })
        .click();
      await revisar('distribucion-mesas');
    });

    test('coordinador: invitados, una mesa, perfil, permisos, croquis y un salón nuevo', async ({ page }) => {
      const revisar = revisor(page, p);
      await entrarComoCoordinador(page);
      await page.getByRole('tab', { name: 'Invitados' }).click();
      const invitados = pestana(page, 'invitados');
      await invitados.getByRole('radio', { name: new RegExp(Demo.eventoDeHoy) }).click();
      await expect(invitados.getByRole('button', { name: /Bruno Díaz/ })).toBeVisible();
      await revisar('invitados');
      await invitados.getByRole('button', { name: /Bruno Díaz/ }).click();
      await revisar('detalle-invitado');
      await visible(page).getByRole('button', { name: /^Mesa/ }).click();
      await expect(visible(page).getByRole('heading', { name: 'Mesa 2' })).toBeVisible();
      await revisar('detalle-mesa');
      await atras(page);
      await atras(page);

      await page.getByRole('tab', { name: 'Perfil' }).click();
      await revisar('perfil-coordinador');
      await pestana(page, 'perfil')
        .getByRole('button', { name: /Permisos de la app/ })
        .click();
      await revisar('permiso-camara');
      await atras(page);

      await page.getByRole('tab', { name: 'Mesas' }).click();
      await visible(page).getByRole('button', { name: 'Subir croquis' }).click();
      await revisar('croquis');
      await atras(page);
      await visible(page).getByRole('button', { name: 'Agregar otro salón' }).click();
      await revisar('nuevo-salon');
      await visible(page)
        .getByRole('button', { name: /Dirección \(Google Maps\)/ })
        .click();
      await visible(page).getByLabel('Buscar en Google Maps').fill('Sauces Calimaya');
      await visible(page)
        .getByRole('button', { name: /Jardín de Eventos Los Sauces/ })
        .click();
      await revisar('ubicacion');
    });
  });
}
