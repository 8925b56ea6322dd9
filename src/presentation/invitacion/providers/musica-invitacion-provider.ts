import type { ReproductorMusica } from '../../../core/audio/reproductor-musica';
import { Notificador } from '../../../core/estado/notificador';
import { Tareas } from '../../../core/estado/tareas';
import type { MusicaInvitacion } from '../../../domain/invitacion/entities/musica-invitacion';

/**
 * The invitation's background music, held apart from the invitation so that a screen showing the
 * invitation is not redrawn when the music starts or pauses. `InvitacionProvider` owns it and
 * decides when it may play; only the music button listens to it.
 */
export class MusicaInvitacionProvider extends Notificador {
  private _musicaSolicitada = false;
  private _sonando = false;
  private _musicaPausada = false;
  private _reintentoMusica = false;
  /** A track that finishes starting for an earlier session is stopped. */
  private readonly tareas = new Tareas(() => this.notificar());

  constructor(private readonly reproductor: ReproductorMusica) {
    super();
  }

  get musicaSolicitada(): boolean {
    return this._musicaSolicitada;
  }
  get sonando(): boolean {
    return this._sonando;
  }
  get musicaPausada(): boolean {
    return this._musicaPausada;
  }
  get reintentoMusica(): boolean {
    return this._reintentoMusica;
  }

  /** The guest opened the invitation: music may start. */
  solicitar(): void {
    if (this._musicaSolicitada) return;
    this._musicaSolicitada = true;
    this.notificar();
  }

  /** The music button while playing. */
  async pausar(): Promise<void> {
    this._musicaPausada = true;
    this._sonando = false;
    this.notificar();
    await this.reproductor.pausar().catch(() => {});
  }

  /** The music button while silent: only it lifts a pause. */
  reanudar(): void {
    this._musicaPausada = false;
    this._musicaSolicitada = true;
    this.notificar();
  }

  /**
   * Plays `musica` unless paused. Answers true when the playback failed for the first time in a
   * row: the caller then reloads the invitation once for a fresh address.
   */
  async sonar(musica: MusicaInvitacion | undefined): Promise<boolean> {
    if (!musica || this._musicaPausada) return false;
    const vigente = this.tareas.vigencia();
    try {
      await this.reproductor.reproducir(musica.audioUrl, musica.volumen / 100);
    } catch {
      if (!vigente()) return false;
      this._sonando = false;
      this.notificar();
      if (this._reintentoMusica) return false;
      this._reintentoMusica = true;
      return true;
    }
    if (!vigente()) {
      // Logged out while the track was starting: it must not keep playing.
      await this.reproductor.detener().catch(() => {});
      return false;
    }
    this._sonando = true;
    this._reintentoMusica = false;
    this.notificar();
    return false;
  }

  /** The web view is tried again: the music waits to be asked for anew. */
  async detener(): Promise<void> {
    this._musicaSolicitada = false;
    this._sonando = false;
    this.notificar();
    await this.reproductor.detener().catch(() => {});
  }

  /** Logout: silent and back to its first state; stopping is not waited for. */
  reiniciar(): void {
    this.tareas.descartarPendientes();
    this._musicaSolicitada = false;
    this._sonando = false;
    this._musicaPausada = false;
    this._reintentoMusica = false;
    void this.reproductor.detener().catch(() => {});
    this.notificar();
  }
}
