import { esObjeto, type ObjetoJson } from '../../../core/json/lector-json';
import {
  ActividadItinerario,
  DisenoInvitacion,
  FotoInvitacion,
  PersonaDestacada,
} from '../../../domain/invitacion/entities/diseno-invitacion';
import {
  EFECTOS_INVITACION,
  ENTRADAS_INVITACION,
  EstiloInvitacion,
  PATRONES_INVITACION,
} from '../../../domain/invitacion/entities/estilo-invitacion';
import { MusicaInvitacion } from '../../../domain/invitacion/entities/musica-invitacion';
import {
  ESTILOS_SECCION,
  EstiloSeccion,
  SeccionInvitacion,
} from '../../../domain/invitacion/entities/seccion-invitacion';
import { color, en, enlace, mapa, texto, valorDe, version } from './lector-diseno';
import { ubicacionesDesdeContenido, unir } from './ubicaciones-diseno';

/** Section keys of the design format, in the default display order. */
export const CLAVES_SECCION: ReadonlyMap<string, SeccionInvitacion> = new Map([
  ['mensaje', SeccionInvitacion.mensaje],
  ['cuenta_regresiva', SeccionInvitacion.cuentaRegresiva],
  ['cita', SeccionInvitacion.cita],
  ['familia', SeccionInvitacion.familia],
  ['padrinos', SeccionInvitacion.padrinos],
  ['ubicaciones', SeccionInvitacion.ubicaciones],
  ['itinerario', SeccionInvitacion.itinerario],
  ['vestimenta', SeccionInvitacion.vestimenta],
  ['mesa_regalos', SeccionInvitacion.mesaRegalos],
  ['galeria', SeccionInvitacion.galeria],
]);

function secciones(contenido: ObjetoJson): SeccionInvitacion[] {
  const visibles = mapa(en(contenido, 'visibles'));
  const orden = en(contenido, 'orden');
  const claves =
    Array.isArray(orden) && orden.length > 0
      ? orden.filter((c): c is string => typeof c === 'string')
      : [...CLAVES_SECCION.keys()];
  const lista: SeccionInvitacion[] = [];
  for (const clave of claves) {
    const seccion = CLAVES_SECCION.get(clave);
    if (seccion === undefined || en(visibles, clave) === false || lista.includes(seccion)) continue;
    lista.push(seccion);
  }
  // The places section is always listed; whether it shows depends on the guest having places.
  if (!lista.includes(SeccionInvitacion.ubicaciones)) lista.push(SeccionInvitacion.ubicaciones);
  return lista;
}

function estilosSeccion(contenido: ObjetoJson): Map<SeccionInvitacion, EstiloSeccion> {
  const estilos = mapa(en(contenido, 'estilos_seccion'));
  const resultado = new Map<SeccionInvitacion, EstiloSeccion>();
  for (const [clave, valor] of Object.entries(estilos)) {
    const seccion = CLAVES_SECCION.get(clave);
    if (seccion !== undefined) resultado.set(seccion, valorDe(ESTILOS_SECCION, valor, EstiloSeccion.auto));
  }
  return resultado;
}

function personas(v: unknown): PersonaDestacada[] {
  const lista = en(v, 'personas');
  if (!Array.isArray(lista)) return [];
  return lista.flatMap((p) => {
    const nombres = texto(en(p, 'nombres'));
    return nombres === undefined ? [] : [new PersonaDestacada(texto(en(p, 'rol')) ?? '', nombres)];
  });
}

function itinerario(v: unknown): ActividadItinerario[] {
  if (!Array.isArray(v)) return [];
  return v.flatMap((a) => {
    const actividad = texto(en(a, 'actividad'));
    return actividad === undefined ? [] : [new ActividadItinerario(texto(en(a, 'hora')) ?? '', actividad)];
  });
}

function estilo(v: unknown): EstiloInvitacion {
  return new EstiloInvitacion({
    fondo: color(en(v, 'fondo')),
    texto: color(en(v, 'texto')),
    acento: color(en(v, 'acento')),
    patron: valorDe(PATRONES_INVITACION, en(v, 'patron'), 'liso'),
    entrada: valorDe(ENTRADAS_INVITACION, en(v, 'entrada'), 'sobre'),
    efecto: valorDe(EFECTOS_INVITACION, en(v, 'efecto'), 'ninguno'),
  });
}

/** Gallery photos: each element names a key of the invitation's photo-address map. */
function fotosGaleria(galeria: unknown, direcciones: unknown): FotoInvitacion[] {
  const lista = en(galeria, 'fotos');
  if (!Array.isArray(lista) || !esObjeto(direcciones)) return [];
  return lista.flatMap((elemento) => {
    const id = en(elemento, 'foto_id');
    const url = typeof id === 'string' ? enlace(en(direcciones, id)) : undefined;
    return url === undefined ? [] : [new FotoInvitacion(url, texto(en(elemento, 'pie')))];
  });
}

function versionUno(datos: ObjetoJson): DisenoInvitacion {
  const mesaRegalosUrl = enlace(en(datos, 'mesa_regalos_url'));
  const lista: SeccionInvitacion[] = [SeccionInvitacion.mensaje, SeccionInvitacion.ubicaciones];
  if (mesaRegalosUrl !== undefined) lista.push(SeccionInvitacion.mesaRegalos);
  return new DisenoInvitacion({
    secciones: lista,
    fechaTexto: texto(en(datos, 'fecha')),
    mesaRegalosUrl,
    familia: [],
    padrinos: [],
    itinerario: [],
    estilo: EstiloInvitacion.porDefecto(),
    estilosSeccion: new Map(),
    fotos: [],
  });
}

/** Reads the hosts' design; malformed parts are dropped, only a non-numeric "version" fails. */
function desdeContenido(contenido: unknown, fotos: unknown): DisenoInvitacion | undefined {
  if (!esObjeto(contenido)) return undefined;
  const datos = mapa(en(contenido, 'datos'));
  if (version(contenido) < 2) return versionUno(datos);
  const plantilla = texto(en(contenido, 'plantilla'));
  const cita = mapa(en(datos, 'cita'));
  const vestimenta = mapa(en(datos, 'vestimenta'));
  const mesa = mapa(en(datos, 'mesa_regalos'));
  return new DisenoInvitacion({
    tipo: texto(en(contenido, 'tipo')),
    tema: plantilla?.includes('-') ? plantilla.slice(plantilla.lastIndexOf('-') + 1) : undefined,
    secciones: secciones(contenido),
    subtitulo: texto(en(en(datos, 'portada'), 'subtitulo')),
    fechaTexto: texto(en(datos, 'fecha_texto')),
    citaTexto: texto(en(cita, 'texto')),
    citaAutor: texto(en(cita, 'autor')),
    familia: personas(en(datos, 'familia')),
    padrinos: personas(en(datos, 'padrinos')),
    itinerario: itinerario(en(datos, 'itinerario')),
    vestimentaTitulo: texto(en(vestimenta, 'titulo')),
    vestimentaTexto: texto(en(vestimenta, 'texto')),
    mesaRegalosTexto: texto(en(mesa, 'texto')),
    mesaRegalosUrl: enlace(en(mesa, 'url')),
    estilo: estilo(en(contenido, 'estilo')),
    estilosSeccion: estilosSeccion(contenido),
    fotos: fotosGaleria(en(datos, 'galeria'), fotos),
  });
}

/** Music needs an https address and a catalogue key; the volume is clamped to 0–100. */
function musica(valor: unknown): MusicaInvitacion | undefined {
  if (!esObjeto(valor)) return undefined;
  const audioUrl = enlace(en(valor, 'audio_url'));
  if (audioUrl === undefined || texto(en(valor, 'clave')) === undefined) return undefined;
  const v = en(valor, 'volumen');
  const volumen = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 60;
  return new MusicaInvitacion(Math.min(100, Math.max(0, volumen)), audioUrl);
}

/** The gift-table address written in the design (current form first, then the old key). */
function enlaceMesaRegalos(contenido: unknown): string | undefined {
  if (!esObjeto(contenido)) return undefined;
  const datos = mapa(en(contenido, 'datos'));
  return enlace(en(en(datos, 'mesa_regalos'), 'url')) ?? enlace(en(datos, 'mesa_regalos_url'));
}

/** Pure readers of the invitation design format (the hosts' "contenido" object). */
export const DisenoInvitacionModel = {
  desdeContenido,
  musica,
  enlaceMesaRegalos,
  ubicacionesDesdeContenido,
  unir,
} as const;
