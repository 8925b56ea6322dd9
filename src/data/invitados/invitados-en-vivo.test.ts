import { afterEach, describe, expect, it, vi } from 'vitest';
import { SinConexionError } from '../../core/errors/errores';
import type { ObjetoJson } from '../../core/json/lector-json';
import type { PuertoHttp } from '../../core/network/cliente-http';
import type { AbrirFlujo, OyentesFlujo } from '../../core/network/flujo-eventos';
import type { MonitorRed } from '../../core/red/monitor-red';
import { InvitadosEnVivoApiDataSource } from './datasources/invitados-en-vivo-api-data-source';
import { InvitadosEnVivoRepositoryImpl } from './repositories/invitados-en-vivo-repository-impl';

const BASE = 'https://api.example/api/v1';

/** A server whose tickets are numbered, and streams the test drives. */
function servidor(fallosBoleto = 0) {
  let boletos = 0;
  const fallarBoleto = { veces: fallosBoleto };
  const publicar = vi.fn(async (ruta: string): Promise<ObjetoJson> => {
    if (fallarBoleto.veces > 0) {
      fallarBoleto.veces -= 1;
      throw new SinConexionError();
    }
    expect(ruta).toBe('/eventos/ev%201/vivo/boletos');
    return { data: { boleto: `b${++boletos}`, expira_en: '2026-05-12T17:01:00Z' } };
  });
  const cliente = { publicar } as unknown as PuertoHttp;
  const flujos: { url: string; oyentes: OyentesFlujo; cerrado: boolean }[] = [];
  const abrir: AbrirFlujo = (url, eventos, oyentes) => {
    expect(eventos).toEqual(['listo', 'invitado', 'quitado', 'recargar']);
    const f = { url, oyentes, cerrado: false };
    flujos.push(f);
    return { cerrar: () => void (f.cerrado = true) };
  };
  let alVolver: () => void = () => undefined;
  const monitor: MonitorRed = {
    hayRed: () => true,
    alVolver: (fn) => {
      alVolver = fn;
      return () => (alVolver = () => undefined);
    },
  };
  const fuente = new InvitadosEnVivoApiDataSource(cliente, BASE, abrir, monitor, [1000, 5000]);
  const oyente = { alCambiar: vi.fn(), alQuitar: vi.fn(), alRecargar: vi.fn() };
  const detener = new InvitadosEnVivoRepositoryImpl(fuente).seguir('ev 1', oyente);
  return { flujos, oyente, detener, publicar, volverRed: () => alVolver() };
}

const invitado = (nombre: string, extra: ObjetoJson = {}) =>
  JSON.stringify({ invitado_id: nombre, nombre, estado_asistencia: 'asistira', ingreso: true, ...extra });

afterEach(() => vi.useRealTimers());

describe('an event followed over the server’s stream', () => {
  it('opens with a fresh ticket, tells each guest, and comes back after a drop with the last id seen', async () => {
    vi.useFakeTimers();
    const { flujos, oyente, publicar } = servidor();
    await vi.advanceTimersByTimeAsync(0);
    expect(flujos.map((f) => f.url)).toEqual([`${BASE}/eventos/ev%201/vivo?boleto=b1`]);
    const primero = flujos[0]!.oyentes;
    primero.alAbrir();
    // Each opening reads the list: a change between its last read and the stream's start counts.
    expect(oyente.alRecargar).toHaveBeenCalledTimes(1);
    primero.alMensaje('listo', '{}', '7');
    primero.alMensaje('invitado', invitado('Ana', { ingreso_en: '2026-05-12T17:00:00Z' }), '9');
    primero.alMensaje('quitado', '{"invitado_id":"Beto"}', '10');
    expect(oyente.alCambiar.mock.calls.map(([i]) => [i.invitadoId, i.ingreso, i.ingresoEn])).toEqual([
      ['Ana', true, new Date('2026-05-12T17:00:00Z')],
    ]);
    expect(oyente.alQuitar).toHaveBeenCalledWith('Beto');

    // A message this version cannot read, or the server's own word: the list again.
    primero.alMensaje('invitado', '{"nombre":', '11');
    primero.alMensaje('invitado', invitado('Carla', { ingreso_en: 'ayer' }), '12');
    primero.alMensaje('recargar', '{}', '13');
    expect(oyente.alRecargar).toHaveBeenCalledTimes(4);

    primero.alFallar();
    await vi.advanceTimersByTimeAsync(999);
    expect(flujos).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(flujos[1]?.url).toBe(`${BASE}/eventos/ev%201/vivo?boleto=b2&desde=13`);
    expect(publicar).toHaveBeenCalledTimes(2);
    flujos[1]!.oyentes.alAbrir();
    expect(oyente.alRecargar).toHaveBeenCalledTimes(5);
  });

  it('waits longer after each failed try, tries at once when the network returns, and stops for good', async () => {
    vi.useFakeTimers();
    const { flujos, detener, volverRed, publicar } = servidor(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(flujos).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(publicar).toHaveBeenCalledTimes(2);
    // The second failure waits the longest step, without a loop every second meanwhile.
    await vi.advanceTimersByTimeAsync(4000);
    expect(publicar).toHaveBeenCalledTimes(2);
    volverRed();
    await vi.advanceTimersByTimeAsync(0);
    expect(flujos).toHaveLength(1);
    // Open: the device's network coming back changes nothing.
    volverRed();
    await vi.advanceTimersByTimeAsync(0);
    expect(flujos).toHaveLength(1);

    detener();
    expect(flujos[0]?.cerrado).toBe(true);
    flujos[0]!.oyentes.alFallar();
    volverRed();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(flujos).toHaveLength(1);
  });
});
