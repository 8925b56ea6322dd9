/** When guests may upload to the event's gallery. */
export interface VentanaGaleria {
  /** The event day's local midnight. */
  readonly desde: Date;
  /** The package's validity, else one calendar month after the event day. */
  readonly hasta: Date;
}

export function ventanaGaleria(iniciaEn: Date, vigenteHasta: Date | null | undefined): VentanaGaleria {
  const d = iniciaEn;
  return {
    desde: new Date(d.getFullYear(), d.getMonth(), d.getDate()),
    // Date normalises a missing day into the next month (31 Jan → 3 Mar).
    hasta: vigenteHasta ?? new Date(d.getFullYear(), d.getMonth() + 1, d.getDate()),
  };
}

export type EstadoGaleria = 'sin_galeria' | 'por_abrir' | 'abierta' | 'cerrada';

/** Both ends of the window admit an upload. */
export function estadoGaleria(incluyeGaleria: boolean, v: VentanaGaleria, ahora: Date): EstadoGaleria {
  if (!incluyeGaleria) return 'sin_galeria';
  if (ahora.getTime() < v.desde.getTime()) return 'por_abrir';
  if (ahora.getTime() > v.hasta.getTime()) return 'cerrada';
  return 'abierta';
}
