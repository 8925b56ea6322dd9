// The installable web app: its manifest and a service worker that keeps the built app shell and
// fonts for opening without network. API answers are never kept: only the build's own files are
// precached, and nothing is cached at run time.
import { VitePWA } from 'vite-plugin-pwa';

export const MANIFIESTO = {
  name: 'Mirvento',
  short_name: 'Mirvento',
  description: 'Tu invitación, tus pases y el día del evento, aunque no haya señal.',
  lang: 'es-MX',
  dir: 'ltr',
  start_url: './',
  scope: './',
  display: 'standalone',
  theme_color: '#142B4A',
  background_color: '#142B4A',
  icons: [
    { src: 'iconos/icono-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'iconos/icono-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'iconos/icono-enmascarable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

export function pluginAppInstalable() {
  return VitePWA({
    // The app asks before a new version takes over, and registers the worker itself (never
    // inside the Android app).
    registerType: 'prompt',
    injectRegister: false,
    manifest: MANIFIESTO,
    // The pattern below already finds the icons and the favicon, and the plugin adds the manifest
    // itself: listing them again would precache each twice.
    includeManifestIcons: false,
    workbox: {
      globPatterns: ['**/*.{html,js,css,woff2,svg,png,wasm}'],
      // The hosts' web platform is another page: the app's worker neither keeps it nor answers for it.
      globIgnores: ['plataforma/**'],
      // The door's QR reader (a wasm of about 1 MB) belongs to the shell too.
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/api\//, /\/archivos\//, /\/plataforma(\/|$)/],
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      clientsClaim: false,
      skipWaiting: false,
    },
  });
}
