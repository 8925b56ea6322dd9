/** Device pixels per CSS pixel of this screen. */
export function densidadPantalla(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/**
 * Readies a canvas for a drawing of `ancho`×`alto` CSS pixels at the screen's density: a backing
 * store of whole device pixels (set only when it changes, since setting it clears the canvas and
 * resets its context), a transform that maps the drawing onto exactly that store, and a clean
 * surface. Nothing to draw on (no size, no context) answers null.
 */
export function prepararLienzo(
  canvas: HTMLCanvasElement,
  ancho: number,
  alto: number,
  densidad = densidadPantalla(),
): CanvasRenderingContext2D | null {
  if (!(ancho > 0 && alto > 0)) return null;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const w = Math.max(1, Math.round(ancho * densidad));
  const h = Math.max(1, Math.round(alto * densidad));
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  ctx.setTransform(w / ancho, 0, 0, h / alto, 0, 0);
  ctx.clearRect(0, 0, ancho, alto);
  return ctx;
}
