import { describe, expect, it, vi } from 'vitest';
import type { ArchivoSeleccionado } from './archivo-seleccionado';
import { SelectorArchivos } from './selector-archivos';
import { SelectorArchivosDemo } from './selector-archivos-demo';
import { archivoDeTipo } from '../../test/archivos';

const elegido: ArchivoSeleccionado = archivoDeTipo('plano.png', 'image/png', 1);

class DispositivoFalso extends SelectorArchivos {
  seleccionarCroquis = vi.fn(async () => elegido);
  tomarFoto = vi.fn(async () => elegido);
  seleccionarMultimedia = vi.fn(async () => [elegido]);
}

describe('SelectorArchivosDemo', () => {
  it('gives the sample sketch without opening the device picker; photos still come from it', async () => {
    const dispositivo = new DispositivoFalso();
    const muestra = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]);
    const leer = vi.fn(async () => muestra);
    const selector = new SelectorArchivosDemo(dispositivo, '/assets/images/demo/croquis_demo.png', leer);
    const croquis = await selector.seleccionarCroquis();
    expect(croquis).toMatchObject({
      nombre: 'croquis_demo.png',
      mime: 'image/png',
      tamano: 8,
      tipoContenido: 'image/png',
    });
    expect(await croquis?.contenido()).toBe(muestra);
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
