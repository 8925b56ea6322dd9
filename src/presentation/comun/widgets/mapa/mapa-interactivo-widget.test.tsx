import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ModoApp } from '../../../../core/config/app-config';
import { PuertoMapaGoogle, type MapaGoogle } from '../../../../core/mapa/puerto-mapa-google';
import { RegistroProveedores } from '../../../../core/registro/registro-proveedores';
import { PuntoMapa } from '../../../../core/ubicacion/punto-mapa';
import { ContextoGrabador } from '../../../../test/contexto-grabador';
import { ProveedorRegistro } from '../../hooks/proveedores';
import { TipoMarcador, type PropiedadesMapa } from './elementos-mapa';
import { MapaInteractivoWidget } from './mapa-interactivo-widget';
import { Proyeccion } from './proyeccion';

class PuertoQueFalla extends PuertoMapaGoogle {
  crear = vi.fn(async (): Promise<MapaGoogle> => Promise.reject(new Error('sin servicios de Google')));
}

const ANCHO = 400;
const ALTO = 600;
const lugar = new PuntoMapa(19.3, -99.6);

function montar(valores: Partial<PropiedadesMapa>, usarMapaGoogle: boolean, puerto?: PuertoMapaGoogle) {
  const registro = new RegistroProveedores().registrar(ModoApp, () => new ModoApp(true, usarMapaGoogle, ''));
  if (puerto) registro.registrar(PuertoMapaGoogle, () => puerto);
  const props: PropiedadesMapa = {
    marcadores: [{ id: '0', punto: lugar, titulo: 'Ceremonia', tipo: TipoMarcador.ceremonia }],
    trazos: [],
    encuadre: [lugar],
    versionEncuadre: 1,
    ...valores,
  };
  return render(
    <ProveedorRegistro registro={registro}>
      <MapaInteractivoWidget {...props} />
    </ProveedorRegistro>,
  );
}

beforeEach(() => {
  const grabador = new ContextoGrabador();
  grabador.ctx.measureText = (texto: string) => ({ width: texto.length * 7 }) as TextMetrics;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => grabador.ctx as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: ANCHO, height: ALTO }),
  );
});

describe('MapaInteractivoWidget', () => {
  it('falls back to the schematic map when the real map cannot load', async () => {
    const puerto = new PuertoQueFalla();
    montar({}, true, puerto);
    expect(screen.getByTestId('mapa-google')).toBeInTheDocument();
    expect(await screen.findByTestId('mapa-esquematico')).toBeInTheDocument();
    expect(puerto.crear).toHaveBeenCalledTimes(1);
  });

  it('uses the schematic map when the run mode has no Google map', () => {
    montar({}, false, new PuertoQueFalla());
    expect(screen.getByTestId('mapa-esquematico')).toBeInTheDocument();
  });

  it('a tap on the schematic map hits the marker; a drag is a pan, not a tap', async () => {
    const alTocarMarcador = vi.fn();
    const alTocarMapa = vi.fn();
    montar({ alTocarMarcador, alTocarMapa }, false);
    const canvas = screen.getByTestId('mapa-esquematico');
    const o = Proyeccion.para(
      { marcadores: [], trazos: [], encuadre: [lugar] },
      { ancho: ANCHO, alto: ALTO },
    ).aPantalla(lugar);
    fireEvent.pointerDown(canvas, { pointerId: 1, clientX: o.x + 10, clientY: o.y });
    fireEvent.pointerUp(canvas, { pointerId: 1, clientX: o.x + 10, clientY: o.y });
    await waitFor(() => expect(alTocarMarcador).toHaveBeenCalledWith('0'));

    fireEvent.pointerDown(canvas, { pointerId: 2, clientX: 20, clientY: 20 });
    fireEvent.pointerMove(canvas, { pointerId: 2, clientX: 80, clientY: 20 });
    fireEvent.pointerUp(canvas, { pointerId: 2, clientX: 80, clientY: 20 });
    fireEvent.pointerDown(canvas, { pointerId: 3, clientX: 20, clientY: 20 });
    fireEvent.pointerUp(canvas, { pointerId: 3, clientX: 20, clientY: 20 });
    expect(alTocarMapa).toHaveBeenCalledTimes(1);
    expect(alTocarMarcador).toHaveBeenCalledTimes(1);
  });
});
