import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navegador } from '../../routes/navegador';
import { perezosa } from '../../routes/pantalla-perezosa';
import { ContextoNavegador } from './contexto-navegador';
import { VistaNavegador } from './vista-navegador';

/** A screen with its title; "/formulario" focuses its own field, "/lenta" shows its title late. */
function Pantalla({ nombre }: { nombre: string }) {
  const campo = useRef<HTMLInputElement>(null);
  const [lista, setLista] = useState(nombre !== '/lenta');
  useEffect(() => {
    if (nombre === '/formulario') campo.current?.focus();
    if (nombre === '/lenta') setTimeout(() => setLista(true), 20);
  }, [nombre]);
  return (
    <main>
      <header>{lista && <h1>Título {nombre}</h1>}</header>
      <input ref={campo} aria-label={`Campo ${nombre}`} />
    </main>
  );
}

function montar(inicial = '/inicio') {
  const navegador = new Navegador(inicial);
  render(
    <ContextoNavegador.Provider value={navegador}>
      <VistaNavegador navegador={navegador} generar={(nombre) => <Pantalla nombre={nombre} />} />
    </ContextoNavegador.Provider>,
  );
  return navegador;
}

describe('focus on a route change', () => {
  it('goes to the new screen’s heading on a push, back to the lower one on a pop, and after replacing the stack', () => {
    const navegador = montar();
    expect(screen.getByRole('heading', { name: 'Título /inicio' })).toHaveFocus();
    act(() => void navegador.empujar('/detalle'));
    expect(screen.getByRole('heading', { name: 'Título /detalle' })).toHaveFocus();
    act(() => void navegador.cerrar());
    expect(screen.getByRole('heading', { name: 'Título /inicio' })).toHaveFocus();
    act(() => navegador.reemplazarTodo('/invitado'));
    expect(screen.getByRole('heading', { name: 'Título /invitado' })).toHaveFocus();
  });

  it('leaves the focus where the screen put it', () => {
    const navegador = montar();
    act(() => void navegador.empujar('/formulario'));
    expect(screen.getByRole('textbox', { name: 'Campo /formulario' })).toHaveFocus();
  });

  it('waits for a heading that the screen shows a moment later', async () => {
    const navegador = montar();
    act(() => void navegador.empujar('/lenta'));
    expect(await screen.findByRole('heading', { name: 'Título /lenta' })).toHaveFocus();
  });
});

describe('a screen that cannot be drawn', () => {
  /** A lazy screen whose code fails to arrive while `caida` is true, as without connection. */
  function montarConCaida() {
    const red = { caida: true, pedidos: 0 };
    const Detalle = perezosa(async () => {
      red.pedidos += 1;
      if (red.caida) throw new TypeError('Failed to fetch dynamically imported module');
      return { Detalle: () => <h1>Título /detalle</h1> };
    }, 'Detalle');
    const navegador = new Navegador('/inicio');
    render(
      <ContextoNavegador.Provider value={navegador}>
        <VistaNavegador
          navegador={navegador}
          generar={(nombre) => (nombre === '/detalle' ? <Detalle /> : <Pantalla nombre={nombre} />)}
        />
      </ContextoNavegador.Provider>,
    );
    return { navegador, red };
  }
  const aviso = 'No se pudo abrir esta pantalla. Revisa tu conexión e intenta de nuevo.';

  it('takes only its own page: the rest of the stack stays, Reintentar fetches it again and draws it', async () => {
    const { navegador, red } = montarConCaida();
    act(() => void navegador.empujar('/detalle'));
    expect(await screen.findByRole('alert')).toHaveTextContent(aviso);
    expect(red.pedidos).toBe(1);
    expect(navegador.pila.map((e) => e.nombre)).toEqual(['/inicio', '/detalle']);
    expect(screen.getByText('Título /inicio')).toBeInTheDocument();

    red.caida = false;
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('heading', { name: 'Título /detalle' })).toBeVisible();
    expect(red.pedidos).toBe(2);
  });

  it('back leaves it, and opening it again asks for its code again', async () => {
    const { navegador, red } = montarConCaida();
    act(() => void navegador.empujar('/detalle'));
    await screen.findByRole('alert');
    await userEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(navegador.pila.map((e) => e.nombre)).toEqual(['/inicio']);
    red.caida = false;
    act(() => void navegador.empujar('/detalle'));
    expect(await screen.findByRole('heading', { name: 'Título /detalle' })).toBeVisible();
    expect(red.pedidos).toBe(2);
  });
});
