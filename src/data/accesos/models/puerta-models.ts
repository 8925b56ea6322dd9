import {
  arreglo,
  campo,
  entero,
  enteroOpcional,
  esObjeto,
  fecha,
  fechaOpcional,
  objeto,
  texto,
  textoOpcional,
  type Json,
} from '../../../core/json/lector-json';
import { ErrorDecodificacion } from '../../../core/errors/errores';
import {
  esValor,
  MEDIOS_INGRESO,
  MOTIVOS_ANULACION,
  type MotivoAnulacionClave,
} from '../../../compartido/valores';
import type { AdmisionPorNombre } from '../../../domain/accesos/entities/admision-por-nombre';
import type {
  CifrasPuerta,
  IngresoPuerta,
  ReportePuerta,
} from '../../../domain/accesos/entities/ingreso-puerta';
import { tipoResultadoAccesoDeClave } from '../../../domain/accesos/entities/resultado-acceso';
import { InvitadoEventoModel } from '../../invitados/models/invitado-evento-model';

/** The "data" of an admission by name. */
export function admisionDeJson(json: Json | undefined): AdmisionPorNombre {
  const o = objeto(json, 'admision');
  const invitado = campo(o, 'invitado');
  return {
    registradoEn: fecha(o, 'escaneado_en'),
    pases: arreglo(o, 'pases').map((p) => {
      const x = objeto(p, 'pase');
      const nombrePase = textoOpcional(x, 'nombre_pase');
      return {
        numero: entero(x, 'numero'),
        tipo: tipoResultadoAccesoDeClave(texto(x, 'resultado')),
        ...(nombrePase !== undefined ? { nombrePase } : {}),
      };
    }),
    ...(esObjeto(invitado) ? { invitado: InvitadoEventoModel.fromJson(invitado).aEntidad() } : {}),
  };
}

/** One element of the event's entries. */
export function ingresoDeJson(json: Json): IngresoPuerta {
  const o = objeto(json, 'ingreso');
  const medio = texto(o, 'medio');
  if (!esValor(MEDIOS_INGRESO, medio)) throw new ErrorDecodificacion('medio');
  const motivo = textoOpcional(o, 'motivo_anulacion');
  if (motivo !== undefined && !esValor(MOTIVOS_ANULACION, motivo))
    throw new ErrorDecodificacion('motivo_anulacion');
  const puertaNumero = enteroOpcional(o, 'puerta_numero');
  const puertaCuenta = textoOpcional(o, 'puerta_cuenta');
  const anuladoEn = fechaOpcional(o, 'anulado_en');
  const anuladoPuertaNumero = enteroOpcional(o, 'anulado_puerta_numero');
  return {
    ingresoId: entero(o, 'ingreso_id'),
    invitadoId: texto(o, 'invitado_id'),
    nombre: texto(o, 'nombre'),
    numero: entero(o, 'numero'),
    ingresoEn: fecha(o, 'ingreso_en'),
    medio,
    ...(puertaNumero !== undefined ? { puertaNumero } : {}),
    ...(puertaCuenta !== undefined ? { puertaCuenta } : {}),
    ...(anuladoEn ? { anuladoEn } : {}),
    ...(motivo !== undefined ? { motivoAnulacion: motivo as MotivoAnulacionClave } : {}),
    ...(anuladoPuertaNumero !== undefined ? { anuladoPuertaNumero } : {}),
  };
}

function cifrasDe(o: ReturnType<typeof objeto>): CifrasPuerta {
  const r = objeto(campo(o, 'rechazos'), 'rechazos');
  return {
    entradas: entero(o, 'entradas'),
    anulaciones: entero(o, 'anulaciones'),
    rechazos: {
      yaIngreso: entero(r, 'ya_ingreso'),
      fueraDeHorario: entero(r, 'fuera_de_horario'),
      noEncontrado: entero(r, 'no_encontrado'),
      noConfirmado: entero(r, 'no_confirmado'),
    },
  };
}

/** The "data" of the day's report. */
export function reporteDeJson(json: Json | undefined): ReportePuerta {
  const o = objeto(json, 'reporte');
  return {
    totales: cifrasDe(objeto(campo(o, 'totales'), 'totales')),
    puertas: arreglo(o, 'puertas').map((p) => {
      const x = objeto(p, 'puerta');
      const numero = enteroOpcional(x, 'puerta_numero');
      const cuenta = textoOpcional(x, 'puerta_cuenta');
      return {
        ...cifrasDe(x),
        ...(numero !== undefined ? { numero } : {}),
        ...(cuenta !== undefined ? { cuenta } : {}),
      };
    }),
    franjas: arreglo(o, 'franjas').map((f) => {
      const x = objeto(f, 'franja');
      return { ...cifrasDe(x), inicio: fecha(x, 'inicio') };
    }),
  };
}
