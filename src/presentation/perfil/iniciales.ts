/** Up to two letters: the first of each of the name's first two words. */
export function iniciales(nombre: string): string {
  return nombre
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .filter((palabra) => palabra !== '')
    .map((palabra) => (Array.from(palabra)[0] ?? '').toUpperCase())
    .join('');
}
