import type { InvitadoSesion } from '../../../domain/autenticacion/entities/invitado-sesion';
import { campo, esObjeto, objeto, texto, type ObjetoJson } from '../../../core/json/lector-json';
import { PaqueteEventoModel } from './paquete-evento-model';

export class InvitadoSesionModel {
  constructor(
    readonly invitadoId: string,
    readonly eventoId: string,
    readonly nombre: string,
    /** Wire text ("pendiente", "asistira", "no_asistira"); the session does not use it. */
    readonly estadoAsistencia: string,
    readonly paquete?: PaqueteEventoModel,
  ) {}

  static fromJson(json: unknown): InvitadoSesionModel {
    const o = objeto(json, 'invitado');
    const paquete = campo(o, 'paquete');
    return new InvitadoSesionModel(
      texto(o, 'invitado_id'),
      texto(o, 'evento_id'),
      texto(o, 'nombre'),
      texto(o, 'estado_asistencia'),
      esObjeto(paquete) ? PaqueteEventoModel.fromJson(paquete) : undefined,
    );
  }

  toJson(): ObjetoJson {
    const json: ObjetoJson = {
      invitado_id: this.invitadoId,
      evento_id: this.eventoId,
      nombre: this.nombre,
      estado_asistencia: this.estadoAsistencia,
    };
    if (this.paquete) json.paquete = this.paquete.toJson();
    return json;
  }

  aEntidad(): InvitadoSesion {
    return { nombre: this.nombre, incluyeGaleria: this.paquete?.incluyeGaleria ?? false };
  }
}
