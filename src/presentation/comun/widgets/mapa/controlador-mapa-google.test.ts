import { describe, expect, it, vi } from 'vitest';
import {
  PuertoMapaGoogle,
  type MapaGoogle,
  type OyentesMapaGoogle,
} from '../../../../core/mapa/puerto-mapa-google';
import { PuntoMapa } from '../../../../core/ubicacion/punto-mapa';
import { ControladorMapaGoogle } from './controlador-mapa-google';
import { TipoMarcador, type PropiedadesMapa } from './elementos-mapa';

class PuertoFalso extends PuertoMapaGoogle {
  oyentes: OyentesMapaGoogle | null = null;
  inicio: { centro: PuntoMapa; zoom: number } | null = null;
  readonly vista = {
    ponerMarcadores: vi.fn(async () => undefined),
    ponerPolilineas: vi.fn(async () => undefined),
    mostrarMiUbicacion: vi.fn(async () => undefined),
    moverCamara: vi.fn(async () => undefined),
    encuadrarCaja: vi.fn(async () => undefined),
    destruir: vi.fn(async () => undefined),
  } satisfies MapaGoogle;
  constructor(private readonly falla = false) {
    super();
  }
  async crear(_e: HTMLElement, inicio: { centro: PuntoMapa; zoom: number }, oyentes: OyentesMapaGoogle) {
    if (this.falla) throw new Error('sin mapa');
    this.inicio = inicio;
    this.oyentes = oyentes;
    return this.vista;
  }
}

const a = new PuntoMapa(19.4, -99.2);
const b = new PuntoMapa(19.5, -99.0);
const base: PropiedadesMapa = {
  marcadores: [
    { id: '0', punto: a, titulo: 'Ceremonia', subtitulo: 'Parroquia', tipo: TipoMarcador.ceremonia },
    { id: '1', punto: b, titulo: 'Recepción', tipo: TipoMarcador.recepcion },
  ],
  trazos: [
    { id: '0', puntos: [a, b], resaltado: true },
    { id: '1', puntos: [a, b], resaltado: false },
  ],
  encuadre: [a, b],
  versionEncuadre: 1,
};
const elemento = {} as HTMLElement;

async function iniciado(valores: PropiedadesMapa = base) {
  const puerto = new PuertoFalso();
  const c = new ControladorMapaGoogle(puerto, valores);
  expect(await c.iniciar(elemento)).toBe(true);
  return { puerto, c, vista: puerto.vista };
}

describe('ControladorMapaGoogle', () => {
  it('starts on the first framed point, then draws pins, lines and frames the box', async () => {
    const { puerto, vista } = await iniciado();
    expect(puerto.inicio).toEqual({ centro: a, zoom: 14 });
    expect(vista.ponerMarcadores).toHaveBeenCalledWith([
      { id: '0', punto: a, titulo: 'Ceremonia', subtitulo: 'Parroquia', tono: 180 },
      { id: '1', punto: b, titulo: 'Recepción', subtitulo: undefined, tono: 210 },
    ]);
    expect(vista.ponerPolilineas).toHaveBeenCalledWith([
      { id: '0', puntos: [a, b], color: '#2563A6', ancho: 7, zIndex: 2 },
      { id: '1', puntos: [a, b], color: '#8A8A8A', ancho: 5, zIndex: 1 },
    ]);
    expect(vista.mostrarMiUbicacion).toHaveBeenCalledWith(false);
    expect(vista.encuadrarCaja).toHaveBeenCalledWith(
      new PuntoMapa(19.4, -99.2),
      new PuntoMapa(19.5, -99.0),
      64,
    );
  });

  it('with nothing to frame starts on the default point and never moves; one point gets zoom 16', async () => {
    const vacio = await iniciado({ marcadores: [], trazos: [], encuadre: [], versionEncuadre: 0 });
    expect(vacio.puerto.inicio).toEqual({ centro: new PuntoMapa(19.2926, -99.6568), zoom: 14 });
    expect(vacio.vista.moverCamara).not.toHaveBeenCalled();
    expect(vacio.vista.encuadrarCaja).not.toHaveBeenCalled();
    const uno = await iniciado({ ...base, encuadre: [a] });
    expect(uno.vista.moverCamara).toHaveBeenCalledWith(a, 16);
  });

  it('leaves the view alone on an equal redraw and frames again only on a new version', async () => {
    const { c, vista } = await iniciado();
    vi.clearAllMocks();
    c.actualizar({ ...base, marcadores: [...base.marcadores], encuadre: [b, a] });
    await c.listo;
    expect(vista.ponerMarcadores).not.toHaveBeenCalled();
    expect(vista.ponerPolilineas).not.toHaveBeenCalled();
    expect(vista.encuadrarCaja).not.toHaveBeenCalled();

    c.actualizar({ ...base, trazos: [base.trazos[1]!], versionEncuadre: 2 });
    await c.listo;
    expect(vista.ponerPolilineas).toHaveBeenCalledTimes(1);
    expect(vista.encuadrarCaja).toHaveBeenCalledTimes(1);
  });

  it('follows the position while asked, keeping the zoom', async () => {
    const { c, vista } = await iniciado();
    vi.clearAllMocks();
    const aqui = new PuntoMapa(19.45, -99.1);
    c.actualizar({ ...base, miUbicacion: aqui });
    await c.listo;
    expect(vista.mostrarMiUbicacion).toHaveBeenCalledWith(true);
    expect(vista.moverCamara).not.toHaveBeenCalled();

    c.actualizar({ ...base, miUbicacion: aqui, seguirUbicacion: true });
    await c.listo;
    c.actualizar({ ...base, miUbicacion: new PuntoMapa(19.45, -99.1), seguirUbicacion: true });
    await c.listo;
    const alla = new PuntoMapa(19.46, -99.1);
    c.actualizar({ ...base, miUbicacion: alla, seguirUbicacion: true });
    await c.listo;
    expect(vista.moverCamara.mock.calls).toEqual([[aqui], [alla]]);
  });

  it('hands taps to the latest callbacks', async () => {
    const { puerto, c } = await iniciado();
    const alTocarMarcador = vi.fn();
    const alTocarTrazo = vi.fn();
    c.actualizar({ ...base, alTocarMarcador, alTocarTrazo });
    puerto.oyentes?.alTocarMarcador('1');
    puerto.oyentes?.alTocarPolilinea('0');
    puerto.oyentes?.alTocarMapa(a); // no map action: nothing happens
    expect(alTocarMarcador).toHaveBeenCalledWith('1');
    expect(alTocarTrazo).toHaveBeenCalledWith('0');
  });

  it('reports a view that could not load, and destroys the view when closed', async () => {
    expect(await new ControladorMapaGoogle(new PuertoFalso(true), base).iniciar(elemento)).toBe(false);
    const { c, vista } = await iniciado();
    c.destruir();
    await c.listo;
    expect(vista.destruir).toHaveBeenCalledTimes(1);
  });
});
