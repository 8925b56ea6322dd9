import { Type, type Static } from 'typebox';
import {
  MEDIOS_INGRESO,
  MOTIVOS_ANULACION,
  RESULTADOS_ACCESO,
  type MotivoAnulacionClave,
} from '../../../src/compartido/valores';
import type { AdmisionPorNombre } from '../db/consultas/accesos';
import type { CeldaReporte, FilaIngreso } from '../db/consultas/ingresos';
import {
  entero,
  enteroONulo,
  instante,
  instanteONulo,
  lista,
  objeto,
  objetoONulo,
  opcion,
  texto,
  textoONulo,
} from '../http/esquemas';
import { esquemaInvitado, invitadoJson } from './invitados';

export const esquemaAdmision = objeto({
  escaneado_en: instante,
  pases: lista(objeto({ numero: entero, resultado: opcion(RESULTADOS_ACCESO), nombre_pase: textoONulo })),
  invitado: objetoONulo(esquemaInvitado),
});

export function admisionJson(a: AdmisionPorNombre): Static<typeof esquemaAdmision> {
  return {
    escaneado_en: a.registradoEn.toISOString(),
    pases: a.pases.map((p) => ({ numero: p.numero, resultado: p.resultado, nombre_pase: p.nombrePase })),
    invitado: a.invitado === null ? null : invitadoJson(a.invitado),
  };
}

/** A phone of the door: its number in the order it first worked, and the account signed in on it. */
export type Puertas = ReadonlyMap<string, { numero: number; cuenta: string | null }>;

export const esquemaIngreso = objeto({
  ingreso_id: entero,
  invitado_id: texto,
  nombre: texto,
  numero: entero,
  ingreso_en: instante,
  medio: opcion(MEDIOS_INGRESO),
  puerta_numero: enteroONulo,
  puerta_cuenta: textoONulo,
  anulado_en: instanteONulo,
  motivo_anulacion: Type.Unsafe<MotivoAnulacionClave | null>({
    type: ['string', 'null'],
    enum: [...MOTIVOS_ANULACION, null],
  }),
  anulado_puerta_numero: enteroONulo,
});

export function ingresoJson(f: FilaIngreso, puertas: Puertas): Static<typeof esquemaIngreso> {
  const puerta = f.puerta === null ? undefined : puertas.get(f.puerta);
  const anulo = f.anulado_puerta === null ? undefined : puertas.get(f.anulado_puerta);
  return {
    ingreso_id: f.ingreso_id,
    invitado_id: f.invitado_id,
    nombre: f.nombre,
    numero: f.numero,
    ingreso_en: new Date(f.ingreso_en).toISOString(),
    medio: f.medio,
    puerta_numero: puerta?.numero ?? null,
    puerta_cuenta: puerta?.cuenta ?? null,
    anulado_en: f.anulado_en === null ? null : new Date(f.anulado_en).toISOString(),
    motivo_anulacion: f.motivo_anulacion,
    anulado_puerta_numero: anulo?.numero ?? null,
  };
}

const rechazos = objeto({
  ya_ingreso: entero,
  fuera_de_horario: entero,
  no_encontrado: entero,
  no_confirmado: entero,
});
const cifras = objeto({ entradas: entero, rechazos, anulaciones: entero });

export const esquemaReporte = objeto({
  totales: cifras,
  puertas: lista(objeto({ puerta_numero: enteroONulo, puerta_cuenta: textoONulo, ...cifras.properties })),
  franjas: lista(objeto({ inicio: instante, ...cifras.properties })),
});

type Cifras = { entradas: number; rechazos: Static<typeof rechazos>; anulaciones: number };

const vacias = (): Cifras => ({
  entradas: 0,
  rechazos: { ya_ingreso: 0, fuera_de_horario: 0, no_encontrado: 0, no_confirmado: 0 },
  anulaciones: 0,
});

function sumar(c: Cifras, celda: CeldaReporte): void {
  if (celda.tipo === 'anulacion') c.anulaciones += celda.n;
  else if (celda.resultado === 'valido') c.entradas += celda.n;
  else if (celda.resultado !== null) c.rechazos[celda.resultado] += celda.n;
}

/** The day's figures: the whole door, each phone in its order, and each 15 minutes with activity. */
export function reporteJson(
  celdas: readonly CeldaReporte[],
  puertas: Puertas,
): Static<typeof esquemaReporte> {
  const totales = vacias();
  const porPuerta = new Map<string | null, Cifras>();
  const porFranja = new Map<number, Cifras>();
  for (const celda of celdas) {
    sumar(totales, celda);
    const p = porPuerta.get(celda.puerta) ?? vacias();
    sumar(p, celda);
    porPuerta.set(celda.puerta, p);
    const t = celda.franja.getTime();
    const f = porFranja.get(t) ?? vacias();
    sumar(f, celda);
    porFranja.set(t, f);
  }
  const numero = (p: string | null) => (p === null ? null : (puertas.get(p)?.numero ?? null));
  return {
    totales,
    puertas: [...porPuerta]
      .sort(([a], [b]) => (numero(a) ?? Number.MAX_SAFE_INTEGER) - (numero(b) ?? Number.MAX_SAFE_INTEGER))
      .map(([p, c]) => ({
        puerta_numero: numero(p),
        puerta_cuenta: p === null ? null : (puertas.get(p)?.cuenta ?? null),
        ...c,
      })),
    franjas: [...porFranja]
      .sort(([a], [b]) => a - b)
      .map(([t, c]) => ({ inicio: new Date(t).toISOString(), ...c })),
  };
}
