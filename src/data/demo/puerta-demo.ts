import type { MedioIngresoClave, MotivoAnulacionClave, ResultadoAccesoClave } from '../../compartido/valores';
import type { ObjetoJson } from '../../core/json/lector-json';

interface EntradaDemo {
  readonly ingresoId: number;
  readonly eventoId: string;
  readonly invitadoId: string;
  readonly numero: number;
  readonly ingresoEn: Date;
  readonly medio: MedioIngresoClave;
  anuladoEn?: Date;
  motivo?: MotivoAnulacionClave;
}

interface IntentoDemo {
  readonly eventoId: string;
  readonly resultado: ResultadoAccesoClave;
  readonly en: Date;
}

const QUINCE_MINUTOS = 15 * 60_000;

/**
 * The demo door's history, as the server keeps it: one record per entry (an undone one stays,
 * marked with when and why), every attempt for the day's report. The demo has one phone.
 */
export class PuertaDemo {
  private readonly entradas: EntradaDemo[] = [];
  private readonly intentos: IntentoDemo[] = [];
  private siguiente = 1;

  intento(eventoId: string, resultado: ResultadoAccesoClave, en: Date): void {
    this.intentos.push({ eventoId, resultado, en });
  }

  entrada(
    eventoId: string,
    invitadoId: string,
    numero: number,
    ingresoEn: Date,
    medio: MedioIngresoClave,
  ): void {
    this.entradas.push({ ingresoId: this.siguiente++, eventoId, invitadoId, numero, ingresoEn, medio });
    this.intento(eventoId, 'valido', ingresoEn);
  }

  /** The entry in force of the pass, the one recorded at `ingresoEn` (within half a second). */
  vigente(invitadoId: string, numero: number, ingresoEn?: Date): EntradaDemo | undefined {
    return this.entradas.find(
      (e) =>
        e.invitadoId === invitadoId &&
        e.numero === numero &&
        e.anuladoEn === undefined &&
        (ingresoEn === undefined || Math.abs(e.ingresoEn.getTime() - ingresoEn.getTime()) < 500),
    );
  }

  /** When the guest's latest entry in force happened, if any. */
  ultimoIngreso(invitadoId: string): Date | undefined {
    let ultimo: Date | undefined;
    for (const e of this.entradas)
      if (e.invitadoId === invitadoId && e.anuladoEn === undefined && (!ultimo || e.ingresoEn > ultimo))
        ultimo = e.ingresoEn;
    return ultimo;
  }

  anular(
    entrada: EntradaDemo,
    motivo: MotivoAnulacionClave,
    en: Date,
    permitida: (ingresoEn: Date, anuladoEn: Date) => boolean,
  ): 'anulada' | 'fuera_de_plazo' {
    if (!permitida(entrada.ingresoEn, en)) return 'fuera_de_plazo';
    entrada.anuladoEn = en;
    entrada.motivo = motivo;
    return 'anulada';
  }

  /** The event's entries newest first, as the API lists them (one guest's when given). */
  ingresosJson(
    eventoId: string,
    nombreDe: (invitadoId: string) => string,
    cuenta: string,
    invitadoId?: string,
  ) {
    return this.entradas
      .filter((e) => e.eventoId === eventoId && (invitadoId === undefined || e.invitadoId === invitadoId))
      .sort((a, b) => b.ingresoEn.getTime() - a.ingresoEn.getTime() || b.ingresoId - a.ingresoId)
      .map((e): ObjetoJson => ({
        ingreso_id: e.ingresoId,
        invitado_id: e.invitadoId,
        nombre: nombreDe(e.invitadoId),
        numero: e.numero,
        ingreso_en: e.ingresoEn.toISOString(),
        medio: e.medio,
        puerta_numero: 1,
        puerta_cuenta: cuenta,
        anulado_en: e.anuladoEn?.toISOString() ?? null,
        motivo_anulacion: e.motivo ?? null,
        anulado_puerta_numero: e.anuladoEn ? 1 : null,
      }));
  }

  /** The day's figures as the API answers them: the demo's one phone, and each 15 minutes. */
  reporteJson(eventoId: string, cuenta: string): ObjetoJson {
    const vacias = () => ({
      entradas: 0,
      rechazos: { ya_ingreso: 0, fuera_de_horario: 0, no_encontrado: 0, no_confirmado: 0 },
      anulaciones: 0,
    });
    const totales = vacias();
    const franjas = new Map<number, ReturnType<typeof vacias>>();
    const en = (t: Date) => {
      const inicio = Math.floor(t.getTime() / QUINCE_MINUTOS) * QUINCE_MINUTOS;
      let f = franjas.get(inicio);
      if (!f) franjas.set(inicio, (f = vacias()));
      return f;
    };
    for (const i of this.intentos.filter((x) => x.eventoId === eventoId)) {
      for (const c of [totales, en(i.en)]) {
        if (i.resultado === 'valido') c.entradas += 1;
        else c.rechazos[i.resultado] += 1;
      }
    }
    for (const e of this.entradas.filter((x) => x.eventoId === eventoId && x.anuladoEn)) {
      totales.anulaciones += 1;
      en(e.anuladoEn!).anulaciones += 1;
    }
    const hubo = this.intentos.some((x) => x.eventoId === eventoId);
    return {
      totales,
      puertas: hubo ? [{ puerta_numero: 1, puerta_cuenta: cuenta, ...totales }] : [],
      franjas: [...franjas]
        .sort(([a], [b]) => a - b)
        .map(([inicio, c]) => ({ inicio: new Date(inicio).toISOString(), ...c })),
    };
  }
}
