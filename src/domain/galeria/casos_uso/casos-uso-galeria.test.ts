import { describe, expect, it, vi } from 'vitest';
import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import { CampoFormulario, GaleriaNoDisponibleError, ValidacionError } from '../../../core/errors/errores';
import { ArchivoGaleria } from '../entities/archivo-galeria';
import { archivoSeleccionado, invitacionGaleria } from '../galeria.fixture';
import type { GaleriaRepository } from '../repositories/galeria-repository';
import { EliminarArchivoGaleria } from './eliminar-archivo-galeria';
import { SubirArchivosGaleria } from './subir-archivos-galeria';

function repositorio() {
  return {
    obtenerGaleria: vi.fn(async () => []),
    subirArchivos: vi.fn(async (archivos: readonly ArchivoSeleccionado[]) =>
      archivos.map(
        (a, i) =>
          new ArchivoGaleria({
            archivoId: `a${i}`,
            nombre: a.nombre,
            tipoMime: a.mime,
            uri: '',
            esPropia: true,
          }),
      ),
    ),
    eliminarArchivo: vi.fn(async () => {}),
  } satisfies GaleriaRepository;
}

const foto = (n = 1) => archivoSeleccionado(`foto${n}.jpg`, 'image/jpeg');
const fotos = (n: number) => Array.from({ length: n }, (_, i) => foto(i + 1));

// Event on 15/11/2026 at 18:00 local; without a package date the gallery closes 15/12/2026 00:00.
const evento = invitacionGaleria();

async function fallo(promesa: Promise<unknown>) {
  return promesa.then(
    () => expect.fail('debía fallar'),
    (e: unknown) => e,
  );
}

describe('SubirArchivosGaleria', () => {
  it.each([
    [
      'one millisecond before the event day',
      new Date(2026, 10, 14, 23, 59, 59, 999),
      'La galería se abre el día del evento, el 15/11/2026.',
    ],
    [
      'one millisecond after it closes',
      new Date(2026, 11, 15, 0, 0, 0, 1),
      'La galería cerró el 15/12/2026.',
    ],
  ])('refuses %s without contacting the backend', async (_caso, ahora, mensaje) => {
    const repo = repositorio();
    const e = await fallo(new SubirArchivosGaleria(repo, () => ahora).ejecutar([foto()], evento));
    expect(e).toBeInstanceOf(GaleriaNoDisponibleError);
    expect(e).toHaveProperty('mensaje', mensaje);
    expect(repo.subirArchivos).not.toHaveBeenCalled();
  });

  it.each([
    ['local midnight of the event day', new Date(2026, 10, 15, 0, 0)],
    ['the closing instant itself', new Date(2026, 11, 15, 0, 0)],
  ])('uploads from %s', async (_caso, ahora) => {
    const repo = repositorio();
    await expect(
      new SubirArchivosGaleria(repo, () => ahora).ejecutar([foto()], evento),
    ).resolves.toHaveLength(1);
    expect(repo.subirArchivos).toHaveBeenCalledOnce();
  });

  it('refuses a package without gallery with its own message whatever the date', async () => {
    const sinGaleria = invitacionGaleria({ incluyeGaleria: false });
    for (const ahora of [new Date(2026, 0, 1), new Date(2026, 10, 20), new Date(2027, 5, 1)]) {
      const e = await fallo(
        new SubirArchivosGaleria(repositorio(), () => ahora).ejecutar([foto()], sinGaleria),
      );
      expect(e).toHaveProperty('mensaje', 'Tu evento no incluye galería (solo el paquete Premium).');
    }
  });

  it('closes on the package date when there is one', async () => {
    const conVigencia = invitacionGaleria({ vigenteHasta: new Date(2026, 10, 20, 12, 0) });
    const e = await fallo(
      new SubirArchivosGaleria(repositorio(), () => new Date(2026, 10, 20, 12, 1)).ejecutar(
        [foto()],
        conVigencia,
      ),
    );
    expect(e).toHaveProperty('mensaje', 'La galería cerró el 20/11/2026.');
  });

  describe('file checks on an open day', () => {
    const abierta = () => new SubirArchivosGaleria(repositorio(), () => new Date(2026, 10, 16, 10, 0));

    it('eleven files report the count before a bad file among them', async () => {
      const lote = [...fotos(10), archivoSeleccionado('menu.pdf', 'application/pdf')];
      const e = await fallo(abierta().ejecutar(lote, evento));
      expect(e).toBeInstanceOf(ValidacionError);
      expect(e).toMatchObject({
        mensaje: 'Sube máximo 10 archivos a la vez.',
        campo: CampoFormulario.archivos,
      });
    });

    it('ten files pass the count and the first bad file is named', async () => {
      await expect(abierta().ejecutar(fotos(10), evento)).resolves.toHaveLength(10);
      const lote = [
        foto(),
        archivoSeleccionado('a.pdf', 'application/pdf'),
        archivoSeleccionado('b.pdf', 'application/pdf'),
      ];
      const e = await fallo(abierta().ejecutar(lote, evento));
      expect(e).toMatchObject({ mensaje: '«a.pdf» no es una foto (JPG, PNG, HEIC) ni un video (MP4, MOV).' });
    });

    it('an empty pick answers nothing without contacting the backend', async () => {
      const repo = repositorio();
      await expect(
        new SubirArchivosGaleria(repo, () => new Date(2026, 10, 16)).ejecutar([], evento),
      ).resolves.toEqual([]);
      expect(repo.subirArchivos).not.toHaveBeenCalled();
    });
  });
});

describe('EliminarArchivoGaleria', () => {
  it("refuses another guest's file locally and deletes an own one by id", async () => {
    const repo = repositorio();
    const caso = new EliminarArchivoGaleria(repo);
    const datos = { archivoId: 'f-9', nombre: 'x.jpg', tipoMime: 'image/jpeg', uri: '' };
    const e = await fallo(caso.ejecutar(new ArchivoGaleria({ ...datos, esPropia: false })));
    expect(e).toBeInstanceOf(GaleriaNoDisponibleError);
    expect(e).toHaveProperty('mensaje', 'Solo puedes eliminar las fotos y videos que tú subiste.');
    expect(repo.eliminarArchivo).not.toHaveBeenCalled();
    await caso.ejecutar(new ArchivoGaleria({ ...datos, esPropia: true }));
    expect(repo.eliminarArchivo).toHaveBeenCalledWith('f-9');
  });
});
