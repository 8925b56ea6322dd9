import { useEffect, useMemo, useRef } from 'react';
import { MARGEN_QR, matrizQr, pintarCodigoQr } from './codigo-qr-painter';
import estilos from './codigo-qr.module.css';

export interface CodigoQrProps {
  /** The exact content of the symbol. */
  codigo: string;
  /** Side in logical pixels, margin included. */
  tamano: number;
  /** An inactive code is drawn faded, so it is visibly not for use. */
  activo: boolean;
  /** What assistive technology reads for the code. */
  nombre: string;
}

export function CodigoQr({ codigo, tamano, activo, nombre }: CodigoQrProps) {
  const lienzo = useRef<HTMLCanvasElement>(null);
  const matriz = useMemo(() => matrizQr(codigo), [codigo]);
  const escala = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const lado = Math.max(1, Math.round(tamano * escala));

  useEffect(() => {
    const ctx = lienzo.current?.getContext('2d');
    if (ctx) pintarCodigoQr(ctx, lado, Math.round(MARGEN_QR * escala), matriz);
  }, [matriz, lado, escala]);

  return (
    <div
      className={estilos.caja}
      role="img"
      aria-label={nombre}
      style={{ width: tamano, height: tamano, opacity: activo ? 1 : 0.25 }}
    >
      <canvas
        ref={lienzo}
        className={estilos.lienzo}
        width={lado}
        height={lado}
        style={{ width: tamano, height: tamano }}
        aria-hidden="true"
      />
    </div>
  );
}
