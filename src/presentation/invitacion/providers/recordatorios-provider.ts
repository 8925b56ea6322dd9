import type { Reloj } from '../../../core/config/app-config';
import { Notificador } from '../../../core/estado/notificador';
import { Tareas } from '../../../core/estado/tareas';
import type {
  ProgramadorRecordatorios,
  Recordatorio,
} from '../../../core/notificaciones/programador-recordatorios';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { momentosRecordatorio } from '../../../domain/invitacion/entities/momentos-recordatorio';
import { l10n } from '../../../l10n/app-localizations';

/** The ids of this app's two reminders. */
export const ID_RECORDATORIO_PLAZO = 1401;
export const ID_RECORDATORIO_DIA = 1402;

export type ResultadoActivacion = 'activados' | 'denegado' | 'sinFechas' | 'fallo';

/** The reminders of one invitation, with their texts. */
export function recordatoriosDe(invitacion: MiInvitacion, ahora: Date): Recordatorio[] {
  const { plazo, diaEvento } = momentosRecordatorio(invitacion, ahora);
  const lista: Recordatorio[] = [];
  if (plazo)
    lista.push({
      id: ID_RECORDATORIO_PLAZO,
      titulo: l10n.notificacionPlazoTitulo,
      cuerpo: l10n.notificacionPlazoCuerpo(invitacion.nombre),
      en: plazo,
    });
  if (diaEvento)
    lista.push({
      id: ID_RECORDATORIO_DIA,
      titulo: l10n.notificacionDiaTitulo,
      cuerpo: l10n.notificacionDiaCuerpo(invitacion.nombre, FormatoFecha.hora(invitacion.iniciaEn)),
      en: diaEvento,
    });
  return lista;
}

/**
 * The guest's reminders on an Android phone. Whether they are on is what the phone has
 * scheduled: nothing else is kept. Nothing is scheduled without the guest switching them on
 * and the system's permission.
 */
export class RecordatoriosProvider extends Notificador {
  private _activos = false;
  private _ocupado = false;
  /** An answer for an earlier session is dropped. */
  private readonly tareas = new Tareas(() => this.notificar());

  constructor(
    private readonly programador: ProgramadorRecordatorios,
    private readonly reloj: Reloj,
  ) {
    super();
  }

  /** False in a browser: the control is not shown. */
  get disponible(): boolean {
    return this.programador.disponible;
  }
  get activos(): boolean {
    return this._activos;
  }
  get ocupado(): boolean {
    return this._ocupado;
  }

  /** Whether switching on must first explain and ask the system (it has never asked). */
  async debeExplicar(): Promise<boolean> {
    if (!this.disponible) return false;
    return (await this.programador.permiso().catch(() => 'denegado' as const)) === 'preguntar';
  }

  /**
   * Follows a newly loaded invitation: when reminders are on, they are scheduled again for it
   * (the deadline one goes once the guest has answered); when none is left, they are off.
   */
  async sincronizar(invitacion: MiInvitacion): Promise<void> {
    if (!this.disponible) return;
    const vigente = this.tareas.vigencia();
    try {
      const ids = await this.programador.programados();
      if (!vigente()) return;
      const activos = ids.some((id) => id === ID_RECORDATORIO_PLAZO || id === ID_RECORDATORIO_DIA);
      if (activos) {
        const recordatorios = recordatoriosDe(invitacion, this.reloj());
        await this.programador.programar(recordatorios);
        if (!vigente()) return;
        this.poner(recordatorios.length > 0);
      } else {
        this.poner(false);
      }
    } catch {
      // A phone that cannot say leaves the switch as it was.
    }
  }

  /** Switches reminders on: asks the system when it never did, then schedules what is ahead. */
  async activar(invitacion: MiInvitacion): Promise<ResultadoActivacion> {
    if (!this.disponible) return 'fallo';
    const hecho = await this.tareas.ejecutar({
      clave: 'activar',
      modo: 'unaALaVez',
      empezar: () => {
        this._ocupado = true;
      },
      ejecutar: async (vigente): Promise<ResultadoActivacion> => {
        try {
          let permiso = await this.programador.permiso();
          if (permiso === 'preguntar') permiso = await this.programador.pedirPermiso();
          if (!vigente()) return 'fallo';
          if (permiso !== 'concedido') return 'denegado';
          const recordatorios = recordatoriosDe(invitacion, this.reloj());
          if (recordatorios.length === 0) return 'sinFechas';
          await this.programador.programar(recordatorios);
          return 'activados';
        } catch {
          return 'fallo';
        }
      },
      alTerminar: (resultado) => {
        if (resultado === 'activados') this._activos = true;
      },
      alFinal: () => {
        this._ocupado = false;
      },
    });
    return hecho.estado === 'hecha' ? hecho.valor : 'fallo';
  }

  async desactivar(): Promise<boolean> {
    if (!this.disponible) return false;
    try {
      await this.programador.cancelarTodos();
    } catch {
      return false;
    }
    this.poner(false);
    return true;
  }

  /** Logout: the phone's reminders are cancelled by the session's end itself. */
  reiniciar(): void {
    this.tareas.descartarPendientes();
    this._activos = false;
    this._ocupado = false;
    this.notificar();
  }

  private poner(activos: boolean): void {
    if (this._activos === activos) return;
    this._activos = activos;
    this.notificar();
  }
}
