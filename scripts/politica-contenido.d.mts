import type { Plugin } from 'vite';
export const POLITICA_BASE: string;
export function politicaContenido(claveGoogleMaps: string | undefined): string;
export function pluginConstruccion(): Plugin;
