import type {
  EfectoInvitacion,
  EntradaInvitacion,
  PatronInvitacion,
} from '../../../../domain/invitacion/entities/estilo-invitacion';
import type { EstiloSeccion } from '../../../../domain/invitacion/entities/seccion-invitacion';

/** Section keys of the design format, in their default display order. */
export const CLAVES_SECCION = [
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
] as const;
export type ClaveSeccion = (typeof CLAVES_SECCION)[number];

export const esClaveSeccion = (v: unknown): v is ClaveSeccion =>
  typeof v === 'string' && (CLAVES_SECCION as readonly string[]).includes(v);

/** How long each text of the design may be and how many items each list may hold. */
export const LIMITES_DISENO = {
  encabezado: 80,
  festejados: 120,
  mensaje: 1000,
  subtitulo: 160,
  fechaTexto: 120,
  citaTexto: 600,
  citaAutor: 120,
  rol: 80,
  nombres: 200,
  personas: 12,
  hora: 20,
  actividad: 120,
  actividades: 30,
  vestimentaTitulo: 80,
  vestimentaTexto: 600,
  mesaRegalosTexto: 400,
  enlace: 500,
  fotos: 12,
  pie: 120,
  lugares: 10,
  tituloLugar: 80,
  lugar: 150,
  direccion: 300,
  nombreCancion: 120,
} as const;

export interface SeccionBorrador {
  readonly clave: ClaveSeccion;
  readonly visible: boolean;
  readonly estilo: EstiloSeccion;
}

export interface PersonaBorrador {
  readonly rol: string;
  readonly nombres: string;
}

export interface ActividadBorrador {
  readonly hora: string;
  readonly actividad: string;
}

/** A place the design names (apart from the event's own places). */
export interface LugarBorrador {
  readonly titulo: string;
  readonly lugar: string;
  readonly direccion: string;
  /** "HH:MM" on the design's day, or empty. */
  readonly hora: string;
  readonly mapaUrl: string;
}

/** A photo of the gallery section: an uploaded picture of the event's design. */
export interface FotoBorrador {
  readonly fotoId: string;
  readonly pie: string;
}

/** The song the host uploaded, by its file id. */
export interface MusicaBorrador {
  readonly archivoId: string;
  readonly nombre: string;
  readonly autor: string;
  /** 0–100. */
  readonly volumen: number;
}

/**
 * The invitation as the designer edits it: every field of the design format, plus the
 * invitation's texts. Colours left empty take the theme's.
 */
export interface BorradorDiseno {
  readonly encabezado: string;
  readonly festejados: string;
  readonly mensaje: string;
  /** Event-type key: the cover's icon. */
  readonly tipo: string;
  /** The template's name before its theme ("boda" of "boda-dorado"). */
  readonly plantilla: string;
  readonly tema: string;
  readonly fondo: string;
  readonly texto: string;
  readonly acento: string;
  readonly patron: PatronInvitacion;
  readonly entrada: EntradaInvitacion;
  readonly efecto: EfectoInvitacion;
  /** All ten sections, in display order. */
  readonly secciones: readonly SeccionBorrador[];
  readonly subtitulo: string;
  readonly fechaTexto: string;
  /** "AAAA-MM-DD": the day the design's places' times fall on; empty: the event's day. */
  readonly fechaIso: string;
  readonly citaTexto: string;
  readonly citaAutor: string;
  readonly familia: readonly PersonaBorrador[];
  readonly padrinos: readonly PersonaBorrador[];
  readonly itinerario: readonly ActividadBorrador[];
  readonly vestimentaTitulo: string;
  readonly vestimentaTexto: string;
  readonly mesaRegalosTexto: string;
  readonly mesaRegalosUrl: string;
  readonly galeria: readonly FotoBorrador[];
  readonly ubicaciones: readonly LugarBorrador[];
  readonly musica?: MusicaBorrador;
}

/** A picture or song uploaded for the design. */
export interface ArchivoDiseno {
  readonly archivoId: string;
  readonly tipo: 'foto' | 'musica';
  readonly nombre: string;
  readonly url: string;
}

/** The draft as the server keeps it, with the version a save must name. */
export interface EstadoDiseno {
  readonly borrador: BorradorDiseno;
  readonly version: number;
  readonly guardadoEn?: Date;
  readonly publicadoEn?: Date;
  /** The draft differs from what guests see. */
  readonly sinPublicar: boolean;
  readonly archivos: readonly ArchivoDiseno[];
}

/** The sections in default order, all shown, each with the alternating look. */
export function seccionesPorDefecto(): SeccionBorrador[] {
  return CLAVES_SECCION.map((clave) => ({ clave, visible: true, estilo: 'auto' }));
}

export const DEFECTOS_VOLUMEN = 60;
