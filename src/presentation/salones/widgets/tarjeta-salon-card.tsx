import Tienda from '@material-symbols/svg-400/outlined/storefront.svg?react';
import Check from '@material-symbols/svg-400/outlined/check.svg?react';
import Reloj from '@material-symbols/svg-400/outlined/schedule.svg?react';
import Chevron from '@material-symbols/svg-400/outlined/chevron_right.svg?react';
import type { Salon } from '../../../domain/salones/entities/salon';
import { l10n } from '../../../l10n/app-localizations';
import { Icono } from '../../comun/widgets/icono';
import estilos from './salones.module.css';

/** "250 personas · 24 mesas de 10": only the parts that are known. */
export function detallesSalon(salon: Salon): string {
  const partes: string[] = [];
  if (salon.capacidad !== undefined) partes.push(l10n.salonesCapacidad(salon.capacidad));
  const mesas = salon.mesasRedondas + salon.mesasRectangulares;
  if (mesas > 0) partes.push(l10n.salonesMesas(mesas, salon.personasPorMesa));
  return partes.join(' · ');
}

export function TarjetaSalonCard({ salon, alTocar }: { salon: Salon; alTocar: () => void }) {
  const detalles = detallesSalon(salon);
  return (
    <button type="button" className={`${estilos.tarjeta} ${estilos.tarjetaSalon}`} onClick={alTocar}>
      <span className={estilos.avatar}>
        <Icono icono={Tienda} tamano={24} color="var(--mv-azul-marino)" />
      </span>
      <span className={estilos.textosSalon}>
        <span className={estilos.nombreSalon}>{salon.nombre}</span>
        <span className={estilos.direccionSalon}>{salon.direccion}</span>
        {detalles && <span className={estilos.detallesSalon}>{detalles}</span>}
        {salon.tieneCroquis ? (
          <span className={`${estilos.chip} ${estilos.chipListo}`}>
            <Icono icono={Check} tamano={14} />
            {l10n.salonesCroquisListo}
          </span>
        ) : (
          <span className={`${estilos.chip} ${estilos.chipPendiente}`}>
            <Icono icono={Reloj} tamano={14} />
            {l10n.salonesSinCroquis}
          </span>
        )}
      </span>
      <Icono icono={Chevron} tamano={24} color="var(--mv-gris-secundario)" />
    </button>
  );
}
