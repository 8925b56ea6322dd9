/**
 * Sorts by a date, keeping every element without a date at its own position and sorting the
 * dated ones among the other positions. A plain sort that calls undated elements "equal" to
 * everything is not a consistent order: one undated element between two dated ones would
 * stop them from being sorted at all.
 */
export function ordenarPorFecha<T>(
  lista: readonly T[],
  fechaDe: (elemento: T) => Date | undefined,
  orden: 'ascendente' | 'descendente',
): T[] {
  const signo = orden === 'ascendente' ? 1 : -1;
  const fechados = lista
    .filter((e) => fechaDe(e) !== undefined)
    .sort((a, b) => signo * (fechaDe(a)!.getTime() - fechaDe(b)!.getTime()));
  let siguiente = 0;
  return lista.map((e) => (fechaDe(e) === undefined ? e : fechados[siguiente++]!));
}
