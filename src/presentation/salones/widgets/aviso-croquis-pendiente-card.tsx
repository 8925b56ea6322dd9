import Mapa from '@material-symbols/svg-400/outlined/map.svg?react';
import Subir from '@material-symbols/svg-400/outlined/upload.svg?react';
import type { Salon } from '../../../domain/salones/entities/salon';
import { l10n } from '../../../l10n/app-localizations';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { Icono } from '../../comun/widgets/icono';
import estilos from './salones.module.css';

/** The first venue still without a sketch, with the way to upload it. */
export function AvisoCroquisPendienteCard({ salon, alSubir }: { salon: Salon; alSubir: () => void }) {
  return (
    <section className={`${estilos.tarjeta} ${estilos.avisoPendiente}`}>
      <div className={estilos.filaAviso}>
        <Icono icono={Mapa} tamano={28} color="var(--mv-azul-marino)" />
        <div>
          <h2 className={estilos.tituloAviso}>{l10n.salonesFaltaCroquis(salon.nombre)}</h2>
          <p className={estilos.textoAviso}>{l10n.salonesFaltaCroquisTexto}</p>
        </div>
      </div>
      <BotonPrincipalWidget texto={l10n.salonesSubirCroquis} icono={Subir} alPresionar={alSubir} />
    </section>
  );
}
