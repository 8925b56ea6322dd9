import { describe, expect, it } from 'vitest';
import { ErrorServidor, GaleriaNoDisponibleError } from '../../../core/errors/errores';
import { AlmacenSeguroMemoria } from '../../../core/storage/almacen-seguro';
import { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import {
  kInvitadoADemoId,
  kInvitadoBBodaDemoId,
  kInvitadoBDemoId,
} from '../../../compartido/datos-demo/constantes-demo';
import { GaleriaSimuladaDataSource } from './galeria-simulada-data-source';
import { archivoEnMemoria } from '../../../test/archivos';

const token = (invitadoId: string) => `simulado-invitado-${invitadoId}`;
const foto = (nombre: string, bytes = new Uint8Array([1, 2, 3])) =>
  archivoEnMemoria(nombre, bytes, 'image/jpeg');

function demo() {
  let ahora = new Date(2026, 10, 1, 12, 0);
  const store = new BaseDemoCoordinador(() => ahora);
  const fuente = (almacen: AlmacenSeguroMemoria) => new GaleriaSimuladaDataSource(0, almacen, store);
  return { store, fuente, avanzarDias: (d: number) => (ahora = new Date(ahora.getTime() + d * 86_400_000)) };
}

describe('GaleriaSimuladaDataSource', () => {
  it('stores the bytes in memory and lists only the current guest’s files, newest first', async () => {
    const { fuente } = demo();
    // No stored token: guest A of the wedding (Premium).
    const deA = fuente(new AlmacenSeguroMemoria());
    const bytes = new Uint8Array([9, 8, 7]);
    const primero = await deA.subirArchivo(foto('uno.jpg', bytes));
    await deA.subirArchivo(foto('dos.jpg'));
    expect(primero).toMatchObject({ esPropia: true, uri: `simulado://galeria/${primero.archivoId}` });
    const lista = await deA.obtenerGaleria();
    expect(lista.map((m) => m.nombre)).toEqual(['dos.jpg', 'uno.jpg']);
    expect(lista[1]?.contenidoLocal).toEqual(bytes);

    // Another guest of the same wedding sees none of them and cannot delete them.
    const deB = fuente(new AlmacenSeguroMemoria(token(kInvitadoBBodaDemoId)));
    await expect(deB.obtenerGaleria()).resolves.toEqual([]);
    await expect(deB.eliminarArchivo(primero.archivoId)).rejects.toThrow(ErrorServidor);

    await deA.eliminarArchivo(primero.archivoId);
    expect((await deA.obtenerGaleria()).map((m) => m.nombre)).toEqual(['dos.jpg']);
    await expect(deA.eliminarArchivo(primero.archivoId)).rejects.toThrow(ErrorServidor);
  });

  it('refuses a package without gallery, and any upload after the package validity', async () => {
    const { fuente, avanzarDias } = demo();
    // Today's graduation has the Estándar package.
    const estandar = fuente(new AlmacenSeguroMemoria(token(kInvitadoBDemoId)));
    await expect(estandar.subirArchivo(foto('a.jpg'))).rejects.toThrow(
      new GaleriaNoDisponibleError('La galería de este evento no está disponible.'),
    );
    const premium = fuente(new AlmacenSeguroMemoria(token(kInvitadoADemoId)));
    await premium.subirArchivo(foto('a.jpg'));
    avanzarDias(120); // the wedding is three weeks away and its package lasts a month after it
    await expect(premium.subirArchivo(foto('b.jpg'))).rejects.toThrow(GaleriaNoDisponibleError);
  });
});
