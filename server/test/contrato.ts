/*
 * Checks that the app can read what the server answers, by running the app's own models and error
 * translation over each answer instead of a separate schema. `LECTORES` ties a method and route
 * pattern to a reader that parses the body and discards the result, so a thrown error is the only
 * sign of trouble. `revisarContrato` picks the reader for a success and a translator for an error
 * status, and turns what it finds into a message, or `undefined` when it has no objection.
 * `AUTENTICACION` changes how 401, 403 and 404 are judged. Nothing is kept between calls, so
 * answers can be checked in any order.
 */
import { ErrorDecodificacion, ErrorServidor } from '../../src/core/errors/errores';
import { arreglo, campo, objeto, type Json } from '../../src/core/json/lector-json';
import { errorDeCuenta, errorDeNegocio, validacionDesdeRespuesta } from '../../src/core/network/traducir';
import { admisionDeJson, ingresoDeJson, reporteDeJson } from '../../src/data/accesos/models/puerta-models';
import { ResultadoAccesoModel } from '../../src/data/accesos/models/resultado-acceso-model';
import { CuentaUsuarioModel } from '../../src/data/autenticacion/models/cuenta-usuario-model';
import { RespuestaSesionModel } from '../../src/data/autenticacion/models/respuesta-sesion-model';
import { EventoCoordinadorModel } from '../../src/data/eventos/models/evento-coordinador-model';
import { EventoPorAsociarModel } from '../../src/data/eventos/models/evento-por-asociar-model';
import { ArchivoGaleriaModel } from '../../src/data/galeria/models/archivo-galeria-model';
import { AvisoEventoModel } from '../../src/data/invitacion/models/aviso-evento-model';
import { MiInvitacionModel } from '../../src/data/invitacion/models/mi-invitacion-model';
import { BoletoVivoModel } from '../../src/data/invitados/models/boleto-vivo-model';
import { InvitadoEventoModel } from '../../src/data/invitados/models/invitado-evento-model';
import { MesaModel } from '../../src/data/mesas/models/mesa-model';
import { ServicioProveedorModel } from '../../src/data/proveedores/models/servicio-proveedor-model';
import { SalonModel } from '../../src/data/salones/models/salon-model';
import { CAMPOS_PLATAFORMA } from '../../src/plataforma/data/campos-plataforma';
import {
  ArchivoDisenoModel,
  EstadoDisenoModel,
  GuardadoDisenoModel,
} from '../../src/plataforma/data/diseno/models/diseno-model';
import {
  ArchivoGaleriaAnfitrionModel,
  DescargaGaleriaModel,
} from '../../src/plataforma/data/galeria/galeria-anfitrion-model';
import { DistribucionMesasModel } from '../../src/plataforma/data/mesas/models/distribucion-mesas-model';
import { SolicitudCoordinadorModel } from '../../src/plataforma/data/cuentas/models/solicitud-coordinador-model';
import {
  AvisoAnfitrionModel,
  EventoAnfitrionModel,
  IntentoFolioModel,
  PaqueteAnfitrionModel,
} from '../../src/plataforma/data/eventos/models/evento-anfitrion-model';
import {
  ArchivoExportadoModel,
  EnvioInvitacionesModel,
  InvitadoAnfitrionModel,
  ResumenAsistenciaModel,
  RevisionImportacionModel,
} from '../../src/plataforma/data/invitados/models/invitado-anfitrion-model';

/** How the app reads a success answer of one route (method and route pattern). */
type Lector = (cuerpo: Json) => void;

/**
 * Takes the payload out of the envelope. An absent "data" becomes null, so the model that reads it
 * decides whether nothing is acceptable.
 */
const datos = (cuerpo: Json): Json => campo(objeto(cuerpo, 'respuesta'), 'data') ?? null;
/** A collection page as `obtenerTodos` reads it: "data" a list (or absent) and "last_page" a number. */
function pagina(cuerpo: Json, leer: (e: Json) => unknown): void {
  const o = objeto(cuerpo, 'respuesta');
  const meta = objeto(campo(o, 'meta'), 'meta');
  // The type is compared strictly: a `last_page` of "3" fails where 3 passes. The error class
  // matters too, since `revisarContrato` reports an `ErrorDecodificacion` as a contract failure
  // but rethrows classes it does not know.
  if (typeof campo(meta, 'last_page') !== 'number')
    throw new ErrorDecodificacion('last_page: se esperaba número');
  // Each element goes through the reader and its result is dropped. An empty list passes without
  // calling `leer`, so such a page proves only its envelope; a test needs at least one row to
  // check the item model.
  arreglo(o, 'data').forEach(leer);
}
/**
 * Reads the whole body, not its "data". Both steps are run because either `fromJson` or the
 * conversion to an entity may be the one that rejects a value.
 */
const sesion: Lector = (c) => void RespuestaSesionModel.fromJson(c).aEntidad();
/**
 * For routes whose success body is not examined: with this reader, a 2xx answer passes whatever it
 * carries. An error answer of the same route still goes through the translation checks.
 */
const nada: Lector = () => {};

/**
 * Every route of the API and the app's own models that read its answers, the way its data
 * source does. A route missing here fails the test that calls it: add it with its feature.
 */
export const LECTORES: Readonly<Record<string, Lector>> = {
  'POST /api/v1/invitados/acceso': sesion,
  'POST /api/v1/auth/inicio-sesion': sesion,
  'POST /api/v1/auth/registro-coordinador': (c) =>
    void CuentaUsuarioModel.fromJson(campo(objeto(c, 'respuesta'), 'cuenta')).aEntidad(),
  'POST /api/v1/auth/verificacion': nada,
  'POST /api/v1/auth/verificacion/reenvio': nada,
  'GET /api/v1/auth/sesion': sesion,
  'POST /api/v1/auth/cierre-sesion': nada,
  'GET /api/v1/salones': (c) => pagina(c, (e) => SalonModel.fromJson(e).aEntidad()),
  'POST /api/v1/salones': (c) => void SalonModel.fromJson(objeto(datos(c), 'data')).aEntidad(),
  'PATCH /api/v1/salones/:salonId': (c) => void SalonModel.fromJson(objeto(datos(c), 'data')).aEntidad(),
  'POST /api/v1/salones/:salonId/croquis': (c) =>
    void SalonModel.fromJson(objeto(datos(c), 'data')).aEntidad(),
  'GET /api/v1/coordinador/eventos': (c) => pagina(c, (e) => EventoCoordinadorModel.fromJson(e).aEntidad()),
  'GET /api/v1/coordinador/contratos/evento': (c) => void EventoPorAsociarModel.fromJson(datos(c)).aEntidad(),
  'POST /api/v1/coordinador/contratos': (c) => void EventoCoordinadorModel.fromJson(datos(c)).aEntidad(),
  'GET /api/v1/eventos/:eventoId/invitados': (c) =>
    pagina(c, (e) => InvitadoEventoModel.fromJson(e).aEntidad()),
  'GET /api/v1/eventos/:eventoId/mesas': (c) =>
    arreglo(objeto(c, 'respuesta'), 'data').forEach((e) => MesaModel.fromJson(e).aEntidad()),
  'GET /api/v1/eventos/:eventoId/proveedores': (c) => {
    // Read by hand because the list may be missing or null here, and both count as having no
    // providers.
    const lista = campo(objeto(c, 'respuesta'), 'data');
    // The value is wrapped again under "data" so that `arreglo` can check it like any other list:
    // `{ data: null }` is skipped above, while `{ data: [a, b] }` reads two services.
    if (lista !== null && lista !== undefined)
      arreglo({ data: lista }, 'data').forEach((e) => ServicioProveedorModel.fromJson(e).aEntidad());
  },
  'PATCH /api/v1/servicios-proveedor/:servicioId/llegada': (c) =>
    void ServicioProveedorModel.fromJson(objeto(datos(c), 'data')).aEntidad(),
  'POST /api/v1/eventos/:eventoId/vivo/boletos': (c) => void BoletoVivoModel.fromRespuesta(c),
  'POST /api/v1/eventos/:eventoId/accesos/por-nombre': (c) => void admisionDeJson(datos(c)),
  'POST /api/v1/eventos/:eventoId/anulaciones': (c) => {
    // The guest is optional in this answer, but the "data" object around it is still read as an
    // object.
    const i = campo(objeto(datos(c), 'data'), 'invitado');
    // `{ data: { invitado: null } }` passes; a guest that is present must satisfy the same model
    // as a row of the guest list.
    if (i !== null && i !== undefined) InvitadoEventoModel.fromJson(i).aEntidad();
  },
  'GET /api/v1/eventos/:eventoId/ingresos': (c) => pagina(c, ingresoDeJson),
  'GET /api/v1/eventos/:eventoId/reporte-puerta': (c) => void reporteDeJson(datos(c)),
  'POST /api/v1/eventos/:eventoId/accesos': (c) =>
    void ResultadoAccesoModel.fromJson(objeto(datos(c), 'data')).aEntidad(),
  'GET /api/v1/invitado/invitacion': (c) => void MiInvitacionModel.fromJson(datos(c)).aEntidad(),
  'POST /api/v1/invitado/asistencia': (c) => void MiInvitacionModel.fromJson(datos(c)).aEntidad(),
  'GET /api/v1/invitado/anuncios': (c) => {
    // Absent or null means no notices, as with the providers' list; anything else must be a list
    // of readable notices.
    const lista = campo(objeto(c, 'respuesta'), 'data');
    if (lista !== null && lista !== undefined)
      arreglo({ data: lista }, 'data').forEach((e) => AvisoEventoModel.fromJson(e).aEntidad());
  },
  'GET /api/v1/invitado/galeria': (c) => pagina(c, (e) => ArchivoGaleriaModel.fromJson(e).aEntidad()),
  'POST /api/v1/invitado/galeria': (c) =>
    void ArchivoGaleriaModel.fromJson(objeto(datos(c), 'data')).aEntidad(),
  'DELETE /api/v1/invitado/galeria/:archivoId': nada,
  // The web platform.
  'POST /api/v1/plataforma/auth/registro': (c) =>
    void CuentaUsuarioModel.fromJson(campo(objeto(c, 'respuesta'), 'cuenta')).aEntidad(),
  'POST /api/v1/plataforma/auth/inicio-sesion': sesion,
  'GET /api/v1/plataforma/auth/sesion': sesion,
  'POST /api/v1/plataforma/auth/restablecimiento': nada,
  'POST /api/v1/plataforma/auth/restablecimiento/confirmacion': nada,
  'GET /api/v1/plataforma/solicitudes': (c) => pagina(c, (e) => SolicitudCoordinadorModel.aEntidad(e)),
  'POST /api/v1/plataforma/solicitudes/:cuentaId/aprobacion': (c) =>
    void SolicitudCoordinadorModel.aEntidad(datos(c)),
  'GET /api/v1/plataforma/paquetes': (c) =>
    void arreglo(objeto(c, 'r'), 'data').map(PaqueteAnfitrionModel.aEntidad),
  'GET /api/v1/plataforma/eventos': (c) =>
    void arreglo(objeto(c, 'r'), 'data').map(EventoAnfitrionModel.aEntidad),
  'POST /api/v1/plataforma/eventos': (c) => void EventoAnfitrionModel.aEntidad(datos(c)),
  'GET /api/v1/plataforma/eventos/:eventoId': (c) => void EventoAnfitrionModel.aEntidad(datos(c)),
  'PATCH /api/v1/plataforma/eventos/:eventoId': (c) => void EventoAnfitrionModel.aEntidad(datos(c)),
  'POST /api/v1/plataforma/eventos/:eventoId/desasociacion': (c) =>
    void EventoAnfitrionModel.aEntidad(datos(c)),
  'GET /api/v1/plataforma/eventos/:eventoId/intentos-folio': (c) =>
    void arreglo(objeto(c, 'r'), 'data').map(IntentoFolioModel.aEntidad),
  'GET /api/v1/plataforma/eventos/:eventoId/avisos': (c) =>
    void arreglo(objeto(c, 'r'), 'data').map(AvisoAnfitrionModel.aEntidad),
  'POST /api/v1/plataforma/eventos/:eventoId/avisos': (c) => void AvisoAnfitrionModel.aEntidad(datos(c)),
  'PATCH /api/v1/plataforma/eventos/:eventoId/avisos/:avisoId': (c) =>
    void AvisoAnfitrionModel.aEntidad(datos(c)),
  'DELETE /api/v1/plataforma/eventos/:eventoId/avisos/:avisoId': nada,
  'GET /api/v1/plataforma/eventos/:eventoId/invitados': (c) =>
    void arreglo(objeto(c, 'r'), 'data').map(InvitadoAnfitrionModel.aEntidad),
  'POST /api/v1/plataforma/eventos/:eventoId/invitados': (c) =>
    void InvitadoAnfitrionModel.aEntidad(datos(c)),
  'PATCH /api/v1/plataforma/eventos/:eventoId/invitados/:invitadoId': (c) =>
    void InvitadoAnfitrionModel.aEntidad(datos(c)),
  'DELETE /api/v1/plataforma/eventos/:eventoId/invitados/:invitadoId': nada,
  'POST /api/v1/plataforma/eventos/:eventoId/invitados/importacion': (c) =>
    void RevisionImportacionModel.aEntidad(datos(c)),
  'GET /api/v1/plataforma/eventos/:eventoId/invitados/exportacion': (c) =>
    void ArchivoExportadoModel.aEntidad(datos(c)),
  'POST /api/v1/plataforma/eventos/:eventoId/invitaciones': (c) =>
    void EnvioInvitacionesModel.aEntidad(datos(c)),
  'GET /api/v1/plataforma/eventos/:eventoId/resumen': (c) => void ResumenAsistenciaModel.aEntidad(datos(c)),
  'GET /api/v1/plataforma/eventos/:eventoId/reporte-puerta': (c) => void reporteDeJson(datos(c)),
  'POST /api/v1/plataforma/solicitudes/:cuentaId/rechazo': (c) =>
    void SolicitudCoordinadorModel.aEntidad(datos(c)),
  'GET /api/v1/plataforma/eventos/:eventoId/diseno': (c) => void EstadoDisenoModel.fromJson(datos(c), 'boda'),
  'PATCH /api/v1/plataforma/eventos/:eventoId/diseno': (c) => void GuardadoDisenoModel.fromJson(datos(c)),
  'POST /api/v1/plataforma/eventos/:eventoId/diseno/publicacion': (c) =>
    void EstadoDisenoModel.fromJson(datos(c), 'boda'),
  'POST /api/v1/plataforma/eventos/:eventoId/diseno/fotos': (c) => void ArchivoDisenoModel.fromJson(datos(c)),
  'GET /api/v1/plataforma/eventos/:eventoId/galeria': (c) =>
    pagina(c, (e) => ArchivoGaleriaAnfitrionModel.aEntidad(e)),
  'DELETE /api/v1/plataforma/eventos/:eventoId/galeria/:archivoId': nada,
  'POST /api/v1/plataforma/eventos/:eventoId/galeria/descarga': (c) =>
    void DescargaGaleriaModel.aEntidad(datos(c)),
  'GET /api/v1/plataforma/galeria/descargas/:token': nada,
  'GET /api/v1/plataforma/eventos/:eventoId/mesas': (c) => void DistribucionMesasModel.aEntidad(datos(c)),
  'POST /api/v1/plataforma/eventos/:eventoId/mesas/asignacion': (c) =>
    void DistribucionMesasModel.aEntidad(datos(c)),
  'POST /api/v1/plataforma/eventos/:eventoId/diseno/musica': (c) =>
    void ArchivoDisenoModel.fromJson(datos(c)),
};

/** Routes the app reaches as authentication requests (their 401/403/404 mean credentials). */
const AUTENTICACION = new Set([
  'POST /api/v1/plataforma/auth/registro',
  'POST /api/v1/plataforma/auth/inicio-sesion',
  'POST /api/v1/plataforma/auth/restablecimiento',
  'POST /api/v1/plataforma/auth/restablecimiento/confirmacion',
  'POST /api/v1/invitados/acceso',
  'POST /api/v1/auth/inicio-sesion',
  'POST /api/v1/auth/registro-coordinador',
  'POST /api/v1/auth/verificacion',
  'POST /api/v1/auth/verificacion/reenvio',
]);

/**
 * Fails when the app could not read the answer: a success its model rejects, or an error
 * body the client's translation would turn into the generic server error. Routes the app
 * never calls (files, health, the API description) are not checked here.
 */
export function revisarContrato(
  clave: string,
  estado: number,
  cuerpo: Json | undefined,
  campoAjeno = false,
): string | undefined {
  // The key is the method, a space and the route pattern. "PATCH /api/v1/salones/:salonId" finds
  // its reader, while the same path with a real id in it does not.
  const lector = LECTORES[clave];
  // Decided before the status is looked at, so a new API route is reported even when the test only
  // provoked an error from it. For example, "GET /api/v1/nueva" gives the message, while "GET
  // /api/v1/openapi.json" and a key containing "/archivos/" give `undefined`.
  if (!lector)
    return clave.includes('/api/v1/') && !clave.includes('/archivos/') && !clave.endsWith('/openapi.json')
      ? `${clave}: ruta sin lector del contrato (agrégala en server/test/contrato.ts)`
      : undefined;
  // Only the reading of a success can end in the catch; an error status leaves this block
  // untouched and is judged further down.
  try {
    if (estado >= 200 && estado < 300) {
      // An answer without a body, or with a null one, is read as an empty object. That suits
      // `nada`, but `pagina` still rejects it, because there is no numeric `last_page`.
      lector(cuerpo ?? {});
      return undefined;
    }
  } catch (e) {
    // These two classes mean that the app refused the body, so they become a message naming the
    // route and status.
    if (e instanceof ErrorDecodificacion || e instanceof ErrorServidor)
      return `${clave} ${estado}: la app no puede leer la respuesta (${e.message})`;
    // Any other error, such as a `TypeError` inside a model, goes on to the caller with its own
    // stack instead of being presented as an unreadable answer.
    throw e;
  }
  const auth = AUTENTICACION.has(clave);
  // Left as `unknown` because only its class is tested at the end. `undefined` is not an
  // `ErrorServidor`, so a status that sets nothing passes.
  let traducido: unknown;
  // On these routes the status alone is enough and the body is not examined. This must come before
  // the general 404 branch below, which would otherwise demand a translatable business error.
  if (auth && (estado === 401 || estado === 404)) return undefined;
  // A 403 on an authentication route is about the account and has its own translator. A 409 there
  // still falls to `errorDeNegocio`, as on any other route. Statuses outside these branches, such
  // as 429 or 500, end in `undefined` and are not judged here.
  if (auth && estado === 403) traducido = errorDeCuenta(cuerpo);
  else if (estado === 403 || estado === 404 || estado === 409) traducido = errorDeNegocio(cuerpo);
  // A field the app has no form for (a malformed body it never sends) shows the generic message.
  else if (estado === 422)
    traducido = campoAjeno
      ? undefined
      : validacionDesdeRespuesta(
          cuerpo,
          clave.includes('/api/v1/plataforma/') ? CAMPOS_PLATAFORMA : undefined,
        );
  else return undefined;
  // The translators signal an unrecognised body by their result, not by throwing. A 409 whose body
  // `errorDeNegocio` turns into `ErrorServidor` is reported; one it turns into another error
  // passes.
  return traducido instanceof ErrorServidor
    ? `${clave} ${estado}: la app lo mostraría como error genérico`
    : undefined;
}
