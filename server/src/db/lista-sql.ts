/** A constant value list as SQL, `('a', 'b')`, for a column's check. */
export function listaSql(valores: readonly string[]): string {
  return `(${valores.map((v) => `'${v.replace(/'/g, "''")}'`).join(', ')})`;
}
