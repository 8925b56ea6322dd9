import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { ORIGEN_API, PUERTO_API, ServidorApi } from './servidor-api';

const LOCAL = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;
const PROPIOS = /^(data|blob|about|chrome-error|chrome):/;

export type Modo = 'demo' | 'api';

export interface OpcionesModo {
  /** Which backend the app was built for: the in-memory demo, or the API server. */
  modo: Modo;
  /** The worker's own server port; the browser reaches it at the API origin. */
  puertoServidor: number;
}

interface FixturesJornada {
  salidas: string[];
  violacionesPolitica: string[];
  /** API mode: keep the journey's database in its data folder, so a restart keeps it. */
  servidorEnDisco: boolean;
  /** API mode: this journey's own server (fresh demo data set); undefined in demo mode. */
  servidor: ServidorApi | undefined;
  /** The web platform's address the build was made with. */
  urlWeb: string;
  /** Another phone: a page in its own browser context, same device settings, same server. */
  otroTelefono: () => Promise<Page>;
}

/** Every journey runs with this page: any request that leaves the machine fails the test. */
export const test = base.extend<FixturesJornada, OpcionesModo>({
  modo: ['demo', { scope: 'worker', option: true }],
  puertoServidor: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern
    async ({}, usar, trabajador) => usar(PUERTO_API + 1 + trabajador.parallelIndex),
    { scope: 'worker' },
  ],
  // The browser is launched here rather than through the launch options, which a journey may
  // replace: in API mode the one API-mode build's origin is mapped to this worker's server.
  browser: [
    async ({ playwright, browserName, launchOptions, modo, puertoServidor }, usar) => {
      const args = [...(launchOptions.args ?? [])];
      if (modo === 'api') args.push(`--host-rules=MAP 127.0.0.1:${PUERTO_API} 127.0.0.1:${puertoServidor}`);
      const navegador = await playwright[browserName].launch({ ...launchOptions, args });
      await usar(navegador);
      await navegador.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  servidorEnDisco: [false, { option: true }],
  urlWeb: async ({ modo }, usar) => usar(modo === 'api' ? ORIGEN_API : 'https://demo.mirvento.example'),
  servidor: [
    async ({ modo, puertoServidor, servidorEnDisco }, usar) => {
      if (modo !== 'api') return usar(undefined);
      const servidor = new ServidorApi(puertoServidor, servidorEnDisco);
      await servidor.iniciar();
      try {
        await usar(servidor);
      } finally {
        await servidor.cerrar();
      }
    },
    { auto: true, timeout: 90_000 },
  ],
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
      await vigilarSalidas(page, salidas);
      await use(salidas);
      expect(salidas, 'peticiones que salieron de localhost').toEqual([]);
    },
    { auto: true },
  ],
  otroTelefono: async (
    {
      browser,
      contextOptions,
      salidas,
      baseURL,
      viewport,
      isMobile,
      hasTouch,
      userAgent,
      deviceScaleFactor,
      locale,
      timezoneId,
      ignoreHTTPSErrors,
      serviceWorkers,
    },
    usar,
  ) => {
    const contextos: BrowserContext[] = [];
    await usar(async () => {
      const contexto = await browser.newContext({
        ...contextOptions,
        baseURL,
        viewport,
        isMobile,
        hasTouch,
        userAgent,
        deviceScaleFactor,
        locale,
        timezoneId,
        ignoreHTTPSErrors,
        serviceWorkers,
      });
      contextos.push(contexto);
      const pagina = await contexto.newPage();
      await vigilarSalidas(pagina, salidas);
      return pagina;
    });
    for (const contexto of contextos) await contexto.close();
  },
});

/** Any request that leaves the machine is blocked and noted. */
async function vigilarSalidas(page: Page, salidas: string[]): Promise<void> {
  page.on('request', (peticion) => {
    const url = peticion.url();
    if (!LOCAL.test(url) && !PROPIOS.test(url)) salidas.push(url);
  });
  await page.route(
    (url) => !LOCAL.test(url.href) && !PROPIOS.test(url.href),
    (ruta) => ruta.abort('blockedbyclient'),
  );
}

/** Runs axe on what is on screen now; serious or critical violations fail. */
export async function revisarAccesibilidad(page: Page): Promise<void> {
  const resultado = await new AxeBuilder({ page }).analyze();
  const graves = resultado.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    graves.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}

export { expect };
