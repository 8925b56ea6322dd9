import { LienzoPintor, type Pintor } from './lienzo-pintor';

const PASO = 24;

/** The placeholder drawn wherever no sketch image can be shown: a light grid in a navy frame. */
export function pintarCuadriculaCroquis(ctx: CanvasRenderingContext2D, ancho: number, alto: number): void {
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, ancho, alto);
  ctx.strokeStyle = '#E6E6E6';
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let x = 0; x <= ancho; x += PASO) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, alto);
  }
  for (let y = 0; y <= alto; y += PASO) {
    ctx.moveTo(0, y);
    ctx.lineTo(ancho, y);
  }
  ctx.stroke();
  ctx.strokeStyle = '#142B4A';
  ctx.lineWidth = 3;
  ctx.strokeRect(1.5, 1.5, ancho - 3, alto - 3);
}

const pintorCuadricula: Pintor = {
  pintar: pintarCuadriculaCroquis,
  // It depends on nothing but its size, which the canvas already watches.
  debeRepintar: () => false,
};

export function CuadriculaCroquisWidget() {
  return <LienzoPintor pintor={pintorCuadricula} style={{ width: '100%', height: '100%' }} />;
}
