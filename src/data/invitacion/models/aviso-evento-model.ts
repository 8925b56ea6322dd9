import { objeto, parsearFecha, texto, textoOpcional, type ObjetoJson } from '../../../core/json/lector-json';
import { AvisoEvento } from '../../../domain/invitacion/entities/aviso-evento';

/** A notice the hosts published, as the backend sends it. */
export class AvisoEventoModel {
  private constructor(
    readonly anuncioEventoId: string,
    readonly titulo: string,
    readonly contenido: string,
    /** ISO-8601 date-time, kept as text. */
    readonly publicadoEn?: string,
  ) {}

  static fromJson(json: unknown): AvisoEventoModel {
    const o = objeto(json, 'anuncio');
    const publicadoEn = textoOpcional(o, 'publicado_en');
    // An unreadable date fails at reading time, like every other bad value.
    if (publicadoEn !== undefined) parsearFecha(publicadoEn, 'publicado_en');
    return new AvisoEventoModel(
      texto(o, 'anuncio_evento_id'),
      textoOpcional(o, 'titulo') ?? '',
      textoOpcional(o, 'contenido') ?? '',
      publicadoEn,
    );
  }

  toJson(): ObjetoJson {
    return {
      anuncio_evento_id: this.anuncioEventoId,
      titulo: this.titulo,
      contenido: this.contenido,
      publicado_en: this.publicadoEn ?? null,
    };
  }

  aEntidad(): AvisoEvento {
    const publicadoEn = this.publicadoEn === undefined ? undefined : parsearFecha(this.publicadoEn);
    return new AvisoEvento(this.titulo, this.contenido, publicadoEn);
  }
}
