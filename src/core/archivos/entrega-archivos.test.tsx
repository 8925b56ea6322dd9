import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EntregaArchivosDispositivo, EntregaArchivosNavegador, nombreSeguro } from './entrega-archivos';

const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(async (_o: { path: string; directory: string; data: string; encoding: string }) => ({
    uri: 'file:///data/cache/BODA-A3F9.ics',
  })),
  share: vi.fn(async (_o: { files?: string[]; title?: string }) => ({})),
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { writeFile: plugins.writeFile },
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

const ARCHIVO = { nombre: 'BODA-A3F9.ics', texto: 'BEGIN:VCALENDAR', mime: 'text/calendar;charset=utf-8' };

describe('EntregaArchivos', () => {
  beforeEach(() => {
    plugins.writeFile.mockClear();
    plugins.share.mockClear();
  });

  it.each([
    ['BODA-A3F9.ics', 'BODA-A3F9.ics'],
    ['../../datos/x.ics', '-..-datos-x.ics'],
    ['..', 'archivo'],
    ['Boda Ñandú.ics', 'Boda--and-.ics'],
  ])('a file name from outside is cut to safe characters: %j → %j', (nombre, seguro) => {
    expect(nombreSeguro(nombre)).toBe(seguro);
  });

  it('in a browser, downloads the text under its name', async () => {
    const crear = vi.fn((_b: Blob) => 'blob:mirvento/1');
    Object.assign(URL, { createObjectURL: crear, revokeObjectURL: vi.fn() });
    let descargado: { nombre: string; href: string } | undefined;
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      descargado = { nombre: this.download, href: this.href };
    });
    expect(await new EntregaArchivosNavegador().entregar(ARCHIVO)).toBe('descargado');
    expect(descargado).toEqual({ nombre: 'BODA-A3F9.ics', href: 'blob:mirvento/1' });
    expect(await crear.mock.calls[0]![0].text()).toBe('BEGIN:VCALENDAR');
    expect(crear.mock.calls[0]![0].type).toBe('text/calendar;charset=utf-8');
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('on Android, writes to the cache and offers it through the share sheet', async () => {
    expect(await new EntregaArchivosDispositivo().entregar(ARCHIVO, 'Agregar al calendario')).toBe(
      'compartido',
    );
    expect(plugins.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'BODA-A3F9.ics', directory: 'CACHE', data: 'BEGIN:VCALENDAR' }),
    );
    expect(plugins.share).toHaveBeenCalledWith(
      expect.objectContaining({
        files: ['file:///data/cache/BODA-A3F9.ics'],
        title: 'Agregar al calendario',
      }),
    );
  });

  it('closing the share sheet is no failure; a share that fails is', async () => {
    plugins.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(new EntregaArchivosDispositivo().entregar(ARCHIVO, 't')).resolves.toBe('compartido');
    plugins.share.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(new EntregaArchivosDispositivo().entregar(ARCHIVO, 't')).rejects.toThrow('No Activity');
  });
});
