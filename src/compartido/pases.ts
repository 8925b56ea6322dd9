/** A pass code: optional "MRV-" prefix, the guest's folio and an optional pass number. */
export const patronCodigoPase = /^(?:MRV-)?([A-Z0-9]{4}-[A-Z0-9]{4})(?:-(\d{1,2}))?$/;

export interface CodigoPaseLeido {
  /** The guest's folio, or undefined when the code is not a pass code. */
  readonly folio: string | undefined;
  /** The pass number; 0 when the code carries none or is not a pass code. */
  readonly numero: number;
}

/** Reads a typed or scanned code; letters may come in lower case and with spaces around. */
export function leerCodigoPase(codigo: string): CodigoPaseLeido {
  const m = patronCodigoPase.exec(codigo.trim().toUpperCase());
  if (!m) return { folio: undefined, numero: 0 };
  return { folio: m[1], numero: m[2] === undefined ? 0 : Number.parseInt(m[2], 10) };
}

/** The name printed on a pass: the guest's own for pass 0, a companion's label otherwise. */
export function nombrePase(nombre: string, numero: number): string {
  return numero === 0 ? nombre : `Acompañante ${numero} de ${nombre}`;
}

export function codigoPase(folio: string, numero: number): string {
  return `MRV-${folio}-${numero}`;
}

/** What a guest's passes are made from. */
export interface InvitadoConPases {
  readonly folio: string;
  readonly nombre: string;
  /** The RSVP says the guest will attend. */
  readonly confirmado: boolean;
  readonly tieneMesa: boolean;
  readonly personasConfirmadas: number;
  /** The pass numbers already used at the door. */
  readonly ingresos: readonly number[];
}

export type PaseInvitado = {
  readonly numero: number;
  readonly nombre: string;
  readonly codigo: string;
  readonly ingreso: boolean;
};

/** Passes exist only for a confirmed guest who already has a table: one per confirmed person. */
export function pasesDelInvitado(i: InvitadoConPases): PaseInvitado[] {
  const cuantos = i.confirmado && i.tieneMesa ? Math.max(0, i.personasConfirmadas) : 0;
  return Array.from({ length: cuantos }, (_, numero) => ({
    numero,
    nombre: nombrePase(i.nombre, numero),
    codigo: codigoPase(i.folio, numero),
    ingreso: i.ingresos.includes(numero),
  }));
}
