import { test as base, devices, expect, type BrowserContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import {
  ORIGEN_API,
  PUERTO_API,
  PUERTO_SERVIDORES,
  ServidorApi,
  VARIABLE_DIA_PLANTILLA,
  VARIABLE_PLANTILLA,
  crearPlantillaDatos,
  diaLocal,
} from './servidor-api';
import { desfaseReloj, desplazarReloj } from './reloj-jornadas';

const LOCAL = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;
const PROPIOS = /^(data|blob|about|chrome-error|chrome):/;

export type Modo = 'demo' | 'api';

export interface OpcionesModo {
  /** Which backend the app was built for: the in-memory demo, or the API server. */
  modo: Modo;
  /** The worker's own server port; the browser reaches it at the API origin. */
  puertoServidor: number;
  /** API mode: the folder of today's seeded database, which each journey's server copies. */
  plantillaDatos: (() => Promise<string>) | undefined;
}

/** A browser window of its own: size, text scale (1 = the browser's default) and phone or computer. */
export interface Ventana {
  readonly ancho: number;
  readonly alto: number;
  readonly texto?: number;
  readonly movil?: boolean;
}

interface FixturesJornada {
  /** API mode: what the journey's server starts with: the demo data set, or nothing at all. */
  datosServidor: 'demo' | 'vacios';
  relojJornada: void;
  salidas: string[];
  violacionesPolitica: string[];
  /** API mode: this journey's own server (fresh demo data set); undefined in demo mode. */
  servidor: ServidorApi | undefined;
  /** The web platform's address the build was made with. */
  urlWeb: string;
  /** Another phone: a page in its own browser context, same device settings, same server. */
  otroTelefono: () => Promise<Page>;
  /**
   * A computer's browser (1280×800, mouse, no touch) in its own context, same server, watched as
   * the phones are; `ventana` gives another size or text scale, or a phone's.
   */
  escritorio: (ventana?: Ventana) => Promise<Page>;
}

/** Every journey runs with this page: any request that leaves the machine fails the test. */
export const test = base.extend<FixturesJornada, OpcionesModo>({
  modo: ['demo', { scope: 'worker', option: true }],
  datosServidor: ['demo', { option: true }],
  puertoServidor: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern
    async ({}, usar, trabajador) => usar(PUERTO_SERVIDORES + 1 + trabajador.parallelIndex),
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
  urlWeb: async ({ modo }, usar) => usar(modo === 'api' ? ORIGEN_API : 'https://demo.mirvento.example'),
  // The global set-up seeds one for the run; a run that passes midnight seeds the new day's here.
  plantillaDatos: [
    async ({ modo, puertoServidor }, usar) => {
      if (modo !== 'api') return usar(undefined);
      let propia: Awaited<ReturnType<typeof crearPlantillaDatos>> | undefined;
      await usar(async () => {
        const dia = diaLocal();
        const comun = process.env[VARIABLE_PLANTILLA];
        if (comun && process.env[VARIABLE_DIA_PLANTILLA] === dia) return comun;
        if (propia?.dia !== dia) {
          propia?.quitar();
          propia = await crearPlantillaDatos(puertoServidor);
        }
        return propia.carpeta;
      });
      propia?.quitar();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  servidor: [
    async ({ modo, puertoServidor, plantillaDatos, datosServidor }, usar) => {
      if (modo !== 'api') return usar(undefined);
      // An empty database is made from nothing (a few seconds more): only journeys that need it.
      const servidor =
        datosServidor === 'vacios'
          ? new ServidorApi(puertoServidor, undefined, false)
          : new ServidorApi(puertoServidor, await plantillaDatos?.());
      await servidor.iniciar();
      try {
        await usar(servidor);
      } finally {
        await servidor.cerrar();
      }
    },
    { auto: true, timeout: 90_000 },
  ],
  // The first phone's clock; `otroTelefono` sets each further phone's.
  relojJornada: [
    async ({ context }, use) => {
      await ponerReloj(context);
      await use();
    },
    { auto: true },
  ],
  // Any content-policy violation fails the journey: the page reports it, the test collects it.
  violacionesPolitica: [
    async ({ context }, use) => {
      const violaciones: string[] = [];
      await vigilarPolitica(context, violaciones);
      await use(violaciones);
      expect(violaciones, 'violaciones de la política de contenido').toEqual([]);
    },
    { auto: true },
  ],
  salidas: [
    async ({ context }, use) => {
      const salidas: string[] = [];
      await vigilarSalidas(context, salidas);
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
      violacionesPolitica,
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
      geolocation,
      permissions,
      colorScheme,
      reducedMotion,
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
        geolocation,
        permissions,
        colorScheme,
        reducedMotion,
      });
      contextos.push(contexto);
      // The same watch as the first phone's: what fails there fails here.
      await vigilar(contexto, salidas, violacionesPolitica, `teléfono ${contextos.length + 1}`);
      return contexto.newPage();
    });
    for (const contexto of contextos) await contexto.close();
  },
  escritorio: async (
    { browser, salidas, violacionesPolitica, baseURL, locale, timezoneId, ignoreHTTPSErrors, serviceWorkers },
    usar,
  ) => {
    const contextos: BrowserContext[] = [];
    await usar(async (ventana = { ancho: 1280, alto: 800 }) => {
      const movil = ventana.movil ?? false;
      const contexto = await browser.newContext({
        baseURL,
        viewport: { width: ventana.ancho, height: ventana.alto },
        isMobile: movil,
        hasTouch: movil,
        ...(movil
          ? { userAgent: devices['Pixel 7'].userAgent, deviceScaleFactor: 2.625 }
          : { deviceScaleFactor: 1 }),
        locale,
        timezoneId,
        ignoreHTTPSErrors,
        serviceWorkers,
      });
      contextos.push(contexto);
      await vigilar(contexto, salidas, violacionesPolitica, `computadora ${contextos.length}`);
      // The browser's text size, as its setting sets the root font.
      if (ventana.texto !== undefined && ventana.texto !== 1)
        await contexto.addInitScript((escala) => {
          document.addEventListener('DOMContentLoaded', () => {
            document.documentElement.style.fontSize = `${escala * 100}%`;
          });
        }, ventana.texto);
      return contexto.newPage();
    });
    for (const contexto of contextos) await contexto.close();
  },
});

/** A further context watched as the first one: the run's clock, the content policy, no way out. */
async function vigilar(contexto: BrowserContext, salidas: string[], violaciones: string[], quien: string) {
  await ponerReloj(contexto);
  await vigilarPolitica(contexto, violaciones, quien);
  await vigilarSalidas(contexto, salidas, quien);
}

/** Every page of the context starts on the run's set instant, before any script of its own runs. */
async function ponerReloj(contexto: BrowserContext) {
  await contexto.addInitScript(desplazarReloj, desfaseReloj());
}

/**
 * Every page of the context reports content-policy violations, from its first script on.
 * `quien` names the phone when a journey has more than one.
 */
async function vigilarPolitica(contexto: BrowserContext, violaciones: string[], quien?: string) {
  await contexto.exposeBinding('__violacionPolitica', (_fuente, texto: string) =>
    violaciones.push(quien ? `${quien}: ${texto}` : texto),
  );
  await contexto.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const informar = (window as unknown as { __violacionPolitica?: (t: string) => void })
        .__violacionPolitica;
      informar?.(
        `${e.effectiveDirective} bloqueó ${e.blockedURI || '(en línea)'} en ${e.sourceFile}:${e.lineNumber}`,
      );
    });
  });
}

/** Any request of the context's pages that leaves the machine is blocked and noted. */
async function vigilarSalidas(contexto: BrowserContext, salidas: string[], quien?: string) {
  contexto.on('request', (peticion) => {
    const url = peticion.url();
    if (!LOCAL.test(url) && !PROPIOS.test(url)) salidas.push(quien ? `${quien}: ${url}` : url);
  });
  await contexto.route(
    (url) => !LOCAL.test(url.href) && !PROPIOS.test(url.href),
    (ruta) => ruta.abort('blockedbyclient'),
  );
}

/**
 * Runs axe on what is on screen once its entrance animations and transitions have ended (a text
 * fading in has too little contrast for a moment); a violation of any impact, minor included, fails.
 */
export async function revisarAccesibilidad(page: Page): Promise<void> {
  await page.evaluate(() => {
    const finitas = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    const espera = new Promise((listo) => setTimeout(listo, 3000));
    return Promise.race([Promise.allSettled(finitas.map((a) => a.finished)), espera]);
  });
  const resultado = await new AxeBuilder({ page }).analyze();
  expect(
    resultado.violations.map(
      (v) => `${v.impact}: ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
    ),
  ).toEqual([]);
}

export { expect };
