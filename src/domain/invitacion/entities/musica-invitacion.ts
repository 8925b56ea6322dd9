/** Background music of the invitation. */
export class MusicaInvitacion {
  constructor(
    /** Percentage, 0–100. */
    readonly volumen: number,
    /** An https address of the audio file. */
    readonly audioUrl: string,
  ) {
    Object.freeze(this);
  }
}
