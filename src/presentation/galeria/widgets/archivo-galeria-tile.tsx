import { useEffect, useState } from 'react';
import Reproducir from '@material-symbols/svg-400/outlined/play_circle.svg?react';
import ImagenRota from '@material-symbols/svg-400/outlined/broken_image.svg?react';
import Imagen from '@material-symbols/svg-400/outlined/image.svg?react';
import Papelera from '@material-symbols/svg-400/outlined/delete.svg?react';
import type { ArchivoGaleria } from '../../../domain/galeria/entities/archivo-galeria';
import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import estilos from './archivo-galeria-tile.module.css';

interface Props {
  archivo: ArchivoGaleria;
  etiquetaEliminar: string;
  /** Only for the guest's own files. */
  alEliminar?: () => void;
}

/** An address for bytes held in memory, revoked when the tile goes or the bytes change. */
function useUrlLocal(bytes: Uint8Array | undefined, tipo: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!bytes || typeof URL.createObjectURL !== 'function') return;
    // A view over the same buffer: Blob copies the bytes once, no need for a second copy.
    const parte =
      bytes.buffer instanceof ArrayBuffer
        ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)
        : bytes.slice();
    const creada = URL.createObjectURL(new Blob([parte], { type: tipo }));
    setUrl(creada);
    return () => {
      URL.revokeObjectURL(creada);
      setUrl(undefined);
    };
  }, [bytes, tipo]);
  return url;
}

/** Only https addresses are fetched; anything else shows as a broken image. */
function esSegura(uri: string): boolean {
  return uri.startsWith('https://');
}

// The web view cannot draw these; the tile names the file instead of showing a broken image.
const SIN_VISTA_PREVIA = new Set(['image/heic', 'image/heif']);

/** A square standing for a file that is not drawn: an icon and the file's name under it. */
function TileArchivo({ icono, nombre, oscuro }: { icono: ComponenteIcono; nombre: string; oscuro: boolean }) {
  return (
    <div className={oscuro ? estilos.video : estilos.rota} role="img" aria-label={nombre}>
      <Icono
        icono={icono}
        tamano={oscuro ? 36 : 32}
        color={oscuro ? 'var(--mv-blanco)' : 'var(--mv-gris-secundario)'}
      />
      <span className={oscuro ? estilos.nombreVideo : estilos.nombreArchivo} aria-hidden="true">
        {nombre}
      </span>
    </div>
  );
}

function Vista({ archivo }: { archivo: ArchivoGaleria }) {
  const sinVista = SIN_VISTA_PREVIA.has(archivo.tipoMime.toLowerCase());
  const local = useUrlLocal(
    archivo.esVideo || sinVista ? undefined : archivo.contenidoLocal,
    archivo.tipoMime,
  );
  const [fallo, setFallo] = useState(false);
  const [falloMiniatura, setFalloMiniatura] = useState(false);
  const enMemoria = archivo.contenidoLocal !== undefined;
  const origen = enMemoria ? local : esSegura(archivo.uri) ? archivo.uri : undefined;
  // The tile loads the backend's small preview, never the full-size original, when there is one.
  const miniatura =
    !enMemoria && archivo.miniaturaUri !== undefined && esSegura(archivo.miniaturaUri)
      ? archivo.miniaturaUri
      : undefined;

  useEffect(() => setFallo(false), [origen]);
  useEffect(() => setFalloMiniatura(false), [miniatura]);

  if (miniatura !== undefined && !falloMiniatura)
    return (
      <img
        className={estilos.imagen}
        src={miniatura}
        alt={archivo.nombre}
        loading="lazy"
        decoding="async"
        draggable={false}
        onError={() => setFalloMiniatura(true)}
      />
    );
  if (archivo.esVideo) return <TileArchivo icono={Reproducir} nombre={archivo.nombre} oscuro />;
  if (sinVista) return <TileArchivo icono={Imagen} nombre={archivo.nombre} oscuro={false} />;
  if (fallo || (!enMemoria && origen === undefined)) {
    return <TileArchivo icono={ImagenRota} nombre={archivo.nombre} oscuro={false} />;
  }
  // In-memory bytes get their address after the first paint; until then a pale square.
  if (origen === undefined) return <div className={estilos.rota} role="img" aria-label={archivo.nombre} />;
  return (
    <img
      className={estilos.imagen}
      src={origen}
      alt={archivo.nombre}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFallo(true)}
    />
  );
}

/** A square preview of one gallery file, with the delete action on the guest's own files. */
export function ArchivoGaleriaTile({ archivo, etiquetaEliminar, alEliminar }: Props) {
  return (
    <div className={estilos.tile}>
      <Vista archivo={archivo} />
      {alEliminar && (
        <button
          type="button"
          className={estilos.eliminar}
          aria-label={etiquetaEliminar}
          title={etiquetaEliminar}
          onClick={alEliminar}
        >
          <Icono icono={Papelera} tamano={20} color="var(--mv-blanco)" />
        </button>
      )}
    </div>
  );
}
