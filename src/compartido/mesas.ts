/** A table of the venue as an event gets it: its number, its seats and its place on the plan. */
export interface MesaDelSalon {
  readonly numero: string;
  readonly capacidad: number;
  /** Percentages of the plan's width and height. */
  readonly posicionX: number;
  readonly posicionY: number;
}

/**
 * The tables an event gets from the venue that links it: every round and rectangular table,
 * numbered from 1, with the venue's seats per table, spread in an even grid over the plan's
 * 3 : 2 area row after row until someone places them.
 */
export function mesasDelSalon(s: {
  readonly mesasRedondas: number;
  readonly mesasRectangulares: number;
  readonly personasPorMesa: number;
}): MesaDelSalon[] {
  const cantidad = Math.max(0, s.mesasRedondas) + Math.max(0, s.mesasRectangulares);
  if (cantidad === 0) return [];
  const columnas = Math.max(1, Math.ceil(Math.sqrt(cantidad * 1.5)));
  const filas = Math.ceil(cantidad / columnas);
  return Array.from({ length: cantidad }, (_, i) => {
    const fila = Math.floor(i / columnas);
    const enFila = fila === filas - 1 ? cantidad - fila * columnas : columnas;
    return {
      numero: String(i + 1),
      capacidad: s.personasPorMesa,
      posicionX: Math.round((((i % columnas) + 0.5) / enFila) * 1000) / 10,
      posicionY: Math.round(((fila + 0.5) / filas) * 1000) / 10,
    };
  });
}
