import { describe, expect, it } from 'vitest';
import { ErrorServidor, SinConexionError } from '../errors/errores';
import { Tareas, type ModoTarea } from './tareas';

/** A use case whose answer the test gives when it wants. */
function pendiente<T>() {
  let resolver!: (v: T) => void;
  let rechazar!: (e: unknown) => void;
  const promesa = new Promise<T>((res, rej) => {
    resolver = res;
    rechazar = rej;
  });
  return { promesa, resolver, rechazar };
}

/** A holder's fields as the steps write them, and what each notification saw. */
function holder() {
  const estado = { datos: 'previos', error: undefined as unknown, ocupado: false };
  const vistos: string[] = [];
  const tareas = new Tareas(() =>
    vistos.push(`${estado.datos}|${estado.error ? 'error' : '-'}|${estado.ocupado ? 'ocupado' : '-'}`),
  );
  const correr = (uc: Promise<string>, modo?: ModoTarea) =>
    tareas.ejecutar({
      modo,
      empezar: () => {
        estado.ocupado = true;
        estado.error = undefined;
      },
      ejecutar: () => uc,
      alTerminar: (v) => {
        estado.datos = v;
      },
      alFallar: (e) => {
        estado.error = e;
      },
      alFinal: () => {
        estado.ocupado = false;
      },
    });
  return { estado, vistos, tareas, correr };
}

describe('Tareas', () => {
  it('clears, notifies, runs, keeps the answer or the domain failure with the data held, notifies', async () => {
    const h = holder();
    h.estado.error = new SinConexionError();
    expect(await h.correr(Promise.resolve('nuevos'))).toEqual({ estado: 'hecha', valor: 'nuevos' });
    const falla = new ErrorServidor();
    expect(await h.correr(Promise.reject(falla))).toEqual({ estado: 'fallida', error: falla });
    expect(h.vistos).toEqual(['previos|-|ocupado', 'nuevos|-|-', 'nuevos|-|ocupado', 'nuevos|error|-']);
  });

  it('tells of a programming error, then lets it through', async () => {
    const h = holder();
    await expect(h.correr(Promise.reject(new TypeError('x')))).rejects.toThrow(TypeError);
    expect(h.vistos).toEqual(['previos|-|ocupado', 'previos|-|-']);
  });

  it('drops what answers after a reset, and a new session may start at once', async () => {
    const h = holder();
    const vieja = pendiente<string>();
    const corriendo = h.correr(vieja.promesa, 'unaALaVez');
    h.tareas.descartarPendientes();
    h.estado.ocupado = false;
    expect(await h.correr(Promise.resolve('nueva'), 'unaALaVez')).toMatchObject({ estado: 'hecha' });
    vieja.resolver('vieja');
    expect(await corriendo).toEqual({ estado: 'descartada' });
    expect(h.estado).toMatchObject({ datos: 'nueva', ocupado: false });
  });

  it.each([
    // Two loads answering out of order: the older answer last.
    { modo: 'todas' as const, datos: 'primera', segunda: 'hecha' },
    { modo: 'laUltima' as const, datos: 'segunda', segunda: 'hecha' },
    { modo: 'unaALaVez' as const, datos: 'primera', segunda: 'descartada' },
  ])('with two at once in mode $modo, $datos stays', async ({ modo, datos, segunda }) => {
    const h = holder();
    const [a, b] = [pendiente<string>(), pendiente<string>()];
    const primera = h.correr(a.promesa, modo);
    const otra = h.correr(b.promesa, modo);
    b.resolver('segunda');
    expect((await otra).estado).toBe(segunda);
    a.resolver('primera');
    await primera;
    expect(h.estado.datos).toBe(datos);
  });

  it("an answer the holder's own rule makes stale changes nothing and tells nobody", async () => {
    const h = holder();
    let eventoVisto = 'ev-1';
    const vistosAntes = () => h.vistos.length;
    const resultado = h.tareas.ejecutar({
      sigueVigente: () => eventoVisto === 'ev-1',
      ejecutar: async () => 'del ev-1',
      alTerminar: (v) => {
        h.estado.datos = v;
      },
    });
    const antes = vistosAntes();
    eventoVisto = 'ev-2';
    expect(await resultado).toEqual({ estado: 'descartada' });
    expect(h.estado.datos).toBe('previos');
    expect(h.vistos).toHaveLength(antes);
  });
});
