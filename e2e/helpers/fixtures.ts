import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

const LOCAL = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;
const PROPIOS = /^(data|blob|about|chrome-error|chrome):/;

/** Every journey runs with this page: any request that leaves the machine fails the test. */
export const test = base.extend<{ salidas: string[]; violacionesPolitica: string[] }>({
  // Any content-policy violation fails the journey: the page reports it, the test collects it.
  violacionesPolitica: [
    async ({ page }, use) => {
      const violaciones: string[] = [];
      await page.exposeFunction('__violacionPolitica', (texto: string) => violaciones.push(texto));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const informar = (window as unknown as { __violacionPolitica?: (t: string) => void })
            .__violacionPolitica;
          informar?.(
            `${e.effectiveDirective} bloqueó ${e.blockedURI || '(en línea)'} en ${e.sourceFile}:${e.lineNumber}`,
          );
        });
      });
      await use(violaciones);
      expect(violaciones, 'violaciones de la política de contenido').toEqual([]);
    },
    { auto: true },
  ],
  salidas: [
    async ({ page }, use) => {
      const salidas: string[] = [];
      page.on('request', (peticion) => {
        const url = peticion.url();
        if (!LOCAL.test(url) && !PROPIOS.test(url)) salidas.push(url);
      });
      await page.route(
        (url) => !LOCAL.test(url.href) && !PROPIOS.test(url.href),
        (ruta) => ruta.abort('blockedbyclient'),
      );
      await use(salidas);
      expect(salidas, 'peticiones que salieron de localhost').toEqual([]);
    },
    { auto: true },
  ],
});

/** Runs axe on what is on screen now; serious or critical violations fail. */
export async function revisarAccesibilidad(page: Page): Promise<void> {
  const resultado = await new AxeBuilder({ page }).analyze();
  const graves = resultado.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    graves.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}

export { expect };
