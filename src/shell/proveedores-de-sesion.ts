import type { RegistroProveedores, Tipo } from '../core/registro/registro-proveedores';
import { AccesosProvider } from '../presentation/accesos/providers/accesos-provider';
import { EventosProvider } from '../presentation/eventos/providers/eventos-provider';
import { GaleriaProvider } from '../presentation/galeria/providers/galeria-provider';
import { InvitacionProvider } from '../presentation/invitacion/providers/invitacion-provider';
import { InvitadosEventoProvider } from '../presentation/invitados/providers/invitados-evento-provider';
import { SeguimientoEnVivo } from '../presentation/invitados/providers/seguimiento-en-vivo';
import { MesasProvider } from '../presentation/mesas/providers/mesas-provider';
import { ProveedoresEventoProvider } from '../presentation/proveedores/providers/proveedores-evento-provider';
import { RutasProvider } from '../presentation/rutas/providers/rutas-provider';
import { RecordatoriosProvider } from '../presentation/invitacion/providers/recordatorios-provider';
import { SalonesProvider } from '../presentation/salones/providers/salones-provider';
import { UbicacionesProvider } from '../presentation/ubicaciones/providers/ubicaciones-provider';

/** A feature state holder that forgets everything of the previous user. */
export interface Reiniciable {
  reiniciar(): void;
}

/**
 * Every state holder that keeps something of the signed-in user: first the seven of logout, in
 * their order, then tables, the event map's places and routes, the place search and the guest's
 * reminders. A feature that adds such a holder adds it here.
 */
export const proveedoresDeSesion: Tipo<Reiniciable>[] = [
  SalonesProvider,
  EventosProvider,
  InvitadosEventoProvider,
  InvitacionProvider,
  AccesosProvider,
  GaleriaProvider,
  ProveedoresEventoProvider,
  MesasProvider,
  RutasProvider,
  UbicacionesProvider,
  RecordatoriosProvider,
  SeguimientoEnVivo,
];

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
 * Resets the holders that were created (a holder no screen asked for holds nothing and stays
 * uncreated), and forgets what the session left on the phone.
 */
export function reiniciarProveedores(
  registro: RegistroProveedores,
  proveedores: readonly Tipo<Reiniciable>[] = proveedoresDeSesion,
): void {
  for (const tipo of proveedores) registro.siExiste(tipo)?.reiniciar();
  void registro.siRegistrado(DatosEnTelefono)?.olvidar();
}
