import Tienda from '@material-symbols/svg-400/outlined/storefront.svg?react';
import Mas from '@material-symbols/svg-400/outlined/add.svg?react';
import { l10n } from '../../../l10n/app-localizations';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { Icono } from '../../comun/widgets/icono';
import estilos from './salones.module.css';

function PasoTile({ numero, texto }: { numero: string; texto: string }) {
  return (
    <li className={estilos.pasoTile}>
      <span className={estilos.numeroPaso} aria-hidden="true">
        {numero}
      </span>
      <span>{texto}</span>
    </li>
  );
}

/** The coordinator has no venue yet: what to do, in two steps. */
export function EstadoVacioSalonesWidget({ alAgregar }: { alAgregar: () => void }) {
  return (
    <div className={estilos.vacio}>
      <Icono icono={Tienda} tamano={72} color="var(--mv-azul-primario)" />
      <h2 className={estilos.tituloVacio}>{l10n.salonesVacioTitulo}</h2>
      <p className={estilos.textoVacio}>{l10n.salonesVacioTexto}</p>
      <ol className={estilos.pasos}>
        <PasoTile numero="1" texto={l10n.salonesPasoDatos} />
        <PasoTile numero="2" texto={l10n.salonesPasoCroquis} />
      </ol>
      <BotonPrincipalWidget texto={l10n.salonesAgregar} icono={Mas} alPresionar={alAgregar} />
    </div>
  );
}
