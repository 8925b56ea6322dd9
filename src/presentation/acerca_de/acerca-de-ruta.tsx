import { useNavegador, useVolver } from '../navegacion/contexto-navegador';
import { AcercaDeScreen } from './acerca-de-screen';

export function AcercaDeRuta() {
  const navegador = useNavegador();
  return <AcercaDeScreen alVolver={useVolver()} abrirRuta={(nombre) => void navegador.empujar(nombre)} />;
}
