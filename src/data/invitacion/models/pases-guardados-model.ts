import { ErrorDecodificacion } from '../../../core/errors/errores';
import {
  arreglo,
  entero,
  fecha,
  objeto,
  texto,
  type Json,
  type ObjetoJson,
} from '../../../core/json/lector-json';
import { PasesGuardados, type PaseGuardado } from '../../../domain/invitacion/entities/pases-guardados';

/** A format the app no longer reads is treated as unreadable, hence forgotten. */
const VERSION = 1;

function textoLleno(o: ObjetoJson, clave: string): string {
  const v = texto(o, clave);
  if (v.trim() === '') throw new ErrorDecodificacion(`${clave}: vacío`);
  return v;
}

/** The saved passes as they sit in the secure store. */
export class PasesGuardadosModel {
  private constructor(private readonly entidad: PasesGuardados) {}

  static fromJson(json: unknown): PasesGuardadosModel {
    const o = objeto(json, 'pases_guardados');
    if (entero(o, 'version') !== VERSION) throw new ErrorDecodificacion('version: desconocida');
    const pases = arreglo(o, 'pases').map((p: Json): PaseGuardado => {
      const pase = objeto(p, 'pase');
      return {
        numero: entero(pase, 'numero'),
        nombre: texto(pase, 'nombre'),
        codigo: textoLleno(pase, 'codigo'),
      };
    });
    if (pases.length === 0) throw new ErrorDecodificacion('pases: vacío');
    return new PasesGuardadosModel(
      new PasesGuardados({
        folio: texto(o, 'folio'),
        nombreEvento: texto(o, 'evento'),
        iniciaEn: fecha(o, 'inicia_en'),
        recepcionIniciaEn: fecha(o, 'recepcion_inicia_en'),
        recepcionTerminaEn: fecha(o, 'recepcion_termina_en'),
        numeroMesa: texto(o, 'mesa'),
        pases,
      }),
    );
  }

  static desdeEntidad(entidad: PasesGuardados): PasesGuardadosModel {
    return new PasesGuardadosModel(entidad);
  }

  toJson(): ObjetoJson {
    const e = this.entidad;
    return {
      version: VERSION,
      folio: e.folio,
      evento: e.nombreEvento,
      // Instants with their zone: the phone may change time zone before the event.
      inicia_en: e.iniciaEn.toISOString(),
      recepcion_inicia_en: e.recepcionIniciaEn.toISOString(),
      recepcion_termina_en: e.recepcionTerminaEn.toISOString(),
      mesa: e.numeroMesa,
      pases: e.pases.map((p) => ({ numero: p.numero, nombre: p.nombre, codigo: p.codigo })),
    };
  }

  aEntidad(): PasesGuardados {
    return this.entidad;
  }
}
