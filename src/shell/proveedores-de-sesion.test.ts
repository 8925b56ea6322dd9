import { describe, expect, it, vi } from 'vitest';
import { RegistroProveedores } from '../core/registro/registro-proveedores';
import { DatosEnTelefono, reiniciarProveedores } from './proveedores-de-sesion';

describe('the end of a session on the phone', () => {
  it('forgets every part of the phone data, even when one part fails, with no screen having used it', async () => {
    const pases = vi.fn(() => Promise.reject(new Error('keystore')));
    const recordatorios = vi.fn(() => Promise.resolve());
    const registro = new RegistroProveedores().registrar(
      DatosEnTelefono,
      () => new DatosEnTelefono([pases, recordatorios]),
    );
    reiniciarProveedores(registro, []);
    await vi.waitFor(() => expect(recordatorios).toHaveBeenCalledTimes(1));
    expect(pases).toHaveBeenCalledTimes(1);
  });
});
