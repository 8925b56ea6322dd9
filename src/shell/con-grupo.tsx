import { use, type ComponentType } from 'react';
import type { GrupoRol } from '../core/registro/grupo-rol';
import { intentoPantallas, type Perezosa } from '../routes/pantalla-perezosa';
import { useRegistro } from '../presentation/comun/hooks/proveedores';

/**
 * A role's screen: drawn once the role's features are composed. Their code and the screen's are
 * fetched together; while they load the route's own waiting view shows, and a failed fetch shows
 * the route's failure view, whose retry fetches both again.
 */
export function conGrupo<P extends object>(grupo: GrupoRol, Pantalla: Perezosa<P>): ComponentType<P> {
  function EnGrupo(props: P) {
    const registro = useRegistro();
    if (!registro.preparado(grupo)) {
      Pantalla.precargar();
      use(registro.preparar(grupo, intentoPantallas()));
    }
    return <Pantalla {...props} />;
  }
  EnGrupo.displayName = `${grupo}:${Pantalla.displayName ?? ''}`;
  return EnGrupo;
}
