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
});
