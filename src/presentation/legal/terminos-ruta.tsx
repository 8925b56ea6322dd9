import { ModoApp } from '../../core/config/app-config';
import { AbridorEnlaces } from '../../core/enlaces/abridor-enlaces';
import { useProveedor } from '../comun/hooks/proveedores';
import { useVolver } from '../navegacion/contexto-navegador';
import { TerminosScreen } from './terminos-screen';

export function TerminosRuta() {
  const { urlWeb } = useProveedor(ModoApp);
  const abridor = useProveedor(AbridorEnlaces);
  return (
    <TerminosScreen alVolver={useVolver()} urlWeb={urlWeb} abrirEnlace={(url) => abridor.abrirEnlace(url)} />
  );
}
