import type { Tipo } from '../../core/registro/registro-proveedores';
import { AccesosProvider } from '../accesos/providers/accesos-provider';
import { EventosProvider } from '../eventos/providers/eventos-provider';
import { GaleriaProvider } from '../galeria/providers/galeria-provider';
import { InvitacionProvider } from '../invitacion/providers/invitacion-provider';
import { SalonesProvider } from '../salones/providers/salones-provider';
import { InvitadosEventoProvider } from '../invitados/providers/invitados-evento-provider';
import { ProveedoresEventoProvider } from '../proveedores/providers/proveedores-evento-provider';

/** A feature state holder that forgets everything of the previous user. */
export interface Reiniciable {
  reiniciar(): void;
}

/**
 * The state holders reset at logout, in this order: SalonesProvider, EventosProvider,
 * InvitadosEventoProvider, InvitacionProvider, AccesosProvider, GaleriaProvider,
 * ProveedoresEventoProvider. Each feature adds its own here when it lands. Tables, places and
 * routes are not reset.
 */
export const proveedoresDeSesion: Tipo<Reiniciable>[] = [
  SalonesProvider,
  EventosProvider,
  InvitadosEventoProvider,
  InvitacionProvider,
  AccesosProvider,
  GaleriaProvider,
  ProveedoresEventoProvider,
];
