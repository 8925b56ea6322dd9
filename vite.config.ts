import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import { pluginConstruccion } from './scripts/politica-contenido.mjs';
import { pluginAppInstalable } from './scripts/app-instalable.mjs';
import { pluginPlataforma } from './scripts/construir-plataforma.mjs';

export default defineConfig({
  // The demo switch as a build-time constant, the content policy written into index.html, and
  // the installable web app's manifest and service worker; then the hosts' platform, its own page.
  plugins: [react(), svgr(), pluginConstruccion(), pluginAppInstalable(), pluginPlataforma()],
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
