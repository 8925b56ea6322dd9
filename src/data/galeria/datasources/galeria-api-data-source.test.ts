import { describe, expect, it } from 'vitest';
import { ErrorDecodificacion } from '../../../core/errors/errores';
import { ClienteHttp } from '../../../core/network/cliente-http';
import { AlmacenSeguroMemoria } from '../../../core/storage/almacen-seguro';
import { GaleriaApiDataSource } from './galeria-api-data-source';
import { archivoEnMemoria } from '../../../test/archivos';

interface Peticion {
  metodo: string;
  url: string;
  cuerpo: RequestInit['body'];
}

const archivoJson = (id: string) => ({
  archivo_id: id,
  nombre: `${id}.jpg`,
  tipo_mime: 'image/jpeg',
  uri: `https://cdn.test/${id}.jpg`,
  subido_en: '2026-11-15T20:00:00Z',
  es_propia: true,
});

/** The real client over a fetch that answers from `responder` and records every request. */
function fuente(responder: (p: Peticion) => unknown) {
  const peticiones: Peticion[] = [];
  const fetchFalso = async (url: string | URL | Request, init?: RequestInit) => {
    const p = { metodo: init?.method ?? 'GET', url: String(url), cuerpo: init?.body };
    peticiones.push(p);
    return new Response(JSON.stringify(responder(p)), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  const cliente = new ClienteHttp(
    () => {},
    new AlmacenSeguroMemoria('tok'),
    { urlApi: 'https://api.test/api/v1', entorno: 'prod' },
    { fetch: fetchFalso },
  );
  return { ds: new GaleriaApiDataSource(cliente), peticiones };
}

describe('GaleriaApiDataSource', () => {
  it('reads every page of the gallery', async () => {
    const { ds, peticiones } = fuente((p) =>
      p.url.endsWith('page=1')
        ? { data: [archivoJson('a'), archivoJson('b')], meta: { last_page: 2 } }
        : { data: [archivoJson('c')], meta: { last_page: 2 } },
    );
    const lista = await ds.obtenerGaleria();
    expect(lista.map((m) => m.archivoId)).toEqual(['a', 'b', 'c']);
    expect(peticiones.map((p) => p.url)).toEqual([
      'https://api.test/api/v1/invitado/galeria?page=1',
      'https://api.test/api/v1/invitado/galeria?page=2',
    ]);
  });

  it('posts one multipart part "archivo" with the bytes, name and type, and reads "data"', async () => {
    const { ds, peticiones } = fuente(() => ({ data: archivoJson('nuevo') }));
    const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
    const guardado = await ds.subirArchivo(archivoEnMemoria('fiesta.jpg', bytes));
    expect(guardado.archivoId).toBe('nuevo');
    const [p] = peticiones;
    expect(p?.metodo).toBe('POST');
    expect(p?.url).toBe('https://api.test/api/v1/invitado/galeria');
    const formulario = p?.cuerpo;
    if (!(formulario instanceof FormData)) throw new Error('se esperaba un formulario');
    expect([...formulario.keys()]).toEqual(['archivo']);
    const parte = formulario.get('archivo');
    if (!(parte instanceof File)) throw new Error('se esperaba un archivo');
    expect(parte.name).toBe('fiesta.jpg');
    expect(parte.type).toBe('image/jpeg');
    expect(new Uint8Array(await parte.arrayBuffer())).toEqual(bytes);
  });

  it('fails to decode an upload answer whose "data" is not an object', async () => {
    const { ds } = fuente(() => ({ data: [archivoJson('x')] }));
    await expect(ds.subirArchivo(archivoEnMemoria('a.jpg', new Uint8Array(1)))).rejects.toThrow(
      ErrorDecodificacion,
    );
  });

  it('deletes by id as a single path segment', async () => {
    const { ds, peticiones } = fuente(() => ({}));
    await ds.eliminarArchivo('a/../b?c');
    expect(peticiones[0]).toMatchObject({
      metodo: 'DELETE',
      url: 'https://api.test/api/v1/invitado/galeria/a%2F..%2Fb%3Fc',
    });
  });
});
