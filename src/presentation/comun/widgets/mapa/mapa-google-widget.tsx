import { useEffect, useRef } from 'react';
import type { PuertoMapaGoogle } from '../../../../core/mapa/puerto-mapa-google';
import { ControladorMapaGoogle } from './controlador-mapa-google';
import type { PropiedadesMapa } from './elementos-mapa';

/**
 * The platform's Google map view. On Android the native view lies under the web view, so this element
 * (and everything under it) must stay transparent.
 */
export function MapaGoogleWidget({
  puerto,
  alFallar,
  ...valores
}: PropiedadesMapa & { puerto: PuertoMapaGoogle; alFallar: () => void }) {
  const elemento = useRef<HTMLDivElement>(null);
  const controlador = useRef<ControladorMapaGoogle | null>(null);
  const ultimos = useRef(valores);
  const fallo = useRef(alFallar);

  useEffect(() => {
    ultimos.current = valores;
    fallo.current = alFallar;
    controlador.current?.actualizar(valores);
  });

  useEffect(() => {
    const div = elemento.current;
    if (!div) return;
    const c = new ControladorMapaGoogle(puerto, ultimos.current);
    controlador.current = c;
    void c.iniciar(div).then((cargado) => {
      if (!cargado && controlador.current === c) fallo.current();
    });
    return () => {
      c.destruir();
      if (controlador.current === c) controlador.current = null;
    };
  }, [puerto]);

  return (
    <div
      ref={elemento}
      data-testid="mapa-google"
      style={{ display: 'block', width: '100%', height: '100%', background: 'transparent' }}
    />
  );
}
