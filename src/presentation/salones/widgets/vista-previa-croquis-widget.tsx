import { useEffect, useState, type ReactNode } from 'react';
import CheckCirculo from '@material-symbols/svg-400/outlined/check_circle.svg?react';
import Documento from '@material-symbols/svg-400/outlined/description.svg?react';
import Subir from '@material-symbols/svg-400/outlined/upload.svg?react';
import Cambiar from '@material-symbols/svg-400/outlined/swap_horiz.svg?react';
import { esImagen, type ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import { ultimoSegmento } from '../../../core/archivos/mime-de-nombre';
import type { Salon } from '../../../domain/salones/entities/salon';
import { ValidadoresSalones } from '../../../domain/salones/validadores-salones';
import { l10n } from '../../../l10n/app-localizations';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { Icono } from '../../comun/widgets/icono';
import { ImagenCroquisWidget } from '../../comun/widgets/imagen-croquis-widget';
import { tamanoLegible } from './tamano-legible';
import estilos from './salones.module.css';

interface Props {
  salon: Salon;
  archivo: ArchivoSeleccionado | undefined;
  error?: string;
  alElegir: () => void;
}

function Marco({ titulo, subtitulo, children }: { titulo: string; subtitulo: string; children: ReactNode }) {
  return (
    <figure className={`${estilos.tarjeta} ${estilos.marco}`}>
      <div className={estilos.imagenMarco}>{children}</div>
      <figcaption className={estilos.pieMarco}>
        <Icono icono={CheckCirculo} tamano={20} color="var(--mv-turquesa)" />
        <span className={estilos.tituloMarco}>{titulo}</span>
        <span className={estilos.subtituloMarco}>{subtitulo}</span>
      </figcaption>
    </figure>
  );
}

/** The chosen file's picture, its own content as an object address while it is shown. */
function ImagenArchivo({ archivo }: { archivo: ArchivoSeleccionado }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let vigente = true;
    let u: string | undefined;
    archivo.contenido().then(
      (blob) => {
        if (!vigente) return;
        u = URL.createObjectURL(blob);
        setUrl(u);
      },
      () => {}, // unreadable: no picture, the file's name stays
    );
    return () => {
      vigente = false;
      if (u) URL.revokeObjectURL(u);
      setUrl(undefined);
    };
  }, [archivo]);
  if (!url) return null;
  return <img className={estilos.imagenAjustada} src={url} alt={archivo.nombre} />;
}

/** The chosen file, else the current sketch, else an empty zone to choose one. */
export function VistaPreviaCroquisWidget({ salon, archivo, error, alElegir }: Props) {
  let principal: ReactNode;
  if (archivo) {
    principal = (
      <Marco
        titulo={l10n.croquisArchivoElegido}
        subtitulo={`${archivo.nombre} · ${tamanoLegible(archivo.tamano)}`}
      >
        {/* Only a real picture within the size limit is opened for the preview. */}
        {esImagen(archivo) && ValidadoresSalones.validarCroquis(archivo) === undefined ? (
          <ImagenArchivo archivo={archivo} />
        ) : (
          <Icono icono={Documento} tamano={72} color="var(--mv-azul-marino)" />
        )}
      </Marco>
    );
  } else if (salon.tieneCroquis) {
    principal = (
      <Marco titulo={l10n.croquisActual} subtitulo={ultimoSegmento(salon.croquisUri ?? '')}>
        {salon.esCroquisPdf ? (
          <Icono icono={Documento} tamano={72} color="var(--mv-azul-marino)" />
        ) : (
          // The small preview when the backend has made one: the plan itself is for the tables.
          <ImagenCroquisWidget
            direccion={salon.croquisMiniaturaUrl ?? salon.croquisUrl ?? salon.croquisUri}
          />
        )}
      </Marco>
    );
  } else {
    principal = (
      <button type="button" className={estilos.zonaVacia} onClick={alElegir}>
        <Icono icono={Subir} tamano={36} color="var(--mv-azul-primario)" />
        <span className={estilos.zonaTitulo}>{l10n.croquisTocaParaElegir}</span>
        <span className={estilos.zonaAccion}>{l10n.croquisElegirArchivo}</span>
      </button>
    );
  }
  return (
    <div className={estilos.vistaPrevia}>
      {principal}
      {error && (
        <p className={estilos.errorCroquis} role="alert">
          {error}
        </p>
      )}
      {(archivo || salon.tieneCroquis) && (
        <BotonTextoWidget texto={l10n.croquisElegirOtro} icono={Cambiar} alPresionar={alElegir} />
      )}
    </div>
  );
}
