import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Notificador } from '../../core/estado/notificador';
import { Navegador } from '../../routes/navegador';
import { useNotificador } from '../comun/hooks/proveedores';
import { ContextoNavegador, useVolver } from './contexto-navegador';
import { VistaNavegador } from './vista-navegador';

class Cambios extends Notificador {
  avisar(): void {
    this.notificar();
  }
}

describe('useVolver', () => {
  it('gives no back arrow to the first route, even after it redrew while covered', () => {
    const cambios = new Cambios();
    function Pantalla({ nombre }: { nombre: string }) {
      useNotificador(cambios);
      const volver = useVolver();
      return (
        <section aria-label={nombre}>
          {volver && (
            <button type="button" onClick={volver}>
              Atrás
            </button>
          )}
        </section>
      );
    }
    const navegador = new Navegador('/inicio');
    render(
      <ContextoNavegador.Provider value={navegador}>
        <VistaNavegador navegador={navegador} generar={(nombre) => <Pantalla nombre={nombre} />} />
      </ContextoNavegador.Provider>,
    );
    act(() => void navegador.empujar('/encima'));
    expect(within(screen.getByLabelText('/encima', { selector: 'section' })).getByText('Atrás')).toBeTruthy();
    // The covered screen redraws (its state holder changed) while the other route is on top.
    act(() => cambios.avisar());
    act(() => void navegador.cerrar());
    expect(screen.queryByText('Atrás')).toBeNull();
  });
});
