import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

/** A touch pattern: a light tap, a warning or an error. */
export type PatronVibracion = 'ligero' | 'advertencia' | 'error';

/** Haptic feedback; a device without it simply does not vibrate. */
export interface Vibrador {
  vibrar(patron: PatronVibracion): void;
}

/** The browser's vibration patterns, in milliseconds on and off. */
export const patronesWeb: Record<PatronVibracion, number | number[]> = {
  ligero: 30,
  advertencia: [60, 80, 60],
  error: [120, 60, 120, 60, 120],
};

const CONSULTA_MOVIMIENTO_REDUCIDO = '(prefers-reduced-motion: reduce)';

function movimientoReducido(): boolean {
  return globalThis.matchMedia?.(CONSULTA_MOVIMIENTO_REDUCIDO).matches ?? false;
}

export class VibradorDispositivo implements Vibrador {
  constructor(private readonly reducido: () => boolean = movimientoReducido) {}

  vibrar(patron: PatronVibracion): void {
    // Whoever asked the system for less motion gets no buzzing either.
    if (this.reducido()) return;
    if (Capacitor.isNativePlatform()) {
      const hecho =
        patron === 'ligero'
          ? Haptics.impact({ style: ImpactStyle.Light })
          : Haptics.notification({
              type: patron === 'advertencia' ? NotificationType.Warning : NotificationType.Error,
            });
      void hecho.catch(() => undefined);
      return;
    }
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.vibrate === 'function') nav.vibrate(patronesWeb[patron]);
  }
}
