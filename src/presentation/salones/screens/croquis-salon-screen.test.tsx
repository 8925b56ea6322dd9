import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { kSalon1DemoId } from '../../../compartido/datos-demo/constantes-demo';
import { montarPantalla } from '../../../test/montar-pantalla';
import { SalonesProvider } from '../providers/salones-provider';
import { CroquisSalonScreen } from './croquis-salon-screen';

describe('CroquisSalonScreen', () => {
  it('lifts bottom messages above its fixed "Guardar croquis" bar while it is shown', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(84);
    const estilo = document.documentElement.style;
    const { registro, unmount } = montarPantalla(
      <CroquisSalonScreen salonId={kSalon1DemoId} desdeAlta={false} />,
      { pila: ['/coordinador', '/salones/croquis'] },
    );
    await act(() => registro.obtener(SalonesProvider).cargarSalones());
    expect(screen.getByRole('button', { name: 'Guardar croquis' })).toBeInTheDocument();
    expect(estilo.getPropertyValue('--mv-desplazamiento-snack')).toBe('84px');
    unmount();
    expect(estilo.getPropertyValue('--mv-desplazamiento-snack')).toBe('');
  });
});
