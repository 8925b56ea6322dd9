import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  CredencialesInvalidasError,
  ErrorServidor,
  SesionExpiradaError,
  SinConexionError,
} from '../core/errors/errores';
import { Navegador } from '../routes/navegador';
import { Rutas } from '../routes/nombres-rutas';
import { json, ServidorGuion } from '../test/servidor-guion';
import { AutenticacionApiDataSource } from './autenticacion/datasources/autenticacion-api-data-source';
import { InvitacionApiDataSource } from './invitacion/datasources/invitacion-api-data-source';
import { MesasApiDataSource } from './mesas/datasources/mesas-api-data-source';
import { MesasRepositoryImpl } from './mesas/repositories/mesas-repository-impl';
import { SalonesApiDataSource } from './salones/datasources/salones-api-data-source';
import { SalonesRepositoryImpl } from './salones/repositories/salones-repository-impl';

// The API path from the data sources down to a real local server.
const servidor = new ServidorGuion();
beforeAll(() => servidor.iniciar());
afterAll(() => servidor.detener());

describe('401 en un POST', () => {
  it('on the RSVP it expires the session; at sign-in it is a credentials error', async () => {
    servidor.atender = (_req, res) => json(res, 401, { message: 'Unauthenticated.' });
    const alExpirarSesion = vi.fn();
    const { cliente, almacen } = servidor.cliente({ token: 'tok-invitado', alExpirarSesion });

    await expect(new InvitacionApiDataSource(cliente).responderAsistencia(true, 2)).rejects.toBeInstanceOf(
      SesionExpiradaError,
    );
    expect(await almacen.leerToken()).toBeUndefined();
    expect(alExpirarSesion).toHaveBeenCalledTimes(1);

    await almacen.guardarToken('tok-anterior');
    await expect(
      new AutenticacionApiDataSource(cliente).iniciarSesion('lucia@salon.example', 'mal'),
    ).rejects.toBeInstanceOf(CredencialesInvalidasError);
    expect(await almacen.leerToken()).toBe('tok-anterior');
    expect(alExpirarSesion).toHaveBeenCalledTimes(1);
  });

  it('several at once each delete the token, and the welcome screen is on the stack once', async () => {
    servidor.atender = (_req, res) => setTimeout(() => json(res, 401, {}), 20);
    const navegador = new Navegador(Rutas.coordinador);
    void navegador.empujar(Rutas.eventoDetalle, 'e1');
    const { cliente, almacen } = servidor.cliente({
      token: 't',
      alExpirarSesion: () => navegador.reemplazarTodo(Rutas.bienvenida),
    });
    const fallas = await Promise.allSettled([
      cliente.obtener('/eventos/e1/mesas'),
      cliente.obtenerTodos('/eventos/e1/invitados?por_pagina=500'),
      cliente.publicar('/eventos/e1/accesos', { codigo: 'MRV-AB12-CD34-0' }),
    ]);
    expect(fallas.map((f) => f.status === 'rejected' && f.reason instanceof SesionExpiradaError)).toEqual([
      true,
      true,
      true,
    ]);
    expect(await almacen.leerToken()).toBeUndefined();
    expect(navegador.pila.map((e) => e.nombre)).toEqual([Rutas.bienvenida]);
  });
});

describe('respuestas que no se pueden leer', () => {
  const mesa = (capacidad: unknown) => ({ mesa_id: 'm1', numero: '1', capacidad });

  it('a required number holding text is a server error', async () => {
    const mesas = new MesasRepositoryImpl(new MesasApiDataSource(servidor.cliente().cliente));
    servidor.atender = (_req, res) => json(res, 200, { data: [mesa(8)] });
    expect((await mesas.obtenerMesas('e1'))[0]?.capacidad).toBe(8);
    servidor.atender = (_req, res) => json(res, 200, { data: [mesa('8')] });
    await expect(mesas.obtenerMesas('e1')).rejects.toBeInstanceOf(ErrorServidor);
  });

  it.each([
    ['an object', { id: 's1' }],
    ['a text', 'salones'],
    ['a number', 3],
    ['a flag', true],
  ])('a page whose "data" is %s is a server error', async (_caso, data) => {
    servidor.atender = (_req, res) => json(res, 200, { data, meta: { last_page: 1 } });
    const salones = new SalonesRepositoryImpl(new SalonesApiDataSource(servidor.cliente().cliente));
    await expect(salones.obtenerSalones()).rejects.toBeInstanceOf(ErrorServidor);
  });

  it('a page whose "data" is null adds nothing', async () => {
    servidor.atender = (_req, res) => json(res, 200, { data: null, meta: { last_page: 1 } });
    const salones = new SalonesRepositoryImpl(new SalonesApiDataSource(servidor.cliente().cliente));
    await expect(salones.obtenerSalones()).resolves.toEqual([]);
  });
});

describe('fallas del servidor y de la red', () => {
  // Only the slow answer runs against a short time-out: on a busy machine the others must not.
  const mesas = (tiempoConexionMs?: number) =>
    new MesasRepositoryImpl(new MesasApiDataSource(servidor.cliente({ tiempoConexionMs }).cliente));

  it.each<[string, (res: ServerResponse) => void, unknown, number?]>([
    [
      'an answer slower than the connect time-out',
      (res) => setTimeout(() => json(res, 200, { data: [] }), 1500),
      SinConexionError,
      300,
    ],
    [
      'a 500 with an HTML page',
      (res) => {
        res.writeHead(500, { 'Content-Type': 'text/html' });
        res.end('<!doctype html><h1>Internal Server Error</h1>');
      },
      ErrorServidor,
    ],
    [
      'a JSON body cut short but complete as HTTP',
      (res) => json(res, 200, '{"data":[{"mesa_id":"m1","num'),
      ErrorServidor,
    ],
    [
      'a JSON body cut off by a dropped connection',
      (res) => {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '400' });
        res.write('{"data":[{"mesa_id":"m1",');
        setTimeout(() => res.destroy(), 20);
      },
      SinConexionError,
    ],
    ['the connection closed with no answer', (res) => res.destroy(), SinConexionError],
  ])('%s', async (_caso, responder, clase, tiempoConexionMs) => {
    servidor.atender = (_req, res) => responder(res);
    await expect(mesas(tiempoConexionMs).obtenerMesas('e1')).rejects.toBeInstanceOf(clase);
  });
});
