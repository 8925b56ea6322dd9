import { describe, expect, it } from 'vitest';
import { ContextoGrabador } from '../../../../test/contexto-grabador';
import { PuntoMapa } from '../../../../core/ubicacion/punto-mapa';
import { TipoMarcador, type ContenidoMapa, type MarcadorMapa, type TrazoMapa } from './elementos-mapa';
import { colocarTitulos, pintarMapa, recortarTexto, type TituloColocado } from './pintor-mapa';
import { Proyeccion } from './proyeccion';
import { distanciaASegmento, resolverToque } from './toque-mapa';
import { aDibujo, escalarVista, limitarVista, VISTA_INICIAL } from './vista-zoom';

const TAMANO = { ancho: 400, alto: 600 };
const vacio: ContenidoMapa = { marcadores: [], trazos: [], encuadre: [] };

function marcador(id: string, lat: number, lng: number, titulo = id): MarcadorMapa {
  return { id, punto: new PuntoMapa(lat, lng), titulo, tipo: TipoMarcador.ceremonia };
}

describe('Proyeccion', () => {
  it('widens a lone marker to 0.004° and puts it in the centre', () => {
    const mapa = { ...vacio, marcadores: [marcador('0', 19.43, -99.13)] };
    const p = Proyeccion.para(mapa, TAMANO);
    expect(p.norte).toBeCloseTo(19.432, 9);
    expect(p.oeste).toBeCloseTo(-99.132, 9);
    const o = p.aPantalla(new PuntoMapa(19.43, -99.13));
    expect(o.x).toBeCloseTo(200, 6);
    expect(o.y).toBeCloseTo(300, 6);
  });

  it('frames only the framing points: a far marker or own position stays out of a route', () => {
    const ruta = [new PuntoMapa(19.28, -99.66), new PuntoMapa(19.29, -99.65)];
    const mapa = {
      ...vacio,
      encuadre: ruta,
      marcadores: [marcador('lejos', 19.6, -99.1)],
      miUbicacion: new PuntoMapa(19.0, -100.0),
    };
    const p = Proyeccion.para(mapa, TAMANO);
    const [a, b] = ruta.map((punto) => p.aPantalla(punto));
    // The route spans the width left after the 48-unit margins, whatever else is on the map.
    expect(Math.max(Math.abs(a!.x - b!.x), Math.abs(a!.y - b!.y))).toBeGreaterThan(300);
    // While following, the own position stays in the frame.
    const siguiendo = Proyeccion.para({ ...mapa, seguirUbicacion: true }, TAMANO);
    expect(siguiendo.aPantalla(mapa.miUbicacion).x).toBeGreaterThanOrEqual(48 - 1e-6);
  });

  it('centres on the default point when there is nothing to show', () => {
    const o = Proyeccion.para(vacio, TAMANO).aPantalla(new PuntoMapa(19.2926, -99.6568));
    expect(o.x).toBeCloseTo(200, 6);
    expect(o.y).toBeCloseTo(300, 6);
  });

  it('keeps 48 units free on the tighter side and reads taps back as points', () => {
    const mapa = {
      ...vacio,
      encuadre: [new PuntoMapa(19.4, -99.2), new PuntoMapa(19.5, -99.0)],
      miUbicacion: new PuntoMapa(19.45, -99.1),
    };
    const p = Proyeccion.para(mapa, TAMANO);
    const sw = p.aPantalla(new PuntoMapa(19.4, -99.2));
    const ne = p.aPantalla(new PuntoMapa(19.5, -99.0));
    expect(sw.x).toBeCloseTo(48, 6); // the box is wider than tall on this screen
    expect(ne.x).toBeCloseTo(352, 6);
    expect((sw.y + ne.y) / 2).toBeCloseTo(300, 6);
    const vuelta = p.aPunto(p.aPantalla(new PuntoMapa(19.47, -99.05)));
    expect(vuelta.latitud).toBeCloseTo(19.47, 9);
    expect(vuelta.longitud).toBeCloseTo(-99.05, 9);
  });
});

describe('toques', () => {
  it.each([
    ['a point beyond the segment measures to its end', { x: 13, y: 4 }, 5],
    ['a point beside the segment measures perpendicular', { x: 5, y: 3 }, 3],
    ['a degenerate segment measures to its point', { x: 3, y: 4 }, 5, { x: 0, y: 0 }],
  ])('distanciaASegmento: %s', (_caso, p, esperado, b = { x: 10, y: 0 }) => {
    expect(distanciaASegmento(p, { x: 0, y: 0 }, b)).toBeCloseTo(esperado, 9);
  });

  // Two markers on a horizontal route, a second route crossing below.
  const ruta: TrazoMapa = {
    id: 'r0',
    puntos: [new PuntoMapa(19.45, -99.2), new PuntoMapa(19.45, -99.0)],
    resaltado: false,
  };
  const otra: TrazoMapa = {
    id: 'r1',
    puntos: [new PuntoMapa(19.4, -99.2), new PuntoMapa(19.5, -99.0)],
    resaltado: true,
  };
  const mapa: ContenidoMapa = {
    marcadores: [marcador('0', 19.45, -99.1), marcador('1', 19.45, -99.1)],
    trazos: [ruta, otra],
    encuadre: [new PuntoMapa(19.4, -99.2), new PuntoMapa(19.5, -99.0)],
  };
  const p = Proyeccion.para(mapa, TAMANO);
  const m = p.aPantalla(new PuntoMapa(19.45, -99.1));
  const lejos = { x: 390, y: 20 };

  it.each([
    [
      '20 units from a marker on a line picks the topmost marker',
      { x: m.x + 20, y: m.y },
      { tipo: 'marcador', id: '1' },
    ],
    [
      '10 units from a line and 30 from markers picks the line',
      { x: m.x - 60, y: m.y + 10 },
      { tipo: 'trazo', id: 'r0' },
    ],
  ])('%s', (_caso, toque, esperado) => {
    expect(resolverToque(mapa, p, toque)).toEqual(esperado);
  });

  it('near two crossing lines, the first in list order wins', () => {
    const cerca = { x: m.x + 26, y: m.y - 4 }; // 4 and about 9 units from the lines
    expect(resolverToque(mapa, p, cerca)).toEqual({ tipo: 'trazo', id: 'r0' });
    expect(resolverToque({ ...mapa, trazos: [otra, ruta] }, p, cerca)).toEqual({ tipo: 'trazo', id: 'r1' });
  });

  it('a tap far from everything gives the tapped point', () => {
    const t = resolverToque(mapa, p, lejos);
    expect(t.tipo).toBe('mapa');
    if (t.tipo === 'mapa') expect(p.aPantalla(t.punto).x).toBeCloseTo(lejos.x, 6);
  });

  it('hit-tests in drawing units under zoom and never pans the drawing off the viewport', () => {
    const vista = escalarVista(VISTA_INICIAL, { x: 100, y: 100 }, 10, 400, 600);
    expect(vista.escala).toBe(6);
    expect(aDibujo(vista, { x: 100, y: 100 })).toEqual({ x: 100, y: 100 });
    expect(limitarVista({ escala: 2, x: 50, y: -5000 }, 400, 600)).toEqual({ escala: 2, x: 0, y: -600 });
  });
});

describe('pintarMapa', () => {
  const medir = (t: string) => Array.from(t).length * 10;

  it('cuts titles to 160 units with an ellipsis', () => {
    expect(recortarTexto('Recepción', 160, medir)).toBe('Recepción');
    const corto = recortarTexto('Jardín de eventos Los Olivos', 160, medir);
    expect(corto).toBe('Jardín de event…');
    expect(medir(corto)).toBeLessThanOrEqual(160);
  });

  it('draws grid, routes with the chosen one last, own position, then markers with titles', () => {
    const g = new ContextoGrabador();
    const elegida: TrazoMapa = {
      id: '0',
      puntos: [new PuntoMapa(19.4, -99.2), new PuntoMapa(19.5, -99.0)],
      resaltado: true,
    };
    const alterna: TrazoMapa = { ...elegida, id: '1', resaltado: false };
    const corta: TrazoMapa = { id: '2', puntos: [new PuntoMapa(19.4, -99.2)], resaltado: false };
    const mapa: ContenidoMapa = {
      marcadores: [marcador('0', 19.4, -99.2, 'Parroquia de San Juan Bautista Coyoacán')],
      trazos: [elegida, alterna, corta],
      miUbicacion: new PuntoMapa(19.45, -99.1),
      encuadre: elegida.puntos,
    };
    pintarMapa(g.ctx, 400, 600, mapa, Proyeccion.para(mapa, TAMANO), medir);

    expect(g.llamadas('fillRect')[0]).toMatchObject({ args: [0, 0, 400, 600], fillStyle: '#FFFFFF' });
    const cuadricula = g.llamadas('moveTo').filter((c) => c.strokeStyle === '#E6E6E6');
    expect(cuadricula).toHaveLength(10 + 15);
    const trazos = g.llamadas('stroke').slice(1);
    expect(trazos.map((c) => [c.strokeStyle, c.lineWidth])).toEqual([
      ['#8A8A8A', 4],
      ['#2563A6', 6],
    ]);
    const circulos = g.llamadas('fill').map((c) => [c.fillStyle, c.globalAlpha]);
    expect(circulos).toEqual([
      ['#16A6A1', 0.4],
      ['#FFFFFF', 1],
      ['#16A6A1', 1],
      ['#FFFFFF', 1],
      ['#16A6A1', 1],
    ]);
    expect(g.llamadas('arc').map((c) => c.args[2])).toEqual([16, 8, 6, 13, 10]);
    const [titulo] = g.llamadas('fillText');
    expect(titulo?.args[0]).toBe('Parroquia de Sa…');
    expect(titulo?.fillStyle).toBe('#142B4A');
    const marca = Proyeccion.para(mapa, TAMANO).aPantalla(new PuntoMapa(19.4, -99.2));
    expect(titulo?.args[2]).toBeCloseTo(marca.y + 14, 6);
    expect(g.profundidadGuardado).toBe(0);
  });
});

describe('colocarTitulos', () => {
  const medir = (t: string) => Array.from(t).length * 7;
  const caja = (t: TituloColocado) => ({
    izq: t.x - t.ancho / 2 - 3,
    der: t.x + t.ancho / 2 + 3,
    arr: t.arriba - 1,
    aba: t.arriba + 15,
  });

  it('puts a lone title under its marker', () => {
    const mapa = { ...vacio, marcadores: [marcador('0', 19.43, -99.13, 'Catedral')] };
    const p = Proyeccion.para(mapa, TAMANO);
    const [titulo] = colocarTitulos(mapa.marcadores, p, medir);
    expect(titulo).toMatchObject({ texto: 'Catedral', x: 200, arriba: 300 + 14 });
  });

  it('keeps the titles of eight close places off each other and off the other markers', () => {
    const lugares: [number, number][] = [
      [19.2922, -99.656],
      [19.2907, -99.653],
      [19.2537, -99.6049],
      [19.2573, -99.6068],
      [19.27, -99.596],
      [19.1748, -99.6178],
      [19.185, -99.61],
      [19.2848, -99.6396],
    ];
    const marcadores = lugares.map(([lat, lng], i) => marcador(String(i), lat, lng, `Lugar de ejemplo ${i}`));
    const mapa = { ...vacio, marcadores, encuadre: marcadores.map((m) => m.punto) };
    const p = Proyeccion.para(mapa, { ancho: 412, alto: 300 });
    const titulos = colocarTitulos(marcadores, p, medir);
    const puestas = titulos.flatMap((t, i) => (t ? [{ i, c: caja(t) }] : []));
    expect(puestas.length).toBeGreaterThanOrEqual(6);
    for (const a of puestas) {
      for (const b of puestas)
        if (a !== b)
          expect(a.c.izq < b.c.der && b.c.izq < a.c.der && a.c.arr < b.c.aba && b.c.arr < a.c.aba).toBe(
            false,
          );
      marcadores.forEach((m, j) => {
        if (j === a.i) return;
        const o = p.aPantalla(m.punto);
        const cubre = o.x + 13 > a.c.izq && o.x - 13 < a.c.der && o.y + 13 > a.c.arr && o.y - 13 < a.c.aba;
        expect(cubre).toBe(false);
      });
    }
  });
});
