import { useEffect, useRef } from 'react';
import Info from '@material-symbols/svg-400/outlined/info.svg?react';
import { direccionWebTerminos, SECCIONES_TERMINOS, VERSION_TERMINOS } from '../../core/legal/seccion-legal';
import { l10n } from '../../l10n/app-localizations';
import { AvisoInformativoWidget } from '../comun/widgets/aviso-informativo-widget';
import { BarraSuperiorWidget } from '../comun/widgets/barra-superior-widget';
import { MensajeSnackBar } from '../comun/widgets/mensaje-snack-bar';
import { PantallaWidget } from '../comun/widgets/pantalla-widget';
import { EnlaceWeb } from './enlace-web';
import estilos from './terminos-screen.module.css';

interface Props {
  /** Closes the route; the back arrow is shown when given. */
  alVolver?: () => void;
  /** The web platform's address (ModoApp.urlWeb); empty hides the web block. */
  urlWeb: string;
  /** The link opener; answers false when nothing could open the address. */
  abrirEnlace: (url: string) => Promise<boolean>;
}

export function TerminosScreen({ alVolver, urlWeb, abrirEnlace }: Props) {
  const direccion = direccionWebTerminos(urlWeb);
  const montada = useRef(true);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);

  const abrir = async (url: string) => {
    let abierto: boolean;
    try {
      abierto = await abrirEnlace(url);
    } catch {
      abierto = false;
    }
    if (!abierto && montada.current) {
      MensajeSnackBar.mostrar(l10n.terminosNoSeAbrio, 'advertencia');
    }
  };

  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={l10n.terminosTitulo}
          oscura
          puedeVolver={alVolver !== undefined}
          alVolver={alVolver}
        />
      }
      claseCuerpo={estilos.lista}
    >
      <AvisoInformativoWidget icono={Info} texto={l10n.terminosVersion(VERSION_TERMINOS)} />
      {SECCIONES_TERMINOS.map((seccion) => (
        <section key={seccion.titulo} className={estilos.seccion}>
          <h2 className={estilos.titulo}>{seccion.titulo}</h2>
          {seccion.parrafos.map((parrafo) => (
            <p key={parrafo} className={estilos.parrafo}>
              {parrafo}
            </p>
          ))}
        </section>
      ))}
      {direccion && <EnlaceWeb direccion={direccion} alAbrir={() => void abrir(direccion)} />}
    </PantallaWidget>
  );
}
