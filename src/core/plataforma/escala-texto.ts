import { Capacitor, registerPlugin } from '@capacitor/core';

/** The app's own Android plugin (android/…/EscalaTextoPlugin.java). */
export interface EscalaTextoPlugin {
  obtener(): Promise<{ escala: number }>;
}

const pluginNativo = registerPlugin<EscalaTextoPlugin>('EscalaTexto');

/** From this root size on, texts are large: labels and buttons wrap instead of being cut. */
export const UMBRAL_TEXTO_GRANDE = 1.3;

/**
 * On Android, sizes the root font from the system font scale, so every rem of the theme follows
 * it (the browser's own default size does the same elsewhere). A scale that cannot be read
 * leaves the default size.
 */
export async function seguirEscalaDelSistema(
  raiz: HTMLElement = document.documentElement,
  plataforma: string = Capacitor.getPlatform(),
  plugin: EscalaTextoPlugin = pluginNativo,
): Promise<void> {
  if (plataforma !== 'android') return;
  let escala: unknown;
  try {
    ({ escala } = await plugin.obtener());
  } catch {
    return;
  }
  if (typeof escala !== 'number' || !Number.isFinite(escala) || escala <= 0) return;
  raiz.style.fontSize = `${Math.round(escala * 100)}%`;
}

/**
 * Keeps `data-texto-grande` on the root while the root font is at least 1.3 times the default,
 * whoever set it (the system, the browser or the user later). A hidden box 1rem wide is watched.
 */
export function vigilarTextoGrande(raiz: HTMLElement = document.documentElement): () => void {
  const sonda = document.createElement('div');
  sonda.setAttribute('aria-hidden', 'true');
  sonda.style.cssText =
    'position:absolute;top:0;left:0;width:1rem;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  document.body.appendChild(sonda);
  const medir = () => {
    const ancho = sonda.getBoundingClientRect().width;
    if (ancho > 0) raiz.toggleAttribute('data-texto-grande', ancho / 16 >= UMBRAL_TEXTO_GRANDE);
  };
  medir();
  const observador = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(medir);
  observador?.observe(sonda);
  return () => {
    observador?.disconnect();
    sonda.remove();
  };
}
