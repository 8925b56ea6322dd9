import AgregarFoto from '@material-symbols/svg-400/outlined/add_photo_alternate.svg?react';
import Camara from '@material-symbols/svg-400/outlined/photo_camera.svg?react';
import { l10n } from '../../../l10n/app-localizations';
import { Icono } from '../../comun/widgets/icono';
import estilos from './botones-subida.module.css';

interface Props {
  deshabilitados: boolean;
  alElegir: () => void;
  alTomarFoto: () => void;
}

/** "Elegir" (many photos and videos) and "Tomar foto" (one camera photo), with the limits below. */
export function BotonesSubida({ deshabilitados, alElegir, alTomarFoto }: Props) {
  return (
    <div className={estilos.bloque}>
      <div className={estilos.fila}>
        <button type="button" className={estilos.lleno} disabled={deshabilitados} onClick={alElegir}>
          <Icono icono={AgregarFoto} tamano={20} />
          <span className={estilos.etiqueta}>{l10n.fotosElegir}</span>
        </button>
        <button type="button" className={estilos.contorno} disabled={deshabilitados} onClick={alTomarFoto}>
          <Icono icono={Camara} tamano={20} />
          <span className={estilos.etiqueta}>{l10n.fotosTomarFoto}</span>
        </button>
      </div>
      <p className={estilos.nota}>{l10n.fotosPermisos}</p>
    </div>
  );
}
