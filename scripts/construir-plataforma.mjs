// The hosts' web platform: a second page built by the same `vite build`, into <outDir>/plataforma/.
// It is bundled on its own, after the app, so the app's files (its first screen above all) come out
// exactly as they would without it; the platform has its own copy of what both use.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import { pluginConstruccion } from './politica-contenido.mjs';

export const CARPETA_PLATAFORMA = 'plataforma';

/** The demo build is the app's alone; every other build carries the platform. */
export function pluginPlataforma() {
  let salida = 'dist';
  let modo = 'production';
  let construir = false;
  return {
    name: 'mirvento-plataforma',
    apply: 'build',
    configResolved(config) {
      salida = resolve(config.root, config.build.outDir);
      modo = config.mode;
      construir = modo !== 'demo' && !config.build.ssr && process.env.MIRVENTO_SIN_PLATAFORMA !== 'si';
    },
    async closeBundle() {
      if (!construir) return;
      const { build } = await import('vite');
      await build({
        configFile: false,
        mode: modo,
        root: process.cwd(),
        base: '/',
        publicDir: false,
        logLevel: 'warn',
        plugins: [react(), svgr(), pluginConstruccion({ recursosDemo: false })],
        build: {
          target: 'es2022',
          outDir: salida,
          emptyOutDir: false,
          assetsDir: `${CARPETA_PLATAFORMA}/assets`,
          assetsInlineLimit: 0,
          chunkSizeWarningLimit: 1200,
          rollupOptions: {
            input: {
              plataforma: resolve(process.cwd(), 'plataforma/index.html'),
              // The web page of a guest's invitation, filled in by the server at each request.
              invitacion: resolve(process.cwd(), 'invitacion/index.html'),
            },
          },
        },
      });
    },
  };
}
