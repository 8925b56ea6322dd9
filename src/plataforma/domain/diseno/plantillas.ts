/*
 * Holds the catalogue of starting designs and the two functions that use it. plantillasPara orders
 * the catalogue for an event type, and aplicarPlantilla merges a chosen template into the current
 * draft. A template says only what differs from the defaults: what it leaves out becomes an empty
 * text, an empty list, the 'auto' style or a hidden section. Both functions return new values and
 * leave the catalogue and the given draft unchanged.
 */
import type {
  EfectoInvitacion,
  EntradaInvitacion,
  PatronInvitacion,
} from '../../../domain/invitacion/entities/estilo-invitacion';
import type { EstiloSeccion } from '../../../domain/invitacion/entities/seccion-invitacion';
import {
  CLAVES_SECCION,
  type BorradorDiseno,
  type ClaveSeccion,
  type PersonaBorrador,
} from './entities/borrador-diseno';

/** A starting design of ours for a kind of event, written in the design format's terms. */
export interface PlantillaDiseno {
  /**
   * Must have the form name-theme, with the theme after the last hyphen and equal to tema.
   * aplicarPlantilla cuts there to fill the draft's plantilla: in 'xv_anos-rosa' the last hyphen
   * is at index 7, which leaves 'xv_anos'. An id without a hyphen would lose its last letter,
   * because lastIndexOf gives -1 and slice(0, -1) drops one character.
   */
  readonly id: string;
  /**
   * Name and description describe the template itself; aplicarPlantilla copies neither into the
   * draft.
   */
  readonly nombre: string;
  readonly descripcion: string;
  /** The event types it is made for (shown first for them). */
  readonly tipos: readonly string[];
  /**
   * Replaces the draft's theme. The draft's own colours are emptied at the same time, so that this
   * theme's colours show.
   */
  readonly tema: string;
  /**
   * Pattern, entrance and effect are required and overwrite the draft's choices. A template
   * without an entrance or effect says so with 'ninguna' or 'ninguno'.
   */
  readonly patron: PatronInvitacion;
  readonly entrada: EntradaInvitacion;
  readonly efecto: EfectoInvitacion;
  /** Shown sections in order; the rest are listed after them, hidden. */
  readonly secciones: readonly ClaveSeccion[];
  /**
   * Only the sections that depart from 'auto' need an entry; 'evento-minimal' has none and so gets
   * 'auto' throughout.
   */
  readonly estilos: Partial<Record<ClaveSeccion, EstiloSeccion>>;
  /**
   * Used only when the draft's heading is blank; the same holds for mensaje.
   */
  readonly encabezado: string;
  /**
   * Unlike the heading, this always replaces the draft's text, so the empty one of
   * 'evento-minimal' clears it.
   */
  readonly subtitulo: string;
  readonly mensaje: string;
  /**
   * Text first, then author. The order matters, since aplicarPlantilla reads them by position;
   * without a quote both fields of the draft become ''.
   */
  readonly cita?: readonly [string, string];
  /**
   * When absent, the draft's list is emptied and not kept; padrinos works the same way.
   */
  readonly familia?: readonly PersonaBorrador[];
  readonly padrinos?: readonly PersonaBorrador[];
  /**
   * Title first, then text, again read by position.
   */
  readonly vestimenta?: readonly [string, string];
  /**
   * May be missing even when the section is shown, as in 'xv_anos-rosa'; the draft's text is then
   * ''.
   */
  readonly mesaRegalos?: string;
}

/**
 * Templates give only the role, such as 'Padres de la novia', and leave the names empty to be
 * filled in.
 */
const persona = (rol: string, nombres = ''): PersonaBorrador => ({ rol, nombres });

/**
 * The order here is the order in which plantillasPara offers them within each of its two groups. A
 * type may appear in several templates ('boda' and 'otra' do), and one template may serve several
 * types, as 'navidad-navidad' does. The keys in tipos must match the event types exactly, or the
 * template is never put first.
 */
export const PLANTILLAS: readonly PlantillaDiseno[] = [
  {
    id: 'boda-dorado',
    nombre: 'Boda clásica',
    descripcion: 'Dorado sobre marfil, sobre que se abre y pétalos.',
    tipos: ['boda'],
    tema: 'dorado',
    patron: 'puntos',
    entrada: 'sobre',
    efecto: 'petalos',
    secciones: [
      'mensaje',
      'cuenta_regresiva',
      'cita',
      'familia',
      'padrinos',
      'ubicaciones',
      'itinerario',
      'vestimenta',
      'mesa_regalos',
      'galeria',
    ],
    estilos: { familia: 'tarjeta', itinerario: 'suave' },
    encabezado: 'Nos casamos',
    subtitulo: 'Con la bendición de Dios y de nuestros padres',
    mensaje: 'Queremos compartir contigo el día más importante de nuestras vidas. ¡Te esperamos!',
    cita: [
      'El amor es paciente, es bondadoso. Todo lo disculpa, todo lo cree, todo lo espera.',
      '1 Corintios 13',
    ],
    familia: [persona('Padres de la novia'), persona('Padres del novio')],
    padrinos: [persona('Padrinos de velación'), persona('Padrinos de anillos')],
    vestimenta: ['Formal', 'Traje oscuro y vestido largo. Te pedimos evitar el color blanco.'],
    mesaRegalos:
      'Tu presencia es nuestro mejor regalo; si deseas hacernos un obsequio, aquí está nuestra mesa.',
  },
  {
    id: 'boda-noche',
    nombre: 'Boda de noche',
    descripcion: 'Azul noche y oro, telón que se abre y destellos.',
    tipos: ['boda'],
    tema: 'noche',
    patron: 'marco',
    entrada: 'telon',
    efecto: 'destellos',
    secciones: [
      'mensaje',
      'cuenta_regresiva',
      'familia',
      'ubicaciones',
      'itinerario',
      'vestimenta',
      'mesa_regalos',
      'galeria',
    ],
    estilos: { cuenta_regresiva: 'pleno', vestimenta: 'tarjeta' },
    encabezado: 'Nuestra boda',
    subtitulo: 'Una noche para celebrar el amor',
    mensaje: 'Acompáñanos a brindar por el comienzo de nuestra vida juntos.',
    familia: [persona('Padres de la novia'), persona('Padres del novio')],
    vestimenta: ['Etiqueta', 'Smoking o traje oscuro; vestido largo.'],
    mesaRegalos: 'Si deseas hacernos un regalo, encontrarás nuestra mesa aquí.',
  },
  {
    id: 'xv_anos-rosa',
    nombre: 'XV años',
    descripcion: 'Rosa, telón que se abre y destellos.',
    tipos: ['xv_anos'],
    tema: 'rosa',
    patron: 'degradado',
    entrada: 'telon',
    efecto: 'destellos',
    secciones: [
      'mensaje',
      'cuenta_regresiva',
      'familia',
      'padrinos',
      'ubicaciones',
      'itinerario',
      'vestimenta',
      'mesa_regalos',
      'galeria',
    ],
    estilos: { padrinos: 'tarjeta', cuenta_regresiva: 'pleno' },
    encabezado: 'Mis XV años',
    subtitulo: 'Un sueño que se hace realidad',
    mensaje: 'Quiero que seas parte de esta noche tan especial. ¡Te espero!',
    familia: [persona('Mis padres')],
    padrinos: [persona('Padrinos de honor'), persona('Padrinos de vals')],
    vestimenta: ['Formal', 'Vestido de cóctel o largo; traje.'],
  },
  {
    id: 'aniversario-dorado',
    nombre: 'Aniversario',
    descripcion: 'Dorado, sobre que se abre y destellos.',
    tipos: ['aniversario'],
    tema: 'dorado',
    patron: 'marco',
    entrada: 'sobre',
    efecto: 'destellos',
    secciones: ['mensaje', 'cita', 'cuenta_regresiva', 'ubicaciones', 'itinerario', 'galeria'],
    estilos: { cita: 'suave' },
    encabezado: 'Celebramos nuestro aniversario',
    subtitulo: 'Años de amor y de historias compartidas',
    mensaje: 'Gracias por acompañarnos en el camino. Celebra con nosotros.',
    cita: [
      'Amar no es mirarse el uno al otro; es mirar juntos en la misma dirección.',
      'Antoine de Saint-Exupéry',
    ],
  },
  {
    id: 'graduacion-celeste',
    nombre: 'Graduación',
    descripcion: 'Celeste, sin entrada y confeti.',
    tipos: ['otra'],
    tema: 'celeste',
    patron: 'rayas',
    entrada: 'ninguna',
    efecto: 'confeti',
    secciones: ['mensaje', 'cuenta_regresiva', 'ubicaciones', 'itinerario', 'vestimenta', 'galeria'],
    estilos: { cuenta_regresiva: 'pleno' },
    encabezado: '¡Lo logramos!',
    subtitulo: 'Celebremos juntos esta graduación',
    mensaje: 'Después de años de esfuerzo, queremos celebrar contigo este logro.',
    vestimenta: ['Casual elegante', 'Ropa cómoda y elegante.'],
  },
  {
    id: 'bautizo-celeste',
    nombre: 'Bautizo',
    descripcion: 'Celeste, sobre que se abre y burbujas.',
    tipos: ['bautizo', 'primera_comunion'],
    tema: 'celeste',
    patron: 'puntos',
    entrada: 'sobre',
    efecto: 'burbujas',
    secciones: ['mensaje', 'cita', 'padrinos', 'ubicaciones', 'itinerario', 'galeria'],
    estilos: { padrinos: 'tarjeta' },
    encabezado: 'Mi bautizo',
    subtitulo: 'Acompáñanos a dar gracias',
    mensaje: 'Con alegría te invitamos a celebrar este día tan importante para nuestra familia.',
    cita: ['Dejen que los niños vengan a mí.', 'Mateo 19, 14'],
    padrinos: [persona('Mis padrinos')],
  },
  {
    id: 'cumpleanos-fiesta',
    nombre: 'Cumpleaños',
    descripcion: 'Colores de fiesta, sin entrada y confeti.',
    tipos: ['cumpleanos', 'despedida_soltero'],
    tema: 'fiesta',
    patron: 'rayas',
    entrada: 'ninguna',
    efecto: 'confeti',
    secciones: ['mensaje', 'cuenta_regresiva', 'ubicaciones', 'itinerario', 'mesa_regalos', 'galeria'],
    estilos: { cuenta_regresiva: 'pleno' },
    encabezado: '¡Vamos a celebrar!',
    subtitulo: 'Un año más, y lo festejamos juntos',
    mensaje: 'Ven a celebrar conmigo: habrá música, comida y muchas sorpresas.',
  },
  {
    id: 'halloween-calabaza',
    nombre: 'Halloween',
    descripcion: 'Noche naranja, telón que se abre y murciélagos.',
    tipos: ['halloween'],
    tema: 'calabaza',
    patron: 'puntos',
    entrada: 'telon',
    efecto: 'murcielagos',
    secciones: ['mensaje', 'cuenta_regresiva', 'ubicaciones', 'vestimenta', 'galeria'],
    estilos: { vestimenta: 'pleno' },
    encabezado: 'Noche de brujas',
    subtitulo: 'Si te atreves, acompáñanos',
    mensaje: 'Prepara tu disfraz: la noche más espeluznante del año está por llegar.',
    vestimenta: ['Disfraz obligatorio', 'El mejor disfraz se lleva un premio.'],
  },
  {
    id: 'navidad-navidad',
    nombre: 'Navidad y posada',
    descripcion: 'Verde y rojo de temporada, sobre que se abre y nieve.',
    tipos: ['navidad', 'posada'],
    tema: 'navidad',
    patron: 'marco',
    entrada: 'sobre',
    efecto: 'nieve',
    secciones: ['mensaje', 'cuenta_regresiva', 'ubicaciones', 'itinerario', 'galeria'],
    estilos: { itinerario: 'tarjeta' },
    encabezado: 'Celebremos juntos',
    subtitulo: 'Piñatas, villancicos y ponche',
    mensaje: 'Te esperamos para compartir la alegría de estas fiestas.',
  },
  {
    id: 'ano_nuevo-noche',
    nombre: 'Año nuevo',
    descripcion: 'Noche y oro, sin entrada y destellos.',
    tipos: ['ano_nuevo'],
    tema: 'noche',
    patron: 'degradado',
    entrada: 'ninguna',
    efecto: 'destellos',
    secciones: ['mensaje', 'cuenta_regresiva', 'ubicaciones', 'vestimenta', 'galeria'],
    estilos: { cuenta_regresiva: 'pleno' },
    encabezado: 'Recibamos el año nuevo',
    subtitulo: 'Doce campanadas, doce deseos',
    mensaje: 'Despide el año con nosotros y brindemos por lo que viene.',
    vestimenta: ['De gala', 'Dorado, plateado o negro.'],
  },
  {
    id: 'evento-minimal',
    nombre: 'Sencilla',
    descripcion: 'Blanco y azul, sin entrada ni efecto.',
    tipos: ['otra'],
    tema: 'minimal',
    patron: 'liso',
    entrada: 'ninguna',
    efecto: 'ninguno',
    secciones: ['mensaje', 'cuenta_regresiva', 'ubicaciones', 'itinerario'],
    estilos: {},
    encabezado: 'Te invitamos',
    subtitulo: '',
    mensaje: 'Nos dará mucho gusto contar con tu presencia.',
  },
];

/** The templates, those made for `tipo` first. */
export function plantillasPara(tipo: string): PlantillaDiseno[] {
  // For 'otra' this finds 'graduacion-celeste' and 'evento-minimal', in catalogue order.
  const propias = PLANTILLAS.filter((p) => p.tipos.includes(tipo));
  // The second filter is the exact opposite of the first, so each template appears once: for
  // 'otra', 2 and then the other 9. An unknown type matches nothing and gets the catalogue in its
  // own order.
  return [...propias, ...PLANTILLAS.filter((p) => !p.tipos.includes(tipo))];
}

/**
 * The draft a template gives. The host's own texts (names, heading, message) stay when they
 * are written; photos and the song already chosen stay too.
 */
export function aplicarPlantilla(p: PlantillaDiseno, actual: BorradorDiseno): BorradorDiseno {
  // The template's sections come first and the missing ones follow in default order, which keeps
  // the draft's rule of listing all ten. 'evento-minimal' names 4, so cita, familia, padrinos,
  // vestimenta, mesa_regalos and galeria are added after them. A template must not name a section
  // twice, as nothing here removes duplicates.
  const orden: ClaveSeccion[] = [...p.secciones, ...CLAVES_SECCION.filter((c) => !p.secciones.includes(c))];
  // Trimming only decides whether the text counts as written; a text that is kept stays exactly as
  // typed, spaces included.
  const conservar = (propio: string, dePlantilla: string) => (propio.trim() !== '' ? propio : dePlantilla);
  // The spread must come first so that the keys after it win. What is not named below survives
  // from the draft: festejados, tipo, both dates, itinerario, mesaRegalosUrl, galeria, ubicaciones
  // and musica. A new draft field is therefore kept by default and needs a line here if templates
  // should set it. Subtitle, quote, family, sponsors, dress code and the gift text are replaced
  // even when already written, and a section hidden by the template keeps its content wherever
  // that content is not replaced.
  return {
    ...actual,
    encabezado: conservar(actual.encabezado, p.encabezado),
    mensaje: conservar(actual.mensaje, p.mensaje),
    plantilla: p.id.slice(0, p.id.lastIndexOf('-')),
    tema: p.tema,
    fondo: '',
    texto: '',
    acento: '',
    patron: p.patron,
    entrada: p.entrada,
    efecto: p.efecto,
    // Places are always listed: the app shows them whenever the event has some.
    secciones: orden.map((clave) => ({
      clave,
      visible: p.secciones.includes(clave) || clave === 'ubicaciones',
      estilo: p.estilos[clave] ?? 'auto',
    })),
    subtitulo: p.subtitulo,
    citaTexto: p.cita?.[0] ?? '',
    citaAutor: p.cita?.[1] ?? '',
    familia: p.familia ?? [],
    padrinos: p.padrinos ?? [],
    vestimentaTitulo: p.vestimenta?.[0] ?? '',
    vestimentaTexto: p.vestimenta?.[1] ?? '',
    mesaRegalosTexto: p.mesaRegalos ?? '',
  };
}
