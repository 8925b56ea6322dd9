/*
 * Sends the host's guest operations to the server and returns domain entities. A call builds its
 * address from base, passes the request to the shared client, unwraps the answer with datos and
 * hands it to a model. Request and decoding both run inside convertir, except in eliminar, which
 * has nothing to decode. The class keeps no state besides the client.
 */
import { convertir } from '../../../../core/errors/errores';
import { arreglo, campo, objeto, type Json } from '../../../../core/json/lector-json';
import type { PuertoHttp } from '../../../../core/network/cliente-http';
import type { ArchivoSeleccionado } from '../../../../core/archivos/archivo-seleccionado';
import type {
  InvitadosAnfitrionRepository,
  MapeoColumnas,
} from '../../../domain/invitados/repositories/invitados-anfitrion-repository';
import type { DatosInvitadoAnfitrion } from '../../../domain/invitados/validadores-invitado';
import {
  ArchivoExportadoModel,
  EnvioInvitacionesModel,
  InvitadoAnfitrionModel,
  ResumenAsistenciaModel,
  RevisionImportacionModel,
} from '../models/invitado-anfitrion-model';

/**
 * Takes the payload out of the answer's 'data' field; a missing one becomes null, so the models
 * receive a Json value and not undefined.
 */
const datos = (r: Json): Json => campo(objeto(r, 'respuesta'), 'data') ?? null;
const id = encodeURIComponent;

/** The host's guests through the app's one client; every read goes through `convertir`. */
export class InvitadosAnfitrionRepositoryImpl implements InvitadosAnfitrionRepository {
  constructor(private readonly cliente: PuertoHttp) {}

  /**
   * The id is encoded so that it stays one path segment: 'a/b' becomes 'a%2Fb'.
   */
  private base(eventoId: string) {
    return `/plataforma/eventos/${id(eventoId)}`;
  }
  /**
   * Shared by agregar and editar. The form holds lugares as text, so ' 4 ' is sent as the number
   * 4; it must already be numeric, since Number turns 'dos' into NaN. A blank telephone is left
   * out of the body.
   */
  private cuerpo(d: DatosInvitadoAnfitrion) {
    return {
      nombre: d.nombre,
      correo_electronico: d.correo,
      lugares: Number(d.lugares.trim()),
      ...(d.telefono.trim() === '' ? {} : { telefono: d.telefono }),
    };
  }

  /**
   * The list is read straight from the answer, because arreglo already looks up 'data' by itself.
   */
  invitados(eventoId: string) {
    return convertir(async () =>
      arreglo(await this.cliente.obtener(`${this.base(eventoId)}/invitados`), 'data').map((i) =>
        InvitadoAnfitrionModel.aEntidad(i),
      ),
    );
  }
  agregar(eventoId: string, d: DatosInvitadoAnfitrion) {
    return convertir(async () =>
      InvitadoAnfitrionModel.aEntidad(
        datos(await this.cliente.publicar(`${this.base(eventoId)}/invitados`, this.cuerpo(d))),
      ),
    );
  }
  editar(eventoId: string, invitadoId: string, d: DatosInvitadoAnfitrion) {
    return convertir(async () =>
      InvitadoAnfitrionModel.aEntidad(
        datos(
          await this.cliente.modificar(`${this.base(eventoId)}/invitados/${id(invitadoId)}`, this.cuerpo(d)),
        ),
      ),
    );
  }
  /**
   * The answer is ignored, and a failure of the client reaches the caller unchanged.
   */
  async eliminar(eventoId: string, invitadoId: string) {
    await this.cliente.eliminar(`${this.base(eventoId)}/invitados/${id(invitadoId)}`);
  }
  enviar(eventoId: string, a: { readonly todos: true } | { readonly invitados: readonly string[] }) {
    return convertir(async () =>
      EnvioInvitacionesModel.aEntidad(
        datos(
          await this.cliente.publicar(
            `${this.base(eventoId)}/invitaciones`,
            'todos' in a ? { todos: true } : { invitados: [...a.invitados] },
          ),
        ),
      ),
    );
  }
  resumen(eventoId: string) {
    return convertir(async () =>
      ResumenAsistenciaModel.aEntidad(datos(await this.cliente.obtener(`${this.base(eventoId)}/resumen`))),
    );
  }
  exportar(eventoId: string, formato: 'csv' | 'xlsx') {
    return convertir(async () =>
      ArchivoExportadoModel.aEntidad(
        datos(await this.cliente.obtener(`${this.base(eventoId)}/invitados/exportacion?formato=${formato}`)),
      ),
    );
  }
  /**
   * The same address serves both values of confirmar, sent as 'si' or 'no'. The optional telefono
   * is compared with undefined and not tested for truth, so a column 0 would still be sent.
   */
  importar(eventoId: string, archivo: ArchivoSeleccionado, m: MapeoColumnas, confirmar: boolean) {
    const q = new URLSearchParams({
      nombre: String(m.nombre),
      correo: String(m.correo),
      lugares: String(m.lugares),
      ...(m.telefono === undefined ? {} : { telefono: String(m.telefono) }),
      encabezado: m.encabezado ? 'si' : 'no',
      confirmar: confirmar ? 'si' : 'no',
    });
    return convertir(async () =>
      RevisionImportacionModel.aEntidad(
        datos(
          await this.cliente.subirArchivo(
            `${this.base(eventoId)}/invitados/importacion?${q}`,
            archivo,
            'archivo',
          ),
        ),
      ),
    );
  }
}
