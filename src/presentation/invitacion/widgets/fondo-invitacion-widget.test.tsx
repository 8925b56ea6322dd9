import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import { FondoInvitacionWidget } from './fondo-invitacion-widget';

const paleta = PaletaInvitacion.desde({ tema: 'dorado', estilo: {} });

describe('FondoInvitacionWidget', () => {
  it.each([
    ['liso', 'none', false],
    ['degradado', 'linear-gradient(rgb(251, 246, 236), rgb(228, 218, 197))', false],
    ['marco', 'none', true],
  ] as const)('%s is drawn by the browser from the colours, with no canvas', (patron, imagen, conMarco) => {
    const { container } = render(<FondoInvitacionWidget patron={patron} paleta={paleta} />);
    const capa = container.firstElementChild as HTMLElement;
    expect(capa.style.backgroundColor).not.toBe('');
    // The background colour at the top, 18 % of the accent mixed in at the bottom.
    expect(capa.style.backgroundImage || 'none').toBe(imagen);
    expect(capa.querySelector('div') !== null).toBe(conMarco);
    expect(container.querySelector('canvas')).toBeNull();
  });
});
