import { useEffect } from 'react';
import type { RegistroProveedores } from '../../../core/registro/registro-proveedores';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import type { InvitadosEnVivoRepository } from '../../../domain/invitados/repositories/invitados-en-vivo-repository';
import { useProveedor } from '../../comun/hooks/proveedores';
import { EventosProvider } from '../../eventos/providers/eventos-provider';
import { InvitadosEventoProvider } from './invitados-evento-provider';

/** A burst of changes of an event whose list is not held reads the events once, after the burst. */
export const PAUSA_CIFRAS_MS = 1500;

interface Seguido {
  usos: number;
  detener: () => void;
  cifras?: ReturnType<typeof setTimeout>;
}

/**
 * The events followed live while a screen of theirs is shown (one stream per event, however many
 * screens): each guest that changes replaces the one in the held list, so the list, its
 * counters, the event's figures, its arrivals and the door's count follow without a refresh. A
 * guest the list lacks, a removal, or a reconnection read the list again; a change of an event
 * whose list is not held reads the events (their counts).
 */
export class SeguimientoEnVivo {
  private readonly seguidos = new Map<string, Seguido>();

  constructor(
    private readonly repositorio: InvitadosEnVivoRepository,
    private readonly registro: RegistroProveedores,
  ) {}

  /** Follows `eventoId` until the answered function is called (by every screen that asked). */
  seguir(eventoId: string): () => void {
    let seguido = this.seguidos.get(eventoId);
    if (!seguido) {
      const nuevo: Seguido = { usos: 0, detener: () => undefined };
      nuevo.detener = this.repositorio.seguir(eventoId, {
        alCambiar: (invitado) => this.alCambiar(eventoId, nuevo, invitado),
        alQuitar: () => this.recargar(eventoId, nuevo),
        alRecargar: () => this.recargar(eventoId, nuevo),
      });
      this.seguidos.set(eventoId, nuevo);
      seguido = nuevo;
    }
    const actual = seguido;
    actual.usos += 1;
    let soltado = false;
    return () => {
      if (soltado) return;
      soltado = true;
      actual.usos -= 1;
      if (actual.usos > 0 || this.seguidos.get(eventoId) !== actual) return;
      this.seguidos.delete(eventoId);
      clearTimeout(actual.cifras);
      actual.detener();
    };
  }

  /** The events being followed now. */
  get eventos(): string[] {
    return [...this.seguidos.keys()];
  }

  private lista(eventoId: string): InvitadosEventoProvider | undefined {
    const invitados = this.registro.siExiste(InvitadosEventoProvider);
    return invitados?.eventoId === eventoId ? invitados : undefined;
  }

  private alCambiar(eventoId: string, seguido: Seguido, invitado: InvitadoEvento): void {
    const invitados = this.lista(eventoId);
    if (!invitados) return this.cifras(seguido);
    // While the list loads the change is kept and laid over its answer.
    if (invitados.invitados === undefined || invitados.invitadoPorId(invitado.invitadoId)) {
      invitados.reemplazarInvitado(invitado);
    } else {
      void invitados.cargarInvitados(eventoId);
    }
  }

  private recargar(eventoId: string, seguido: Seguido): void {
    const invitados = this.lista(eventoId);
    if (invitados) void invitados.cargarInvitados(eventoId);
    else this.cifras(seguido);
  }

  private cifras(seguido: Seguido): void {
    if (seguido.cifras !== undefined || !this.registro.siExiste(EventosProvider)) return;
    seguido.cifras = setTimeout(() => {
      seguido.cifras = undefined;
      void this.registro.siExiste(EventosProvider)?.cargarEventos();
    }, PAUSA_CIFRAS_MS);
  }

  /** At logout: nothing of the previous coordinator goes on. */
  reiniciar(): void {
    for (const s of this.seguidos.values()) {
      clearTimeout(s.cifras);
      s.detener();
    }
    this.seguidos.clear();
  }
}

/** The screen follows `eventoId` live while it is shown (nothing when undefined). */
export function useEnVivo(eventoId: string | undefined): void {
  const seguimiento = useProveedor(SeguimientoEnVivo);
  useEffect(
    () => (eventoId === undefined ? undefined : seguimiento.seguir(eventoId)),
    [seguimiento, eventoId],
  );
}
