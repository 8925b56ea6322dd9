import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

// Local-time rules (event days, gallery window, countdown) must not depend on the machine. The zone
// is set here, in the process that starts the workers: a worker thread cannot change it for itself.
const ZONA_PRUEBAS = 'America/Mexico_City';
process.env.TZ = ZONA_PRUEBAS;

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      setupFiles: ['./src/test/setup.ts'],
      restoreMocks: true,
      env: { TZ: ZONA_PRUEBAS },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
            // Property runs of a hundred cases take a second alone, several on a loaded machine.
            testTimeout: 15_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            // Typing tests take about a second alone; a loaded machine can make that five times longer.
            testTimeout: 15_000,
            setupFiles: ['./src/test/setup.ts', './src/test/setup-dom.ts'],
          },
        },
        // The server suite, once over embedded PGlite and once over a throwaway PostgreSQL.
        {
          extends: true,
          test: {
            name: 'servidor-pglite',
            environment: 'node',
            include: ['server/**/*.test.ts'],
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
            env: { BASE_PRUEBAS: 'postgres' },
            globalSetup: ['./server/test/postgres-global.ts'],
            testTimeout: 20_000,
            hookTimeout: 60_000,
          },
        },
      ],
    },
  }),
);
