import {
  campo,
  esObjeto,
  parsearFecha,
  objeto,
  texto,
  textoOpcional,
  type ObjetoJson,
} from '../../../core/json/lector-json';
import {
  ResultadoAcceso,
  tipoResultadoAccesoDeClave,
} from '../../../domain/accesos/entities/resultado-acceso';
import { InvitadoEventoModel } from '../../invitados/models/invitado-evento-model';

/** The "data" object of an access answer. */
export class ResultadoAccesoModel {
  constructor(
    readonly resultado: string,
    /** Checked on reading; the entity does not carry it. */
    readonly escaneadoEn: string,
    readonly invitado: InvitadoEventoModel | undefined,
    readonly nombrePase: string | undefined,
  ) {}

  static fromJson(json: unknown): ResultadoAccesoModel {
    const o = objeto(json, 'resultado_acceso');
    const escaneadoEn = texto(o, 'escaneado_en');
    parsearFecha(escaneadoEn, 'escaneado_en');
    const invitado = campo(o, 'invitado');
    return new ResultadoAccesoModel(
      texto(o, 'resultado'),
      escaneadoEn,
      // Anything but an object (null, a text…) counts as no guest.
      esObjeto(invitado) ? InvitadoEventoModel.fromJson(invitado) : undefined,
      textoOpcional(o, 'nombre_pase'),
    );
  }

  toJson(): ObjetoJson {
    return {
      resultado: this.resultado,
      escaneado_en: this.escaneadoEn,
      invitado: this.invitado ? this.invitado.toJson() : null,
      nombre_pase: this.nombrePase ?? null,
    };
  }

  aEntidad(): ResultadoAcceso {
    return new ResultadoAcceso({
      tipo: tipoResultadoAccesoDeClave(this.resultado),
      ...(this.invitado ? { invitado: this.invitado.aEntidad() } : {}),
      ...(this.nombrePase !== undefined ? { nombrePase: this.nombrePase } : {}),
      registradoEn: parsearFecha(this.escaneadoEn, 'escaneado_en'),
    });
  }
}
