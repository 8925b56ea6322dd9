import {
  entero,
  objeto,
  parsearFecha,
  texto,
  textoOpcional,
  type ObjetoJson,
} from '../../../core/json/lector-json';
import { EventoPorAsociar } from '../../../domain/eventos/entities/evento-por-asociar';

/** An event found by folio; the folio stays in the model, the screen keeps what was typed. */
export class EventoPorAsociarModel {
  constructor(
    readonly folio: string,
    readonly nombre: string,
    readonly iniciaEn: string,
    readonly nombreAnfitrion: string,
    readonly correoAnfitrion: string,
    readonly totalInvitados: number,
    readonly nombreSalonAnfitrion: string | undefined,
  ) {}

  static fromJson(json: unknown): EventoPorAsociarModel {
    const o = objeto(json, 'evento');
    return new EventoPorAsociarModel(
      texto(o, 'folio'),
      texto(o, 'nombre'),
      texto(o, 'inicia_en'),
      texto(o, 'nombre_anfitrion'),
      texto(o, 'correo_anfitrion'),
      entero(o, 'total_invitados'),
      textoOpcional(o, 'nombre_salon_anfitrion'),
    );
  }

  toJson(): ObjetoJson {
    return {
      folio: this.folio,
      nombre: this.nombre,
      inicia_en: this.iniciaEn,
      nombre_anfitrion: this.nombreAnfitrion,
      correo_anfitrion: this.correoAnfitrion,
      total_invitados: this.totalInvitados,
      nombre_salon_anfitrion: this.nombreSalonAnfitrion ?? null,
    };
  }

  aEntidad(): EventoPorAsociar {
    return new EventoPorAsociar({
      nombre: this.nombre,
      iniciaEn: parsearFecha(this.iniciaEn, 'inicia_en'),
      nombreAnfitrion: this.nombreAnfitrion,
      correoAnfitrion: this.correoAnfitrion,
      totalInvitados: this.totalInvitados,
      ...(this.nombreSalonAnfitrion !== undefined ? { nombreSalonAnfitrion: this.nombreSalonAnfitrion } : {}),
    });
  }
}
