import { MensajesCompartidos } from '../../compartido/mensajes';
import type { ArchivoSeleccionado } from '../../core/archivos/archivo-seleccionado';
import { contenidoCoincide } from '../../core/archivos/firma-archivo';
import { CampoFormulario, ValidacionError } from '../../core/errors/errores';
import { ValidadoresAutenticacion } from '../autenticacion/validadores-autenticacion';
import type { LugarMapa } from '../ubicaciones/entities/lugar-mapa';
import type { DatosNuevoSalon } from './entities/datos-nuevo-salon';

const SOLO_DIGITOS = /^\d+$/;
const TIPOS_CROQUIS: readonly string[] = ['application/pdf', 'image/png', 'image/jpeg'];
const MAXIMO_BYTES_CROQUIS = 10 * 1024 * 1024;

export const MensajesSalones = {
  obligatorio: MensajesCompartidos.campoObligatorio,
  ubicacion: 'Elige la dirección en el mapa.',
  tipoCroquis: 'El croquis debe ser PDF, JPG o PNG.',
  pesoCroquis: 'El archivo pesa más de 10 MB.',
  sinMesas: 'Agrega al menos una mesa.',
  rango: (minimo: number, maximo: number) => `Escribe un número entre ${minimo} y ${maximo}.`,
  excedeCapacidad: (total: number, capacidad: number) =>
    `Las mesas suman ${total} lugares y la capacidad es de ${capacidad}.`,
} as const;

type Texto = string | null | undefined;

function validarEntero(t: Texto, minimo: number, maximo: number): string | undefined {
  const v = (t ?? '').trim();
  if (v === '') return MensajesSalones.obligatorio;
  const n = ValidadoresSalones.convertirEntero(v);
  if (n !== undefined && n >= minimo && n <= maximo) return undefined;
  return MensajesSalones.rango(minimo, maximo);
}

function comoTexto(n: number | undefined): string {
  return n === undefined ? '' : String(n);
}

/** Field rules of the venue form and its sketch; each answers undefined when valid. */
export const ValidadoresSalones = {
  /**
   * Plain ASCII digits after trimming, else undefined. A huge digit string reads as a huge
   * (inexact) number, which every range check then refuses.
   */
  convertirEntero(t: string): number | undefined {
    const v = t.trim();
    return SOLO_DIGITOS.test(v) ? Number(v) : undefined;
  },

  validarCapacidad: (t: Texto) => validarEntero(t, 1, 5000),
  validarMesas: (t: Texto) => validarEntero(t, 0, 500),
  validarPersonasPorMesa: (t: Texto) => validarEntero(t, 1, 30),
  validarNombre: (t: Texto) => ValidadoresAutenticacion.validarNombre(t),

  validarUbicacion(lugar: LugarMapa | undefined): string | undefined {
    return lugar && lugar.direccion.trim() !== '' ? undefined : MensajesSalones.ubicacion;
  },

  /** By name and first bytes (a renamed file is refused) and by the picker's size, without reading it. */
  validarCroquis(archivo: ArchivoSeleccionado): string | undefined {
    const tipoAdmitido = TIPOS_CROQUIS.includes(archivo.mime);
    if (!tipoAdmitido || !contenidoCoincide(archivo.mime, archivo.tipoContenido)) {
      return MensajesSalones.tipoCroquis;
    }
    if (archivo.tamano > MAXIMO_BYTES_CROQUIS) return MensajesSalones.pesoCroquis;
    return undefined;
  },

  /** The first bad field, in the form's order, or the data with its name trimmed. */
  validarDatos(datos: DatosNuevoSalon): DatosNuevoSalon {
    const V = ValidadoresSalones;
    const revisiones: [CampoFormulario, () => string | undefined][] = [
      [CampoFormulario.nombreSalon, () => V.validarNombre(datos.nombre)],
      [CampoFormulario.direccion, () => V.validarUbicacion(datos.ubicacion)],
      [CampoFormulario.capacidad, () => V.validarCapacidad(comoTexto(datos.capacidad))],
      [CampoFormulario.mesasRedondas, () => V.validarMesas(comoTexto(datos.mesasRedondas))],
      [CampoFormulario.mesasRectangulares, () => V.validarMesas(comoTexto(datos.mesasRectangulares))],
      [CampoFormulario.personasPorMesa, () => V.validarPersonasPorMesa(comoTexto(datos.personasPorMesa))],
    ];
    for (const [campo, revisar] of revisiones) {
      const mensaje = revisar();
      if (mensaje !== undefined) throw new ValidacionError(mensaje, campo);
    }
    const mesas = (datos.mesasRedondas ?? 0) + (datos.mesasRectangulares ?? 0);
    if (mesas === 0) throw new ValidacionError(MensajesSalones.sinMesas, CampoFormulario.mesasRedondas);
    const capacidad = datos.capacidad ?? 0;
    if (capacidad < datos.totalLugares) {
      throw new ValidacionError(
        MensajesSalones.excedeCapacidad(datos.totalLugares, capacidad),
        CampoFormulario.personasPorMesa,
      );
    }
    return datos.conNombre(datos.nombre.trim());
  },
} as const;
