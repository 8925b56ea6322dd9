// PROVISIONAL: stands in for the map control until it lands on main; same props.
import type { PuntoMapa } from '../../../../core/ubicacion/punto-mapa';

export type TipoMarcador = 'ceremonia' | 'recepcion' | 'lugar' | 'elegido';

export interface MarcadorMapa {
  readonly id: string;
  readonly punto: PuntoMapa;
  readonly titulo: string;
  readonly subtitulo?: string;
  readonly tipo: TipoMarcador;
}

export interface PropsMapaInteractivo {
  marcadores: readonly MarcadorMapa[];
  trazos: readonly unknown[];
  miUbicacion?: PuntoMapa;
  encuadre: readonly PuntoMapa[];
  versionEncuadre: number;
  seguirUbicacion: boolean;
  alTocarMarcador?: (id: string) => void;
  alTocarTrazo?: (id: string) => void;
  alTocarMapa?: (punto: PuntoMapa) => void;
}

export function MapaInteractivoWidget({ marcadores }: PropsMapaInteractivo) {
  return (
    <div
      data-marcadores={marcadores.map((m) => m.id).join(',')}
      style={{ width: '100%', height: '100%', background: '#e6e6e6' }}
    />
  );
}
