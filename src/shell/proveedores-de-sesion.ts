import type { Reiniciable, RegistroProveedores, Tipo } from '../core/registro/registro-proveedores';

/**
 * What a session leaves on the phone besides the token (the passes kept for a door without
 * signal, the reminders scheduled): forgotten whether or not any screen of this run used it.
 */
export class DatosEnTelefono {
  constructor(private readonly olvidos: readonly (() => Promise<void>)[]) {}

  /** Never fails: each part is forgotten on its own. */
  async olvidar(): Promise<void> {
    await Promise.all(this.olvidos.map((olvidar) => olvidar().catch(() => undefined)));
  }
}

/**
 * Resets the holders that keep something of the signed-in user (each role's features register
 * theirs as such) and were created — a holder no screen asked for holds nothing and stays
 * uncreated — and forgets what the session left on the phone.
 */
export function reiniciarProveedores(
  registro: RegistroProveedores,
  proveedores: readonly Tipo<Reiniciable>[] = registro.tiposDeSesion,
): void {
  for (const tipo of proveedores) registro.siExiste(tipo)?.reiniciar();
  void registro.siRegistrado(DatosEnTelefono)?.olvidar();
}
