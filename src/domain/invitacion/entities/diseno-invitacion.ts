import { EstiloInvitacion } from './estilo-invitacion';
import { EstiloSeccion, SeccionInvitacion } from './seccion-invitacion';

/** Event-type keys the app knows; any other value is kept and gets the generic icon. */
export const TIPOS_EVENTO: readonly string[] = [
  'xv_anos',
  'bautizo',
  'primera_comunion',
  'boda',
  'aniversario',
  'despedida_soltero',
  'cumpleanos',
  'halloween',
  'posada',
  'navidad',
  'ano_nuevo',
  'otra',
];

/** A person honoured in the invitation (family, sponsors). */
export class PersonaDestacada {
  constructor(
    /** May be empty. */
    readonly rol: string,
    /** Never empty. */
    readonly nombres: string,
  ) {
    Object.freeze(this);
  }
}

/** One line of the day's program. */
export class ActividadItinerario {
  constructor(
    /** As written by the hosts; may be empty. */
    readonly hora: string,
    /** Never empty. */
    readonly actividad: string,
  ) {
    Object.freeze(this);
  }
}

export class FotoInvitacion {
  constructor(
    /** An https address. */
    readonly url: string,
    readonly pie?: string,
  ) {
    Object.freeze(this);
  }
}

export interface DatosDisenoInvitacion {
  readonly tipo?: string;
  readonly tema?: string;
  /** In display order, without repetitions. */
  readonly secciones: readonly SeccionInvitacion[];
  readonly subtitulo?: string;
  readonly fechaTexto?: string;
  readonly citaTexto?: string;
  readonly citaAutor?: string;
  readonly familia: readonly PersonaDestacada[];
  readonly padrinos: readonly PersonaDestacada[];
  readonly itinerario: readonly ActividadItinerario[];
  readonly vestimentaTitulo?: string;
  readonly vestimentaTexto?: string;
  readonly mesaRegalosTexto?: string;
  readonly mesaRegalosUrl?: string;
  readonly estilo: EstiloInvitacion;
  readonly estilosSeccion: ReadonlyMap<SeccionInvitacion, EstiloSeccion>;
  readonly fotos: readonly FotoInvitacion[];
}

const noVacio = (t: string | undefined): boolean => t !== undefined && t !== '';

/** The hosts' designed invitation. */
export class DisenoInvitacion implements DatosDisenoInvitacion {
  declare readonly tipo?: string;
  declare readonly tema?: string;
  declare readonly secciones: readonly SeccionInvitacion[];
  declare readonly subtitulo?: string;
  declare readonly fechaTexto?: string;
  declare readonly citaTexto?: string;
  declare readonly citaAutor?: string;
  declare readonly familia: readonly PersonaDestacada[];
  declare readonly padrinos: readonly PersonaDestacada[];
  declare readonly itinerario: readonly ActividadItinerario[];
  declare readonly vestimentaTitulo?: string;
  declare readonly vestimentaTexto?: string;
  declare readonly mesaRegalosTexto?: string;
  declare readonly mesaRegalosUrl?: string;
  declare readonly estilo: EstiloInvitacion;
  declare readonly estilosSeccion: ReadonlyMap<SeccionInvitacion, EstiloSeccion>;
  declare readonly fotos: readonly FotoInvitacion[];

  constructor(datos: DatosDisenoInvitacion) {
    Object.assign(this, datos);
    Object.freeze(this);
  }

  /** Whether a listed section has something to show. */
  muestra(seccion: SeccionInvitacion): boolean {
    if (!this.secciones.includes(seccion)) return false;
    switch (seccion) {
      case SeccionInvitacion.cita:
        return noVacio(this.citaTexto);
      case SeccionInvitacion.familia:
        return this.familia.length > 0;
      case SeccionInvitacion.padrinos:
        return this.padrinos.length > 0;
      case SeccionInvitacion.itinerario:
        return this.itinerario.length > 0;
      case SeccionInvitacion.vestimenta:
        return noVacio(this.vestimentaTexto) || noVacio(this.vestimentaTitulo);
      case SeccionInvitacion.mesaRegalos:
        return noVacio(this.mesaRegalosUrl) || noVacio(this.mesaRegalosTexto);
      default:
        return true;
    }
  }

  /** The hosts' style for the section, or an alternation by its position among the shown ones. */
  estiloDe(seccion: SeccionInvitacion, visibles: readonly SeccionInvitacion[]): EstiloSeccion {
    const elegido = this.estilosSeccion.get(seccion);
    if (elegido !== undefined && elegido !== EstiloSeccion.auto) return elegido;
    const posicion = visibles.indexOf(seccion);
    return posicion >= 0 && posicion % 2 === 0 ? EstiloSeccion.fondo : EstiloSeccion.suave;
  }
}
