import { describe, expect, it, vi } from 'vitest';
import { Navegador } from './navegador';

const nombres = (n: Navegador) => n.pila.map((e) => e.nombre);

describe('Navegador', () => {
  it('push answers the result the route closes with; back without result answers undefined', async () => {
    const nav = new Navegador('/');
    const elegido = nav.empujar<string>('/salones/ubicacion');
    nav.cerrar('lugar');
    await expect(elegido).resolves.toBe('lugar');
    const sinResultado = nav.empujar<boolean>('/permiso-camara');
    nav.atras();
    await expect(sinResultado).resolves.toBeUndefined();
  });

  it('replace, replace all and remove-above-first-then-push shape the stack and settle the waiters', async () => {
    const nav = new Navegador('/');
    nav.reemplazar('/invitado');
    const a = nav.empujar('/acerca-de');
    const b = nav.empujar('/terminos');
    nav.quitarHastaPrimeraYEmpujar('/invitado/mapa', 2);
    expect(nombres(nav)).toEqual(['/invitado', '/invitado/mapa']);
    expect(nav.actual.argumento).toBe(2);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    nav.reemplazarTodo('/bienvenida');
    expect(nombres(nav)).toEqual(['/bienvenida']);
    expect(nav.puedeCerrar()).toBe(false);
  });

  it('back asks the route guard first, and leaves the app from the only route', () => {
    const salir = vi.fn();
    const nav = new Navegador('/invitado', salir);
    let permitir = false;
    nav.registrarGuardia(nav.actual.id, () => permitir);
    expect(nav.atras()).toBe('rechazado');
    expect(salir).not.toHaveBeenCalled();
    permitir = true;
    expect(nav.atras()).toBe('salir');
    expect(salir).toHaveBeenCalledOnce();
  });

  it('notifies on every change and never closes the only route', () => {
    const nav = new Navegador('/');
    const fn = vi.fn();
    nav.escuchar(fn);
    void nav.empujar('/acerca-de');
    nav.cerrar();
    expect(nav.cerrar()).toBe(false);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
