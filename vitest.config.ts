import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

// Local-time rules (event days, gallery window, countdown) must not depend on the machine. The zone
// is set here, in the process that starts the workers: a worker thread cannot change it for itself.
const ZONA_PRUEBAS = 'America/Mexico_City';
process.env.TZ = ZONA_PRUEBAS;

// The unit and screen suites run on a set instant (src/test/reloj-pruebas.ts). The date matrix runs
// them again on every other weekday and at a month's and a year's end, late in the evening, so a rule
// or a test that only holds on some days fails on every run.
const kFechasMatriz: Record<string, string> = {
  lunes: '2026-05-04T09:15:00-06:00',
  martes: '2026-05-05T12:00:00-06:00',
  jueves: '2026-05-07T08:00:00-06:00',
  viernes: '2026-05-08T21:30:00-06:00',
  sabado: '2026-05-09T11:00:00-06:00',
  domingo: '2026-05-10T16:20:00-06:00',
  'fin-de-mes': '2026-01-31T23:10:00-06:00',
  'fin-de-año': '2026-12-31T23:10:00-06:00',
};

const proyectosApp = (sufijo: string, env: Record<string, string>, scripts = true) => [
  {
    extends: true as const,
    test: {
      name: `node${sufijo}`,
      environment: 'node',
      include: scripts ? ['src/**/*.test.ts', 'scripts/**/*.test.ts'] : ['src/**/*.test.ts'],
      env,
      // Property runs of a hundred cases take a second alone, several on a loaded machine.
      testTimeout: 15_000,
    },
  },
  {
    extends: true as const,
    test: {
      name: `jsdom${sufijo}`,
      environment: 'jsdom',
      include: ['src/**/*.test.tsx'],
      env,
      // Typing tests take about a second alone; a loaded machine can make that five times longer.
      testTimeout: 15_000,
      setupFiles: ['./src/test/setup.ts', './src/test/setup-dom.ts'],
    },
  },
];

const matriz = Object.entries(kFechasMatriz).flatMap(([dia, fecha]) =>
  proyectosApp(`@${dia}`, { FECHA_PRUEBAS: fecha }, false),
);

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      setupFiles: ['./src/test/setup.ts'],
      restoreMocks: true,
      env: { TZ: ZONA_PRUEBAS },
      projects: [
        ...proyectosApp('', {}),
        ...(process.env['MATRIZ_FECHAS'] === 'si' ? matriz : []),
        // The server suite, once over embedded PGlite and once over a throwaway PostgreSQL.
        {
          extends: true,
          test: {
            name: 'servidor-pglite',
            environment: 'node',
            include: ['server/**/*.test.ts'],
            exclude: ['server/**/*.escala.test.ts'],
            env: { BASE_PRUEBAS: 'pglite' },
            testTimeout: 20_000,
            hookTimeout: 60_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'servidor-postgres',
            environment: 'node',
            include: ['server/**/*.test.ts'],
            exclude: ['server/**/*.escala.test.ts'],
            env: { BASE_PRUEBAS: 'postgres' },
            globalSetup: ['./server/test/postgres-global.ts'],
            testTimeout: 20_000,
            hookTimeout: 60_000,
          },
        },
        // Several real server processes over one PostgreSQL, behind haproxy, with Redis: "*.escala.test.ts".
        {
          extends: true,
          test: {
            name: 'servidor-escala',
            environment: 'node',
            include: ['server/**/*.escala.test.ts'],
            env: { BASE_PRUEBAS: 'postgres' },
            globalSetup: ['./server/test/postgres-global.ts', './server/test/redis-global.ts'],
            testTimeout: 120_000,
            hookTimeout: 120_000,
          },
        },
      ],
    },
  }),
);
