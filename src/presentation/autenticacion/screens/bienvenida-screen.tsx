import Info from '@material-symbols/svg-400/outlined/info.svg?react';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { LogotipoWidget } from '../../comun/widgets/logotipo-widget';
import { useNavegador } from '../../navegacion/contexto-navegador';

export function BienvenidaScreen() {
  const navegador = useNavegador();
  return (
    <main style={{ padding: 24 }}>
      <LogotipoWidget variante="color" alto={40} />
      <h1>
        Tu evento,
        <br />
        en la palma de tu mano.
      </h1>
      <BotonTextoWidget
        texto="Acerca de"
        icono={Info}
        alPresionar={() => void navegador.empujar('/acerca-de')}
      />
    </main>
  );
}
