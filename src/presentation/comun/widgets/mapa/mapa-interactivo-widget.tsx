import { useState } from 'react';
import { ModoApp } from '../../../../core/config/app-config';
import { PuertoMapaGoogle } from '../../../../core/mapa/puerto-mapa-google';
import { useRegistro } from '../../hooks/proveedores';
import type { PropiedadesMapa } from './elementos-mapa';
import { MapaEsquematicoWidget } from './mapa-esquematico-widget';
import { MapaGoogleWidget } from './mapa-google-widget';

/**
 * The map control of every screen: the real Google map when the run mode allows it, otherwise (or
 * when the real map fails to load) the app's schematic drawing. Fills its parent.
 */
export function MapaInteractivoWidget(props: PropiedadesMapa) {
  const registro = useRegistro();
  const [fallo, setFallo] = useState(false);
  const usarGoogle =
    !fallo && registro.obtener(ModoApp).usarMapaGoogle && registro.tipos.includes(PuertoMapaGoogle);
  if (usarGoogle) {
    return (
      <MapaGoogleWidget
        {...props}
        puerto={registro.obtener(PuertoMapaGoogle)}
        alFallar={() => setFallo(true)}
      />
    );
  }
  return <MapaEsquematicoWidget {...props} />;
}
