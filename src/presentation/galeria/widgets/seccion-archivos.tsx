import Biblioteca from '@material-symbols/svg-400/outlined/photo_library.svg?react';
import type { ErrorDominio } from '../../../core/errors/errores';
import type { ArchivoGaleria } from '../../../domain/galeria/entities/archivo-galeria';
import { l10n } from '../../../l10n/app-localizations';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { Icono } from '../../comun/widgets/icono';
import { ArchivoGaleriaTile } from './archivo-galeria-tile';
import estilos from './seccion-archivos.module.css';

interface Props {
  archivos: readonly ArchivoGaleria[] | undefined;
  error: ErrorDominio | undefined;
  alEliminar: (archivo: ArchivoGaleria) => void;
}

/** The guest's files: loading, load failure, empty, or a three-column grid, newest first. */
export function SeccionArchivos({ archivos, error, alEliminar }: Props) {
  if (archivos === undefined) {
    if (error) return <p className={estilos.aviso}>{l10n.fotosErrorCarga}</p>;
    return (
      <div className={estilos.centro} role="status" aria-label={l10n.fotosCargando}>
        <AnilloProgreso tamano={32} color="var(--mv-azul-primario)" />
      </div>
    );
  }
  if (archivos.length === 0) {
    return (
      <div className={estilos.vacia}>
        <Icono icono={Biblioteca} tamano={64} color="var(--mv-gris-linea)" />
        <p className={estilos.aviso}>{l10n.fotosVacia}</p>
      </div>
    );
  }
  return (
    <ul className={estilos.cuadricula}>
      {archivos.map((archivo) => (
        <li key={archivo.archivoId}>
          <ArchivoGaleriaTile
            archivo={archivo}
            etiquetaEliminar={l10n.fotosEliminar}
            alEliminar={archivo.esPropia ? () => alEliminar(archivo) : undefined}
          />
        </li>
      ))}
    </ul>
  );
}
