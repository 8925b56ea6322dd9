import { arregloOpcional, campo } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import { AvisoEventoModel } from '../models/aviso-evento-model';
import { MiInvitacionModel } from '../models/mi-invitacion-model';
import type { InvitacionRemoteDataSource } from './invitacion-remote-data-source';

/** The guest's invitation over the backend API; the client adds the guest's bearer token. */
export class InvitacionApiDataSource implements InvitacionRemoteDataSource {
  constructor(private readonly http: PuertoHttp) {}

  async obtenerMiInvitacion(): Promise<MiInvitacionModel> {
    const respuesta = await this.http.obtener('/invitado/invitacion');
    return MiInvitacionModel.fromJson(campo(respuesta, 'data'));
  }

  async responderAsistencia(asistira: boolean, personasConfirmadas: number): Promise<MiInvitacionModel> {
    const respuesta = await this.http.publicar('/invitado/asistencia', {
      asistira,
      personas_confirmadas: personasConfirmadas,
    });
    return MiInvitacionModel.fromJson(campo(respuesta, 'data'));
  }

  async obtenerAvisos(): Promise<AvisoEventoModel[]> {
    const respuesta = await this.http.obtener('/invitado/anuncios');
    // A null (or missing) list means no notices; anything else must be an array of objects.
    return (arregloOpcional(respuesta, 'data') ?? []).map((e) => AvisoEventoModel.fromJson(e));
  }
}
