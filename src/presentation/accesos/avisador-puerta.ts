import {
  ReproductorTonosWebAudio,
  type Nota,
  type ReproductorTonos,
} from '../../core/audio/reproductor-tonos';
import { VibradorDispositivo, type PatronVibracion, type Vibrador } from '../../core/hapticos/vibrador';
import type { TipoResultadoAcceso } from '../../domain/accesos/entities/resultado-acceso';

/** One signal per answer kind, told apart by ear: rising for yes, flat for used, falling or low for no. */
export const tonosPorResultado: Record<TipoResultadoAcceso, readonly Nota[]> = {
  valido: [
    { frecuencia: 880, duracionMs: 90, pausaMs: 30 },
    { frecuencia: 1320, duracionMs: 140 },
  ],
  yaIngreso: [
    { frecuencia: 660, duracionMs: 110, pausaMs: 70 },
    { frecuencia: 660, duracionMs: 110 },
  ],
  fueraDeHorario: [
    { frecuencia: 587, duracionMs: 120, pausaMs: 20 },
    { frecuencia: 392, duracionMs: 200 },
  ],
  noEncontrado: [{ frecuencia: 196, duracionMs: 320, forma: 'square' }],
  noConfirmado: [
    { frecuencia: 330, duracionMs: 120, pausaMs: 50, forma: 'triangle' },
    { frecuencia: 247, duracionMs: 120, pausaMs: 50, forma: 'triangle' },
    { frecuencia: 247, duracionMs: 120, forma: 'triangle' },
  ],
};

export const vibracionPorResultado: Record<TipoResultadoAcceso, PatronVibracion> = {
  valido: 'ligero',
  yaIngreso: 'advertencia',
  fueraDeHorario: 'error',
  noEncontrado: 'error',
  noConfirmado: 'error',
};

/** Tells the door's answer without looking at the phone: a tone and a touch pattern. */
export class AvisadorPuerta {
  constructor(
    private readonly tonos: ReproductorTonos,
    private readonly vibrador: Vibrador,
  ) {}

  avisar(tipo: TipoResultadoAcceso): void {
    this.tonos.tocar(tonosPorResultado[tipo]);
    this.vibrador.vibrar(vibracionPorResultado[tipo]);
  }
}

let delDispositivo: AvisadorPuerta | undefined;

/** One audio context for the whole run: browsers limit how many a page may open. */
export function avisadorDispositivo(): AvisadorPuerta {
  return (delDispositivo ??= new AvisadorPuerta(new ReproductorTonosWebAudio(), new VibradorDispositivo()));
}
