// The domain import rule is meant for production code; tests need the runner.
import { describe, expect, it } from 'vitest';
import {
  ActividadItinerario,
  DisenoInvitacion,
  PersonaDestacada,
  type DatosDisenoInvitacion,
} from './diseno-invitacion';
import { EstiloInvitacion } from './estilo-invitacion';
import { SECCIONES_INVITACION, type SeccionInvitacion } from './seccion-invitacion';

function diseno(cambios: Partial<DatosDisenoInvitacion> = {}): DisenoInvitacion {
  return new DisenoInvitacion({
    secciones: SECCIONES_INVITACION,
    familia: [],
    padrinos: [],
    itinerario: [],
    estilo: EstiloInvitacion.porDefecto(),
    estilosSeccion: new Map(),
    fotos: [],
    ...cambios,
  });
}

describe('muestra', () => {
  const persona = [new PersonaDestacada('', 'Luis y Marta')];
  it.each<[string, SeccionInvitacion, Partial<DatosDisenoInvitacion>, boolean]>([
    ['a section that is not listed', 'mensaje', { secciones: ['galeria'] }, false],
    ['the message needs nothing more', 'mensaje', {}, true],
    ['the countdown needs nothing more', 'cuentaRegresiva', {}, true],
    ['the gallery needs nothing more', 'galeria', {}, true],
    ['a quotation without text', 'cita', { citaAutor: 'Rumi' }, false],
    ['a quotation with text', 'cita', { citaTexto: 'El amor…' }, true],
    ['family without persons', 'familia', {}, false],
    ['family with persons', 'familia', { familia: persona }, true],
    ['sponsors with persons', 'padrinos', { padrinos: persona }, true],
    ['an empty program', 'itinerario', {}, false],
    ['a program', 'itinerario', { itinerario: [new ActividadItinerario('', 'Vals')] }, true],
    ['a dress code with only a title', 'vestimenta', { vestimentaTitulo: 'Formal' }, true],
    ['a dress code with nothing', 'vestimenta', {}, false],
    ['a gift table with only an address', 'mesaRegalos', { mesaRegalosUrl: 'https://regalos.mx/1' }, true],
    ['a gift table with only a text', 'mesaRegalos', { mesaRegalosTexto: 'Sobre' }, true],
    ['a gift table with nothing', 'mesaRegalos', {}, false],
  ])('%s', (_caso, seccion, cambios, esperado) => {
    expect(diseno(cambios).muestra(seccion)).toBe(esperado);
  });
});

describe('estiloDe', () => {
  const visibles: SeccionInvitacion[] = ['mensaje', 'cita', 'ubicaciones', 'galeria'];
  const d = diseno({
    estilosSeccion: new Map([
      ['cita', 'pleno'],
      ['ubicaciones', 'auto'],
    ]),
  });

  it.each<[SeccionInvitacion, string]>([
    ['mensaje', 'fondo'],
    ['cita', 'pleno'],
    ['ubicaciones', 'fondo'],
    ['galeria', 'suave'],
    ['familia', 'suave'],
  ])('%s gets %s', (seccion, estilo) => {
    expect(d.estiloDe(seccion, visibles)).toBe(estilo);
  });
});
