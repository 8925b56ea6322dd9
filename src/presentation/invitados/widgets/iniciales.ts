const primera = (palabra: string) => (Array.from(palabra)[0] ?? '').toUpperCase();

/** The list's avatar: the first letters of the first two words, at any run of white space. */
export function inicialesLista(nombre: string): string {
  const palabras = nombre.trim().split(/\s+/).filter(Boolean);
  return palabras.slice(0, 2).map(primera).join('');
}

/** The detail's avatar: split at single spaces, empty parts skipped. */
export function inicialesDetalle(nombre: string): string {
  const partes = nombre.split(' ').filter((p) => p !== '');
  return partes
    .slice(0, 2)
    .map((p) => Array.from(p)[0] ?? '')
    .join('')
    .toUpperCase();
}
