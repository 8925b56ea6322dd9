import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EstadoAsistencia } from '../invitacion/entities/estado-asistencia';
import { ObtenerInvitadosEvento } from './casos_uso/obtener-invitados-evento';
import { FiltroInvitados } from './entities/filtro-invitados';
import { ResumenInvitados } from './entities/resumen-invitados';
import { FiltroInvitadosReglas } from './filtro-invitados-reglas';
import { invitadoEvento } from './invitados.fixture';

const { pendiente, noAsistira } = EstadoAsistencia;
const nombres = (lista: { nombre: string }[]) => lista.map((i) => i.nombre);

describe('FiltroInvitadosReglas.normalizar', () => {
  it('lower-cases and folds only the seven Spanish letters', () => {
    expect(FiltroInvitadosReglas.normalizar('ÁÉÍÓÚÜÑ áéíóúüñ')).toBe('aeiouun aeiouun');
    expect(FiltroInvitadosReglas.normalizar('Frère, Çà!')).toBe('frère, çà!');
  });
});

describe('FiltroInvitadosReglas.aplicar', () => {
  const lista = [
    invitadoEvento('José Núñez', { numeroMesa: '1' }),
    invitadoEvento('JOSÉ PÉREZ', { numeroMesa: '12' }),
    invitadoEvento('Lòlè Ròs'),
    invitadoEvento('Fila 5 Pérez', { numeroMesa: '15' }),
    invitadoEvento('Ana', { numeroMesa: '5', ingreso: true, estadoAsistencia: noAsistira }),
    invitadoEvento('Rosa', { estadoAsistencia: pendiente }),
  ];

  it.each([
    ['jose', ['José Núñez', 'JOSÉ PÉREZ']],
    ['  NUNEZ ', ['José Núñez']],
    ['e', ['José Núñez', 'JOSÉ PÉREZ', 'Fila 5 Pérez']], // è and ò do not fold
    ['1', ['José Núñez']], // table 1, not 12 or 15
    ['5', ['Fila 5 Pérez', 'Ana']], // the name holds 5, or table 5 exactly
    ['   ', nombres(lista)],
  ])('a search for %j finds %j', (busqueda, esperados) => {
    expect(nombres(FiltroInvitadosReglas.aplicar(lista, busqueda, FiltroInvitados.todos))).toEqual(esperados);
  });

  it.each([
    [FiltroInvitados.ingresaron, ['Ana']],
    [FiltroInvitados.porLlegar, ['José Núñez', 'JOSÉ PÉREZ', 'Lòlè Ròs', 'Fila 5 Pérez']],
    [FiltroInvitados.sinConfirmar, ['Rosa']],
  ])('the filter %s keeps its group, and search narrows it', (filtro, esperados) => {
    expect(nombres(FiltroInvitadosReglas.aplicar(lista, '', filtro))).toEqual(esperados);
    expect(nombres(FiltroInvitadosReglas.aplicar(lista, 'zzz', filtro))).toEqual([]);
  });
});

describe('FiltroInvitadosReglas.aplicar against its definition', () => {
  // Names, tables and searches from a small alphabet, so matches, accents and table hits are common.
  const letras = fc.constantFrom('a', 'á', 'e', 'N', 'ñ', 'ü', 'o', 'ó', '1', '2', ' ', '·');
  const texto = (max: number) => fc.array(letras, { maxLength: max }).map((l) => l.join(''));
  const invitado = fc.record({
    nombre: texto(8),
    mesa: fc.option(fc.constantFrom('1', '2', '12', 'A'), { nil: undefined }),
    ingreso: fc.boolean(),
    estado: fc.constantFrom(EstadoAsistencia.asistira, pendiente, noAsistira),
  });

  it('keeps exactly the guests of the group whose folded name holds the search or whose table is it', () => {
    fc.assert(
      fc.property(
        fc.array(invitado, { maxLength: 12 }),
        texto(3),
        fc.constantFrom(...Object.values(FiltroInvitados)),
        (datos, busqueda, filtro) => {
          const lista = datos.map((d, i) =>
            invitadoEvento(d.nombre, {
              invitadoId: String(i),
              numeroMesa: d.mesa,
              ingreso: d.ingreso,
              estadoAsistencia: d.estado,
            }),
          );
          const consulta = FiltroInvitadosReglas.normalizar(busqueda.trim());
          const esperados = lista.filter(
            (i) =>
              (filtro === FiltroInvitados.todos || i.grupo === filtro) &&
              (consulta === '' ||
                FiltroInvitadosReglas.normalizar(i.nombre).includes(consulta) ||
                i.numeroMesa === consulta),
          );
          // Twice over the same list: the second search reads what the first one prepared.
          expect(FiltroInvitadosReglas.aplicar(lista, busqueda, filtro)).toEqual(esperados);
          expect(FiltroInvitadosReglas.aplicar(lista, busqueda, filtro)).toEqual(esperados);
        },
      ),
    );
  });
});

describe('ResumenInvitados.de', () => {
  it('counts each guest once, entering winning over the RSVP', () => {
    const resumen = ResumenInvitados.de([
      invitadoEvento('a', { ingreso: true, estadoAsistencia: noAsistira }),
      invitadoEvento('b', { ingreso: true }),
      invitadoEvento('c'),
      invitadoEvento('d', { estadoAsistencia: pendiente }),
      invitadoEvento('e', { estadoAsistencia: noAsistira }),
    ]);
    expect(resumen).toEqual(new ResumenInvitados(5, 2, 1, 2));
    expect(ResumenInvitados.de([])).toEqual(new ResumenInvitados(0, 0, 0, 0));
  });
});

describe('ObtenerInvitadosEvento', () => {
  it('sorts by folded name, code unit by code unit', async () => {
    const recibidos = ['Óscar', 'zoe', 'Ana', 'Ñoño', 'Bruno', 'Élodie'].map((n) => invitadoEvento(n));
    const uc = new ObtenerInvitadosEvento({ obtenerInvitados: async () => recibidos });
    // "é" folds to "e"; upper and lower case sort together.
    expect(nombres(await uc.ejecutar('ev'))).toEqual(['Ana', 'Bruno', 'Élodie', 'Ñoño', 'Óscar', 'zoe']);
  });
});
