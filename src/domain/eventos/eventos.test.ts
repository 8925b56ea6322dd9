import { describe, expect, it, vi } from 'vitest';
import { CampoFormulario, ValidacionError } from '../../core/errors/errores';
import { AsociarEvento } from './casos_uso/asociar-evento';
import { BuscarEventoPorFolio } from './casos_uso/buscar-evento-por-folio';
import { ObtenerEventosCoordinador } from './casos_uso/obtener-eventos-coordinador';
import { EventoPorAsociar } from './entities/evento-por-asociar';
import { eventoDePrueba } from './eventos.fixture';
import type { EventosRepository } from './repositories/eventos-repository';
import { MensajesEventos, ValidadoresEventos } from './validadores-eventos';

function repositorio(eventos = [eventoDePrueba('a', new Date(2026, 10, 20, 18))]) {
  return {
    obtenerEventos: vi.fn(async () => eventos),
    buscarPorFolio: vi.fn(async () => porAsociar()),
    asociarEvento: vi.fn(async () => eventoDePrueba('nuevo', new Date(2026, 11, 1, 13))),
  } satisfies EventosRepository;
}

const porAsociar = (nombreSalonAnfitrion?: string) =>
  new EventoPorAsociar({
    nombre: 'Bautizo de Mateo',
    iniciaEn: new Date(2026, 11, 1, 13),
    nombreAnfitrion: 'Daniela Ortega',
    correoAnfitrion: 'daniela@correo.example',
    totalInvitados: 0,
    ...(nombreSalonAnfitrion !== undefined ? { nombreSalonAnfitrion } : {}),
  });

describe('ValidadoresEventos.validarFolio', () => {
  it.each([
    ['EM-261108-001', undefined],
    ['  em-261108-001 ', undefined],
    ['CTR/2026_07.A', undefined],
    ['ABC', undefined],
    ['A'.repeat(40), undefined],
    ['', MensajesEventos.campoObligatorio],
    ['   ', MensajesEventos.campoObligatorio],
    ['AB', MensajesEventos.folioInvalido],
    ['A'.repeat(41), MensajesEventos.folioInvalido],
    ['-EM-261108', MensajesEventos.folioInvalido],
    ['EM 261108-001', MensajesEventos.folioInvalido],
    ['EM-ÑOÑO-01', MensajesEventos.folioInvalido],
  ])('%j → %s', (folio, mensaje) => {
    expect(ValidadoresEventos.validarFolio(folio)).toBe(mensaje);
  });
});

describe('EventoCoordinador time rules', () => {
  const evento = eventoDePrueba('a', new Date(2026, 10, 20, 18, 0));

  it('holds the reception from its start (inclusive) to its end (exclusive)', () => {
    expect(evento.estaEnRecepcion(new Date(2026, 10, 20, 17, 59))).toBe(false);
    expect(evento.estaEnRecepcion(evento.recepcionIniciaEn)).toBe(true);
    expect(evento.estaEnRecepcion(new Date(2026, 10, 20, 22, 59))).toBe(true);
    expect(evento.estaEnRecepcion(evento.recepcionTerminaEn)).toBe(false);
  });

  it('counts calendar days, not 24-hour spans', () => {
    const manana = eventoDePrueba('b', new Date(2026, 10, 21, 0, 30));
    expect(manana.diasRestantes(new Date(2026, 10, 20, 23, 50))).toBe(1);
    expect(evento.diasRestantes(new Date(2026, 10, 20, 23, 0))).toBe(0);
    expect(evento.diasRestantes(new Date(2026, 10, 22, 9, 0))).toBe(-2);
  });
});

describe('EventoPorAsociar.coincideConSalon', () => {
  it.each([
    ['Salón  Río Azul', 'salonrioazul', true],
    ['JARDÍN Los Ahuehuetes', 'jardin los ahuehuetes', true],
    ['Peñón Ü', 'penon u', true],
    ['Salón à la carte', 'salon a la carte', false],
    ['Salón Río-Azul', 'salon rio azul', false],
    ['Hacienda San Gabriel', 'Jardín Los Ahuehuetes', false],
  ])('%j vs %j → %s', (anfitrion, salon, esperado) => {
    expect(porAsociar(anfitrion).coincideConSalon(salon)).toBe(esperado);
  });

  it('never matches when the host gave no venue name', () => {
    expect(porAsociar().coincideConSalon('')).toBe(false);
  });
});

describe('ObtenerEventosCoordinador', () => {
  it('lists events not yet over first, each group earliest first, by the clock after the fetch', async () => {
    const ahora = new Date(2026, 10, 20, 12, 0);
    const haceUnMinuto = new Date(ahora.getTime() - 60_000);
    const eventos = [
      eventoDePrueba('en-un-anio', new Date(2027, 10, 20, 18)),
      // Reception ended a minute ago: after every coming event, even one a year away.
      eventoDePrueba('recien-terminado', new Date(haceUnMinuto.getTime() - 5 * 3_600_000)),
      eventoDePrueba('viejo', new Date(2026, 0, 5, 18)),
      eventoDePrueba('en-recepcion', new Date(2026, 10, 20, 10)),
      eventoDePrueba('manana', new Date(2026, 10, 21, 18)),
    ];
    const repo = repositorio(eventos);
    const reloj = vi.fn(() => ahora);
    const lista = await new ObtenerEventosCoordinador(repo, reloj).ejecutar();
    expect(lista.map((e) => e.eventoId)).toEqual([
      'en-recepcion',
      'manana',
      'en-un-anio',
      'viejo',
      'recien-terminado',
    ]);
    expect(reloj).toHaveBeenCalledTimes(1);
  });
});

describe('folio use cases', () => {
  it('searches the normalised folio', async () => {
    const repo = repositorio();
    await new BuscarEventoPorFolio(repo).ejecutar('  em-261108-001 ');
    expect(repo.buscarPorFolio).toHaveBeenCalledWith('EM-261108-001');
  });

  it.each([
    ['EM-261108-001', undefined, CampoFormulario.nombreSalon, MensajesEventos.salonObligatorio],
    ['EM-261108-001', '', CampoFormulario.nombreSalon, MensajesEventos.salonObligatorio],
    ['x', undefined, CampoFormulario.folio, MensajesEventos.folioInvalido],
    ['', 'salon-1', CampoFormulario.folio, MensajesEventos.campoObligatorio],
  ])('linking %j with venue %j fails on %s before any request', async (folio, salonId, campo, mensaje) => {
    const repo = repositorio();
    const fallo = await new AsociarEvento(repo).ejecutar(folio, salonId).catch((e: unknown) => e);
    expect(fallo).toBeInstanceOf(ValidacionError);
    expect(fallo).toMatchObject({ campo, mensaje });
    expect(repo.asociarEvento).not.toHaveBeenCalled();
  });

  it('refuses a bad folio in the search before any request', async () => {
    const repo = repositorio();
    await expect(new BuscarEventoPorFolio(repo).ejecutar('a b')).rejects.toMatchObject({
      campo: CampoFormulario.folio,
    });
    expect(repo.buscarPorFolio).not.toHaveBeenCalled();
  });

  it('links the normalised folio to the venue', async () => {
    const repo = repositorio();
    await new AsociarEvento(repo).ejecutar(' ev-5820-006', 'salon-1');
    expect(repo.asociarEvento).toHaveBeenCalledWith('EV-5820-006', 'salon-1');
  });
});
