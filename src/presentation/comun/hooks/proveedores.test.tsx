import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Notificador } from '../../../core/estado/notificador';
import { RegistroProveedores } from '../../../core/registro/registro-proveedores';
import { ProveedorRegistro, useSeleccion } from './proveedores';

/** A holder that replaces its list whole, and a counter beside it. */
class Lista extends Notificador {
  elementos: readonly string[] = ['a'];
  otro = 0;
  poner(elementos: readonly string[]) {
    this.elementos = elementos;
    this.notificar();
  }
  contar() {
    this.otro += 1;
    this.notificar();
  }
}

describe('useSeleccion', () => {
  it('redraws when the selected value is replaced, not on every notification', () => {
    const lista = new Lista();
    const registro = new RegistroProveedores().registrar(Lista, () => lista);
    const vistos: (readonly string[])[] = [];
    function Vista() {
      vistos.push(useSeleccion(Lista, (l) => l.elementos));
      return null;
    }
    render(
      <ProveedorRegistro registro={registro}>
        <Vista />
      </ProveedorRegistro>,
    );
    expect(vistos).toEqual([['a']]);
    act(() => lista.contar());
    act(() => lista.poner(lista.elementos));
    expect(vistos).toHaveLength(1);
    act(() => lista.poner(['a', 'b']));
    expect(vistos.at(-1)).toEqual(['a', 'b']);
    expect(vistos).toHaveLength(2);
  });
});
