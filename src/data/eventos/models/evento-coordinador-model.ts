import {
  booleanoOpcional,
  campo,
  enteroOpcional,
  objeto,
  objetoOpcional,
  parsearFecha,
  texto,
  textoOpcional,
  type ObjetoJson,
} from '../../../core/json/lector-json';
import { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';

/** One coordinator event as the backend writes it; dates stay texts until `aEntidad`. */
export class EventoCoordinadorModel {
  constructor(
    readonly eventoId: string,
    readonly folio: string,
    readonly nombre: string,
    readonly iniciaEn: string,
    readonly recepcionIniciaEn: string,
    readonly recepcionTerminaEn: string,
    readonly salonId: string,
    readonly nombreSalon: string,
    readonly nombreAnfitrion: string | undefined,
    readonly totalInvitados: number,
    readonly totalMesas: number,
    readonly correoAnfitrion: string | undefined,
    readonly confirmados: number,
    readonly ingresaron: number,
    readonly contratadoEn: string | undefined,
    readonly paquete: ObjetoJson | undefined,
  ) {}

  static fromJson(json: unknown): EventoCoordinadorModel {
    const o = objeto(json, 'evento');
    const salon = objeto(campo(o, 'salon'), 'salon');
    return new EventoCoordinadorModel(
      texto(o, 'evento_id'),
      texto(o, 'folio'),
      texto(o, 'nombre'),
      texto(o, 'inicia_en'),
      texto(o, 'recepcion_inicia_en'),
      texto(o, 'recepcion_termina_en'),
      texto(salon, 'salon_id'),
      texto(salon, 'nombre'),
      textoOpcional(o, 'nombre_anfitrion'),
      enteroOpcional(o, 'total_invitados') ?? 0,
      enteroOpcional(o, 'total_mesas') ?? 0,
      textoOpcional(o, 'correo_anfitrion'),
      enteroOpcional(o, 'confirmados') ?? 0,
      enteroOpcional(o, 'ingresaron') ?? 0,
      textoOpcional(o, 'contratado_en'),
      objetoOpcional(o, 'paquete'),
    );
  }

  toJson(): ObjetoJson {
    return {
      evento_id: this.eventoId,
      folio: this.folio,
      nombre: this.nombre,
      inicia_en: this.iniciaEn,
      recepcion_inicia_en: this.recepcionIniciaEn,
      recepcion_termina_en: this.recepcionTerminaEn,
      salon: { salon_id: this.salonId, nombre: this.nombreSalon },
      nombre_anfitrion: this.nombreAnfitrion ?? null,
      total_invitados: this.totalInvitados,
      total_mesas: this.totalMesas,
      correo_anfitrion: this.correoAnfitrion ?? null,
      confirmados: this.confirmados,
      ingresaron: this.ingresaron,
      contratado_en: this.contratadoEn ?? null,
      paquete: this.paquete ?? null,
    };
  }

  /** Parses the dates and the package; a bad value fails the read here. */
  aEntidad(): EventoCoordinador {
    const p = this.paquete;
    const nombrePaquete = p ? textoOpcional(p, 'nombre') : undefined;
    const vigenteHasta = p ? textoOpcional(p, 'vigente_hasta') : undefined;
    return new EventoCoordinador({
      eventoId: this.eventoId,
      folio: this.folio,
      nombre: this.nombre,
      iniciaEn: parsearFecha(this.iniciaEn, 'inicia_en'),
      recepcionIniciaEn: parsearFecha(this.recepcionIniciaEn, 'recepcion_inicia_en'),
      recepcionTerminaEn: parsearFecha(this.recepcionTerminaEn, 'recepcion_termina_en'),
      salonId: this.salonId,
      nombreSalon: this.nombreSalon,
      ...(this.nombreAnfitrion !== undefined ? { nombreAnfitrion: this.nombreAnfitrion } : {}),
      totalInvitados: this.totalInvitados,
      totalMesas: this.totalMesas,
      confirmados: this.confirmados,
      ingresaron: this.ingresaron,
      ...(this.contratadoEn !== undefined
        ? { contratadoEn: parsearFecha(this.contratadoEn, 'contratado_en') }
        : {}),
      ...(nombrePaquete !== undefined ? { nombrePaquete } : {}),
      incluyeGaleria: (p ? booleanoOpcional(p, 'incluye_galeria') : undefined) ?? false,
      ...(vigenteHasta !== undefined ? { vigenteHasta: parsearFecha(vigenteHasta, 'vigente_hasta') } : {}),
    });
  }
}
