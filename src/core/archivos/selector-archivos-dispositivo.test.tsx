import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValidadoresGaleria } from '../../domain/galeria/validadores-galeria';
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
  it('takes every picked photo and video in order, typed by name and first bytes, its content unread', async () => {
    const foto = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'IMG_1.JPG');
    const clip = new File(
      [new Uint8Array([0, 0, 0, 0x14, ...[...'ftypqt  '].map((c) => c.charCodeAt(0))])],
      'clip.mov',
    );
    const abiertos = responderDialogo([foto, clip]);
    const progreso: string[] = [];
    const archivos = await new SelectorArchivosDispositivo(false).seleccionarMultimedia((l, t) =>
      progreso.push(`${l}/${t}`),
    );
    expect(archivos.map((a) => [a.nombre, a.mime, a.tamano, a.tipoContenido])).toEqual([
      ['IMG_1.JPG', 'image/jpeg', 6, 'image/jpeg'],
      ['clip.mov', 'video/quicktime', 12, 'video/quicktime'],
    ]);
    // The upload gets the picked file itself, not a copy.
    expect(await archivos[0]?.contenido()).toBe(foto);
    expect(progreso).toEqual(['0/2', '1/2', '2/2']);
    expect(abiertos[0]?.multiple).toBe(true);
    expect(abiertos[0]?.accept).toBe('image/*,video/*');
    expect(document.querySelector('input')).toBeNull();
  });

  it('a 110 MB video is refused from its size alone: its content is never read', async () => {
    const video = new File(
      [new Uint8Array([0, 0, 0, 0x20, ...[...'ftypisom'].map((c) => c.charCodeAt(0))])],
      'boda.mp4',
    );
    Object.defineProperty(video, 'size', { value: 110 * 1_048_576 });
    const leido = vi.fn(() => {
      throw new Error('leído entero');
    });
    Object.assign(video, { arrayBuffer: leido, text: leido, stream: leido });
    responderDialogo([video]);
    const [archivo] = await new SelectorArchivosDispositivo(false).seleccionarMultimedia();
    expect(ValidadoresGaleria.validarArchivo(archivo!)).toBe('«boda.mp4» pesa más de 100 MB.');
    expect(leido).not.toHaveBeenCalled();
  });

  it('opens the camera for a photo and gives nothing when cancelled', async () => {
    const abiertos = responderDialogo([]);
    expect(await new SelectorArchivosDispositivo(false).tomarFoto()).toBeUndefined();
    expect(abiertos[0]?.getAttribute('capture')).toBe('environment');
    expect(await new SelectorArchivosDispositivo(false).seleccionarMultimedia()).toEqual([]);
  });
});
