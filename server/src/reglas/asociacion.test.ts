import { describe, expect, it } from 'vitest';
import { leerFolio, rechazoDeAsociacion, type EventoDelFolio } from './asociacion';
import { registrarLlegada } from './proveedores';

const ahora = new Date('2026-06-20T12:00:00Z');
const porAsociar = (vigenteHasta?: string): EventoDelFolio => ({
  estado: 'por_asociar',
  vigenteHasta: vigenteHasta === undefined ? undefined : new Date(vigenteHasta),
});

describe('folio', () => {
  it('is normalised as the app does', () => {
    expect(leerFolio('  ev-5820-006 ')).toEqual({ folio: 'EV-5820-006' });
  });
  it.each([
    ['', 'Este campo es obligatorio.'],
    ['EV', 'Escribe el folio del evento o del contrato (por ejemplo, EM-261108-001).'],
    ['-EV-1', 'Escribe el folio del evento o del contrato (por ejemplo, EM-261108-001).'],
  ])('%j is refused on the folio field', (texto, mensaje) => {
    expect(leerFolio(texto)).toEqual({ rechazo: { tipo: 'validacion', clave: 'folio', mensaje } });
  });
});

describe('rechazoDeAsociacion', () => {
  it.each([
    ['an awaiting event on one’s own venue', porAsociar('2026-08-01T00:00:00Z'), true, undefined],
    ['without package data', porAsociar(), true, undefined],
    ['a package that ends exactly now', porAsociar('2026-06-20T12:00:00Z'), true, undefined],
    ['an unknown folio', { estado: 'ninguno' }, true, 'No encontramos un evento con ese folio.'],
    [
      'an event already linked, even to another venue',
      { estado: 'asociado' },
      false,
      'Ese evento ya está asociado a un salón.',
    ],
    [
      'someone else’s venue',
      porAsociar('2026-08-01T00:00:00Z'),
      false,
      'No encontramos ese salón entre los tuyos.',
    ],
    [
      'an expired package',
      porAsociar('2026-06-20T11:59:59Z'),
      true,
      'El paquete de este evento ya venció. El anfitrión puede extenderlo desde la web con cobro adicional.',
    ],
  ] as const)('%s', (_, evento, propio, mensaje) => {
    expect(rechazoDeAsociacion(evento, propio, ahora)?.mensaje).toBe(mensaje);
  });

  it('answers the folio refusals on the field and the venue as not found', () => {
    expect(rechazoDeAsociacion({ estado: 'asociado' }, true, ahora)).toMatchObject({
      tipo: 'validacion',
      clave: 'folio',
    });
    expect(rechazoDeAsociacion(porAsociar(), false, ahora)).toMatchObject({ tipo: 'negocio', estado: 404 });
  });
});

describe('registrarLlegada', () => {
  it.each([
    ['a_tiempo', ahora, false],
    ['retrasada', ahora, true],
    ['no_llego', null, true],
  ])('%s records %s and tells the supplier: %s', (clave, llegadaRealEn, avisar) => {
    expect(registrarLlegada(clave, ahora)).toEqual({
      llegada: { estado: clave, llegadaRealEn, avisarAlProveedor: avisar },
    });
  });

  it.each(['programada', 'A_TIEMPO', ''])('refuses %j on estado_llegada', (clave) => {
    expect(registrarLlegada(clave, ahora)).toMatchObject({
      rechazo: { tipo: 'validacion', clave: 'estado_llegada' },
    });
  });
});
