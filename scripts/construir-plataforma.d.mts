import type { Plugin } from 'vite';
export const CARPETA_PLATAFORMA: string;
export function pluginPlataforma(): Plugin;
