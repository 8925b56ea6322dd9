import { describe, expect, it } from 'vitest';
import { ErrorDecodificacion } from '../../../core/errors/errores';
import type { ObjetoJson } from '../../../core/json/lector-json';
import {
  ActividadItinerario,
  FotoInvitacion,
  PersonaDestacada,
} from '../../../domain/invitacion/entities/diseno-invitacion';
import { EstiloInvitacion } from '../../../domain/invitacion/entities/estilo-invitacion';
import { MusicaInvitacion } from '../../../domain/invitacion/entities/musica-invitacion';
import { UbicacionEvento } from '../../../domain/invitacion/entities/ubicacion-evento';
import { DisenoInvitacionModel as Modelo } from './diseno-invitacion-model';
import { contenidoV2, invitacionJson } from './invitacion-json.fixture';

const fotos = invitacionJson().invitacion;
const direccionesFotos = (fotos as ObjetoJson).fotos;
const iniciaEn = new Date(2026, 10, 21, 19, 0);

describe('a version-two design', () => {
  const d = Modelo.desdeContenido(contenidoV2(), direccionesFotos)!;

  it('reads sections, their styles and the look', () => {
    expect(d.tipo).toBe('boda');
    expect(d.tema).toBe('dorado');
    expect(d.secciones).toEqual([
      'mensaje',
      'familia',
      'ubicaciones',
      'itinerario',
      'galeria',
      'mesaRegalos',
    ]);
    expect(d.estilosSeccion).toEqual(
      new Map([
        ['familia', 'tarjeta'],
        ['galeria', 'pleno'],
        ['mensaje', 'auto'],
      ]),
    );
    expect({ ...d.estilo }).toEqual({
      fondo: '#FDF8F0',
      texto: '#3a2e1f',
      acento: undefined,
      patron: 'marco',
      entrada: 'telon',
      efecto: 'petalos',
    });
  });

  it('reads texts and lists, skipping malformed items', () => {
    expect(d).toMatchObject({
      subtitulo: '¡Acompáñanos!',
      fechaTexto: 'Sábado 21 de noviembre de 2026',
      citaTexto: 'El amor todo lo puede.',
      citaAutor: undefined,
      vestimentaTitulo: 'Formal',
      vestimentaTexto: undefined,
      mesaRegalosTexto: 'Lista en línea',
      mesaRegalosUrl: 'https://regalos.example.mx/sofia-marco',
    });
    expect(d.familia).toEqual([
      new PersonaDestacada('Padres de la novia', 'Luis Pérez y Marta Ruiz'),
      new PersonaDestacada('', 'Abuela Carmen'),
    ]);
    // A bare array is not the "personas" form.
    expect(d.padrinos).toEqual([]);
    expect(d.itinerario).toEqual([
      new ActividadItinerario('19:00', 'Ceremonia'),
      new ActividadItinerario('', 'Cóctel'),
    ]);
    expect(d.fotos).toEqual([
      new FotoInvitacion('https://fotos.example.mx/f1.jpg', 'Nuestra primera cita'),
      new FotoInvitacion('https://fotos.example.mx/f2.jpg'),
    ]);
    expect(d.muestra('familia')).toBe(true);
    expect(d.muestra('padrinos')).toBe(false);
    expect(d.muestra('cuentaRegresiva')).toBe(false);
  });

  it('reads its places on the design day', () => {
    expect(Modelo.ubicacionesDesdeContenido(contenidoV2(), iniciaEn)).toEqual([
      new UbicacionEvento({
        tipo: 'ceremonia',
        nombre: 'Parroquia San Juan',
        direccion: 'Av. Juárez 10, Centro',
        iniciaEn: new Date(2026, 10, 21, 19, 30),
        titulo: 'Misa',
        mapaUrl: undefined,
      }),
      new UbicacionEvento({
        tipo: 'recepcion',
        nombre: 'Recepción',
        direccion: 'Hacienda Los Olivos, km 5',
        iniciaEn: undefined, // "7:30" lacks the leading zero
        titulo: 'Recepción',
        mapaUrl: 'https://maps.example.com/?q=19.4,-99.1',
      }),
      new UbicacionEvento({
        tipo: 'otro',
        nombre: 'Jardín',
        direccion: '',
        titulo: 'Brindis',
        iniciaEn: undefined,
      }),
    ]);
  });
});

describe('sections', () => {
  const secciones = (c: ObjetoJson) => Modelo.desdeContenido({ version: 2, ...c }, null)?.secciones;

  it.each([
    [
      'repeats, unknown keys and a hidden section',
      { orden: ['galeria', 'mensaje', 'galeria', 'portada'], visibles: { mensaje: false } },
      ['galeria', 'ubicaciones'],
    ],
    [
      'an empty order uses the default one',
      { orden: [] },
      [
        'mensaje',
        'cuentaRegresiva',
        'cita',
        'familia',
        'padrinos',
        'ubicaciones',
        'itinerario',
        'vestimenta',
        'mesaRegalos',
        'galeria',
      ],
    ],
    [
      'only false hides',
      { orden: ['cita', 'galeria'], visibles: { cita: 'false', galeria: 0 } },
      ['cita', 'galeria', 'ubicaciones'],
    ],
    [
      'non-text entries of the order are ignored',
      { orden: [1, null, 'vestimenta'] },
      ['vestimenta', 'ubicaciones'],
    ],
    [
      'places stay listed even when hidden',
      { orden: ['ubicaciones'], visibles: { ubicaciones: false } },
      ['ubicaciones'],
    ],
    [
      'inherited names are not section keys',
      { orden: ['constructor', 'toString', '__proto__', 'cita'] },
      ['cita', 'ubicaciones'],
    ],
  ])('%s', (_caso, contenido, esperado) => {
    expect(secciones(contenido)).toEqual(esperado);
  });
});

describe('forgiving values', () => {
  const estilo = (e: unknown) => Modelo.desdeContenido({ version: 2, estilo: e as ObjetoJson }, null)!.estilo;

  it.each([
    ['#a1b2c3', '#a1b2c3'],
    ['#A1B2C3', '#A1B2C3'],
    [' #A1B2C3 ', '#A1B2C3'],
    ['A1B2C3', undefined],
    ['#abc', undefined],
    ['#A1B2C3FF', undefined],
    [0xa1b2c3, undefined],
  ])('colour %j gives %j', (valor, esperado) => {
    expect(estilo({ fondo: valor }).fondo).toBe(esperado);
  });

  it('falls back to the enumeration defaults', () => {
    expect({ ...estilo({ patron: 'Puntos', entrada: 3, efecto: 'lluvia' }) }).toMatchObject({
      patron: 'liso',
      entrada: 'sobre',
      efecto: 'ninguno',
    });
    expect(estilo('no es un objeto').patron).toBe('liso');
  });

  it.each([
    ['boda-clasica-dorado', 'dorado'],
    ['xv-rosa', 'rosa'],
    ['minimal', undefined],
    [42, undefined],
  ])('template %j gives theme %j', (plantilla, tema) => {
    expect(Modelo.desdeContenido({ version: 2, plantilla }, null)!.tema).toBe(tema);
  });

  it.each([[null], ['texto'], [[1, 2]]])('content %j is no design', (contenido) => {
    expect(Modelo.desdeContenido(contenido, null)).toBeUndefined();
    expect(Modelo.ubicacionesDesdeContenido(contenido, iniciaEn)).toEqual([]);
  });

  it('fails only on a version that is not a number', () => {
    expect(() => Modelo.desdeContenido({ version: '2' }, null)).toThrow(ErrorDecodificacion);
    expect(Modelo.desdeContenido({ version: 2.9, tipo: 'boda' }, null)!.tipo).toBe('boda');
  });
});

describe('version one', () => {
  const datos = {
    fecha: 'Sábado 5 de diciembre',
    lugar: ' Salón Jardín ',
    direccion: 'Calle 5 #10',
    mesa_regalos_url: 'https://regalos.example.mx/1',
  };

  it('reads only the few keys of the old layout', () => {
    const d = Modelo.desdeContenido(
      { version: 1, tipo: 'boda', plantilla: 'boda-dorado', orden: ['cita'], datos },
      null,
    )!;
    expect(d.tipo).toBeUndefined();
    expect(d.tema).toBeUndefined();
    expect(d).toMatchObject({
      secciones: ['mensaje', 'ubicaciones', 'mesaRegalos'],
      fechaTexto: 'Sábado 5 de diciembre',
      mesaRegalosUrl: 'https://regalos.example.mx/1',
      familia: [],
      fotos: [],
    });
    expect(d.estilosSeccion.size).toBe(0);
    expect(d.estilo).toEqual(EstiloInvitacion.porDefecto());
  });

  it('lists the gift table only with an https address', () => {
    const d = Modelo.desdeContenido({ datos: { mesa_regalos_url: 'http://regalos.example.mx' } }, null)!;
    expect(d.secciones).toEqual(['mensaje', 'ubicaciones']);
  });

  it.each([
    ['place and address', datos, [{ nombre: 'Salón Jardín', direccion: 'Calle 5 #10' }]],
    ['address only', { direccion: 'Calle 5' }, [{ nombre: '', direccion: 'Calle 5' }]],
    ['neither', { fecha: 'hoy' }, []],
  ])('single place from %s', (_caso, d, esperado) => {
    const lugares = Modelo.ubicacionesDesdeContenido({ datos: d }, iniciaEn);
    expect(lugares).toEqual(esperado.map((e) => new UbicacionEvento({ tipo: 'recepcion', iniciaEn, ...e })));
  });
});

describe('design places', () => {
  const lugar = (u: ObjetoJson, datos: ObjetoJson = {}) =>
    Modelo.ubicacionesDesdeContenido({ version: 2, datos: { ...datos, ubicaciones: [u] } }, iniciaEn)[0];

  it.each([
    ['MISA de acción de gracias', 'ceremonia'],
    ['Boda civil', 'ceremonia'],
    ['Iglesia', 'ceremonia'],
    ['Recepción', 'recepcion'],
    ['La fiesta', 'recepcion'],
    ['Sesión de fotos', 'otro'],
  ])('title %s gives tipo %s', (titulo, tipo) => {
    expect(lugar({ titulo, direccion: 'Calle 1' })?.tipo).toBe(tipo);
  });

  it.each([
    ['19:30', { fecha_iso: '2026-11-21' }, new Date(2026, 10, 21, 19, 30)],
    ['00:05', { fecha_iso: '2027-01-31' }, new Date(2027, 0, 31, 0, 5)],
    ['19:30', {}, new Date(2026, 10, 21, 19, 30)],
    ['19:30', { fecha_iso: '21/11/2026' }, new Date(2026, 10, 21, 19, 30)],
    ['7:30', { fecha_iso: '2026-11-21' }, undefined],
    ['24:00', {}, undefined],
    ['19:30 h', {}, undefined],
  ])('time %s with %j', (hora, datos, esperado) => {
    expect(lugar({ titulo: 'Misa', direccion: 'Calle 1', hora }, datos)?.iniciaEn).toEqual(esperado);
  });

  it('needs a place name or an address', () => {
    expect(lugar({ titulo: 'Misa', hora: '19:30' })).toBeUndefined();
    expect(lugar({ titulo: 'Misa', direccion: '   ' })).toBeUndefined();
  });
});

describe('unir', () => {
  const u = (direccion: string, nombre = '') => new UbicacionEvento({ tipo: 'otro', nombre, direccion });

  it('drops design places whose address the backend already has', () => {
    const backend = [u('Av. Reforma 222, CDMX', 'b')];
    const diseno = [u('av reforma 222 cdmx', 'repetida'), u('Calle Álamo 3', 'a'), u('', 'sin dirección')];
    expect(Modelo.unir(backend, diseno).map((l) => l.nombre)).toEqual(['b', 'a', 'sin dirección']);
  });

  it.each([
    ['an accent', 'Calle Álamo 3, Metepec', 'calle alamo 3 metepec'],
    ['an eñe and its case', 'Av. Peña Pobre 15', 'AV PENA POBRE 15'],
  ])('takes two addresses that differ only by %s for one place', (_caso, backend, diseno) => {
    expect(Modelo.unir([u(backend, 'b')], [u(diseno, 'd')]).map((l) => l.nombre)).toEqual(['b']);
  });

  it('never matches addresses without letters or digits', () => {
    expect(Modelo.unir([u('')], [u('—')])).toHaveLength(2);
  });
});

describe('music and gift table', () => {
  const audio = 'https://audio.example.mx/p.mp3';
  it.each([
    [{ clave: 'x', audio_url: audio, volumen: 250 }, new MusicaInvitacion(100, audio)],
    [{ clave: 'x', audio_url: audio, volumen: -5 }, new MusicaInvitacion(0, audio)],
    [{ clave: 'x', audio_url: audio, volumen: 42.9 }, new MusicaInvitacion(42, audio)],
    [{ clave: 'x', audio_url: audio }, new MusicaInvitacion(60, audio)],
    [{ clave: 'x', audio_url: audio, volumen: '80' }, new MusicaInvitacion(60, audio)],
    [{ clave: 'x', audio_url: 'http://audio.example.mx/p.mp3' }, undefined],
    [{ clave: '  ', audio_url: audio }, undefined],
    ['texto', undefined],
  ])('%j', (valor, esperado) => {
    expect(Modelo.musica(valor)).toEqual(esperado);
  });

  it.each([
    [{ datos: { mesa_regalos: { url: 'https://a.mx' }, mesa_regalos_url: 'https://b.mx' } }, 'https://a.mx'],
    [{ datos: { mesa_regalos: { url: 'http://a.mx' }, mesa_regalos_url: 'https://b.mx' } }, 'https://b.mx'],
    [{ datos: { mesa_regalos: 'https://a.mx' } }, undefined],
    ['https://a.mx', undefined],
  ])('gift table of %j', (contenido, esperado) => {
    expect(Modelo.enlaceMesaRegalos(contenido)).toBe(esperado);
  });
});
