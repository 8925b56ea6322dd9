/*
 * Translates between the server's JSON and the designer's entities. Opening a design goes from the
 * state envelope to the draft reader, which accepts nearly anything and fills gaps with defaults,
 * while the envelope, the uploaded files and the save receipt go through the stricter shared
 * readers. Saving takes the reverse path and drops empty values, relying on the reader to restore
 * them as empty texts or defaults. The two directions therefore have to change together: a key or
 * default altered in one breaks the round trip.
 */
import {
  arreglo,
  campo,
  entero,
  booleano,
  esObjeto,
  fechaOpcional,
  objeto,
  texto as textoRequerido,
  type Json,
  type ObjetoJson,
} from '../../../../core/json/lector-json';
import { CLAVES_TEMA } from '../../../../core/theme/tema-invitacion';
import {
  EFECTOS_INVITACION,
  ENTRADAS_INVITACION,
  PATRONES_INVITACION,
} from '../../../../domain/invitacion/entities/estilo-invitacion';
import { ESTILOS_SECCION } from '../../../../domain/invitacion/entities/seccion-invitacion';
import {
  CLAVES_SECCION,
  DEFECTOS_VOLUMEN,
  esClaveSeccion,
  type ArchivoDiseno,
  type BorradorDiseno,
  type ClaveSeccion,
  type EstadoDiseno,
  type PersonaBorrador,
  type SeccionBorrador,
} from '../../../domain/diseno/entities/borrador-diseno';

// Forgiving readers: a design written elsewhere (or by an older designer) opens with what fits.
const mapa = (v: Json | undefined): ObjetoJson => (esObjeto(v) ? v : {});
const lista = (v: Json | undefined): readonly Json[] => (Array.isArray(v) ? v : []);
const cadena = (v: Json | undefined): string => (typeof v === 'string' ? v : '');
/**
 * Returns the matching member itself, which gives the narrow type without a cast; an unknown,
 * missing or non-text value yields the default.
 */
function miembro<T extends string>(miembros: readonly T[], v: Json | undefined, porDefecto: T): T {
  return miembros.find((m) => m === v) ?? porDefecto;
}

/**
 * Builds the full section list, visible ones first. With orden ['mensaje', 'mensaje'] and visibles
 * { ubicaciones: false }, the loop keeps one 'mensaje', the places are appended, and the remaining
 * keys follow as hidden. Unknown keys are filtered out beforehand, so an order made only of them
 * counts as empty.
 */
function seccionesDe(contenido: ObjetoJson): SeccionBorrador[] {
  const orden = lista(contenido['orden']).filter(esClaveSeccion);
  const visibles = mapa(contenido['visibles']);
  const estilos = mapa(contenido['estilos_seccion']);
  // As the app lists them: an empty order means all ten; a section set to false is left out;
  // the places are always listed, last when the order left them out.
  const mostradas: ClaveSeccion[] = [];
  // Only a literal false hides a section; a missing flag or a value of another type leaves it
  // shown.
  for (const c of orden.length > 0 ? orden : CLAVES_SECCION)
    if (visibles[c] !== false && !mostradas.includes(c)) mostradas.push(c);
  // Has to run after the loop, since it also brings back places that were set to false. In that
  // case they land at the end, even if the order had them earlier.
  if (!mostradas.includes('ubicaciones')) mostradas.push('ubicaciones');
  // Hidden sections stay in the draft, in catalogue order, so the designer can turn them on again.
  // This also means a hidden section that was saved between visible ones comes back after them.
  const claves = [...mostradas, ...CLAVES_SECCION.filter((c) => !mostradas.includes(c))];
  return claves.map((clave) => ({
    clave,
    visible: mostradas.includes(clave),
    estilo: miembro(ESTILOS_SECCION, estilos[clave], 'auto'),
  }));
}

function personasDe(v: Json | undefined): PersonaBorrador[] {
  return lista(mapa(v)['personas']).map((p) => ({
    rol: cadena(mapa(p)['rol']),
    nombres: cadena(mapa(p)['nombres']),
  }));
}

/** The invitation object (texts and "contenido") as the designer edits it. */
function desdeInvitacion(invitacion: Json | undefined, tipoEvento: string): BorradorDiseno {
  // Each level passes through mapa, so a missing or wrongly typed branch becomes an empty object
  // and the lookups below it give undefined instead of throwing.
  const inv = mapa(invitacion);
  const contenido = mapa(inv['contenido']);
  const datos = mapa(contenido['datos']);
  const estilo = mapa(contenido['estilo']);
  const plantilla = cadena(contenido['plantilla']);
  // The stored name joins template and theme with a hyphen, and the last one is the separator
  // because a template id may contain hyphens itself: 'a-b-dorado' gives 'a-b' and 'dorado'. A
  // theme key containing a hyphen would not survive this split.
  const guion = plantilla.lastIndexOf('-');
  // Without a hyphen the theme is empty and the template falls back to the event type. With a
  // leading hyphen, as in '-dorado', the theme is still read but the template falls back too,
  // hence the different tests, >= 0 here and > 0 below.
  const tema = guion >= 0 ? plantilla.slice(guion + 1) : '';
  const mesa = mapa(datos['mesa_regalos']);
  const musica = mapa(inv['musica']);
  // This key decides whether the draft has music at all: when it is empty the whole property is
  // left out, even if a title or volume was stored. A numeric volume is truncated and held within
  // 0 to 100, so 42.9 gives 42 and 150 gives 100.
  const clave = cadena(musica['clave']);
  const volumen = musica['volumen'];
  return {
    encabezado: cadena(inv['encabezado']),
    festejados: cadena(inv['festejados']),
    mensaje: cadena(inv['mensaje']),
    tipo: tipoEvento,
    plantilla: guion > 0 ? plantilla.slice(0, guion) : tipoEvento,
    tema: CLAVES_TEMA.includes(tema) ? tema : 'minimal',
    fondo: cadena(estilo['fondo']),
    texto: cadena(estilo['texto']),
    acento: cadena(estilo['acento']),
    patron: miembro(PATRONES_INVITACION, estilo['patron'], 'liso'),
    entrada: miembro(ENTRADAS_INVITACION, estilo['entrada'], 'sobre'),
    efecto: miembro(EFECTOS_INVITACION, estilo['efecto'], 'ninguno'),
    secciones: seccionesDe(contenido),
    subtitulo: cadena(mapa(datos['portada'])['subtitulo']),
    fechaTexto: cadena(datos['fecha_texto']),
    fechaIso: cadena(datos['fecha_iso']),
    citaTexto: cadena(mapa(datos['cita'])['texto']),
    citaAutor: cadena(mapa(datos['cita'])['autor']),
    familia: personasDe(datos['familia']),
    padrinos: personasDe(datos['padrinos']),
    itinerario: lista(datos['itinerario']).map((a) => ({
      hora: cadena(mapa(a)['hora']),
      actividad: cadena(mapa(a)['actividad']),
    })),
    vestimentaTitulo: cadena(mapa(datos['vestimenta'])['titulo']),
    vestimentaTexto: cadena(mapa(datos['vestimenta'])['texto']),
    mesaRegalosTexto: cadena(mesa['texto']),
    // The older key is carried into the current one.
    mesaRegalosUrl: cadena(mesa['url']) || cadena(datos['mesa_regalos_url']),
    galeria: lista(mapa(datos['galeria'])['fotos']).map((f) => ({
      fotoId: cadena(mapa(f)['foto_id']),
      pie: cadena(mapa(f)['pie']),
    })),
    ubicaciones: lista(datos['ubicaciones']).map((u) => {
      const l = mapa(u);
      return {
        titulo: cadena(l['titulo']),
        lugar: cadena(l['lugar']),
        direccion: cadena(l['direccion']),
        hora: cadena(l['hora']),
        mapaUrl: cadena(l['mapa_url']),
      };
    }),
    ...(clave !== ''
      ? {
          musica: {
            archivoId: clave,
            nombre: cadena(musica['nombre']),
            autor: cadena(musica['autor']),
            volumen:
              typeof volumen === 'number'
                ? Math.min(100, Math.max(0, Math.trunc(volumen)))
                : DEFECTOS_VOLUMEN,
          },
        }
      : {}),
  };
}

/** Only what is written: an empty text is left out (the app reads it as absent anyway). */
function sinVacios(o: Readonly<Record<string, Json | undefined>>): ObjetoJson {
  const r: ObjetoJson = {};
  for (const [k, v] of Object.entries(o)) {
    if (v === undefined || v === '') continue;
    // Nested objects are cleaned by their own call before they arrive here, so a group whose texts
    // are all empty shows up as {} and disappears as well. A zero is kept, which lets a music
    // volume of 0 be saved.
    if (esObjeto(v) && Object.keys(v).length === 0) continue;
    r[k] = v;
  }
  return r;
}

/** The draft in the design format (version 2), with the invitation's texts beside it. */
function aInvitacion(b: BorradorDiseno): ObjetoJson {
  // An empty list becomes undefined so that the enclosing sinVacios drops the key. A person with
  // both texts blank stays in the array as {}, because the cleaning doesn't look inside arrays; it
  // reads back as two empty texts.
  const personas = (p: readonly PersonaBorrador[]) =>
    p.length === 0 ? undefined : { personas: p.map((x) => sinVacios({ rol: x.rol, nombres: x.nombres })) };
  const estilos: ObjetoJson = {};
  // 'auto' is what the reader assumes for a missing style, so it isn't written; when every section
  // uses it, the whole map is dropped.
  for (const s of b.secciones) if (s.estilo !== 'auto') estilos[s.clave] = s.estilo;
  // The three texts at this level are outside sinVacios and are sent even when empty. Inside the
  // content, orden lists hidden sections too and visibles tells them apart.
  return {
    encabezado: b.encabezado,
    festejados: b.festejados,
    mensaje: b.mensaje,
    contenido: sinVacios({
      version: 2,
      tipo: b.tipo,
      plantilla: `${b.plantilla}-${b.tema}`,
      orden: b.secciones.map((s) => s.clave),
      visibles: Object.fromEntries(b.secciones.map((s) => [s.clave, s.visible])),
      estilos_seccion: estilos,
      estilo: sinVacios({
        fondo: b.fondo,
        texto: b.texto,
        acento: b.acento,
        patron: b.patron,
        entrada: b.entrada,
        efecto: b.efecto,
      }),
      datos: sinVacios({
        portada: sinVacios({ subtitulo: b.subtitulo }),
        fecha_texto: b.fechaTexto,
        fecha_iso: b.fechaIso,
        cita: sinVacios({ texto: b.citaTexto, autor: b.citaAutor }),
        familia: personas(b.familia),
        padrinos: personas(b.padrinos),
        itinerario:
          b.itinerario.length === 0
            ? undefined
            : b.itinerario.map((a) => sinVacios({ hora: a.hora, actividad: a.actividad })),
        vestimenta: sinVacios({ titulo: b.vestimentaTitulo, texto: b.vestimentaTexto }),
        mesa_regalos: sinVacios({ texto: b.mesaRegalosTexto, url: b.mesaRegalosUrl }),
        galeria:
          b.galeria.length === 0
            ? undefined
            : { fotos: b.galeria.map((f) => sinVacios({ foto_id: f.fotoId, pie: f.pie })) },
        ubicaciones:
          b.ubicaciones.length === 0
            ? undefined
            : b.ubicaciones.map((u) =>
                sinVacios({
                  titulo: u.titulo,
                  lugar: u.lugar,
                  direccion: u.direccion,
                  hora: u.hora,
                  mapa_url: u.mapaUrl,
                }),
              ),
      }),
    }),
    ...(b.musica
      ? {
          musica: sinVacios({
            clave: b.musica.archivoId,
            volumen: b.musica.volumen,
            nombre: b.musica.nombre,
            autor: b.musica.autor,
          }),
        }
      : {}),
  };
}

/**
 * Neither function uses this, so they can be destructured or passed around on their own.
 */
export const BorradorDisenoModel = { desdeInvitacion, aInvitacion } as const;

export const ArchivoDisenoModel = {
  fromJson(v: Json): ArchivoDiseno {
    // Called directly by map in the state reader, so it must not depend on this or gain a second
    // parameter, which would receive the array index.
    const o = objeto(v, 'archivo');
    // Any type other than 'musica' is treated as a photo.
    const tipo = textoRequerido(o, 'tipo');
    return {
      archivoId: textoRequerido(o, 'archivo_id'),
      tipo: tipo === 'musica' ? 'musica' : 'foto',
      nombre: textoRequerido(o, 'nombre'),
      url: textoRequerido(o, 'url'),
    };
  },
};

export const EstadoDisenoModel = {
  /** The designer's state; `tipoEvento` names the cover's icon. */
  fromJson(v: Json, tipoEvento: string): EstadoDiseno {
    const o = objeto(v, 'diseno');
    const guardadoEn = fechaOpcional(o, 'guardado_en');
    const publicadoEn = fechaOpcional(o, 'publicado_en');

    // The draft must be present as an object, but its contents are read forgivingly. The event
    // type becomes the draft's tipo, and its template when the stored name holds none. Dates that
    // are absent leave their property out instead of setting it to undefined.
    return {
      borrador: desdeInvitacion(objeto(campo(o, 'borrador'), 'borrador'), tipoEvento),
      version: entero(o, 'version'),
      ...(guardadoEn ? { guardadoEn } : {}),
      ...(publicadoEn ? { publicadoEn } : {}),
      sinPublicar: booleano(o, 'sin_publicar'),
      archivos: arreglo(o, 'archivos').map(ArchivoDisenoModel.fromJson),
    };
  },
};

export const GuardadoDisenoModel = {
  fromJson(v: Json): { readonly version: number; readonly guardadoEn: Date } {
    const o = objeto(v, 'guardado');
    // A missing save date becomes an invalid Date, keeping the field's type: getTime() gives NaN,
    // and toISOString() would throw.
    return { version: entero(o, 'version'), guardadoEn: fechaOpcional(o, 'guardado_en') ?? new Date(NaN) };
  },
};
