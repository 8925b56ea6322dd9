import { useState } from 'react';
import { l10n } from '../../../l10n/app-localizations';
import { rutaRecurso } from './ruta-recurso';
import { CuadriculaCroquisWidget } from './cuadricula-croquis-widget';
import estilos from './imagen-croquis-widget.module.css';

export const CROQUIS_DEMO = 'assets/images/demo/croquis_demo.png';

/** Which picture a stored sketch address gives: the demo image, the address itself, or none. */
export function fuenteCroquis(direccion: string | undefined): string | undefined {
  const d = direccion ?? '';
  const minusculas = d.toLowerCase();
  if (minusculas.endsWith('.pdf')) return undefined;
  if (minusculas.startsWith('simulado://')) return rutaRecurso(CROQUIS_DEMO);
  if (minusculas.startsWith('https://')) return d;
  return undefined;
}

/** The picture a sketch address shows; none (the grid) when there is none or it failed to load. */
export function useFuenteCroquis(direccion: string | undefined): {
  fuente: string | undefined;
  alFallar: () => void;
} {
  const fuente = fuenteCroquis(direccion);
  const [fallida, setFallida] = useState<string | undefined>(undefined);
  return { fuente: fallida === fuente ? undefined : fuente, alFallar: () => setFallida(fuente) };
}

/** A sketch picture stretched to its area. */
export function FotoCroquisWidget({ fuente, alFallar }: { fuente: string; alFallar: () => void }) {
  return <img className={estilos.imagenEstirada} src={fuente} alt={l10n.croquisImagen} onError={alFallar} />;
}

/** A stored sketch image stretched to its area; the placeholder grid when there is none. */
export function ImagenCroquisWidget({ direccion }: { direccion: string | undefined }) {
  const { fuente, alFallar } = useFuenteCroquis(direccion);
  if (fuente === undefined) return <CuadriculaCroquisWidget />;
  return <FotoCroquisWidget fuente={fuente} alFallar={alFallar} />;
}
