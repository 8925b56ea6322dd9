import Mazo from '@material-symbols/svg-400/outlined/gavel.svg?react';
import Politica from '@material-symbols/svg-400/outlined/policy.svg?react';
import { l10n } from '../../l10n/app-localizations';
import { BarraSuperiorWidget } from '../comun/widgets/barra-superior-widget';
import { LogotipoWidget } from '../comun/widgets/logotipo-widget';
import { MensajeSnackBar } from '../comun/widgets/mensaje-snack-bar';
import { OpcionListaTile } from '../comun/widgets/opcion-lista-tile';
import { PantallaWidget } from '../comun/widgets/pantalla-widget';
import { rutaRecurso } from '../comun/widgets/ruta-recurso';
import { TarjetaWidget } from '../comun/widgets/tarjeta-widget';
import estilos from './acerca-de-screen.module.css';

interface Props {
  /** Closes the route; the back arrow is shown when given. */
  alVolver?: () => void;
  /** Pushes a named route ("/terminos"). */
  abrirRuta: (nombre: string) => void;
}

export function AcercaDeScreen({ alVolver, abrirRuta }: Props) {
  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={l10n.acercaDeTitulo}
          oscura
          puedeVolver={alVolver !== undefined}
          alVolver={alVolver}
        />
      }
    >
      <div className={estilos.marca}>
        <img
          className={estilos.icono}
          src={rutaRecurso('assets/images/icono_app.png')}
          alt=""
          aria-hidden="true"
          width={72}
          height={72}
          draggable={false}
        />
        <LogotipoWidget variante="color" alto={40} />
        <p className={estilos.pequeno}>{l10n.acercaDeVersion}</p>
      </div>

      <TarjetaWidget conDivisores>
        <OpcionListaTile
          icono={Mazo}
          titulo={l10n.acercaDeTerminos}
          conFlecha
          alTocar={() => abrirRuta('/terminos')}
        />
        <OpcionListaTile
          icono={Politica}
          titulo={l10n.acercaDePrivacidad}
          conFlecha
          alTocar={() => MensajeSnackBar.mostrar(l10n.acercaDeProximamente, 'informacion')}
        />
      </TarjetaWidget>

      <TarjetaWidget conRelleno>
        <div className={estilos.autor}>
          <p className={estilos.desarrolladoPor}>{l10n.acercaDeDesarrolladoPor}</p>
          <p className={estilos.desarrollador}>{l10n.acercaDeDesarrollador}</p>
          <p className={estilos.pequeno}>{l10n.acercaDeProyecto}</p>
        </div>
      </TarjetaWidget>

      <p className={`${estilos.pequeno} ${estilos.aviso}`}>{l10n.acercaDeAvisoAutor}</p>
    </PantallaWidget>
  );
}
