import { Capacitor, type PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** A notice the phone shows by itself at a given moment. */
export interface Recordatorio {
  readonly id: number;
  readonly titulo: string;
  readonly cuerpo: string;
  readonly en: Date;
}

/** `preguntar`: the system has not asked the user yet. */
export type PermisoRecordatorios = 'concedido' | 'denegado' | 'preguntar';

/** The phone's own reminders (local notifications): Android only; a browser has none. */
export abstract class ProgramadorRecordatorios {
  abstract readonly disponible: boolean;
  abstract permiso(): Promise<PermisoRecordatorios>;
  abstract pedirPermiso(): Promise<PermisoRecordatorios>;
  /** The ids of the reminders still waiting to be shown. */
  abstract programados(): Promise<readonly number[]>;
  /** Replaces every reminder of the app by these. */
  abstract programar(recordatorios: readonly Recordatorio[]): Promise<void>;
  abstract cancelarTodos(): Promise<void>;
}

/**
 * A user who already refused once ("prompt-with-rationale") counts as refused: the app asks
 * once, and afterwards points to the phone's settings.
 */
export function permisoDe(estado: PermissionState): PermisoRecordatorios {
  if (estado === 'granted') return 'concedido';
  return estado === 'prompt' ? 'preguntar' : 'denegado';
}

type PluginNotificaciones = Pick<
  typeof LocalNotifications,
  'checkPermissions' | 'requestPermissions' | 'getPending' | 'schedule' | 'cancel'
>;

export class ProgramadorRecordatoriosDispositivo extends ProgramadorRecordatorios {
  readonly disponible = true;

  constructor(private readonly plugin: PluginNotificaciones = LocalNotifications) {
    super();
  }

  async permiso(): Promise<PermisoRecordatorios> {
    return permisoDe((await this.plugin.checkPermissions()).display);
  }

  async pedirPermiso(): Promise<PermisoRecordatorios> {
    return permisoDe((await this.plugin.requestPermissions()).display);
  }

  async programados(): Promise<readonly number[]> {
    return (await this.plugin.getPending()).notifications.map((n) => n.id);
  }

  async programar(recordatorios: readonly Recordatorio[]): Promise<void> {
    await this.cancelarTodos();
    if (recordatorios.length === 0) return;
    await this.plugin.schedule({
      notifications: recordatorios.map((r) => ({
        id: r.id,
        title: r.titulo,
        body: r.cuerpo,
        // Inexact is fine for a reminder; exact alarms would need one more permission.
        schedule: { at: r.en, allowWhileIdle: true },
      })),
    });
  }

  async cancelarTodos(): Promise<void> {
    const pendientes = await this.plugin.getPending();
    if (pendientes.notifications.length === 0) return;
    await this.plugin.cancel({ notifications: pendientes.notifications.map((n) => ({ id: n.id })) });
  }
}

/** A browser: nothing to schedule, and the control stays hidden. */
export class ProgramadorRecordatoriosNulo extends ProgramadorRecordatorios {
  readonly disponible = false;
  async permiso(): Promise<PermisoRecordatorios> {
    return 'denegado';
  }
  async pedirPermiso(): Promise<PermisoRecordatorios> {
    return 'denegado';
  }
  async programados(): Promise<readonly number[]> {
    return [];
  }
  async programar(): Promise<void> {}
  async cancelarTodos(): Promise<void> {}
}

export function crearProgramadorRecordatorios(): ProgramadorRecordatorios {
  return Capacitor.isNativePlatform()
    ? new ProgramadorRecordatoriosDispositivo()
    : new ProgramadorRecordatoriosNulo();
}
