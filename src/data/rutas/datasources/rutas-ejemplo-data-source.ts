import { ModoTraslado } from '../../../core/ubicacion/modo-traslado';
import { Polilinea } from '../../../core/ubicacion/polilinea';
import { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import { RutaMapaModel } from '../models/ruta-mapa-model';
import type { RutasRemoteDataSource } from './rutas-remote-data-source';

interface PerfilModo {
  /** Streets are longer than the straight line. */
  readonly factor: number;
  readonly metrosPorSegundo: number;
  readonly descripciones: readonly string[];
}

const PERFILES: ReadonlyMap<ModoTraslado, PerfilModo> = new Map([
  [
    ModoTraslado.auto,
    {
      factor: 1.3,
      metrosPorSegundo: 30 / 3.6,
      descripciones: [
        'Ruta de ejemplo · vía principal',
        'Ruta de ejemplo · vía alterna',
        'Ruta de ejemplo · calles locales',
      ],
    },
  ],
  [
    ModoTraslado.caminando,
    {
      factor: 1.2,
      metrosPorSegundo: 4.8 / 3.6,
      descripciones: ['Ruta de ejemplo · calles peatonales', 'Ruta de ejemplo · por la avenida'],
    },
  ],
  [
    ModoTraslado.transporte,
    { factor: 1.35, metrosPorSegundo: 18 / 3.6, descripciones: ['Ruta de ejemplo · autobús urbano'] },
  ],
]);

/** Sideways bulge of each alternative, as a share of the straight distance. */
const CURVAS = [0.08, -0.16, 0.24];
const TRAMOS = 24;

/** A gentle quadratic curve from `a` to `b`, bulging sideways by `curva` × distance. */
function curva(a: PuntoMapa, b: PuntoMapa, curva: number): PuntoMapa[] {
  const escala = Math.cos((((a.latitud + b.latitud) / 2) * Math.PI) / 180) || 1;
  const dx = (b.longitud - a.longitud) * escala;
  const dy = b.latitud - a.latitud;
  const control = {
    lat: (a.latitud + b.latitud) / 2 + dx * curva,
    lng: (a.longitud + b.longitud) / 2 - (dy * curva) / escala,
  };
  const puntos: PuntoMapa[] = [];
  for (let i = 0; i <= TRAMOS; i++) {
    const t = i / TRAMOS;
    const u = 1 - t;
    puntos.push(
      new PuntoMapa(
        u * u * a.latitud + 2 * u * t * control.lat + t * t * b.latitud,
        u * u * a.longitud + 2 * u * t * control.lng + t * t * b.longitud,
      ),
    );
  }
  return puntos;
}

/** Plausible routes for builds without a Google key; never touches the network. */
export class RutasEjemploDataSource implements RutasRemoteDataSource {
  constructor(private readonly retardoMs = 0) {}

  async calcular(origen: PuntoMapa, destino: PuntoMapa, modo: ModoTraslado): Promise<RutaMapaModel[]> {
    if (this.retardoMs > 0) await new Promise((r) => setTimeout(r, this.retardoMs));
    const perfil = PERFILES.get(modo);
    if (!perfil) return [];
    const recta = origen.distanciaA(destino);
    return perfil.descripciones.map((descripcion, i) => {
      const metros = Math.round(recta * perfil.factor * (1 + 0.07 * i));
      return new RutaMapaModel(
        Polilinea.codificar(curva(origen, destino, CURVAS[i] ?? 0)),
        metros,
        Math.round(metros / perfil.metrosPorSegundo),
        descripcion,
      );
    });
  }
}
