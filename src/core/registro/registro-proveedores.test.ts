import { describe, expect, it, vi } from 'vitest';
import { Notificador } from '../estado/notificador';
import { RegistroProveedores } from './registro-proveedores';

class Uno extends Notificador {}
class Dos {}

describe('RegistroProveedores', () => {
  it('creates an object only when first asked for, then answers the same one', () => {
    const fabrica = vi.fn(() => new Uno());
    const registro = new RegistroProveedores().registrar(Uno, fabrica).registrar(Dos, () => new Dos());
    expect(fabrica).not.toHaveBeenCalled();
    expect(registro.siExiste(Uno)).toBeUndefined();
    const a = registro.obtener(Uno);
    expect(registro.obtener(Uno)).toBe(a);
    expect(fabrica).toHaveBeenCalledOnce();
    expect(registro.tipos).toEqual([Uno, Dos]);
  });

  it('disposes only the state holders that were created', () => {
    const registro = new RegistroProveedores().registrar(Uno, () => new Uno());
    const uno = registro.obtener(Uno);
    registro.desechar();
    expect(uno.estaDesechado).toBe(true);
    expect(() => registro.obtener(Dos)).toThrow();
  });

  it('resets the created session holders only, in registration order', () => {
    const orden: string[] = [];
    class A {
      reiniciar = () => orden.push('A');
    }
    class B {
      reiniciar = () => orden.push('B');
    }
    const registro = new RegistroProveedores()
      .registrarDeSesion(B, () => new B())
      .registrarDeSesion(A, () => new A())
      .registrar(Dos, () => new Dos());
    expect(registro.tiposDeSesion).toEqual([B, A]);
    registro.obtener(A);
    for (const tipo of registro.tiposDeSesion) registro.siExiste(tipo)?.reiniciar();
    expect(orden).toEqual(['A']);
  });

  it("loads a group's code once, keeps a failure for its attempt and loads again on the next", async () => {
    const registro = new RegistroProveedores();
    expect(registro.preparado('nadie')).toBe(true);
    await registro.preparar('nadie');
    let caida = true;
    const cargar = vi.fn(async () => {
      if (caida) throw new TypeError('Failed to fetch dynamically imported module');
      return (r: RegistroProveedores) => void r.registrarSiFalta(Dos, () => new Dos());
    });
    registro.registrarGrupo('rol', cargar);
    const primera = registro.preparar('rol', 0);
    expect(registro.preparar('rol', 0)).toBe(primera);
    await expect(primera).rejects.toThrow(TypeError);
    await expect(registro.preparar('rol', 0)).rejects.toThrow(TypeError);
    expect(cargar).toHaveBeenCalledOnce();

    caida = false;
    await registro.preparar('rol', 1);
    expect(registro.preparado('rol')).toBe(true);
    expect(registro.tipos).toEqual([Dos]);
    await registro.preparar('rol', 2);
    expect(cargar).toHaveBeenCalledTimes(2);
  });
});
