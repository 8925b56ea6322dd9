/** Address of a file under public/, relative to the build's base so it works inside the app shell. */
export function rutaRecurso(ruta: string): string {
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}${ruta}`;
}
