import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectorArchivosDispositivo } from './selector-archivos-dispositivo';

/** Answers the next file dialog with these files, or cancels it when given none. */
function responderDialogo(archivos: File[]) {
  const abiertos: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    abiertos.push(this);
    if (archivos.length === 0) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { value: archivos });
    this.dispatchEvent(new Event('change'));
  });
  return abiertos;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('SelectorArchivosDispositivo in the browser', () => {
  it('reads every picked photo and video whole, in order, with its MIME type', async () => {
    const abiertos = responderDialogo([
      new File([new Uint8Array([1, 2, 3])], 'IMG_1.JPG'),
      new File([new Uint8Array([9])], 'clip.mov'),
    ]);
    const progreso: string[] = [];
    const archivos = await new SelectorArchivosDispositivo(false).seleccionarMultimedia((l, t) =>
      progreso.push(`${l}/${t}`),
    );
    expect(archivos.map((a) => [a.nombre, a.mime, Array.from(a.bytes)])).toEqual([
      ['IMG_1.JPG', 'image/jpeg', [1, 2, 3]],
      ['clip.mov', 'video/quicktime', [9]],
    ]);
    expect(progreso).toEqual(['0/2', '1/2', '2/2']);
    expect(abiertos[0]?.multiple).toBe(true);
    expect(abiertos[0]?.accept).toBe('image/*,video/*');
    expect(document.querySelector('input')).toBeNull();
  });

  it('opens the camera for a photo and gives nothing when cancelled', async () => {
    const abiertos = responderDialogo([]);
    expect(await new SelectorArchivosDispositivo(false).tomarFoto()).toBeUndefined();
    expect(abiertos[0]?.getAttribute('capture')).toBe('environment');
    expect(await new SelectorArchivosDispositivo(false).seleccionarMultimedia()).toEqual([]);
  });
});
