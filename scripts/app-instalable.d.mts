import type { PluginOption } from 'vite';
import type { ManifestOptions } from 'vite-plugin-pwa';
export const MANIFIESTO: Partial<ManifestOptions>;
export function pluginAppInstalable(): PluginOption;
