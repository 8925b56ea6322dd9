import { describe, expect, it, vi } from 'vitest';
import type { ArchivoSeleccionado } from './archivo-seleccionado';
import { SelectorArchivos } from './selector-archivos';
import { SelectorArchivosDemo } from './selector-archivos-demo';

const elegido: ArchivoSeleccionado = { nombre: 'plano.png', bytes: new Uint8Array([1]), mime: 'image/png' };

class DispositivoFalso extends SelectorArchivos {
  seleccionarCroquis = vi.fn(async () => elegido);
  tomarFoto = vi.fn(async () => elegido);
  seleccionarMultimedia = vi.fn(async () => [elegido]);
}

describe('SelectorArchivosDemo', () => {
  it('gives the sample sketch without opening the device picker; photos still come from it', async () => {
    const dispositivo = new DispositivoFalso();
    const leer = vi.fn(async () => new Blob([new Uint8Array([137, 80, 78, 71])]));
    const selector = new SelectorArchivosDemo(dispositivo, '/assets/images/demo/croquis_demo.png', leer);
    const croquis = await selector.seleccionarCroquis();
    expect(croquis).toEqual({
      nombre: 'croquis_demo.png',
      bytes: new Uint8Array([137, 80, 78, 71]),
      mime: 'image/png',
    });
    expect(leer).toHaveBeenCalledWith('/assets/images/demo/croquis_demo.png');
    expect(dispositivo.seleccionarCroquis).not.toHaveBeenCalled();
    expect(await selector.tomarFoto()).toBe(elegido);
    expect(await selector.seleccionarMultimedia()).toEqual([elegido]);
  });

  it('falls back to the device picker when the sample cannot be read', async () => {
    const dispositivo = new DispositivoFalso();
    const selector = new SelectorArchivosDemo(dispositivo, '/x.png', () => Promise.reject(new Error('404')));
    expect(await selector.seleccionarCroquis()).toBe(elegido);
  });
});
