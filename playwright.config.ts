import { defineConfig, devices } from '@playwright/test';
import { buscarChromium } from './scripts/chromium.mjs';
import type { OpcionesModo } from './e2e/helpers/fixtures';
import { ORIGEN_API } from './e2e/helpers/servidor-api';
import { desfaseReloj, desplazarReloj } from './e2e/helpers/reloj-jornadas';

// The runner and every worker (the test code, and Playwright's own clock) share the run's set instant.
desplazarReloj(desfaseReloj());

const chromium = {
  executablePath: buscarChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
};

// Several checkouts on one machine each pick their own port.
const puerto = Number(process.env.E2E_PUERTO ?? 4174);

export default defineConfig<object, Pick<OpcionesModo, 'modo'>>({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  // One retry on CI: a journey that passes only on its retry is reported as flaky in the summary.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: '.e2e-results.json' }]],
  globalSetup: './e2e/preparar-api.ts',
  // Every journey runs twice: on the demo build, and on the API-mode build against the real server.
  projects: [
    // Journeys only a real server can run (two phones, a restart, injected faults): "*.api.spec.ts".
    {
      name: 'demo',
      testIgnore: /\.api\.spec\.ts$/,
      use: { modo: 'demo', baseURL: `http://127.0.0.1:${puerto}` },
    },
    {
      name: 'api',
      use: {
        modo: 'api',
        baseURL: ORIGEN_API,
        ignoreHTTPSErrors: true,
        // The test server's own certificate, trusted by the whole browser: a service worker's script
        // is fetched outside the page, where the context's setting does not reach.
        launchOptions: { ...chromium, args: [...chromium.args, '--ignore-certificate-errors'] },
      },
    },
  ],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    serviceWorkers: 'block',
    launchOptions: chromium,
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx vite preview --mode demo --port ${puerto} --strictPort`,
    url: `http://127.0.0.1:${puerto}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
