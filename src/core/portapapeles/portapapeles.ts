import { Clipboard } from '@capacitor/clipboard';

/**
 * Puts a text on the system clipboard (the plugin uses the browser's clipboard on the web).
 * Answers whether it was copied: a browser may refuse, and then nothing should say "Copiado".
 */
export async function copiarTexto(texto: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: texto });
    return true;
  } catch {
    return false;
  }
}
