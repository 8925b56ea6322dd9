/** The last four characters of the telephone, or all of it when shorter. */
export function ultimosDigitos(telefono: string | undefined): string {
  if (!telefono) return '';
  return telefono.length < 4 ? telefono : telefono.slice(-4);
}
