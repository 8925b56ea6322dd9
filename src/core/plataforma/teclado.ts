import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Takes the focus off the field and, on the device, puts the keyboard away. */
export function ocultarTeclado(): void {
  const activo = document.activeElement;
  if (activo instanceof HTMLElement) activo.blur();
  if (Capacitor.isNativePlatform()) void Keyboard.hide().catch(() => undefined);
}
