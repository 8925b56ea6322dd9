import {
  arregloOpcional,
  booleanoOpcional,
  campo,
  entero,
  enteroOpcional,
  esObjeto,
  fecha,
  fechaOpcional,
  numeroOpcional,
  objeto,
  texto,
  textoOpcional,
  type Json,
  type ObjetoJson,
} from '../../../core/json/lector-json';
import { EstadoAsistencia } from '../../../domain/invitacion/entities/estado-asistencia';
import { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { PaseAcceso } from '../../../domain/invitacion/entities/pase-acceso';
import { UbicacionEvento } from '../../../domain/invitacion/entities/ubicacion-evento';
import { DisenoInvitacionModel } from './diseno-invitacion-model';

function estadoAsistencia(v: Json | undefined): EstadoAsistencia {
  if (v === 'asistira') return EstadoAsistencia.asistira;
  if (v === 'no_asistira') return EstadoAsistencia.noAsistira;
  return EstadoAsistencia.pendiente;
}

function elementos<T>(data: ObjetoJson, clave: string, leer: (o: ObjetoJson) => T): T[] {
  return (arregloOpcional(data, clave) ?? []).map((e, i) => leer(objeto(e, `${clave}[${i}]`)));
}

function pase(o: ObjetoJson): PaseAcceso {
  return new PaseAcceso({
    numero: entero(o, 'numero'),
    nombre: texto(o, 'nombre'),
    codigo: texto(o, 'codigo'),
    ingreso: booleanoOpcional(o, 'ingreso') ?? false,
  });
}

function lugarBackend(o: ObjetoJson): UbicacionEvento {
  return new UbicacionEvento({
    tipo: texto(o, 'tipo'),
    nombre: textoOpcional(o, 'nombre') ?? '',
    direccion: texto(o, 'direccion'),
    iniciaEn: fechaOpcional(o, 'inicia_en'),
    latitud: numeroOpcional(o, 'latitud'),
    longitud: numeroOpcional(o, 'longitud'),
    mapaUrl: textoOpcional(o, 'mapa_url'),
  });
}

interface Paquete {
  readonly nombrePaquete?: string;
  readonly incluyeGaleria: boolean;
  readonly vigenteHasta?: Date;
}

function paquete(v: Json | undefined): Paquete {
  if (!esObjeto(v)) return { incluyeGaleria: false };
  return {
    nombrePaquete: texto(v, 'nombre'),
    incluyeGaleria: booleanoOpcional(v, 'incluye_galeria') ?? false,
    vigenteHasta: fechaOpcional(v, 'vigente_hasta'),
  };
}

/** Strict in the core fields (a bad one fails the whole read), forgiving in the design. */
function convertir(data: ObjetoJson): MiInvitacion {
  const folio = texto(data, 'folio');
  const nombreInvitado = texto(data, 'nombre_invitado');
  const numeroMesa = textoOpcional(data, 'numero_mesa');
  const pasesAsignados = enteroOpcional(data, 'pases_asignados') ?? 1;
  const personasConfirmadas = enteroOpcional(data, 'personas_confirmadas') ?? 0;
  const pases = elementos(data, 'pases', pase);
  const backend = elementos(data, 'ubicaciones', lugarBackend);

  const evento = objeto(campo(data, 'evento'), 'evento');
  const iniciaEn = fecha(evento, 'inicia_en');
  const invitacionValor = campo(data, 'invitacion');
  const invitacion: ObjetoJson = esObjeto(invitacionValor) ? invitacionValor : {};
  const contenido = campo(invitacion, 'contenido');

  const diseno = DisenoInvitacionModel.desdeContenido(contenido, campo(invitacion, 'fotos'));
  const lugaresDiseno = DisenoInvitacionModel.ubicacionesDesdeContenido(contenido, iniciaEn);

  return new MiInvitacion({
    folio,
    nombreInvitado,
    nombre: texto(evento, 'nombre'),
    encabezado: textoOpcional(invitacion, 'encabezado') ?? '',
    festejados: textoOpcional(invitacion, 'festejados') ?? '',
    mensaje: textoOpcional(invitacion, 'mensaje') ?? '',
    iniciaEn,
    recepcionIniciaEn: fecha(evento, 'recepcion_inicia_en'),
    recepcionTerminaEn: fecha(evento, 'recepcion_termina_en'),
    ubicaciones: DisenoInvitacionModel.unir(backend, lugaresDiseno),
    numeroMesa,
    enlaceMesaRegalos:
      textoOpcional(evento, 'enlace_mesa_regalos') ?? DisenoInvitacionModel.enlaceMesaRegalos(contenido),
    confirmarAntesDe: fechaOpcional(evento, 'confirmar_antes_de'),
    estadoAsistencia: estadoAsistencia(campo(data, 'estado_asistencia')),
    ...paquete(campo(data, 'paquete')),
    pasesAsignados,
    personasConfirmadas,
    pases,
    diseno,
    musica: DisenoInvitacionModel.musica(campo(invitacion, 'musica')),
  });
}

/** The backend's invitation object (the value of "data"). */
export class MiInvitacionModel {
  private constructor(
    private readonly json: ObjetoJson,
    private readonly entidad: MiInvitacion,
  ) {}

  /** Converts at once, so a malformed object fails here rather than later on a screen. */
  static fromJson(json: unknown): MiInvitacionModel {
    const data = objeto(json, 'data');
    return new MiInvitacionModel(data, convertir(data));
  }

  aEntidad(): MiInvitacion {
    return this.entidad;
  }

  toJson(): ObjetoJson {
    return this.json;
  }
}
