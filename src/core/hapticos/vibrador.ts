import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

export type IntensidadVibracion = 'media' | 'fuerte';

/** Haptic feedback; a device without it simply does not vibrate. */
export interface Vibrador {
  vibrar(intensidad: IntensidadVibracion): void;
}

const duracionWebMs: Record<IntensidadVibracion, number> = { media: 40, fuerte: 120 };

export class VibradorDispositivo implements Vibrador {
  vibrar(intensidad: IntensidadVibracion): void {
    if (Capacitor.isNativePlatform()) {
      const style = intensidad === 'media' ? ImpactStyle.Medium : ImpactStyle.Heavy;
      void Haptics.impact({ style }).catch(() => undefined);
      return;
    }
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.vibrate === 'function') nav.vibrate(duracionWebMs[intensidad]);
  }
}
