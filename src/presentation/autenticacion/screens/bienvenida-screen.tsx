import { useEffect } from 'react';
import Boleto from '@material-symbols/svg-400/outlined/confirmation_number.svg?react';
import Tienda from '@material-symbols/svg-400/outlined/storefront.svg?react';
import Info from '@material-symbols/svg-400/outlined/info.svg?react';
import { solicitarBarraEstado } from '../../../core/plataforma/barra-estado';
import { l10n } from '../../../l10n/app-localizations';
import { Rutas } from '../../../routes/nombres-rutas';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { LogotipoWidget } from '../../comun/widgets/logotipo-widget';
import { useNavegador } from '../../navegacion/contexto-navegador';
import { ColoresAcceso } from '../widgets/colores-acceso';
import { TarjetaRolCard } from '../widgets/tarjeta-rol-card';
import estilos from './bienvenida-screen.module.css';

/** Guest or coordinator: the first choice. Reached by replacing the stack, so back leaves. */
export function BienvenidaScreen() {
  const navegador = useNavegador();
  useEffect(() => solicitarBarraEstado({ oscura: true }), []);
  const [linea1, linea2] = l10n.bienvenidaTitulo.split('\n');

  return (
    <div className={estilos.pantalla}>
      <header className={estilos.cabecera}>
        <LogotipoWidget variante="blanco" alto={40} />
        <h1 className={estilos.titulo}>
          {linea1}
          <br />
          {linea2}
        </h1>
        <p className={estilos.subtitulo}>{l10n.bienvenidaSubtitulo}</p>
      </header>
      <main className={estilos.hoja}>
        <div className={estilos.columna}>
          <h2 className={estilos.pregunta}>{l10n.bienvenidaPregunta}</h2>
          <TarjetaRolCard
            icono={Boleto}
            titulo={l10n.bienvenidaInvitado}
            descripcion={l10n.bienvenidaInvitadoDescripcion}
            fondoIcono={ColoresAcceso.azul40}
            alTocar={() => void navegador.empujar(Rutas.accesoInvitado)}
          />
          <TarjetaRolCard
            icono={Tienda}
            titulo={l10n.bienvenidaCoordinador}
            descripcion={l10n.bienvenidaCoordinadorDescripcion}
            fondoIcono={ColoresAcceso.turquesa40}
            alTocar={() => void navegador.empujar(Rutas.inicioSesion)}
          />
          <p className={estilos.anfitrion}>{l10n.bienvenidaAnfitrion}</p>
          <div className={estilos.centrado}>
            <BotonTextoWidget
              texto={l10n.bienvenidaAcercaDe}
              icono={Info}
              alPresionar={() => void navegador.empujar(Rutas.acercaDe)}
            />
          </div>
        </div>
      </main>
    </div>
  );
}
