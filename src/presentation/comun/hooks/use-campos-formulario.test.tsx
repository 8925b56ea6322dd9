import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CampoTextoWidget } from '../widgets/campo-texto-widget';
import { useCamposFormulario, type CamposFormulario } from './use-campos-formulario';

type Clave = 'nombre' | 'telefono' | 'correo';
const vacio = (t: string) => (t.trim() === '' ? 'Falta este dato.' : null);

function Formulario({
  conTelefono,
  alCampos,
}: {
  conTelefono: boolean;
  alCampos?: (c: CamposFormulario<Clave>) => void;
}) {
  const campos = useCamposFormulario<Clave>(['nombre', 'telefono', 'correo']);
  const [valores, setValores] = useState<Record<Clave, string>>({ nombre: '', telefono: '', correo: '' });
  alCampos?.(campos);
  const campo = (clave: Clave) => (
    <CampoTextoWidget
      ref={campos.ref(clave)}
      etiqueta={clave}
      valor={valores[clave]}
      validador={vacio}
      alCambiar={(t) => setValores((v) => ({ ...v, [clave]: t }))}
      alEnviar={campos.siguiente(clave)}
    />
  );
  return (
    <>
      {campo('nombre')}
      {conTelefono && campo('telefono')}
      {campo('correo')}
    </>
  );
}

describe('useCamposFormulario', () => {
  it.each([
    { conTelefono: true, trasNombre: 'telefono' },
    { conTelefono: false, trasNombre: 'correo' },
  ])(
    'the next key walks the fields on screen (telephone shown: $conTelefono)',
    async ({ conTelefono, trasNombre }) => {
      const usuario = userEvent.setup();
      render(<Formulario conTelefono={conTelefono} />);
      await usuario.type(screen.getByLabelText('nombre'), 'Ana{Enter}');
      expect(screen.getByLabelText(trasNombre)).toHaveFocus();
      // The last field has nowhere to go: the focus stays.
      await usuario.type(screen.getByLabelText('correo'), '{Enter}');
      expect(screen.getByLabelText('correo')).toHaveFocus();
    },
  );

  it('validates the fields on screen and focuses the first that fails', async () => {
    const usuario = userEvent.setup();
    let campos: CamposFormulario<Clave> | undefined;
    const { rerender } = render(<Formulario conTelefono alCampos={(c) => (campos = c)} />);
    const primeros = campos;
    await usuario.type(screen.getByLabelText('nombre'), 'Ana');
    expect(campos).toBe(primeros);
    expect(campos?.ref('correo')).toBe(primeros?.ref('correo'));
    rerender(<Formulario conTelefono={false} alCampos={(c) => (campos = c)} />);
    let valido: boolean | undefined;
    act(() => {
      valido = campos?.validar();
    });
    expect(valido).toBe(false);
    expect(screen.getByLabelText('correo')).toHaveFocus();
    expect(screen.getAllByText('Falta este dato.')).toHaveLength(1);
  });
});
