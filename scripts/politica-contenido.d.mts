import type { Plugin } from 'vite';
export const POLITICA_BASE: string;
export function politicaContenido(claveGoogleMaps: string | undefined): string;
/** `recursosDemo: false`: a demo build of another page carries none of the app's demo files. */
export function pluginConstruccion(opciones?: { recursosDemo?: boolean }): Plugin;
