import {
  booleanoOpcional,
  enteroOpcional,
  objeto,
  parsearFecha,
  texto,
  textoOpcional,
  type ObjetoJson,
} from '../../../core/json/lector-json';
import { esValor, ESTADOS_ASISTENCIA, type EstadoAsistenciaClave } from '../../../compartido/valores';
import { EstadoAsistencia } from '../../../domain/invitacion/entities/estado-asistencia';
import { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';

const ESTADOS: Readonly<Record<EstadoAsistenciaClave, EstadoAsistencia>> = {
  pendiente: EstadoAsistencia.pendiente,
  asistira: EstadoAsistencia.asistira,
  no_asistira: EstadoAsistencia.noAsistira,
};

/** One element of an event's guest list; the access result embeds the same form. */
export class InvitadoEventoModel {
  constructor(
    readonly invitadoId: string,
    readonly nombre: string,
    /** The wire text as read ("asistira" when it was missing). */
    readonly estadoAsistencia: string,
    readonly folio: string,
    readonly mesaId: string | undefined,
    readonly numeroMesa: string | undefined,
    readonly ingreso: boolean,
    /** Kept as read, so writing it back gives the same text. */
    readonly ingresoEnTexto: string | undefined,
    readonly pasesAsignados: number,
    readonly personasConfirmadas: number,
    readonly personasIngresaron: number,
  ) {}

  static fromJson(json: unknown): InvitadoEventoModel {
    const o = objeto(json, 'invitado');
    const ingresoEn = textoOpcional(o, 'ingreso_en');
    // An unreadable entry time fails the whole element, here rather than on a screen.
    if (ingresoEn !== undefined) parsearFecha(ingresoEn, 'ingreso_en');
    return new InvitadoEventoModel(
      texto(o, 'invitado_id'),
      texto(o, 'nombre'),
      textoOpcional(o, 'estado_asistencia') ?? 'asistira',
      textoOpcional(o, 'folio') ?? textoOpcional(o, 'folio_unico') ?? '',
      textoOpcional(o, 'mesa_id'),
      textoOpcional(o, 'numero_mesa'),
      booleanoOpcional(o, 'ingreso') ?? false,
      ingresoEn,
      enteroOpcional(o, 'pases_asignados') ?? 1,
      enteroOpcional(o, 'personas_confirmadas') ?? 0,
      enteroOpcional(o, 'personas_ingresaron') ?? 0,
    );
  }

  toJson(): ObjetoJson {
    return {
      invitado_id: this.invitadoId,
      nombre: this.nombre,
      estado_asistencia: this.estadoAsistencia,
      folio: this.folio,
      mesa_id: this.mesaId ?? null,
      numero_mesa: this.numeroMesa ?? null,
      ingreso: this.ingreso,
      ingreso_en: this.ingresoEnTexto ?? null,
      pases_asignados: this.pasesAsignados,
      personas_confirmadas: this.personasConfirmadas,
      personas_ingresaron: this.personasIngresaron,
    };
  }

  /** An RSVP text outside the three known ones reads as pending. */
  aEntidad(): InvitadoEvento {
    const estado = esValor(ESTADOS_ASISTENCIA, this.estadoAsistencia)
      ? ESTADOS[this.estadoAsistencia]
      : undefined;
    return new InvitadoEvento({
      invitadoId: this.invitadoId,
      folio: this.folio,
      nombre: this.nombre,
      estadoAsistencia: estado ?? EstadoAsistencia.pendiente,
      ingreso: this.ingreso,
      personasConfirmadas: this.personasConfirmadas,
      personasIngresaron: this.personasIngresaron,
      ...(this.mesaId !== undefined ? { mesaId: this.mesaId } : {}),
      ...(this.numeroMesa !== undefined ? { numeroMesa: this.numeroMesa } : {}),
      ...(this.ingresoEnTexto !== undefined
        ? { ingresoEn: parsearFecha(this.ingresoEnTexto, 'ingreso_en') }
        : {}),
    });
  }
}
