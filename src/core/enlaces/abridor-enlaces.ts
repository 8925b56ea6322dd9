import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opens addresses outside the app. Every operation answers whether something opened. */
export abstract class AbridorEnlaces {
  abstract abrirEnlace(url: string): Promise<boolean>;
}

/** Only https addresses leave the app; anything else is refused without trying. */
export function esHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export class AbridorEnlacesDispositivo extends AbridorEnlaces {
  constructor(
    private readonly abrirNativo: (url: string) => Promise<boolean> = abrirConAppLauncher,
    private readonly abrirWeb: (url: string) => boolean = abrirEnVentana,
    private readonly esNativo: () => boolean = () => Capacitor.isNativePlatform(),
  ) {
    super();
  }

  async abrirEnlace(url: string): Promise<boolean> {
    if (!esHttps(url)) return false;
    try {
      return this.esNativo() ? await this.abrirNativo(url) : this.abrirWeb(url);
    } catch {
      return false;
    }
  }
}

async function abrirConAppLauncher(url: string): Promise<boolean> {
  const { completed } = await AppLauncher.openUrl({ url });
  return completed;
}

function abrirEnVentana(url: string): boolean {
  // With 'noopener' window.open answers null even when it opened, so only a throw counts as failure.
  window.open(url, '_blank', 'noopener');
  return true;
}
